/*
 * Checks the trial run that tells whether every card can go home from the dealt pile, the columns
 * and the foundations, and the rule for a single card that it shares its subject with. Piles are
 * written as card names, bottom first, and parsed by Cards.
 */
import { describe, expect, it } from 'vitest';
import { Cards } from './KlondikeFixtures.testkit';
import { CompletesFromHere, FoundationTakes } from './KlondikeRules';

const HEARTS_TO_QUEEN = 'AH 2H 3H 4H 5H 6H 7H 8H 9H TH JH QH'; // a foundation waiting for its KING

describe('the trial run of the auto-complete', () => {
  // In the second row KH completes HEARTS, AC opens a foundation and 2C then follows it from
  // another column. In the fourth, 2D is the next card needed, but 3D lies on it and can't go
  // first.
  it.each([
    ['the testLoss table once the stock is dealt: the ACE goes home, the CLUBS THREE never does', 'AD', ['3C'], ['AH', '', '', ''], false],
    ['every card home in turn, the columns feeding one another', '', ['KH', '2C', 'AC'], [HEARTS_TO_QUEEN, '', '', ''], true],
    ['the dealt card needed first', '3S', ['4S'], ['AS 2S', '', '', ''], true],
    ['a card buried under a higher card of its own suit', '', ['2D 3D'], ['AD', '', '', ''], false],
    ['a column card whose suit has no ACE anywhere', '', ['2S'], ['', '', '', ''], false],
    ['nothing left to send', '', ['', ''], [HEARTS_TO_QUEEN + ' KH', '', '', ''], true],
  ])('%s: %s', (_, dealt, tableau, foundations, expected) => {
    expect(CompletesFromHere(Cards(dealt), tableau.map(Cards), foundations.map(Cards))).toBe(expected);
  });

  it('leaves the piles it is given as they were', () => {
    const tableau = [Cards('KH')];
    const foundations = [Cards(HEARTS_TO_QUEEN)];
    expect(CompletesFromHere([], tableau, foundations)).toBe(true);
    // Answering true means KH could go home, yet the column must keep its 1 card and the
    // foundation its 12.
    expect([tableau[0].length, foundations[0].length]).toEqual([1, 12]);
  });
});

describe('what a foundation takes', () => {
  it.each([
    ['an empty foundation, an ACE', undefined, 'AS', true],
    ['an empty foundation, a TWO', undefined, '2S', false],
    ['the next rank of its suit', 'AS', '2S', true],
    ['the next rank of another suit', 'AS', '2H', false],
    ['a rank that skips one', 'AS', '3S', false],
  ])('%s: %s', (_, top, card, expected) => {
    expect(FoundationTakes(top ? Cards(top)[0] : undefined, Cards(card)[0])).toBe(expected);
  });
});
