/*
 * Checks card text against card objects in both directions: valid text parses to rank, suit, color
 * and facing, malformed text throws an error quoting it, and a pile survives a round trip.
 */
import { describe, expect, it } from 'vitest';
import { CardColor, CardRank, CardSuit } from '../CardTypes';
import { CardsText, CardText, ParseCard, ParseCards } from './CardNotation';

describe('card notation', () => {
  it.each([
    ['AS', CardRank.ACE, CardSuit.SPADES, CardColor.BLACK, true],
    ['TC', CardRank.TEN, CardSuit.CLUBS, CardColor.BLACK, true],
    ['-QD', CardRank.QUEEN, CardSuit.DIAMONDS, CardColor.RED, false],
    ['KH', CardRank.KING, CardSuit.HEARTS, CardColor.RED, true],
  ])('reads %s', (text, rank, suit, color, isFrontFacing) => {
    expect(ParseCard(text)).toEqual({ rank, suit, color, isFrontFacing });
  });

  // 'KHS' begins like a valid card, so only the length check refuses it; '1H' fails because 1 is
  // no rank letter.
  it.each(['', 'K', 'KX', '1H', '10H', 'HK', '~KH', '_KH', 'KHS'])('refuses %j, naming it', (text) => {
    expect(() => ParseCard(text)).toThrow(`"${text}"`);
  });

  it('writes back what it read, facing included, and reads an empty pile as none', () => {
    const pile = '-2C -9D 8S 7H TH';
    expect(CardsText(ParseCards(`  ${pile} `))).toBe(pile);
    expect(ParseCards('   ')).toEqual([]);
    expect(CardText({ rank: CardRank.JACK, suit: CardSuit.SPADES })).toBe('JS');
  });
});
