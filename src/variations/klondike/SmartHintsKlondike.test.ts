/*
 * Checks the hint list and the win and loss verdicts on small crafted tables. Hints() flattens
 * each move into a string, so order and priority are compared together, while Judge() hands one
 * set of hints to both validators through a stub table.
 */
import { describe, expect, it } from 'vitest';
import type { TableBase } from '../../table/TableBase';
import { CraftTable, Name } from './KlondikeFixtures.testkit';
import { SmartHintsKlondike } from './SmartHintsKlondike';
import { TableLossValidatorKlondike } from './TableLossValidatorKlondike';
import { TableWinValidatorKlondike } from './TableWinValidatorKlondike';

type Layout = Parameters<typeof CraftTable>[0];

/** The hint list of a crafted table, one "from:cards>to@priority" line per move. */
function Hints(layout: Layout): string[] {
  const hints = new SmartHintsKlondike(CraftTable(layout).table);
  hints.OnNewTableState();
  return hints.GetValidMoves().map((m) => `${m.from.stack.tid}:${m.from.cards?.map(Name).join(',') ?? '-'}>${m.to?.stack.tid ?? '-'}@${m.priority}`);
}

describe('Klondike hints on crafted tables', () => {
  // Columns have ids from 70, foundations from 60, the stock is 80 and the dealt pile 90. A lower
  // priority comes earlier in the list: the first row runs from -10 for the dealt ACE to 10 for
  // the stock.
  it.each<[string, Layout, string[]]>([
    [
      'one hint per ACE onto the first empty foundation, the dealt card first, then the column ACE, the stock last',
      { tableau: ['AS', '-5H 9C', '8H'], dealt: 'AD', stock: '-3C' },
      ['90:AD>60@-10', '70:AS>60@-9', '72:8H>71@0', '80:->-@10'],
    ],
    [
      'two column cards that go home come before the column moves',
      { tableau: ['2S', '2H', '9C', '8D'], foundation: ['AS', 'AH', '', ''], stock: '-KC' },
      ['70:2S>60@-9', '71:2H>61@-9', '73:8D>72@0', '80:->-@10'],
    ],
    ['no card back off a foundation, and no ACE from one empty foundation to another', { tableau: ['2H'], foundation: ['AS', '', '', ''] }, []],
    ['no part of a run onto a card of the rank it already lies on', { tableau: ['-2C 8S 7H', '8C'] }, []],
    ['a card lying on a face-down card may go onto an equal card', { tableau: ['-2C 7H', '8C'] }, ['70:7H>71@0']],
    ['no whole column into an empty one, but a KING from the middle of a column', { tableau: ['KS QH', '', '-4D KC'] }, ['72:KC>71@0']],
    ['the stock hint stands while only the dealt pile holds cards', { tableau: ['-3C 9D'], dealt: '5D' }, ['80:->-@10']],
  ])('%s', (_, layout, expected) => {
    expect(Hints(layout)).toEqual(expected);
  });
});

describe('Klondike win and loss on crafted tables', () => {
  function Judge(layout: Layout): { won: boolean; lost: boolean } {
    const { stacks, table } = CraftTable(layout);
    const hints = new SmartHintsKlondike(table);
    hints.OnNewTableState();
    // A stub with three methods, cast past the type check. A validator that starts calling another
    // table method compiles but fails here at run time until the stub has it too.
    const judged = {
      GetSmartHints: () => hints,
      HaveStacksCards: (list: { HasCards(): boolean }[]) => list.some((s) => s.HasCards()),
      GetStacksByStackTypes: (types: number[]) => stacks.filter((s) => types.includes(s.type)),
    } as unknown as TableBase;
    return { won: new TableWinValidatorKlondike(judged).Validate(), lost: new TableLossValidatorKlondike(judged).Validate() };
  }

  // The stock rows differ only in the card held: 2D is red and one rank below 3C, so play goes on,
  // while 9S fits nowhere and the game is lost although the stock is not empty.
  it.each<[string, Layout, { won: boolean; lost: boolean }]>([
    ['every card on the foundations', { tableau: ['', ''], foundation: ['AS 2S', 'AH', '', ''] }, { won: true, lost: false }],
    ['a card stuck in a column with the stock and dealt pile used up', { tableau: ['3C'], foundation: ['AD', 'AH', '', ''] }, { won: false, lost: true }],
    ['a stuck column while the stock still holds a card that fits it', { tableau: ['3C'], stock: '-2D' }, { won: false, lost: false }],
    ['a stuck column while the dealt pile still holds a card that fits it', { tableau: ['3C'], dealt: '2D' }, { won: false, lost: false }],
    ['a stuck column while the stock holds only cards that fit nowhere', { tableau: ['3C'], stock: '-9S' }, { won: false, lost: true }],
    ['a stuck column while the dealt pile holds only cards that fit nowhere', { tableau: ['3C'], dealt: '9S' }, { won: false, lost: true }],
  ])('%s', (_, layout, expected) => {
    expect(Judge(layout)).toEqual(expected);
  });
});
