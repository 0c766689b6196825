/*
 * Checks how a deal splits a card list among stacks, using plain data and no scene. Small builders
 * make cards and stack entries, each case deals them afresh, and two readers reduce a stack's
 * result to card ids or facings, bottom first.
 */
import { describe, expect, it } from 'vitest';
import { DealtCardsOf, LayOutDeal } from './DealLayout';
import type { CardTemplateData, StackTemplateData } from './TableTemplate';

/**
 * Each id equals the card's starting position, so expected ids read directly as list positions.
 */
const Cards = (count: number): CardTemplateData[] => Array.from({ length: count }, (_, id) => ({ id, suit: 0, rank: id % 13 }));
const Entry = (id: number, total: number, back: number): StackTemplateData => ({ id, x: 0, y: 0, cardTotalCount: total, cardBackFacingCount: back });
const Ids = (layout: ReturnType<typeof LayOutDeal>, tid: number) => DealtCardsOf(layout, tid).map((dealt) => dealt.card.id);
const Facing = (layout: ReturnType<typeof LayOutDeal>, tid: number) => DealtCardsOf(layout, tid).map((dealt) => dealt.frontFacing);

describe('LayOutDeal', () => {
  // Types 5 (two piles of 3 and 2) and 7 (one pile of 4, all face down); type 9 is missing from the fill order.
  const groups = [
    { type: 5, entries: [Entry(60, 3, 1), Entry(61, 2, 0)] },
    { type: 9, entries: [Entry(80, 2, 0)] },
    { type: 7, entries: [Entry(70, 4, 4)] },
  ];

  it('deals from the end of the list in fill order, each stack taking its cards in list order', () => {
    const layout = LayOutDeal(Cards(12), [7, 5], groups);
    expect(Ids(layout, 70)).toEqual([8, 9, 10, 11]);
    expect(Ids(layout, 60)).toEqual([5, 6, 7]);
    expect(Ids(layout, 61)).toEqual([3, 4]);
    // Type 9 has a group but is never filled, so the lookup falls back to an empty list.
    expect(Ids(layout, 80)).toEqual([]);
    expect(layout.pool.map((card) => card.id)).toEqual([0, 1, 2]);
  });

  it('lays the lowest back-facing count of each stack face down', () => {
    const layout = LayOutDeal(Cards(12), [7, 5], groups);
    // Three cards with one face down: k >= 3 - (3 - 1) turns up positions 1 and 2.
    expect(Facing(layout, 60)).toEqual([false, true, true]);
    expect(Facing(layout, 70)).toEqual([false, false, false, false]);
    expect(Facing(layout, 61)).toEqual([true, true]);
  });

  it('gives a stack only what is left when the list runs out, its top cards face up first', () => {
    const layout = LayOutDeal(Cards(5), [7, 5], groups);
    expect(Ids(layout, 70)).toEqual([1, 2, 3, 4]);
    expect(Ids(layout, 60)).toEqual([0]);
    // One card is left for three places, so the threshold is 1 - (3 - 1) = -1 and even the bottom
    // card lies face up.
    expect(Facing(layout, 60)).toEqual([true]);
    expect(Ids(layout, 61)).toEqual([]);
    expect(layout.pool).toEqual([]);
  });

  it('leaves the working list as it was', () => {
    const cards = Cards(12);
    // A deep copy also exposes changes made to the card objects themselves.
    const copy = structuredClone(cards);
    LayOutDeal(cards, [7, 5], groups);
    expect(cards).toEqual(copy);
  });
});
