/*
 * Runs the deal, random, time and win rules as plain function calls, with no table or scene built.
 * The deal cases change small lists in place and then read back the resulting order or counts. The
 * random cases swap the one static source that TableRandom shares with all its callers, so they
 * put Math.random back when done. The win cases pass ResolveWin a stored record and check the
 * popup rows, the record to store and the flags together.
 */
import { describe, expect, it } from 'vitest';
import { BringCardToTop, MoveCardsToIndex, SendCardToBack, SetCardStacksCardCounts } from './DealTransforms';
import { TableRandom } from './TableRandom';
import { CountedWinSeconds, GetTimeBonus, SecondsToTimeString, TimeStringFormat } from '../shared/TimeFormat';
import { BEST_POINTS_SCORE_DEFAULT, BEST_TIME_SECONDS_DEFAULT, ResolveWin } from './TableOutcome';
import type { CardTemplateData } from './TableTemplate';
import { EmptyVariationStatsData } from '../app/core/SaveDataTypes';
import { ROW_COLOR_RECORD } from '../ui/popups/PopupRules';

/**
 * Each id equals the card's starting index, so a list of ids shows directly where every card went.
 */
const deck = (): CardTemplateData[] => [
  { id: 0, suit: 0, rank: 0 },
  { id: 1, suit: 0, rank: 1 },
  { id: 2, suit: 1, rank: 0 },
  { id: 3, suit: 1, rank: 1 },
];
const ids = (cards: CardTemplateData[]): number[] => cards.map((c) => c.id);

describe('deal transforms', () => {
  // Index 0 is the back and the end of the list is the top. A suit or rank of -1 matches any, and
  // the first match from the back is the one moved.
  it.each([
    ['send the first ace of clubs to the back', (c: CardTemplateData[]) => SendCardToBack(c, 1, 0), [2, 0, 1, 3]],
    ['bring the first two of any suit to the top', (c: CardTemplateData[]) => BringCardToTop(c, -1, 1), [0, 2, 3, 1]],
    ['send a card nobody has: nothing', (c: CardTemplateData[]) => SendCardToBack(c, 3, 5), [0, 1, 2, 3]],
    ['bring any card to the top: the first one', (c: CardTemplateData[]) => BringCardToTop(c), [1, 2, 3, 0]],
  ])('%s', (_, transform, expected) => {
    const cards = deck();
    transform(cards);
    expect(ids(cards)).toEqual(expected);
  });

  it('moves each pattern in turn to one index and reports a pattern that matches nothing', () => {
    const cards = deck();
    expect(
      MoveCardsToIndex(
        cards,
        [
          { suit: 1, rank: 1 },
          { suit: 0, rank: 0 },
        ],
        1,
      ),
    ).toBe(true);
    // Traced: id 3 goes to index 1, giving 0, 3, 1, 2; then id 0 is taken out and put in at index
    // 1, giving 3, 0, 1, 2. A later pattern pushes earlier ones up.
    expect(ids(cards)).toEqual([3, 0, 1, 2]);
    expect(MoveCardsToIndex(cards, [{ suit: 2, rank: -1 }], 0)).toBe(false);
  });

  it('sets both counts of every entry of a role and leaves missing roles alone', () => {
    const entries = [
      { id: 70, x: 0, y: 0, cardTotalCount: 6, cardBackFacingCount: 5 },
      { id: 71, x: 0, y: 0, cardTotalCount: 5, cardBackFacingCount: 4 },
    ];
    SetCardStacksCardCounts(entries, 2, 1);
    // A variation leaves out the roles it lacks, so an undefined list must pass without throwing.
    SetCardStacksCardCounts(undefined, 2, 1);
    expect(entries.map((e) => [e.cardTotalCount, e.cardBackFacingCount])).toEqual([
      [2, 1],
      [2, 1],
    ]);
  });
});

describe('random source', () => {
  it('gives the same shuffle for the same seed, a permutation every time', () => {
    const run = (seed: number): number[] => {
      // A seeded source carries state from draw to draw, so each run needs a fresh one to start
      // the same sequence again.
      TableRandom.SetSource(TableRandom.Seeded(seed));
      return TableRandom.Shuffle(Array.from({ length: 52 }, (_, k) => k));
    };
    const a = run(7);
    expect(run(7)).toEqual(a);
    expect(run(8)).not.toEqual(a);
    // Sorts a copy with a numeric comparator, since the default sort compares as text and would
    // put 10 before 2.
    expect([...a].sort((x, y) => x - y)).toEqual(Array.from({ length: 52 }, (_, k) => k));
    TableRandom.ResetSource();
  });

  it('never returns an index out of range, even from a source that returns 1', () => {
    TableRandom.SetSource(() => 0.9999999999999999);
    // The product stays just below 10, so the floor is 9, the last valid index.
    expect(TableRandom.NextInt(10)).toBe(9);
    TableRandom.ResetSource();
  });
});

