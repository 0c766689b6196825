/*
 * Runs the deal-link functions and the typed-number reader on literal strings, without a page or a
 * table. Links are read against a fixed list of game ids, and each broken one must give its exact
 * reason. Addresses are then built, read back and stripped. The last group covers the looser rules
 * for typed numbers, which link reading builds on and tightens.
 */
import { describe, expect, it } from 'vitest';
import { AddressWithoutDealLink, DealLinkAddress, ReadDealLink } from './DealLink';
import { DealNumberInputError, ReadDealNumberInput } from './DealNumberInput';

const IDS = ['freecell', 'klondike', 'spider'];

describe('reading a deal link', () => {
  it.each([
    ['?game=freecell&deal=617', { kind: 'link', target: { id: 'freecell', dealNumber: 617 } }],
    ['game=spider&deal=2147483647&testClock', { kind: 'link', target: { id: 'spider', dealNumber: 2147483647 } }],
    ['?deal=0001&game=klondike', { kind: 'link', target: { id: 'klondike', dealNumber: 1 } }],
    ['', { kind: 'none' }],
    ['?testSeed=4', { kind: 'none' }],
  ])('%j', (search, reading) => {
    expect(ReadDealLink(search, IDS)).toEqual(reading);
  });

  // The game is checked before the deal, so an address with neither a known game nor a good deal
  // reports the game. Ids match by exact case. `%23617` decodes to `#617`, which the typed-number
  // reader would accept as 617; the link's own digits-only test refuses it.
  it.each([
    ['?game=chess&deal=5', 'no such game: chess'],
    ['?deal=5', 'no such game: (none)'],
    ['?game=FreeCell&deal=5', 'no such game: FreeCell'],
    ['?game=freecell', 'not a deal number: (none)'],
    ['?game=freecell&deal=', 'not a deal number: '],
    ['?game=freecell&deal=0', 'not a deal number: 0'],
    ['?game=freecell&deal=2147483648', 'not a deal number: 2147483648'],
    ['?game=freecell&deal=-3', 'not a deal number: -3'],
    ['?game=freecell&deal=1e3', 'not a deal number: 1e3'],
    ['?game=freecell&deal=%23617', 'not a deal number: #617'],
    ['?game=freecell&deal=617abc', 'not a deal number: 617abc'],
  ])('refuses %j: %s', (search, reason) => {
    expect(ReadDealLink(search, IDS)).toEqual({ kind: 'broken', reason });
  });
});

describe('writing a deal link', () => {
  it('keeps the page, drops every other switch and the fragment', () => {
    expect(DealLinkAddress('https://example.test/play/index.html?testLang=1#x', { id: 'freecell', dealNumber: 617 })).toBe(
      'https://example.test/play/index.html?game=freecell&deal=617',
    );
  });

  it('reads back what it writes', () => {
    const address = new URL(DealLinkAddress('http://localhost:5173/', { id: 'spider', dealNumber: 99 }));
    expect(ReadDealLink(address.search, IDS)).toEqual({ kind: 'link', target: { id: 'spider', dealNumber: 99 } });
  });

  // The query is cut as text, so `testClock` stays without an added "=". When nothing is left, the
  // "?" goes too.
  it('drops only the link from an address', () => {
    expect(AddressWithoutDealLink('http://localhost/index.html?game=freecell&deal=3&testClock')).toBe('http://localhost/index.html?testClock');
    expect(AddressWithoutDealLink('http://localhost/index.html?game=freecell&deal=3')).toBe('http://localhost/index.html');
  });
});

describe('a typed deal number', () => {
  // Leading zeros go before the length check: `0000000000001` has 13 digits but is read as 1.
  it.each([
    ['617', 617],
    ['  42 ', 42],
    ['#11982', 11982],
    ['# 7', 7],
    ['0000000000001', 1],
    ['2147483647', 2147483647],
  ])('%j is deal %i', (text, dealNumber) => {
    expect(ReadDealNumberInput(text)).toEqual({ dealNumber });
  });

  // A lone "#" counts as something typed, so it is not EMPTY. 2147483648 has ten digits and fails
  // only the comparison with the highest deal; the twenty-digit number is refused by length,
  // before conversion.
  it.each([
    ['', DealNumberInputError.EMPTY],
    ['   ', DealNumberInputError.EMPTY],
    ['#', DealNumberInputError.NOT_A_NUMBER],
    ['abc', DealNumberInputError.NOT_A_NUMBER],
    ['6 17', DealNumberInputError.NOT_A_NUMBER],
    ['-5', DealNumberInputError.NOT_A_NUMBER],
    ['1.5', DealNumberInputError.NOT_A_NUMBER],
    ['1e3', DealNumberInputError.NOT_A_NUMBER],
    ['１２', DealNumberInputError.NOT_A_NUMBER],
    ['0', DealNumberInputError.OUT_OF_RANGE],
    ['000', DealNumberInputError.OUT_OF_RANGE],
    ['2147483648', DealNumberInputError.OUT_OF_RANGE],
    ['99999999999999999999', DealNumberInputError.OUT_OF_RANGE],
  ])('refuses %j (%s)', (text, error) => {
    expect(ReadDealNumberInput(text)).toEqual({ error });
  });
});
