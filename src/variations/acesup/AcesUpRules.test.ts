/*
 * Pins down the rules of Aces Up on small crafted tables: which card beats which, what a press
 * does, what scores, which hints are listed, how a game ends and how the deck is dealt. Cards are
 * plain rank and suit pairs, and piles are arrays with the top card last. The hint and ending
 * tests belong together, because a game counts as lost when it is not won and the hint list is
 * empty. The deal tests follow the template's cards through a small copy of the fill order.
 */
import { describe, expect, it } from 'vitest';
import { CardRank, CardSuit } from '../../cards/CardTypes';
import type { CardTemplateData } from '../../table/TableTemplate';
import {
  AcesUpCardValue,
  AcesUpPressAction,
  AcesUpScoreTypeOfMove,
  BuildAcesUpHints,
  CanDiscard,
  DISCARD_HINT_PRIORITY,
  EMPTY_PILE_HINT_PRIORITY,
  IsAcesUpLost,
  IsAcesUpWon,
  ResolveAcesUpPress,
  STOCK_HINT_PRIORITY,
  type AcesUpCard,
} from './AcesUpRules';
import { ACES_UP_SCORE_TABLE, AcesUpScoreType } from './AcesUpScoreType';
import { AcesUpStackType } from './AcesUpStackType';
import { CreateAcesUpTemplate, STOCK_ID } from './AcesUpTemplate';

const { SPADES, CLUBS, DIAMONDS, HEARTS } = CardSuit;
const { ACE, TWO, THREE, FIVE, SEVEN, NINE, TEN, JACK, QUEEN, KING } = CardRank;
const c = (rank: CardRank, suit: CardSuit): AcesUpCard => ({ rank, suit });

/** A crafted pile or stock for the hint list: a tid and its cards, bottom first. */
interface TestPile {
  tid: number;
  cards: AcesUpCard[];
  GetItems(): AcesUpCard[];
}
/**
 * `GetItems` hands out the same array as `cards`, so a pile has one list of cards however it is
 * read.
 */
const Pile = (tid: number, ...cards: AcesUpCard[]): TestPile => ({ tid, cards, GetItems: () => cards });
/**
 * Piles are numbered from 60 by position, the same numbers the deal test expects of the template,
 * so an expected tid of 63 means the fourth pile.
 */
const Piles = (...piles: AcesUpCard[][]): TestPile[] => piles.map((cards, k) => Pile(60 + k, ...cards));
/**
 * Every card is the same TWO of SPADES, so a test built on this stock says something about the
 * number of cards left and nothing about their faces.
 */
const Stock = (count: number): TestPile => Pile(STOCK_ID, ...Array.from({ length: count }, () => c(TWO, SPADES)));
/**
 * Flattens a hint to priority, source tid, cards and target tid, so that whole lists can be
 * compared in order. Null stands for a part the hint leaves out: a stock hint names no cards, and
 * a discard no target pile.
 */
const Summary = (moves: ReturnType<typeof BuildAcesUpHints<AcesUpCard, TestPile>>) =>
  moves.map((m) => [m.priority, m.from.stack.tid, m.from.cards?.map((x) => `${x.rank}/${x.suit}`) ?? null, m.to?.stack.tid ?? null]);

describe('the discard order of the ranks', () => {
  it.each([
    [TWO, 0],
    [TEN, 8],
    [KING, 11],
    [ACE, 12],
  ])('rank %i has value %i, so ACE is highest', (rank, value) => {
    expect(AcesUpCardValue(rank)).toBe(value);
  });
});

