// The statistics of one game through the moments of its table: the first move makes it played, and
// it ends once: won, lost, or left unfinished with nothing saved to go on with.
import { describe, expect, it } from 'vitest';
import { EmptyVariationStatsData, type VariationStatsData } from '../app/core/SaveDataTypes';
import { CountGameEnd, CountGamePlayed, GameEnd, WinPercent } from '../app/core/VariationStatsRules';
import { PlayedGameChange, PlayedGameTracker } from './PlayedGameTracker';

/** One moment of a table: a slice recorded (with the history's length), a verdict, or the table closing. */
type Moment = ['slice', number] | ['won'] | ['lost'] | ['left', boolean] | ['resumed', number];

/** Plays the moments of one table session on a record, the way the table applies them, at `seconds` on its clock. */
function Play(stats: VariationStatsData, moments: readonly Moment[], seconds = 60): VariationStatsData {
  // Each call gets a fresh tracker, so one call stands for one table session; only the statistics
  // record passes from one call to the next.
  const tracker = new PlayedGameTracker();
  for (const moment of moments) {
    // A resumed moment returns no change, so this default stays and nothing is counted for it.
    let change = PlayedGameChange.NONE;
    if (moment[0] === 'resumed') tracker.OnResumed(moment[1]);
    else if (moment[0] === 'slice') change = tracker.OnSliceRecorded(moment[1]);
    else if (moment[0] === 'won' || moment[0] === 'lost') change = tracker.OnJudged(moment[0] === 'won');
    else change = tracker.OnLeft(moment[1]);
    // The tracker only names the change; the counting is done here. One moment gives a single
    // change, so at most one of these three lines acts on it.
    if (change === PlayedGameChange.PLAYED) stats = CountGamePlayed(stats);
    if (change === PlayedGameChange.WON) stats = CountGameEnd(stats, GameEnd.WON, seconds);
    if (change === PlayedGameChange.UNWON) stats = CountGameEnd(stats, GameEnd.UNWON, seconds);
  }
  return stats;
}

/**
 * Fixes the order of the five numbers in the expected lists: played, won, current streak, best
 * streak, seconds.
 */
const Counts = (s: VariationStatsData): number[] => [s.gamesPlayed, s.gamesWon, s.currentStreak, s.bestStreak, s.totalSeconds];
/**
 * The current streak of 2 lies below the best of 4, so one more win shows as 3 without moving the
 * best, and an ended streak shows as 0. The rows share this record, so their numbers hold only
 * while counting returns a new record and leaves the given one alone.
 */
const STREAK_OF_TWO: VariationStatsData = { ...EmptyVariationStatsData(), gamesPlayed: 5, gamesWon: 3, currentStreak: 2, bestStreak: 4, totalSeconds: 1000 };

