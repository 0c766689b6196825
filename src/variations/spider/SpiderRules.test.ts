/*
 * Checks Spider's rules on small hand-built inputs: where a complete run starts, which cards of a
 * pile are drawn, how hint moves are numbered, and what the developer arrangements and the
 * template deal. Cards and piles are written bottom first, so the last element is the top one, and
 * ranks count from ACE at 0 to KING at 12. ApplySpiderArrangement changes the template it is
 * given, so the tests build a new one each instead of sharing it.
 */
import { describe, expect, it, vi } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import { CardSuit, type CardLike, type CardRank } from '../../cards/CardTypes';
import { CardOf } from '../../cards/testing/CardNotation';
import { ApplySpiderArrangement, FindCompleteRunStart, NumberSpiderMoves, PlanPileVisibility, type PileCardState } from './SpiderRules';
import { SpiderStackType } from './SpiderStackType';
import { CreateSpiderTemplate } from './SpiderTemplate';

/**
 * Facing comes before suit here, the reverse of CardOf, so that rows about face-down cards need
 * not name a suit.
 */
const c = (rank: number, up = true, suit: CardSuit = CardSuit.SPADES): CardLike => CardOf(rank, suit, up);
/**
 * Both ends are included: run(12, 1) has 12 - 1 + 1 = 12 cards, KING down to TWO.
 */
const run = (from = 12, to = 0): CardLike[] => Array.from({ length: from - to + 1 }, (_, k) => c(from - k));

describe('complete run test', () => {
  // The failing rows stop at different checks. The broken descent and the second suit both have 13
  // cards from the KING up, so they pass the length test and fail only on the counts, 7 descending
  // and 12 of one suit. With a later KING the search starts at index 13, and 14 - 13 = 1 card is
  // not a run.
  it.each([
    ['a plain KING to ACE run', run(), 0],
    ['a run on top of face-down cards', [c(3, false), c(7, false), ...run()], 2],
    ['a run above face-up cards of other ranks', [c(5), c(2), ...run()], 2],
    ['twelve cards, no ACE yet', run(12, 1), -1],
    ['no KING at all', run(11, 0), -1],
    ['a face-down KING', [c(12, false), ...run(11, 0)], -1],
    ['a broken descent', [...run(12, 6), c(4), ...run(4, 0)], -1],
    ['a second suit inside the run', [...run(12, 1), c(0, true, 1)], -1],
    ['a run covered by a later KING', [...run(), c(12)], -1],
    ['a run with cards lying above its ACE', [...run(), c(5), c(4)], -1],
    ['an empty column', [], -1],
  ])('%s gives %d', (_, cards, expected) => {
    expect(FindCompleteRunStart(cards)).toBe(expected);
  });
});

describe('what a pile on one spot draws', () => {
  const shown: PileCardState = { visible: true, buried: false };
  const buried: PileCardState = { visible: false, buried: true };
  const flying: PileCardState = { visible: false, buried: false }; // hidden until its flight lands
  it.each<[string, PileCardState[], (boolean | null)[]]>([
    ['an empty pile', [], []],
    ['one card', [shown], [true]],
    ['a freshly dealt stock', [shown, shown, shown], [false, false, true]],
    ['a pile whose top was taken', [buried, buried], [false, true]],
    ['a pile that took a card back', [buried, buried, shown], [false, false, true]],
    ['cards still in flight on top', [shown, flying, flying], [true, null, null]],
    ['a landed card under cards in flight', [buried, shown, flying], [false, true, null]],
    ['a card in flight under the top', [shown, flying, shown], [false, null, true]],
    ['every card in flight', [flying, flying], [null, null]],
  ])('%s', (_, cards, expected) => {
    // The top is found by skipping cards that are neither visible nor buried. In [shown, flying,
    // shown] that is index 2, so index 0 is buried and the flying card stays null. A buried card
    // is not skipped, which is how [buried, buried] shows its last card again. With all cards in
    // flight the top ends at -1 and nothing changes.
    expect(PlanPileVisibility(cards)).toEqual(expected);
  });
});

