/*
 * Tests the Spider solver's deals, winning lines and verdicts, and the replay rules used to judge
 * them. ToSpiderPiles turns a position into piles, which PlaySpiderMove then changes while
 * reporting whether the move was legal. Small positions pin those rules down first, because the
 * last test hands the same function to a brute-force search and takes its answer as the truth for
 * the solver.
 */
import { describe, expect, it } from 'vitest';
import { DealRandom } from '../../table/DealNumber';
import type { DealtCard } from '../../table/DealLayout';
import { WinnableByBruteForce } from '../../table/solver/BruteForce.testkit';
import type { CardTemplateData } from '../../table/TableTemplate';
import { SpiderMoveKind, type SpiderMove, type SpiderPosition } from './SpiderPosition';
import { IsSpiderWon, PlaySpiderMove, ToSpiderPiles, type SpiderPiles } from './SpiderReplay';
import { SPIDER_SOLVER } from './SpiderSolver';

/**
 * A search that hits a limit reports unknown, which fails the verdict checks here. Both passes of
 * the search share one clock, so a quick pass that uses up its 150,000 positions leaves about
 * 250,000 for the complete one.
 */
const BUDGET = { maxMs: 600_000, maxNodes: 400_000 }; // positions, not time, bound these searches
/**
 * Ids follow the template, with id % 13 giving the rank: Spade(5, 1) is 18. The copy number keeps
 * two cards of one rank apart.
 */
const Spade = (rank: number, copy = 0): CardTemplateData => ({ id: copy * 13 + rank, suit: 0, rank });
const Up = (rank: number, copy = 0): DealtCard => ({ card: Spade(rank, copy), frontFacing: true });
const Down = (rank: number, copy = 0): DealtCard => ({ card: Spade(rank, copy), frontFacing: false });
const Run = (from: number, to: number): SpiderMove => ({ kind: SpiderMoveKind.RUN, from, to, count: 1 });
const DEAL: SpiderMove = { kind: SpiderMoveKind.DEAL, from: 0, to: 0, count: 0 };

describe('Spider deals', () => {
  it('deals six cards to columns 1–4 and five to the others, only the top face up, and fifty to the stock', () => {
    const position = SPIDER_SOLVER.Deal(42);
    expect(position.columns.map((column) => column.length)).toEqual([6, 6, 6, 6, 5, 5, 5, 5, 5, 5]);
    expect(position.columns.every((column) => column.every((dealt, k) => dealt.frontFacing === (k === column.length - 1)))).toBe(true);
    expect(position.stock).toHaveLength(50);
    expect(new Set([...position.columns.flat().map((dealt) => dealt.card.id), ...position.stock.map((card) => card.id)]).size).toBe(104);
  });

  it.each([1, 2, 3, 7])('#%i is won by a line the game accepts', (deal) => {
    const position = SPIDER_SOLVER.Deal(deal);
    const result = SPIDER_SOLVER.Solve(position, BUDGET);
    expect(result.verdict).toBe('winnable');
    // The verdict alone proves little, so the moves themselves are played from the same starting
    // position.
    expect(SPIDER_SOLVER.Replay(position, result.moves)).toBe(true);
  });
});

