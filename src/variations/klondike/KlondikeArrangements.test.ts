/*
 * Runs the developer arrangements on fresh Klondike templates and compares what gets dealt, then
 * pins the template's own card list and layout. Arranged copies the card list, lets the
 * arrangement rewrite the stack counts and reorder the cards, and passes both with the returned
 * fill order to SimulateFill. The arrangement has to run before the fill, which deals from the
 * counts and order it leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import type { CardRank, CardSuit } from '../../cards/CardTypes';
import { ApplyKlondikeArrangement } from './KlondikeArrangements';
import { Name, SimulateFill } from './KlondikeFixtures.testkit';
import { KlondikeStackType } from './KlondikeStackType';
import { CreateKlondikeTemplate } from './KlondikeTemplate';

/** The stacks an arrangement deals into, each as its cards bottom first ("_" before a face-down card as dealt). */
function Arranged(type: TableGenerationManualType): Record<number, string> {
  const template = CreateKlondikeTemplate();
  const cards = template.cards.map((c) => ({ ...c }));
  const fillOrder = ApplyKlondikeArrangement(type, template.stacks, cards)!;
  const result: Record<number, string> = {};
  for (const stack of SimulateFill(template.stacks, fillOrder, cards).dealt) {
    // Empty stacks are left out, so the exact comparison also fails when a card lands on a stack
    // that should get none. A "-" marks a card dealt face down, as in "-AH" on stack 90.
    if (stack.cards.length > 0) result[stack.tid] = stack.cards.map(({ card, frontFacing }) => `${frontFacing ? '' : '-'}${Name(card)}`).join(' ');
  }
  return result;
}

describe('Klondike developer arrangements', () => {
  it.each([
    ['testWin', TableGenerationManualType.DEBUG_WIN_CONDITION, { 70: 'AC', 80: 'AD', 90: '-AH' }],
    ['testLoss', TableGenerationManualType.DEBUG_LOSS_CONDITION, { 70: '3C', 80: 'AD', 90: '-AH' }],
    [
      'testStagger',
      TableGenerationManualType.DEBUG_STAGGER,
      { 73: '-AD -2D -3D -4D -5D -6D 7D 8D 9D TD JD QD KD', 74: '-AC -2C -3C -4C -5C -6C 7C 8C 9C TC JC QC KC' },
    ],
    ['testAC', TableGenerationManualType.DEBUG_AUTOCOMPLETE, { 70: 'KH QH JH TH 9H 8H 7H 6H 5H 4H 3H', 80: '2H', 60: 'AH' }],
  ])('%s deals exactly its cards', (_, type, expected) => {
    expect(Arranged(type)).toEqual(expected);
  });

  it('keeps the remaining cards out of play and leaves the shared template alone', () => {
    const template = CreateKlondikeTemplate();
    const cards = template.cards.map((c) => ({ ...c }));
    const fillOrder = ApplyKlondikeArrangement(TableGenerationManualType.DEBUG_WIN_CONDITION, template.stacks, cards)!;
    expect(fillOrder).toEqual([KlondikeStackType.TABLEAU, KlondikeStackType.STOCK, KlondikeStackType.DEALT]);
    // Three aces are dealt, so 52 - 3 = 49 cards stay in the pool.
    expect(SimulateFill(template.stacks, fillOrder, cards).pool).toHaveLength(49);
    // The arrangement has just cut its own template's columns to one card and six empty ones; a
    // new template must still count 1 to 7.
    expect(CreateKlondikeTemplate().stacks.tableau!.map((t) => t.cardTotalCount)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('Klondike template', () => {
  it('lays the stacks out where the table expects them', () => {
    const { cards, stacks } = CreateKlondikeTemplate();
    expect(cards.every((c) => c.suit === (Math.floor(c.id / 13) as CardSuit) && c.rank === ((c.id % 13) as CardRank)) && cards.length === 52).toBe(true);
    // Template positions are fractions of areaRect, turned into coordinates here; y is rounded to
    // one decimal so floating-point residue can't fail the exact comparison.
    const at = (t: { x: number; y: number }) => [
      stacks.areaRect.x + stacks.areaRect.width * t.x,
      Math.round((stacks.areaRect.y + stacks.areaRect.height * t.y) * 10) / 10,
    ];
    expect(stacks.foundation!.map((f) => [f.id, ...at(f)])).toEqual([
      [60, 870, 240],
      [61, 1080, 240],
      [62, 1290, 240],
      [63, 1500, 240],
    ]);
    expect(stacks.tableau!.map((t) => [t.id, ...at(t), t.cardTotalCount, t.cardBackFacingCount])).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((k) => [70 + k, 240 + 210 * k, 499.6, k + 1, k]),
    );
    // The columns take 1 + 2 + ... + 7 = 28 cards, which leaves 24 for the stock.
    expect([...stacks.stock!, ...stacks.dealt!].map((s) => [s.id, ...at(s), s.cardTotalCount])).toEqual([
      [80, 240, 240, 24],
      [90, 450, 240, 0],
    ]);
  });
});
