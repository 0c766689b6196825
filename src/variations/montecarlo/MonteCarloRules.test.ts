import { afterEach, describe, expect, it } from 'vitest';
import { CardRank, CardSuit } from '../../cards/CardTypes';
import { SfxKey } from '../../services/audio/SfxKey';
import { TableRandom } from '../../table/TableRandom';
import {
  BuildMonteCarloHints,
  DrawOpeningPair,
  GetMatchingNeighbourIndices,
  HasGaps,
  HasSequentialGap,
  IsMonteCarloLost,
  IsMonteCarloWon,
  PAIR_HINT_PRIORITY,
  PlaceOpeningPair,
  PlanGapClosing,
  PlanRefill,
  RefillSound,
  STOCK_HINT_PRIORITY,
  type CellRank,
} from './MonteCarloRules';
import { CreateMonteCarloTemplate, GRID_CELL_COUNT, STOCK_ID } from './MonteCarloTemplate';

const { TWO, THREE, FOUR, FIVE, SIX, SEVEN, EIGHT, NINE, TEN } = CardRank;
const { SPADES, CLUBS, DIAMONDS, HEARTS } = CardSuit;

/** A grid drawn row by row: a rank per cell, '.' for an empty cell. */
function Grid(rows: string): CellRank[] {
  // The text shows ranks as printed on the cards, while CardRank counts from ACE as 0, hence the
  // minus one: "5" becomes 4, which is FIVE.
  const cells = rows
    .trim()
    .split(/\s+/)
    .map((t) => (t === '.' ? null : ((Number(t) - 1) as CardRank)));
  // Short drawings are padded with empty cells up to the full grid, so trailing rows may be left
  // out.
  return [...cells, ...Array<CellRank>(GRID_CELL_COUNT - cells.length).fill(null)];
}
const Filled = (ranks: readonly CellRank[]): boolean[] => ranks.map((r) => r !== null);

/** Crafted cells and a stock for the hint list. */
interface TestPile {
  tid: number;
  GetItems(): { rank: CardRank }[];
}
/**
 * Ids start at 40, so cell 7 is stack 47. An empty cell is a pile without cards, not a missing
 * pile.
 */
const Cells = (ranks: readonly CellRank[]): TestPile[] => ranks.map((rank, i) => ({ tid: 40 + i, GetItems: () => (rank === null ? [] : [{ rank }]) }));
/**
 * Every stock card is a TWO; the hint test below also has twos in the grid, and the stock must
 * still appear only as a stock hint.
 */
const Stock = (count: number): TestPile => ({ tid: STOCK_ID, GetItems: () => Array.from({ length: count }, () => ({ rank: TWO })) });
const Hints = (ranks: readonly CellRank[], stockCount: number) =>
  BuildMonteCarloHints(Cells(ranks), Stock(stockCount)).map((m) => [m.priority, m.from.stack.tid, m.from.cards, m.to]);