describe('the discard test', () => {
  it.each([
    ['a KING with the ACE of its suit on another pile', c(KING, HEARTS), [c(ACE, HEARTS)], true],
    ['a TWO under any higher card of its suit', c(TWO, CLUBS), [c(THREE, CLUBS)], true],
    ['an ACE, whatever lies beside it', c(ACE, SPADES), [c(KING, SPADES), c(QUEEN, SPADES)], false],
    ['a card beside a higher card of another suit', c(FIVE, DIAMONDS), [c(KING, HEARTS)], false],
    ['a card beside a lower card of its suit', c(NINE, SPADES), [c(SEVEN, SPADES)], false],
    ['a card beside empty piles only', c(FIVE, SPADES), [undefined, undefined], false],
  ])('%s: %s', (_name, card, others, expected) => {
    // The card is put among the tops it is compared with, as it would be on a real table, so it
    // must not count as higher than itself. An undefined entry stands for an empty pile and beats
    // nothing.
    expect(CanDiscard(card, [card, ...others])).toBe(expected);
  });
});

describe('a press on a top card', () => {
  it.each([
    ['the lower of two cards of one suit is discarded', [[c(FIVE, HEARTS)], [c(NINE, HEARTS)], [], []], 0, AcesUpPressAction.DISCARD, -1],
    ['the higher one moves to the first empty pile', [[c(FIVE, HEARTS)], [c(NINE, HEARTS)], [], []], 1, AcesUpPressAction.MOVE_TO_EMPTY, 2],
    ['the higher one with no empty pile stays', [[c(FIVE, HEARTS)], [c(NINE, HEARTS)], [c(TWO, SPADES)], [c(TWO, CLUBS)]], 1, AcesUpPressAction.NONE, -1],
    [
      'a KING goes when the ACE of its suit is on top elsewhere',
      [[c(TWO, SPADES), c(KING, CLUBS)], [c(ACE, CLUBS)], [c(TEN, HEARTS)], [c(TWO, HEARTS)]],
      0,
      AcesUpPressAction.DISCARD,
      -1,
    ],
    [
      'an ACE is never discarded, it moves to an empty pile',
      [[c(TWO, SPADES), c(ACE, CLUBS)], [c(KING, CLUBS)], [], [c(TWO, HEARTS)]],
      0,
      AcesUpPressAction.MOVE_TO_EMPTY,
      2,
    ],
    [
      'only the top card counts: a higher card buried in a pile does not discard',
      [[c(ACE, HEARTS), c(TWO, SPADES)], [c(KING, HEARTS)], [c(TEN, CLUBS)], [c(JACK, DIAMONDS)]],
      1,
      AcesUpPressAction.NONE,
      -1,
    ],
    ['an empty pile does nothing', [[], [c(NINE, HEARTS)], [], []], 0, AcesUpPressAction.NONE, -1],
  ] as [string, AcesUpCard[][], number, AcesUpPressAction, number][])('%s', (_name, piles, index, action, targetIndex) => {
    // The target is a pile's index for a move into an empty pile and −1 for the other actions.
    // Where a card could do both, the discard comes first: the 5♥ in the first row goes to the 9♥
    // although two piles are empty.
    expect(ResolveAcesUpPress(piles, index)).toEqual({ action, targetIndex });
  });
});

describe('scoring', () => {
  it.each([
    ['a pile card sent to the card pool (a discard)', AcesUpStackType.TABLEAU, 256, 100],
    ['a card moved into an empty pile', AcesUpStackType.TABLEAU, 62, 0],
    ['a deal from the stock', AcesUpStackType.STOCK, 60, 0],
    ['an unknown source sent to the pool', undefined, 256, 0],
  ])('%s scores %i points', (_name, fromType, toTid, points) => {
    // A null type means the move scores nothing. The same target, 256, earns 100 points from a
    // pile and none from an unknown source, so the source has to be checked as well as the target.
    const type = AcesUpScoreTypeOfMove(fromType, toTid);
    expect(type === null ? 0 : ACES_UP_SCORE_TABLE[type]).toBe(points);
    if (points > 0) expect(type).toBe(AcesUpScoreType.CARD_REMOVED);
  });
});