describe('hint numbering', () => {
  const col = (tid: number, interactive: number) => ({ tid, interactive });
  type Col = ReturnType<typeof col>;
  // The stacks are passed on by reference because NumberSpiderMoves groups moves by object
  // identity, so a copied column would form a group of its own.
  const move = (from: Col, to: Col) => ({ priority: 0, from: { stack: from }, to: { stack: to } });

  it('groups by source column in id order and prefers targets with more interactive cards', () => {
    const [a, b, x, y] = [col(70, 1), col(71, 2), col(72, 1), col(73, 4)];
    const moves = [move(b, x), move(a, x), move(b, y), move(a, y), move(b, a)];
    NumberSpiderMoves<Col, ReturnType<typeof move>>(
      moves,
      () => true,
      (s) => s.interactive,
    );
    // Priorities are written into the moves and the list keeps its order. Column a (70) goes
    // first: a to y with 4 cards gets -1000, a to x gets -999. Then b to y gets -998, while b to x
    // and b to a tie at 1 card and keep their list order, -997 and -996.
    expect(moves.map((m) => m.priority)).toEqual([-997, -999, -998, -1000, -996]);
  });
});

describe('developer arrangements', () => {
  it('testWin deals the last copy TWO…KING into column 1, its ACE into column 2, nothing else', () => {
    const template = CreateSpiderTemplate();
    expect(ApplySpiderArrangement(TableGenerationManualType.DEBUG_WIN_CONDITION, template)).toEqual([SpiderStackType.TABLEAU]);
    expect(template.stacks.tableau!.map((t) => t.cardTotalCount)).toEqual([12, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(template.stacks.tableau!.every((t) => t.cardBackFacingCount === 0)).toBe(true);
  });

  it('testLoss deals a KING, FIVE JACK QUEEN, then a single card on every other column, and a TEN on foundation 1', () => {
    const template = CreateSpiderTemplate();
    // A separate list is passed because the arrangement reorders the cards it gets; left out, the
    // argument would default to the template's own list.
    const cards = template.cards.map((k) => ({ ...k }));
    expect(ApplySpiderArrangement(TableGenerationManualType.DEBUG_LOSS_CONDITION, template, cards)).toEqual([
      SpiderStackType.TABLEAU,
      SpiderStackType.FOUNDATION,
    ]);
    expect(template.stacks.tableau!.map((t) => t.cardTotalCount)).toEqual([1, 3, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(template.stacks.foundation!.map((t) => t.cardTotalCount)).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);
    // Reordering must neither lose nor double a card, although JACK, NINE, SEVEN and THREE are
    // each needed twice and so come from different copies. The columns take 12 cards and the
    // foundation one, which is why the last 13 of the list are compared next.
    expect([template.stacks.stock![0].cardTotalCount, new Set(cards.map((k) => k.id)).size]).toEqual([0, 104]);
    // dealt from the end of the list: the KING to column 1, then FIVE JACK QUEEN to column 2, …, the TEN last
    expect(cards.slice(-13).map((k) => k.rank)).toEqual([9, 2, 6, 8, 10, 0, 2, 6, 8, 4, 10, 11, 12]);
  });

  it('leaves the template alone for an arrangement Spider does not have', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const template = CreateSpiderTemplate();
    expect(ApplySpiderArrangement(TableGenerationManualType.DEBUG_STAGGER, template)).toBeNull();
    // Comparing with a newly built template would reveal a count or a card changed before null was
    // returned.
    expect(template).toEqual(CreateSpiderTemplate());
  });
});

describe('template', () => {
  it('deals 54 cards to ten columns and 50 to the stock from 104 spades', () => {
    const { cards, stacks } = CreateSpiderTemplate();
    expect([
      cards.length,
      new Set(cards.map((k) => k.id)).size,
      cards.every((k) => k.suit === CardSuit.SPADES && k.rank === ((k.id % 13) as CardRank)),
    ]).toEqual([104, 104, true]);
    // Adds up the cards a group of stacks is to receive, the tableau unless told otherwise; the
    // three sums must come to the 104 cards of the list.
    const dealt = (list = stacks.tableau!) => list.reduce((n, t) => n + t.cardTotalCount, 0);
    expect([dealt(), dealt(stacks.stock), dealt(stacks.foundation)]).toEqual([54, 50, 0]);
    // Stack positions are fractions of the area rectangle, so they are scaled and shifted by it
    // before being compared as coordinates.
    const at = (t: { x: number; y: number }) => [stacks.areaRect.x + stacks.areaRect.width * t.x, stacks.areaRect.y + stacks.areaRect.height * t.y];
    expect(at(stacks.tableau![9]).map((v) => Math.round(v * 10) / 10)).toEqual([1630, 489.6]);
    // The eight foundations stand 170 apart, 440 + 7 * 170 = 1630, which puts the last one above
    // the tenth column.
    expect(stacks.foundation!.map((f) => at(f)[0])).toEqual([440, 610, 780, 950, 1120, 1290, 1460, 1630]);
  });
});
