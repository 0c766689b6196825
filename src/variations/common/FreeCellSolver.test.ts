/*
 * Checks the FreeCell and Baker's Game solvers from the deal to the finished line of moves.
 * Numbered deals go through Solve, and the moves of a won table are replayed through the game's
 * rules, so the search is not its own judge. Replay steps change the piles they are given, so a
 * test that plays a line twice builds the piles anew. Lost verdicts on small random tables are
 * compared with a brute-force walk that uses the same step rules.
 */
import { describe, expect, it } from 'vitest';
import { CardSuit } from '../../cards/CardTypes';
import { DealRandom } from '../../table/DealNumber';
import { WinnableByBruteForce } from '../../table/solver/BruteForce.testkit';
import type { CardTemplateData } from '../../table/TableTemplate';
import { BAKERSGAME_SOLVER } from '../bakersgame/BakersGameSolver';
import { BAKERSGAME_RULES } from '../bakersgame/BakersGameRules';
import { ClassicFreeCellColumns } from './FreeCellClassicDeal';
import { FREECELL_RULES, type FreeCellGameRules } from './FreeCellRules';
import { FreeCellPlace, FormatFreeCellMove, type FreeCellMove, type FreeCellPosition } from './FreeCellPosition';
import { ExpandFreeCellMove, PlayStep, ToPiles, type FreeCellPiles } from './FreeCellReplay';
import { FREECELL_SOLVER } from './FreeCellSolver';

/**
 * One clock runs through all attempts of a Solve call. Four quick attempts of 20,000 positions use
 * about 80,000 of the two million, and the rest is left for the complete search.
 */
const BUDGET = { maxMs: 600_000, maxNodes: 2_000_000 }; // positions, not time, bound these searches
const SUITS = 'SCDH'; // suit letters as written
const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K']; // rank names as written
const Name = (card: CardTemplateData): string => RANKS[card.rank] + SUITS[card.suit];
/**
 * The position of a letter in SUITS and RANKS is the card's number, so reordering either changes
 * every card. "9D" gives suit 2, rank 8 and id 2 × 13 + 8 = 34. One character is read for the
 * rank, which is why ten is written T.
 */
const Card = (text: string): CardTemplateData => {
  const suit = SUITS.indexOf(text[1]) as CardSuit;
  const rank = RANKS.indexOf(text[0]);
  return { id: suit * 13 + rank, suit, rank };
};
/**
 * The last card written is the top of the column. Blank text needs its own branch, because
 * splitting it would give one empty word and so a card with negative numbers.
 */
const Cards = (text: string): CardTemplateData[] => (text.trim() ? text.trim().split(/\s+/).map(Card) : []);
const SuitFrom = (suit: string, count: number): CardTemplateData[] => RANKS.slice(0, count).map((rank) => Card(rank + suit));
const Move = (from: FreeCellPlace, fromIndex: number, to: FreeCellPlace, toIndex: number, count = 1): FreeCellMove => ({ from, fromIndex, to, toIndex, count });

describe('classic numbered deals', () => {
  it('deal #1 starts with the row everyone knows and deals 7, 7, 7, 7, 6, 6, 6, 6', () => {
    const columns = ClassicFreeCellColumns(1);
    expect(columns.map((column) => Name(column[0])).join(' ')).toBe('JD 2D 9H JC 5D 7H 7C 5H');
    expect(columns.map((column) => column.length)).toEqual([7, 7, 7, 7, 6, 6, 6, 6]);
    // The lengths add up to 52, so 52 different ids mean no card is missing or dealt twice.
    expect(new Set(columns.flat().map((card) => card.id)).size).toBe(52);
  });

  it.each([
    ['freecell', FREECELL_SOLVER],
    ['bakersgame', BAKERSGAME_SOLVER],
  ])('%s uses the classic layout up to a million and its own seeded deal above', (_id, game) => {
    expect(game.Deal(617).columns).toEqual(ClassicFreeCellColumns(617));
    const above = game.Deal(1_000_001);
    expect(above.columns).not.toEqual(ClassicFreeCellColumns(1_000_001));
    // Both layouts hold 52 cards; the two games split them differently above the classic range.
    expect(above.columns.map((column) => column.length)).toEqual(game.id === 'freecell' ? [7, 7, 7, 7, 6, 6, 6, 6] : [7, 7, 7, 7, 7, 6, 6, 5]);
    expect(game.Deal(1_000_001)).toEqual(above);
  });
});