describe('matching neighbours', () => {
  // Cell 7 (row 1, column 2) holds a 5; its eight neighbours are 6, 8, 2, 1, 3, 12, 11, 13.
  it.each([
    ['left', 6],
    ['right', 8],
    ['above', 2],
    ['above-left', 1],
    ['above-right', 3],
    ['below', 12],
    ['below-left', 11],
    ['below-right', 13],
  ])('a card pairs with a card of its rank %s of it, whatever the suits', (_dir, j) => {
    // The grid holds a single 5, in cell 7, so the 5 written into cell j is the only possible
    // partner.
    const ranks = Grid('2 3 4 6 7  8 9 5 10 2  3 4 6 7 8  9 10 2 3 4');
    ranks[j] = FIVE;
    expect(GetMatchingNeighbourIndices(ranks, 7)).toEqual([j]);
  });

  it('a card of its rank two cells away does not pair', () => {
    // The fives in cells 0, 2 and 10 are two columns apart, two rows apart, or both, so none
    // touches another.
    const ranks = Grid('5 3 5 6 7  8 9 10 2 3  5 4 6 7 8  9 10 2 3 4');
    expect([GetMatchingNeighbourIndices(ranks, 0), GetMatchingNeighbourIndices(ranks, 2), GetMatchingNeighbourIndices(ranks, 10)]).toEqual([[], [], []]);
  });

  it('with several matches, the partner order is left, right, above, above-left, above-right, below, below-left, below-right', () => {
    // A block of nine fives around cell 6 makes all eight neighbours match, so the result shows
    // the pure search order.
    const ranks = Grid('5 5 5 . .  5 5 5 . .  5 5 5');
    expect(GetMatchingNeighbourIndices(ranks, 6)).toEqual([5, 7, 1, 0, 2, 11, 10, 12]);
  });

  it.each([
    ['the end of a row and the start of the next', 4, 5],
    ['the start of a row and the end of the row above', 10, 9],
    ['the end of a row and the start of the row after next', 9, 15],
  ])('the grid does not wrap: %s do not pair', (_name, i, j) => {
    // These index pairs would match if only offsets were used: 4 + 1 = 5, 10 - 1 = 9, and 9 + 6 =
    // 15, the step to below-right. Just the column check keeps them apart.
    const ranks = Grid('2 3 4 6 7  8 9 10 2 3  4 6 7 8 9  10 2 3 4 6');
    ranks[i] = ranks[j] = FIVE;
    expect([GetMatchingNeighbourIndices(ranks, i), GetMatchingNeighbourIndices(ranks, j)]).toEqual([[], []]);
  });

  it('an empty cell has no neighbours to pair with, and empty cells never match', () => {
    // Cell 0 is empty beside another empty cell, and cell 2 holds a card beside empty ones;
    // neither null with null nor a card with null may count as a pair.
    const ranks = Grid('. . 4');
    expect([GetMatchingNeighbourIndices(ranks, 0), GetMatchingNeighbourIndices(ranks, 2)]).toEqual([[], []]);
  });
});

describe('closing the gaps', () => {
  it('shifts every later card back by the number of empty cells before it, keeping the reading order', () => {
    // Cells 2 and 6 are empty. Cards 3 to 5 therefore move back by one and those from cell 7 on by
    // two, which takes the last card from 19 to 17.
    const ranks = Grid('2 3 . 5 6  7 . 9 10 2  3 4 5 6 7  8 9 10 2 3');
    const moves = PlanGapClosing(Filled(ranks));
    const after = [...ranks];
    // The moves are applied in the order given, which matters: 3 to 2 frees cell 3 before 4 to 3
    // fills it. The other way round, the card in cell 3 would be overwritten.
    for (const m of moves) [after[m.to], after[m.from]] = [after[m.from], null];
    expect(after).toEqual([...ranks.filter((r) => r !== null), null, null]);
    expect(moves.slice(0, 3)).toEqual([
      { from: 3, to: 2 },
      { from: 4, to: 3 },
      { from: 5, to: 4 },
    ]);
    expect(moves.at(-1)).toEqual({ from: 19, to: 17 });
  });

  it('moves nothing when the empty cells are all at the end', () => {
    expect(PlanGapClosing(Filled(Grid('2 3 4 5 6  7 8 9')))).toEqual([]);
  });

  // A sequential gap is an empty cell with a card somewhere after it, which closing would fill;
  // HasGaps is also true for empty cells at the end.
  it.each([
    ['empty cells only at the end', Grid('2 3 4 5 6  7 8 9'), false, true],
    ['an empty cell before a card', Grid('2 . 4'), true, true],
    ['a full grid', Grid('2 3 4 5 6  7 8 9 10 2  3 4 5 6 7  8 9 10 2 3'), false, false],
    ['an empty grid', Grid(''), false, true],
  ])('%s: sequential gap %s, gaps %s', (_name, ranks, sequential, gaps) => {
    expect([HasSequentialGap(Filled(ranks)), HasGaps(Filled(ranks))]).toEqual([sequential, gaps]);
  });
});