describe('counting one game', () => {
  // Each row holds a name, the moments and the expected counts. In the win row the second slice
  // raises played from 5 to 6, and the verdict raises won to 4, the streak to 3 and the time from
  // 1000 to 1060; leaving afterwards adds nothing because the game has already ended. Where the
  // end is not counted, the time stays at 1000.
  it.each<[string, Moment[], number[]]>([
    [
      'a deal left at once, nothing moved',
      [
        ['slice', 1],
        ['left', false],
      ],
      [5, 3, 2, 4, 1000],
    ],
    [
      'a deal left after moves, the game saved to go on',
      [
        ['slice', 1],
        ['slice', 2],
        ['slice', 3],
        ['left', true],
      ],
      [6, 3, 2, 4, 1000],
    ],
    [
      'a new deal or a retry after moves: nothing saved any more',
      [
        ['slice', 1],
        ['slice', 2],
        ['left', false],
      ],
      [6, 3, 0, 4, 1060],
    ],
    ['a win', [['slice', 1], ['slice', 2], ['won'], ['left', false]], [6, 4, 3, 4, 1060]],
    ['a loss', [['slice', 1], ['slice', 2], ['lost'], ['left', false]], [6, 3, 0, 4, 1060]],
    [
      'moves undone to the deal and played again',
      [
        ['slice', 1],
        ['slice', 2],
        ['slice', 2],
        ['slice', 3],
        ['left', true],
      ],
      [6, 3, 2, 4, 1000],
    ],
    ['a resumed game that had moves, won', [['resumed', 4], ['slice', 5], ['won']], [5, 4, 3, 4, 1060]],
    [
      'a resumed game saved right after its deal, then played',
      [
        ['resumed', 1],
        ['slice', 2],
        ['left', true],
      ],
      [6, 3, 2, 4, 1000],
    ],
    [
      'a resumed game that had moves, abandoned for a new deal',
      [
        ['resumed', 3],
        ['left', false],
      ],
      [5, 3, 0, 4, 1060],
    ],
    ['a deal judged lost before any move', [['slice', 1], ['lost'], ['left', false]], [5, 3, 2, 4, 1000]],
  ])('%s', (_, moments, counts) => {
    expect(Counts(Play(STREAK_OF_TWO, moments))).toEqual(counts);
  });

  // The games run won, won, lost, won, so the current streak goes 1, 2, 0, 1 and the best stays at
  // 2. Four ends of 10 seconds make 40, and 3 wins in 4 games make 75 per cent.
  it('raises the best streak only when the current one passes it', () => {
    let stats = EmptyVariationStatsData();
    const won: Moment[] = [['slice', 1], ['slice', 2], ['won']];
    const lost: Moment[] = [['slice', 1], ['slice', 2], ['lost']];
    for (const game of [won, won, lost, won]) stats = Play(stats, game, 10);
    expect(Counts(stats)).toEqual([4, 3, 1, 2, 40]);
    expect(WinPercent(stats)).toBe(75);
  });

  // The end is counted on an empty record with no played game before it. The expected result still
  // has one game played, so wins do not outnumber games.
  it('counts a won game as played when the statistics were reset while it was under way', () => {
    const won = CountGameEnd(EmptyVariationStatsData(), GameEnd.WON, 30);
    expect(Counts(won)).toEqual([1, 1, 1, 1, 30]);
  });

  it('counts a game once however often its end is reported', () => {
    const tracker = new PlayedGameTracker();
    // The list is evaluated from left to right, so the calls reach the tracker in this order. The
    // first verdict sets the ended flag, which silences the contrary verdict and the leaving after
    // it.
    expect([tracker.OnSliceRecorded(2), tracker.OnSliceRecorded(3), tracker.OnJudged(true), tracker.OnJudged(false), tracker.OnLeft(false)]).toEqual([
      PlayedGameChange.PLAYED,
      PlayedGameChange.NONE,
      PlayedGameChange.WON,
      PlayedGameChange.NONE,
      PlayedGameChange.NONE,
    ]);
  });
});

describe('what the screens make of the counts', () => {
  // With no game played there is no ratio, hence null and not 0. One win in 3 rounds down to 33,
  // two in 3 round up to 67, and 5 wins in 1 game are held at 100.
  it.each([
    [0, 0, null],
    [3, 0, 0],
    [3, 1, 33],
    [3, 2, 67],
    [2, 2, 100],
    [1, 5, 100], // a record edited by hand
  ])('%i played, %i won: %s per cent', (gamesPlayed, gamesWon, percent) => {
    expect(WinPercent({ gamesPlayed, gamesWon })).toBe(percent);
  });

  it('adds only whole, non-negative seconds and never passes the largest safe count', () => {
    const base = EmptyVariationStatsData();
    expect(CountGameEnd(base, GameEnd.UNWON, 12.9).totalSeconds).toBe(12);
    expect(CountGameEnd(base, GameEnd.UNWON, -5).totalSeconds).toBe(0);
    expect(CountGameEnd(base, GameEnd.UNWON, Number.NaN).totalSeconds).toBe(0);
    // Adding 10 to one below the largest safe integer would pass it, so the sum stops at that
    // limit.
    expect(CountGameEnd({ ...base, totalSeconds: Number.MAX_SAFE_INTEGER - 1 }, GameEnd.WON, 10).totalSeconds).toBe(Number.MAX_SAFE_INTEGER);
  });
});