describe('solving numbered deals', () => {
  it.each([1, 2, 617, 1941, 5_000_000])("FreeCell #%i is won by a line the game's rules accept", (deal) => {
    const position = FREECELL_SOLVER.Deal(deal);
    const result = FREECELL_SOLVER.Solve(position, BUDGET);
    expect(result.verdict).toBe('winnable');
    expect(FREECELL_SOLVER.Replay(position, result.moves)).toBe(true);
  });

  it('proves FreeCell #11982 lost', () => {
    const result = FREECELL_SOLVER.Solve(FREECELL_SOLVER.Deal(11982), BUDGET);
    // This verdict needs the search to run out of positions. Reaching the budget first would give
    // "unknown" and fail here.
    expect(result.verdict).toBe('unwinnable');
    expect(result.moves).toEqual([]);
  });

  it.each([1, 3, 10, 2_000_000])("Baker's Game #%i gets an answer, and a won one replays", (deal) => {
    const position = BAKERSGAME_SOLVER.Deal(deal);
    const result = BAKERSGAME_SOLVER.Solve(position, BUDGET);
    // Which way each deal falls is left open; what is required is a decision within the budget.
    expect(result.verdict).not.toBe('unknown');
    if (result.verdict === 'winnable') expect(BAKERSGAME_SOLVER.Replay(position, result.moves)).toBe(true);
  });

  it('lists every card it sends home: the line holds 52 foundation moves', () => {
    const position = FREECELL_SOLVER.Deal(3);
    const { moves } = FREECELL_SOLVER.Solve(position, BUDGET);
    // Automatic moves home are pushed onto the same path as chosen ones, and the search makes no
    // move off a foundation, so each card goes home exactly once.
    expect(moves.filter((move) => move.to === FreeCellPlace.FOUNDATION)).toHaveLength(52);
  });

  it('answers unknown when the budget is too small', () => {
    // A lost deal is used so that no lucky win can turn up within the 50 positions.
    const result = FREECELL_SOLVER.Solve(FREECELL_SOLVER.Deal(11982), { maxMs: 600_000, maxNodes: 50 });
    expect(result.verdict).toBe('unknown');
  });
});

describe('replay through the rules', () => {
  // Two cells and the fourth column are empty. An empty target column does not count as help, so
  // (2 + 1) × 1 = 3 cards may move there; the cases of 3 and 4 cards below sit on either side of
  // that limit.
  const position: FreeCellPosition = {
    columns: [Cards('KS QH JS TH'), Cards('9D'), Cards('AH'), [], Cards('2C'), Cards('3C'), Cards('4C'), Cards('5C')],
    cells: [null, null, Card('6C'), Card('7C')],
    foundations: [[], [], [], []],
  };

  it('spells a long run out through the cells and an empty column', () => {
    // Two empty cells and one empty column: (2 + 1) × 2 = 6 cards may move, one pick carries 3: three go aside first.
    const piles = ToPiles({ ...position, columns: [Cards('8S 7H 6S 5H 4S'), Cards('9H'), ...position.columns.slice(2)] });
    const steps = ExpandFreeCellMove(piles, Move(FreeCellPlace.COLUMN, 0, FreeCellPlace.COLUMN, 1, 5));
    // Columns are written from 1. 6S 5H 4S wait in column 4, 8S 7H go onto the 9H, then the three
    // follow.
    expect(steps.map(FormatFreeCellMove)).toEqual(['14(3)', '12(2)', '42(3)']);
    for (const step of steps) expect(PlayStep(FREECELL_RULES, piles, step)).toBe(true);
    expect(piles.columns[1].map(Name).join(' ')).toBe('9H 8S 7H 6S 5H 4S');
  });

  it.each<[string, FreeCellMove[], boolean]>([
    ['a run within the limit', [Move(FreeCellPlace.COLUMN, 0, FreeCellPlace.COLUMN, 3, 3)], true],
    ['a run beyond what cells and empty columns allow', [Move(FreeCellPlace.COLUMN, 0, FreeCellPlace.COLUMN, 3, 4)], false],
    ['a card onto the wrong colour', [Move(FreeCellPlace.COLUMN, 1, FreeCellPlace.COLUMN, 0, 1)], false],
    ['a card into a full cell', [Move(FreeCellPlace.COLUMN, 2, FreeCellPlace.CELL, 2)], false],
    ['a card home out of order', [Move(FreeCellPlace.COLUMN, 4, FreeCellPlace.FOUNDATION, 0)], false],
    [
      'an ACE home, then nothing from the foundation',
      [Move(FreeCellPlace.COLUMN, 2, FreeCellPlace.FOUNDATION, 0), Move(FreeCellPlace.FOUNDATION, 0, FreeCellPlace.COLUMN, 3)],
      false,
    ],
  ])('%s', (_name, moves, legal) => {
    const piles = ToPiles(position);
    // Each move is expanded only after the one before it has been played, since the expansion
    // depends on the current piles. The first refused step ends the line.
    const played = moves.every((move) => ExpandFreeCellMove(piles, move).every((step) => PlayStep(FREECELL_RULES, piles, step)));
    expect(played).toBe(legal);
  });

  it("refuses a same-suit line under FreeCell's colours and a mixed one under Baker's Game's", () => {
    const tiny: FreeCellPosition = {
      columns: [Cards('2H AS'), Cards('3H'), Cards('AH')],
      cells: [null],
      foundations: [SuitFrom('C', 13), SuitFrom('D', 13), [], []],
    };
    // Lifting the AS uncovers the 2H, which then goes onto the 3H: right rank and suit, but red on
    // red.
    const line = [Move(FreeCellPlace.COLUMN, 0, FreeCellPlace.CELL, 0), Move(FreeCellPlace.COLUMN, 0, FreeCellPlace.COLUMN, 1)];
    const piles = ToPiles(tiny);
    expect(line.every((move) => PlayStep(BAKERSGAME_RULES, piles, move))).toBe(true);
    const other = ToPiles(tiny);
    expect(line.every((move) => PlayStep(FREECELL_RULES, other, move))).toBe(false);
  });
});