describe('refilling from the stock', () => {
  // The count is the smaller of empty cells and stock cards, and the first cell is 20 minus the
  // empty cells: 6 empty with 3 in stock fill 14 to 16. The sound changes between 4 and 5 cards.
  it.each([
    [6, 3, { count: 3, firstCell: 14 }, SfxKey.dealM1],
    [6, 6, { count: 6, firstCell: 14 }, SfxKey.dealM2],
    [4, 16, { count: 4, firstCell: 16 }, SfxKey.dealM1],
    [5, 16, { count: 5, firstCell: 15 }, SfxKey.dealM2],
  ])('%i empty cells and %i stock cards: %o, sound %s', (empty, stock, plan, sound) => {
    expect(PlanRefill(empty, stock)).toEqual(plan);
    expect(RefillSound(plan.count)).toBe(sound);
  });

  it.each([
    [0, 16],
    [4, 0],
  ])('%i empty cells and %i stock cards refill nothing', (empty, stock) => {
    // Nothing to fill or nothing to fill it with gives null, not a plan with a count of 0.
    expect(PlanRefill(empty, stock)).toBeNull();
  });
});

describe('the hint list and the end of a game', () => {
  it('lists each pairable cell once, in order of first appearance, then the stock when a cell is empty', () => {
    // Cell 0 (2) pairs with 1 and 5; cell 1 with 0 and 5; cell 8 (9) with 13.
    const ranks = Grid('2 2 4 5 6  2 8 9 9 10  3 4 5 6 7  8 9 10 .');
    // Each cell adds its partners in neighbour order, skipping those already listed. Cell 0 adds
    // 41 and 45, cell 1 adds 40, cell 7 adds 48 and cell 8 adds 47. The stock follows because the
    // last two cells are empty.
    expect(Hints(ranks, 4)).toEqual([
      [PAIR_HINT_PRIORITY, 41, null, null],
      [PAIR_HINT_PRIORITY, 45, null, null],
      [PAIR_HINT_PRIORITY, 40, null, null],
      [PAIR_HINT_PRIORITY, 48, null, null],
      [PAIR_HINT_PRIORITY, 47, null, null],
      [STOCK_HINT_PRIORITY, STOCK_ID, null, null],
    ]);
  });

  // While the stock has cards, any empty cell earns the stock hint; once it is used up, only a gap
  // before a card does, as closing it can still bring new neighbours together. With no hint left,
  // the game is lost.
  it.each([
    ['a full grid, stock left', Grid('2 3 4 5 6  7 8 9 10 2  3 4 5 6 7  8 9 10 2 3'), 8, false, true],
    ['the last cells emptied, stock left', Grid('2 3 4 5 6  7 8 9 10 2  3 4 5 6 7  8 9 10'), 8, true, false],
    ['a gap before a card, stock empty', Grid('2 . 4 5 6  7 8 9 10 2'), 0, true, false],
    ['empty cells only at the end, stock empty', Grid('2 3 4 5 6  7 8 9 10 2'), 0, false, true],
  ])('%s: stock hint %s, lost %s', (_name, ranks, stock, stockHint, lost) => {
    const hints = Hints(ranks, stock);
    expect(hints.some((h) => h[1] === STOCK_ID)).toBe(stockHint);
    const counts = ranks.map((r) => (r === null ? 0 : 1));
    // The loss test takes cards per cell and the number of hints, so a single stock hint is enough
    // to keep the game going.
    expect(IsMonteCarloLost(counts, hints.length)).toBe(lost);
  });

  it('an empty grid is won even while the stock holds cards, and a won grid is not lost', () => {
    const counts = Array<number>(GRID_CELL_COUNT).fill(0);
    // With no cards in the grid and no hints, the win takes precedence over the loss.
    expect([IsMonteCarloWon(counts), IsMonteCarloLost(counts, 0)]).toEqual([true, false]);
    expect(IsMonteCarloWon([...counts.slice(1), 1])).toBe(false);
  });
});