describe('the hint list', () => {
  it('lists the discards in pile order, then the stock, without sorting', () => {
    // The tops are 5♣, A♥, 9♣ and 2♣. The 9♣ beats the 5♣ on pile 60 and the 2♣ on pile 63, which
    // gives the two discards in that order. The KING is not offered although its ACE shows,
    // because it lies under the 5♣.
    const piles = Piles([c(KING, HEARTS), c(FIVE, CLUBS)], [c(ACE, HEARTS)], [c(NINE, CLUBS)], [c(TWO, CLUBS)]);
    expect(Summary(BuildAcesUpHints(piles, Stock(8)))).toEqual([
      [DISCARD_HINT_PRIORITY, 60, [`${FIVE}/${CLUBS}`], null],
      [DISCARD_HINT_PRIORITY, 63, [`${TWO}/${CLUBS}`], null],
      [STOCK_HINT_PRIORITY, STOCK_ID, null, null],
    ]);
  });

  it('is never empty while the stock holds cards, and offers no move into an empty pile then', () => {
    // Pile 62 is empty and the KING on pile 60 could move there to uncover the TWO, yet with cards
    // in the stock the deal is the one hint.
    const piles = Piles([c(TWO, SPADES), c(KING, HEARTS)], [c(QUEEN, CLUBS)], [], [c(TEN, DIAMONDS)]);
    expect(Summary(BuildAcesUpHints(piles, Stock(4)))).toEqual([[STOCK_HINT_PRIORITY, STOCK_ID, null, null]]);
  });

  it('with the stock empty and no discard, offers the top card of every pile of two or more into the first empty pile', () => {
    // The QUEEN on pile 62 gets no hint: moving a lone card fills one empty pile and opens
    // another. The other two hints both aim at pile 61, the first empty one.
    const piles = Piles([c(TWO, SPADES), c(KING, HEARTS)], [], [c(QUEEN, CLUBS)], [c(FIVE, DIAMONDS), c(TEN, DIAMONDS)]);
    expect(Summary(BuildAcesUpHints(piles, Stock(0)))).toEqual([
      [EMPTY_PILE_HINT_PRIORITY, 60, [`${KING}/${HEARTS}`], 61],
      [EMPTY_PILE_HINT_PRIORITY, 63, [`${TEN}/${DIAMONDS}`], 61],
    ]);
  });

  it.each([
    ['no pile is empty', Piles([c(TWO, SPADES), c(KING, HEARTS)], [c(QUEEN, CLUBS)], [c(FIVE, DIAMONDS)], [c(TEN, SPADES)])],
    ['every pile holds at most one card', Piles([c(KING, HEARTS)], [], [c(QUEEN, CLUBS)], [c(TEN, SPADES)])],
  ])('is empty with the stock empty, no discard, and %s', (_name, piles) => {
    // Either there is nowhere to put a card, or each move would only shift a lone card, so the
    // empty list marks a table where play is over.
    expect(BuildAcesUpHints(piles, Stock(0))).toEqual([]);
  });
});