describe('time formats and bonus', () => {
  // Hours wrap at a day: 90000 s is 25 hours and reads 01. MMSS drops whole hours, so 3725 s reads
  // 02:05.
  it.each([
    [0, '00:00:00', '00:00'],
    [75, '00:01:15', '01:15'],
    [3725, '01:02:05', '02:05'],
    [90000, '01:00:00', '00:00'],
  ])('%d seconds read %s and %s', (seconds, hhmmss, mmss) => {
    expect(SecondsToTimeString(seconds, TimeStringFormat.HHMMSS)).toBe(hhmmss);
    expect(SecondsToTimeString(seconds, TimeStringFormat.MMSS)).toBe(mmss);
  });

  // The bonus is rounded down: 700000 / 701 is about 998.6 and gives 998. Zero seconds counts as
  // one, which avoids dividing by zero.
  it.each([
    [100, 7000],
    [350, 2000],
    [701, 998],
    [1, 700000],
    [0, 700000],
  ])('a win in %d s earns a bonus of %d', (seconds, bonus) => {
    expect(GetTimeBonus(seconds)).toBe(bonus);
  });

  it('counts a win inside the first second as one second', () => {
    expect(CountedWinSeconds(0)).toBe(1);
    expect(CountedWinSeconds(42)).toBe(42);
  });
});

describe('win results', () => {
  const titles = { time: 'T', timeBonus: 'B', pointScore: 'S', bestPointScore: 'BS', bestTime: 'BT' };
  const COUNTS = { gamesPlayed: 4, gamesWon: 2, currentStreak: 1, bestStreak: 2, totalSeconds: 900 }; // kept as they were: the table counts the game
  // Without a second argument the record holds the "no best score yet" marker.
  const Stored = (bestTimeSeconds: number, bestPointsScore = BEST_POINTS_SCORE_DEFAULT) => ({ bestTimeSeconds, bestPointsScore, ...COUNTS });

  it('shows a scored win as time, bonus, score and the new best score marked as a record, and stores it', () => {
    // The bonus is 700000 / 350 = 2000, so 600 becomes 2600 and beats 2500, while 350 s does not
    // beat 300 s.
    const result = ResolveWin(350, 600, true, Stored(300, 2500), titles);
    expect(result.rows.map((r) => [r.name, r.value, r.titleBgColor, r.newRecord ?? false])).toEqual([
      ['T', '05:50', 0x11295f, false],
      ['B', 2000, 0x0a730a, false],
      ['S', 2600, 0x11295f, false],
      ['BS', 2600, ROW_COLOR_RECORD, true],
    ]);
    expect(result.stats).toEqual(Stored(300, 2600));
    expect([result.statsChanged, result.newBestScore, result.newBestTime]).toEqual([true, true, false]);
  });

  it('shows the standing best score, unmarked, after a lower score', () => {
    // 100 + 2000 = 2100 stays under 2500, so the old best is shown and nothing needs storing.
    const result = ResolveWin(350, 100, true, Stored(300, 2500), titles);
    expect(result.rows[3]).toEqual({ name: 'BS', value: 2500, titleBgColor: 0xaa0801 });
    expect(result.statsChanged).toBe(false);
  });

  it.each([
    ['a first win', null, ['BT', '01:35', true], { ...EmptyVariationStatsData(), bestTimeSeconds: 95 }, true],
    ['a slower win', Stored(60), ['BT', '01:00', false], Stored(60), false],
    ['a faster win', Stored(120), ['BT', '01:35', true], Stored(95), true],
  ])('an unscored win shows two rows; %s', (_, stored, bestRow, stats, changed) => {
    // A bonus is still computed here, but with scored false it reaches neither the rows nor
    // bestPointsScore.
    const result = ResolveWin(95, 0, false, stored, titles);
    expect(result.rows.map((r) => r.value)).toEqual(['01:35', bestRow[1]]);
    expect([result.rows[1].name, result.rows[1].value, result.rows[1].newRecord ?? false]).toEqual(bestRow);
    expect(result.stats).toEqual(stats);
    expect(result.statsChanged).toBe(changed);
  });

  it('keeps every number finite for a win at tick count 0', () => {
    const result = ResolveWin(0, 10, true, null, titles);
    expect([result.seconds, result.timeBonus, result.finalScore]).toEqual([1, 700000, 700010]);
    expect(result.stats).toEqual({ ...EmptyVariationStatsData(), bestTimeSeconds: 1, bestPointsScore: 700010 });
    expect(result.rows[3].value).toBe(700010);
    // The marker must exceed any real time, so that a first win always counts as faster.
    expect(BEST_TIME_SECONDS_DEFAULT).toBe(Number.MAX_SAFE_INTEGER);
  });
});