describe('the deal', () => {
  // The random source is shared by all tests, so a seeded one would carry over into later tests if
  // it were not reset.
  afterEach(() => TableRandom.ResetSource());

  /** The cell each working-list card lands in: cell 0 takes the last card, cell 19 the twentieth from the end. */
  const CellOfIndex = (j: number): number => 35 - j;

  it('lists 36 cards, TWO to TEN of each suit, id = 9 × suit + rank − 1', () => {
    const cards = CreateMonteCarloTemplate().cards;
    // Indices 8 and 9 lie on either side of the change from the first suit to the second, and the
    // last id is 9 × 3 + 8 = 35.
    expect([cards.length, cards[0], cards[8], cards[9], cards[35]]).toEqual([
      36,
      { id: 0, suit: SPADES, rank: TWO },
      { id: 8, suit: SPADES, rank: TEN },
      { id: 9, suit: CLUBS, rank: TWO },
      { id: 35, suit: HEARTS, rank: TEN },
    ]);
  });

  it('in template order fills cells 40 … 48 with HEARTS TEN down to TWO and leaves CLUBS EIGHT on top of the stock', () => {
    const cards = CreateMonteCarloTemplate().cards;
    // Cells take cards from the end of the list: cell 0 gets index 35 and cell 19 index 16. Index
    // 15 is thus the next card, the top of the stock.
    const cell = (i: number) => cards[35 - i];
    expect([cell(0), cell(8), cell(9), cell(17), cell(18), cell(19)].map((c) => [c.suit, c.rank])).toEqual([
      [HEARTS, TEN],
      [HEARTS, TWO],
      [DIAMONDS, TEN],
      [DIAMONDS, TWO],
      [CLUBS, TEN],
      [CLUBS, NINE],
    ]);
    expect([cards[15].suit, cards[15].rank]).toEqual([CLUBS, EIGHT]);
  });

  it('every random deal opens with a pair side by side in one row', () => {
    for (let seed = 1; seed <= 60; seed++) OpensWithPair(seed);
  });

  function OpensWithPair(seed: number): void {
    TableRandom.SetSource(TableRandom.Seeded(seed));
    const cards = CreateMonteCarloTemplate().cards;
    TableRandom.Shuffle(cards);
    // The pair is drawn and placed after the shuffle, which would otherwise scatter it again.
    const pair = DrawOpeningPair();
    expect(pair.suits[0]).not.toBe(pair.suits[1]);
    expect(PlaceOpeningPair(cards, pair)).toBe(true);
    const ranks: CellRank[] = Array.from({ length: GRID_CELL_COUNT }, (_, i) => cards[35 - i].rank);
    const where = [0, 1].map((k) => CellOfIndex(cards.findIndex((c) => c.suit === pair.suits[k] && c.rank === pair.rank)));
    expect(Math.abs(where[0] - where[1])).toBe(1);
    // A distance of 1 is not enough: cells 4 and 5 are one apart but lie in different rows, so the
    // row is compared too.
    expect(Math.floor(where[0] / 5)).toBe(Math.floor(where[1] / 5));
    expect(GetMatchingNeighbourIndices(ranks, where[0])).toContain(where[1]);
    // Placing the pair must only rearrange the cards; a card overwritten or doubled would leave
    // fewer than 36 different ids.
    expect(new Set(cards.map((c) => c.id)).size).toBe(36);
  }

  it('draws every rank, both suit slots and every place over many deals', () => {
    TableRandom.SetSource(TableRandom.Seeded(7));
    const pairs = Array.from({ length: 400 }, () => DrawOpeningPair());
    expect(new Set(pairs.map((p) => p.rank))).toEqual(new Set([TWO, THREE, FOUR, FIVE, SIX, SEVEN, EIGHT, NINE, TEN]));
    // Counted from the end of the list, these indices are cells 2, 7, 13 and 18, one in each row
    // and none at a row's edge, so a neighbour on either side stays in the row.
    expect(new Set(pairs.map((p) => p.index))).toEqual(new Set([33, 28, 22, 17]));
    expect(new Set(pairs.flatMap((p) => p.suits))).toEqual(new Set([SPADES, CLUBS, DIAMONDS, HEARTS]));
  });
});
