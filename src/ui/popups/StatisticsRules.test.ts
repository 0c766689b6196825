/*
 * Checks the texts that a game's record turns into, both for a full statistics row and for the
 * lobby's win rate. The cases run from a missing record to a scored game, because a dash and a
 * zero mean different things.
 */
import { describe, expect, it } from 'vitest';
import { EmptyVariationStatsData } from '../../app/core/SaveDataTypes';
import { LobbyWinRateText, StatisticsRowOf } from './StatisticsRules';

describe('statistics cells', () => {
  // Rates are rounded to whole percents: 2 wins of 3 give 67%, 1 of 8 is 12.5 and gives 13%. A
  // best score of 0 is a real score and shows as '0'.
  it.each([
    ['a game never played', null, ['0', '0', '-', '0 / 0', '-', '-']],
    ['a record of plays without a win', { ...EmptyVariationStatsData(), gamesPlayed: 3, currentStreak: 0 }, ['3', '0', '0%', '0 / 0', '-', '-']],
    [
      'an unscored game with wins',
      { ...EmptyVariationStatsData(), gamesPlayed: 3, gamesWon: 2, currentStreak: 1, bestStreak: 2, bestTimeSeconds: 3725 },
      ['3', '2', '67%', '1 / 2', '02:05', '-'],
    ],
    [
      'a scored game',
      { ...EmptyVariationStatsData(), gamesPlayed: 8, gamesWon: 1, bestStreak: 1, bestTimeSeconds: 95, bestPointsScore: 7360 },
      ['8', '1', '13%', '0 / 1', '01:35', '7360'],
    ],
    ['a best score of 0', { ...EmptyVariationStatsData(), gamesPlayed: 1, gamesWon: 1, bestPointsScore: 0 }, ['1', '1', '100%', '0 / 0', '-', '0']],
  ])('%s', (_, stats, cells) => {
    const row = StatisticsRowOf('GOLF', stats);
    expect(row.name).toBe('GOLF');
    expect([row.played, row.won, row.winRate, row.streak, row.bestTime, row.bestScore]).toEqual(cells);
  });

  it('gives the lobby a win rate only once a game was played', () => {
    expect(LobbyWinRateText('WINS {rate}%', null)).toBeNull();
    expect(LobbyWinRateText('WINS {rate}%', EmptyVariationStatsData())).toBeNull();
    // The non-breaking space of the template must survive the replacement.
    expect(LobbyWinRateText('SIEGE {rate}\u00a0%', { ...EmptyVariationStatsData(), gamesPlayed: 4, gamesWon: 1 })).toBe('SIEGE 25\u00a0%');
  });
});
