/*
 * Checks the suit-to-colour mapping against a table covering all four suits, so a wrong pairing
 * fails as its own row.
 */
import { describe, expect, it } from 'vitest';
import { CardColor, CardSuit, GetSuitColor } from './CardTypes';

describe('suit colours', () => {
  it.each([
    [CardSuit.SPADES, CardColor.BLACK],
    [CardSuit.CLUBS, CardColor.BLACK],
    [CardSuit.DIAMONDS, CardColor.RED],
    [CardSuit.HEARTS, CardColor.RED],
  ])('suit %i is colour %i', (suit, color) => {
    expect(GetSuitColor(suit)).toBe(color);
  });
});
