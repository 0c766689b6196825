import { describe, expect, it } from 'vitest';
import { Cards, CraftTable, FakeStack, Name } from './KlondikeFixtures.testkit';
import { FindNextCompletionMove, IsFoundationFull, IsKlondikeCompletable } from './KlondikeRules';
import { KlondikeStackType } from './KlondikeStackType';

describe('the auto-complete test', () => {
  it.each([
    ['stock and dealt pile empty, every column face up', '', '', ['KS QH JC', '5D', ''], true],
    ['one card left on the dealt pile', '', '2H', ['KS QH'], true],
    ['two cards on the dealt pile', '', '2H 3C', ['KS QH'], false],
    ['a card left in the stock', '-2H', '', ['KS QH'], false],
    ['a face-down card at the bottom of a column', '', '', ['-9C 8D', 'KS'], false],
    ['nothing left at all', '', '', ['', ''], true],
  ])('%s: %s', (_, stock, dealt, tableau, expected) => {
    expect(IsKlondikeCompletable({ stock: Cards(stock), dealt: Cards(dealt), tableau: tableau.map(Cards) })).toBe(expected);
  });

  it.each([
    ['an empty foundation', '', false],
    ['a foundation up to the QUEEN', 'AH 2H 3H 4H 5H 6H 7H 8H 9H TH JH QH', false],
    ['a foundation topped by its KING', 'AH 2H 3H 4H 5H 6H 7H 8H 9H TH JH QH KH', true],
  ])('%s is full: %s', (_, cards, expected) => {
    expect(IsFoundationFull(Cards(cards))).toBe(expected);
  });
});

describe('the auto-complete order', () => {
  /** Runs the completion scan to the end on a crafted table; the cards in the order they go home. */
  function Complete(layout: Parameters<typeof CraftTable>[0]): string[] {
    const { stacks } = CraftTable(layout);
    const of = (type: KlondikeStackType) => stacks.filter((s) => s.type === type);
    const sources = [...of(KlondikeStackType.DEALT), ...of(KlondikeStackType.TABLEAU)];
    const foundations = of(KlondikeStackType.FOUNDATION);
    const sent: string[] = [];
    for (let move = FindNext(sources, foundations); move; move = FindNext(sources, foundations)) {
      move.source.cards.pop();
      move.target.cards.push(move.card);
      sent.push(`${Name(move.card)}>${move.target.tid}`);
    }
    expect(sources.every((s) => !s.HasCards())).toBe(true);
    return sent;
  }
  const FindNext = (sources: FakeStack[], foundations: FakeStack[]) =>
    FindNextCompletionMove(
      sources,
      foundations,
      (s) => s.GetLast(),
      (f) => IsFoundationFull(f.cards),
      (f, card) => f.IsDropValid(card),
    );

  it('always takes the first source, dealt pile then columns 1 to 7, whose top card fits, onto the first foundation that takes it', () => {
    const sent = Complete({ tableau: ['3S 2H', 'AH', '2S', 'AS'], dealt: 'AC' });
    expect(sent).toEqual(['AC>60', 'AH>61', '2H>61', 'AS>62', '2S>62', '3S>62']);
  });

  it('plays the testAC table home from the dealt TWO up to the KING', () => {
    const column = 'KH QH JH TH 9H 8H 7H 6H 5H 4H 3H';
    expect(Complete({ tableau: [column], foundation: ['AH', '', '', ''], dealt: '2H' })).toEqual(
      ['2H', '3H', '4H', '5H', '6H', '7H', '8H', '9H', 'TH', 'JH', 'QH', 'KH'].map((n) => `${n}>60`),
    );
  });

  it('finds nothing when no top card fits, and skips full foundations', () => {
    const full = 'AS 2S 3S 4S 5S 6S 7S 8S 9S TS JS QS KS';
    const { stacks } = CraftTable({ tableau: ['5D'], foundation: [full, '', '', ''] });
    const of = (type: KlondikeStackType) => stacks.filter((s) => s.type === type);
    expect(FindNext(of(KlondikeStackType.TABLEAU), of(KlondikeStackType.FOUNDATION))).toBeNull();
    const accepts: number[] = [];
    FindNextCompletionMove(
      of(KlondikeStackType.TABLEAU),
      of(KlondikeStackType.FOUNDATION),
      (s) => s.GetLast(),
      (f) => IsFoundationFull(f.cards),
      (f) => (accepts.push(f.tid), false),
    );
    expect(accepts).toEqual([61, 62, 63]);
  });
});