/** Every single pick and drop the game could be asked for on a table. */
function Candidates(piles: FreeCellPiles): FreeCellMove[] {
  const moves: FreeCellMove[] = [];
  // An empty pile has size 0 and so adds no moves.
  const sources: [FreeCellPlace, number, number][] = [
    ...piles.columns.map((column, i): [FreeCellPlace, number, number] => [FreeCellPlace.COLUMN, i, column.length]),
    ...piles.cells.map((cell, i): [FreeCellPlace, number, number] => [FreeCellPlace.CELL, i, cell.length]),
  ];
  for (const [from, fromIndex, size] of sources) {
    for (let count = 1; count <= size; count++) {
      // The list is not filtered; PlayStep turns down what the rules forbid. Hearts and spades
      // both go home through index 0.
      moves.push(Move(from, fromIndex, FreeCellPlace.FOUNDATION, 0, count));
      piles.columns.forEach((_c, j) => moves.push(Move(from, fromIndex, FreeCellPlace.COLUMN, j, count)));
      piles.cells.forEach((_c, j) => moves.push(Move(from, fromIndex, FreeCellPlace.CELL, j, count)));
    }
  }
  return moves;
}

/** A tiny table: hearts and spades from the ACE to `top` spread over three columns, no free cell, clubs and diamonds home. */
function TinyTable(seed: number, top: number): FreeCellPosition {
  const next = DealRandom(seed);
  const cards = [...SuitFrom('H', top), ...SuitFrom('S', top)];
  const columns: CardTemplateData[][] = [[], [], []];
  // Each card takes two draws, first the column and then the card, so swapping them would change
  // every seeded table. Splicing removes the card, so none is placed twice. A column may stay
  // empty.
  while (cards.length > 0) columns[Math.floor(next() * 3)].push(cards.splice(Math.floor(next() * cards.length), 1)[0]);
  return { columns, cells: [], foundations: [SuitFrom('C', 13), SuitFrom('D', 13), [], []] };
}

describe('proved-lost verdicts on tiny tables agree with trying every move', () => {
  it.each<[string, FreeCellGameRules, typeof FREECELL_SOLVER]>([
    ['FreeCell', FREECELL_RULES, FREECELL_SOLVER],
    ["Baker's Game", BAKERSGAME_RULES, BAKERSGAME_SOLVER],
  ])('%s', (_name, rules, game) => {
    const verdicts: string[] = [];
    for (let seed = 1; seed <= 30; seed++) {
      const position = TinyTable(seed, 4);
      const result = game.Solve(position, BUDGET);
      const truth = WinnableByBruteForce(
        ToPiles(position),
        Candidates,
        (piles, move) => PlayStep(rules, piles, move),
        (piles) => piles.columns.every((c) => c.length === 0) && piles.cells.every((c) => c.length === 0),
      );
      expect(result.verdict, `seed ${seed}`).toBe(truth ? 'winnable' : 'unwinnable');
      if (truth) expect(game.Replay(position, result.moves)).toBe(true);
      verdicts.push(result.verdict);
    }
    // Thirty tables that all fell the same way would leave the other verdict untested, so both
    // must occur.
    expect(verdicts).toContain('winnable');
    expect(verdicts).toContain('unwinnable');
  });
});

describe('nearly finished tables', () => {
  // Built by a function so that each test gets its own arrays.
  const columns = () => [Cards('AS 2H'), Cards('AH 2S')];
  const home = () => [SuitFrom('C', 13), SuitFrom('D', 13), [], []];

  it("is lost when both ACEs lie under the other suit's TWO and nothing can move", () => {
    const result = FREECELL_SOLVER.Solve({ columns: columns(), cells: [], foundations: home() }, BUDGET);
    // Neither TWO builds on the other, and there is no cell or empty column, so the search ends at
    // its first position.
    expect(result.verdict).toBe('unwinnable');
  });

  it('is won with one free cell to lift a TWO into', () => {
    const position = { columns: columns(), cells: [null], foundations: home() };
    const result = FREECELL_SOLVER.Solve(position, BUDGET);
    expect(result.verdict).toBe('winnable');
    // With the 2H in the cell, AS, 2S, AH and 2H go home in that order, which makes four moves.
    expect(FREECELL_SOLVER.FormatMoves(position, result.moves).filter((move) => move.endsWith('h'))).toHaveLength(4);
    expect(FREECELL_SOLVER.Replay(position, result.moves)).toBe(true);
  });
});