describe('how a game ends', () => {
  const aces = [[c(ACE, SPADES)], [c(ACE, CLUBS)], [c(ACE, DIAMONDS)], [c(ACE, HEARTS)]];
  it.each([
    ['only the four ACEs are left, one per pile', aces, 0, true],
    ['only the ACEs are left, two of them on one pile', [[c(ACE, SPADES), c(ACE, CLUBS)], [], [c(ACE, DIAMONDS)], [c(ACE, HEARTS)]], 0, true],
    ['the ACEs are alone on the piles but the stock still holds cards', aces, 4, false],
    ['a card other than an ACE is left', [[c(ACE, SPADES), c(TWO, CLUBS)], [c(ACE, CLUBS)], [c(ACE, DIAMONDS)], [c(ACE, HEARTS)]], 0, false],
  ] as [string, AcesUpCard[][], number, boolean][])('won when %s: %s', (_name, piles, stock, won) => {
    // The ACEs need not lie one to a pile, but the stock has to be empty, since the cards still in
    // it would have to be discarded too.
    expect(IsAcesUpWon(piles, stock)).toBe(won);
  });

  it('a stuck table with cards other than ACEs left is lost, not won', () => {
    // Four suits on top leave nothing to discard and no pile is empty, so there is no hint, while
    // the cards left are not ACEs.
    const piles = Piles([c(KING, HEARTS)], [c(QUEEN, CLUBS)], [c(FIVE, DIAMONDS)], [c(TEN, SPADES)]);
    const moves = BuildAcesUpHints(piles, Stock(0));
    const won = IsAcesUpWon(
      piles.map((p) => p.cards),
      0,
    );
    expect([won, IsAcesUpLost(won, moves.length)]).toEqual([false, true]);
  });

  it('the stock empty and no discard is not the end while a move into an empty pile can open one', () => {
    // Moving the KING of HEARTS out uncovers the TWO of CLUBS, which the QUEEN of CLUBS discards.
    const piles = Piles([c(TWO, CLUBS), c(KING, HEARTS)], [], [c(QUEEN, CLUBS)], [c(TEN, SPADES)]);
    const moves = BuildAcesUpHints(piles, Stock(0));
    expect(
      IsAcesUpLost(
        IsAcesUpWon(
          piles.map((p) => p.cards),
          0,
        ),
        moves.length,
      ),
    ).toBe(false);
  });

  it('a won table is never lost', () => {
    // Zero hints is also what a finished win leaves, so the win has to outrank the empty list.
    expect(IsAcesUpLost(true, 0)).toBe(false);
  });
});

describe('the deal', () => {
  /** What the fill order TABLEAU, STOCK deals from a working list: each stack takes its count from the end. */
  function Deal(working: CardTemplateData[]): Map<number, CardTemplateData[]> {
    const { tableau = [], stock = [] } = CreateAcesUpTemplate().stacks;
    const rest = [...working];
    const dealt = new Map<number, CardTemplateData[]>();
    // Each stack cuts its cards off the end of what is left, so the order of the stacks decides
    // who gets what. From 52 cards the first pile takes id 51, the next three take 50, 49 and 48,
    // and the stock gets ids 0 to 47 in their old order.
    for (const entry of [...tableau, ...stock]) dealt.set(entry.id, rest.splice(rest.length - entry.cardTotalCount, entry.cardTotalCount));
    return dealt;
  }

  it('in template order gives the piles HEARTS KING, QUEEN, JACK, TEN and leaves HEARTS NINE on top of a 48-card stock', () => {
    const dealt = Deal(CreateAcesUpTemplate().cards);
    expect([60, 61, 62, 63].map((tid) => dealt.get(tid)!.map((card) => [card.suit, card.rank]))).toEqual([
      [[HEARTS, KING]],
      [[HEARTS, QUEEN]],
      [[HEARTS, JACK]],
      [[HEARTS, TEN]],
    ]);
    const stock = dealt.get(STOCK_ID)!;
    // The stock's last card is id 47, and 47 = 3 × 13 + 8, the NINE of HEARTS. It is the top card,
    // the first one a deal would take.
    expect([stock.length, stock.at(-1)!.suit, stock.at(-1)!.rank]).toEqual([48, HEARTS, NINE]);
  });

  it('lists the standard deck suit by suit: suit = id div 13, rank = id mod 13', () => {
    const cards = CreateAcesUpTemplate().cards;
    // The samples cover both ends of the deck and a step past the first suit: 14 = 1 × 13 + 1 is
    // the TWO of CLUBS and 51 = 3 × 13 + 12 the KING of HEARTS.
    expect([cards.length, cards[0], cards[14], cards[51]]).toEqual([
      52,
      { id: 0, suit: SPADES, rank: ACE },
      { id: 14, suit: CLUBS, rank: TWO },
      { id: 51, suit: HEARTS, rank: KING },
    ]);
  });
});