describe('replay through the rules', () => {
  // Stops at the TWO, so that a single ACE completes the run.
  const kingToTwo = (): DealtCard[] => Array.from({ length: 12 }, (_, k) => Up(12 - k));

  it('collects a run completed by a drop, and turns up the card it lay on', () => {
    // The drop makes column 0 14 cards high with its KING at index 1, and 14 - 1 = 13 cards form
    // the run. The card left below is a second copy of rank 5, since the run already holds the
    // first.
    const position: SpiderPosition = { columns: [[Down(5, 1), ...kingToTwo()], [Up(0)], [Up(9, 2)]], stock: [], foundations: [[]] };
    const piles = ToSpiderPiles(position);
    expect(PlaySpiderMove(piles, Run(1, 0))).toBe(true);
    // The foundation lists the ACE first, the reverse of the order in the column.
    expect(piles.foundations[0].map((card) => card.rank)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(piles.columns[0]).toEqual([expect.objectContaining({ rank: 5, isFrontFacing: true })]);
  });

  it('leaves a run completed by the stock in its column until a drop onto it', () => {
    // The stock is also bottom first, so its last card, the ACE, is dealt to column 0 and the
    // other to column 1. Column 0 then holds 13 cards in order, yet only a drop triggers
    // collecting.
    const position: SpiderPosition = { columns: [kingToTwo(), [Up(4, 1)]], stock: [Spade(3, 2), Spade(0)], foundations: [[]] };
    const piles = ToSpiderPiles(position);
    expect(PlaySpiderMove(piles, DEAL)).toBe(true);
    expect(piles.columns[0]).toHaveLength(13);
    expect(piles.foundations[0]).toHaveLength(0);
  });

  it.each<[string, SpiderPosition, SpiderMove, boolean]>([
    ['a card onto one a rank higher', { columns: [[Up(7)], [Up(6)]], stock: [], foundations: [] }, Run(1, 0), true],
    ['a card onto one two ranks higher', { columns: [[Up(7)], [Up(5)]], stock: [], foundations: [] }, Run(1, 0), false],
    ['anything into an empty column', { columns: [[], [Up(5)]], stock: [], foundations: [] }, Run(1, 0), true],
    ['a card onto an ACE', { columns: [[Up(0)], [Up(12)]], stock: [], foundations: [] }, Run(1, 0), false],
    ['a run broken by a face-down card', { columns: [[Up(7)], [Down(6), Up(5)]], stock: [], foundations: [] }, { ...Run(1, 0), count: 2 }, false],
    ['a deal from an empty stock', { columns: [[Up(7)]], stock: [], foundations: [] }, DEAL, false],
    ['a deal onto an empty column', { columns: [[], [Up(3)]], stock: [Spade(1), Spade(2)], foundations: [] }, DEAL, true],
  ])('%s', (_name, position, move, legal) => {
    // In the row with the face-down card the ranks 6 and 5 would fit onto the 7, so only the
    // facing can make the move illegal.
    expect(PlaySpiderMove(ToSpiderPiles(position), move)).toBe(legal);
  });
});

/** Every run move and the deal, as the game could be asked for them. */
function Candidates(piles: SpiderPiles): SpiderMove[] {
  // Illegal moves are listed too, such as a column onto itself or more cards than its run holds,
  // and PlaySpiderMove has to refuse them. Ten cards over three columns give 10 * 3 run moves and
  // the deal, 31 in all.
  const moves: SpiderMove[] = [DEAL];
  piles.columns.forEach((column, from) => {
    for (let count = 1; count <= column.length; count++) piles.columns.forEach((_c, to) => moves.push({ kind: SpiderMoveKind.RUN, from, to, count }));
  });
  return moves;
}

/** ACE to KING of one copy over three columns, the lower cards face down, and a stock of three. */
function TinyTable(seed: number): SpiderPosition {
  // The seed fixes the table, so a failing seed can be dealt again. The order of the draws matters
  // as well: changing it would give the same seeds other tables.
  const next = DealRandom(seed);
  const cards = Array.from({ length: 13 }, (_, rank) => Spade(rank));
  // Each card is removed from the list as it is drawn, so none appears twice and ten remain for
  // the columns.
  const stock = [0, 1, 2].map(() => cards.splice(Math.floor(next() * cards.length), 1)[0]);
  const columns: DealtCard[][] = [[], [], []];
  while (cards.length > 0) columns[Math.floor(next() * 3)].push({ card: cards.splice(Math.floor(next() * cards.length), 1)[0], frontFacing: false });
  // The top two cards are turned up: in a column of five, indices 3 and 4. A column of one or two
  // cards lies fully open, and one that drew no cards stays empty.
  for (const column of columns) column.forEach((dealt, k) => (dealt.frontFacing = k >= column.length - 2));
  return { columns, stock, foundations: [[]] };
}

describe('verdicts on tiny tables agree with trying every move', () => {
  it('one copy of the suit over three columns', () => {
    const verdicts: string[] = [];
    for (let seed = 1; seed <= 30; seed++) {
      const position = TinyTable(seed);
      const result = SPIDER_SOLVER.Solve(position, BUDGET);
      const truth = WinnableByBruteForce(ToSpiderPiles(position), Candidates, PlaySpiderMove, IsSpiderWon);
      // Null means the brute force gave no answer. It has to be ruled out first, or the next check
      // would read it as unwinnable.
      expect(truth, `seed ${seed}: brute force ran over`).not.toBeNull();
      expect(result.verdict, `seed ${seed}`).toBe(truth ? 'winnable' : 'unwinnable');
      if (truth) expect(SPIDER_SOLVER.Replay(position, result.moves)).toBe(true);
      verdicts.push(result.verdict);
    }
    // Both verdicts must occur among the thirty seeds, otherwise the comparison would have
    // exercised only one kind of table.
    expect(verdicts).toContain('winnable');
    expect(verdicts).toContain('unwinnable');
  });
});
