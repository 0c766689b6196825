/*
 * Checks the Klondike solver against the move rules, so a verdict of winnable counts only when its
 * moves also replay. Numbered deals are solved and replayed whole, while small hand-built
 * positions test single moves and endgames whose outcome can be worked out by hand. The positions
 * are plain data; ToKlondikePiles turns them into piles that PlayKlondikeMove changes in place,
 * reporting whether each move was accepted.
 */
import { describe, expect, it } from 'vitest';
import type { DealtCard } from '../../table/DealLayout';
import type { CardTemplateData } from '../../table/TableTemplate';
import { KlondikeMoveKind, KlondikePlace, type KlondikeMove, type KlondikePosition } from './KlondikePosition';
import { PlayKlondikeMove, ToKlondikePiles } from './KlondikeReplay';
import { KLONDIKE_SOLVER } from './KlondikeSolver';

const BUDGET = { maxMs: 600_000, maxNodes: 300_000 }; // positions, not time, bound these searches
/**
 * Ids run suit by suit, 13 to each, so the QUEEN of HEARTS is 3 * 13 + 11 = 50. Ranks start at 0
 * for the ACE and end at 12 for the KING.
 */
const Card = (suit: number, rank: number): CardTemplateData => ({ id: suit * 13 + rank, suit, rank });
const Up = (suit: number, rank: number): DealtCard => ({ card: Card(suit, rank), frontFacing: true });
const Down = (suit: number, rank: number): DealtCard => ({ card: Card(suit, rank), frontFacing: false });
const Stock = (kind: KlondikeMoveKind): KlondikeMove => ({ kind, from: KlondikePlace.DEALT, fromIndex: 0, to: KlondikePlace.DEALT, toIndex: 0, count: 0 });
const Move = (from: KlondikePlace, fromIndex: number, to: KlondikePlace, toIndex: number, count = 1): KlondikeMove => ({
  kind: KlondikeMoveKind.MOVE,
  from,
  fromIndex,
  to,
  toIndex,
  count,
});
/**
 * One shared object, which lets the replay test below recognise a draw by identity.
 */
const DRAW = Stock(KlondikeMoveKind.DRAW);
const RECYCLE = Stock(KlondikeMoveKind.RECYCLE);
/**
 * These numbers serve both as card suits and as foundation indexes.
 */
const [SPADES, CLUBS, DIAMONDS, HEARTS] = [0, 1, 2, 3];

