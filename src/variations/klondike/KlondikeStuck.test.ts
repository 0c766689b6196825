/*
 * Feeds the stuck test plain card lists instead of a whole table. Each row gives the columns, the
 * stock, the dealt pile and the anyCardMove flag, then the verdict expected.
 */
import { describe, expect, it } from 'vitest';
import { Cards } from './KlondikeFixtures.testkit';
import { IsKlondikeStockStuck } from './KlondikeStuck';

const HOME = ['AS 2S', 'AH', '', '']; // two foundations begun

describe('a Klondike table stuck though its stock holds cards', () => {
  it.each([
    ['no stock card fits any column or foundation', ['-4C 9D', '-KH 8S', '-2C 6H'], '3D TC 5D', '4H', false, true],
    ['a stock card fits a column (the 7C onto the 8D)', ['-4C 9D', '-KH 8S', '-2C 6H'], '3D 7H TC', '4H 7C', false, false],
    ['a stock card goes home (the 3S)', ['-4C 9D', '-KH 8S', '-2C 6H'], '3D 3S', '4H', false, false],
    ['a KING waits for an empty column', ['-4C 9D', '', '-2C 6H'], 'KC', '4H', false, false],
    ['a card on the table can move', ['-4C 9D', '-KH 8S', '-2C 6H'], '3D TC 5D', '4H', true, false],
    ['stock and dealt pile empty: the ordinary loss decides', ['-4C 9D'], '', '', false, false],
  ])('%s: %s', (_name, columns, stock, dealt, anyCardMove, stuck) => {
    // The two piles become one list, since a card fits or not whichever pile holds it. In the
    // first row 3D, TC, 5D and 4H find no place on 9D, 8S or 6H.
    const view = { columns: columns.map(Cards), foundations: HOME.map(Cards), stockCards: [...Cards(stock), ...Cards(dealt)], anyCardMove };
    expect(IsKlondikeStockStuck(view)).toBe(stuck);
  });
});