describe('Klondike deals', () => {
  it('deals column k k cards with only the top face up, and the other 24 to the stock', () => {
    const position = KLONDIKE_SOLVER.Deal(99);
    expect(position.columns.map((column) => column.length)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Only the last element may face up, because the end of the array is the top of the column.
    expect(position.columns.every((column) => column.every((dealt, k) => dealt.frontFacing === (k === column.length - 1)))).toBe(true);
    expect(position.stock).toHaveLength(24);
    expect(position.dealt).toEqual([]);
  });

  it.each([1, 4, 5, 6])('#%i is won by a line the game accepts, every draw written out', (deal) => {
    const position = KLONDIKE_SOLVER.Deal(deal);
    const result = KLONDIKE_SOLVER.Solve(position, BUDGET);
    expect(result.verdict).toBe('winnable');
    expect(KLONDIKE_SOLVER.Replay(position, result.moves)).toBe(true);
    // With 52 cards to bring home, exactly 52 foundation moves means that none is taken back down
    // and played home again.
    expect(result.moves.filter((move) => move.to === KlondikePlace.FOUNDATION)).toHaveLength(52);
  });
});

describe('replay through the rules', () => {
  // A function rather than a constant, so each test starts from fresh arrays. The stock is drawn
  // from its end, which makes the ACE of SPADES the first card turned.
  const position = (): KlondikePosition => ({
    columns: [[Down(HEARTS, 5), Up(SPADES, 12)], [Up(DIAMONDS, 11)], []],
    stock: [Card(CLUBS, 0), Card(HEARTS, 0), Card(SPADES, 0)],
    dealt: [],
    foundations: [[], [], [], []],
  });

  it('turns the stock again in the same order after the dealt pile goes back', () => {
    const piles = ToKlondikePiles(position());
    const order: number[] = [];
    for (const move of [DRAW, DRAW, DRAW, RECYCLE, DRAW]) {
      expect(PlayKlondikeMove(piles, move)).toBe(true);
      if (move === DRAW) order.push(piles.dealt[piles.dealt.length - 1].id);
    }
    // Three draws empty the stock in the order SPADES, HEARTS, CLUBS. After the recycle the fourth
    // draw must show the ACE of SPADES again.
    expect(order).toEqual([Card(SPADES, 0).id, Card(HEARTS, 0).id, Card(CLUBS, 0).id, Card(SPADES, 0).id]);
  });

  it.each<[string, KlondikeMove[], boolean]>([
    ['a KING into an empty column, turning the card under it', [Move(KlondikePlace.COLUMN, 0, KlondikePlace.COLUMN, 2)], true],
    ['a QUEEN into an empty column', [Move(KlondikePlace.COLUMN, 1, KlondikePlace.COLUMN, 2)], false],
    ['a red QUEEN onto a black KING', [Move(KlondikePlace.COLUMN, 1, KlondikePlace.COLUMN, 0)], true],
    ['a face-down card picked', [Move(KlondikePlace.COLUMN, 0, KlondikePlace.COLUMN, 2, 2)], false],
    [
      'a dealt ACE home and back onto nothing',
      [DRAW, Move(KlondikePlace.DEALT, 0, KlondikePlace.FOUNDATION, 0), Move(KlondikePlace.FOUNDATION, SPADES, KlondikePlace.COLUMN, 2)],
      false,
    ],
    ['a recycle while the stock holds cards', [DRAW, RECYCLE], false],
    ['a recycle of an empty dealt pile', [Move(KlondikePlace.COLUMN, 1, KlondikePlace.COLUMN, 0), RECYCLE], false],
  ])('%s', (_name, moves, legal) => {
    const piles = ToKlondikePiles(position());
    // The expected value covers the whole sequence: every stops at the first refused move, so one
    // refusal makes it false. In the longer cases the opening moves only set up the last one.
    expect(moves.every((move) => PlayKlondikeMove(piles, move))).toBe(legal);
  });

  it('turns up the card a KING leaves', () => {
    const piles = ToKlondikePiles(position());
    // Moving the KING leaves the face-down HEARTS card alone in column 0, which is why index 0 is
    // checked next.
    PlayKlondikeMove(piles, Move(KlondikePlace.COLUMN, 0, KlondikePlace.COLUMN, 2));
    expect(piles.columns[0][0].isFrontFacing).toBe(true);
  });
});

describe('nearly finished tables', () => {
  // Everything up to the JACKs is home; each KING lies on the QUEEN of its suit, and the stock holds the rest.
  const table = (columns: DealtCard[][]): KlondikePosition => ({
    columns,
    stock: [Card(DIAMONDS, 11), Card(DIAMONDS, 12), Card(CLUBS, 11), Card(CLUBS, 12)],
    dealt: [],
    foundations: [SPADES, CLUBS, DIAMONDS, HEARTS].map((suit) => [Card(suit, 10)]),
  });
  // Each foundation next needs its QUEEN, rank 11, but those of HEARTS and SPADES lie face down
  // under their own KINGs.
  const blocked = (): DealtCard[][] => [
    [Down(HEARTS, 11), Up(HEARTS, 12)],
    [Down(SPADES, 11), Up(SPADES, 12)],
  ];

  // A KING can go only to an empty column or onto its QUEEN at home. Each QUEEN is stuck until its
  // KING moves, so neither suit can finish, whatever the stock gives.
  it('is lost when both KINGs cover their own QUEENs and no column is free', () => {
    expect(KLONDIKE_SOLVER.Solve(table(blocked()), BUDGET).verdict).toBe('unwinnable');
  });

  it('is won with one empty column to lift the KINGs into, one after the other', () => {
    // The empty third column breaks the deadlock: one KING moves there, its QUEEN turns up and
    // goes home, and the column it leaves empty can take the other KING.
    const position = table([...blocked(), []]);
    const result = KLONDIKE_SOLVER.Solve(position, BUDGET);
    expect(result.verdict).toBe('winnable');
    expect(KLONDIKE_SOLVER.Replay(position, result.moves)).toBe(true);
  });
});
