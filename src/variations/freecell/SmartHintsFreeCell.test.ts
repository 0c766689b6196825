/*
 * Checks the FreeCell hint list and the win and loss verdicts on small hand-made tables. Each
 * layout becomes a TestTable with a hint engine over it, read either as
 * "source:cards>target@priority" texts or through the validators. In those texts free cells are 60
 * … 63, foundations start at 70 and columns at 80, and a lower priority number comes earlier.
 */
import { describe, expect, it } from 'vitest';
import { BAKERSGAME_RULES } from '../bakersgame/BakersGameRules';
import { TableLossValidatorBakersGame } from '../bakersgame/TableLossValidatorBakersGame';
import { TableWinValidatorBakersGame } from '../bakersgame/TableWinValidatorBakersGame';
import { FREECELL_RULES, type FreeCellGameRules } from './FreeCellRules';
import { HintTexts, TestTable, type TableLayout } from './FreeCellTables.testkit';
import { SmartHintsFreeCell } from './SmartHintsFreeCell';
import { TableLossValidatorFreeCell } from './TableLossValidatorFreeCell';
import { TableWinValidatorFreeCell } from './TableWinValidatorFreeCell';

const FULL_CELLS = ['SK', 'CK', 'DK', 'HK']; // four cards that fit nowhere
/**
 * Ranks 9 and 5 are four apart, so no card builds on another, and eight cards leave no column
 * empty.
 */
const NO_FITS = ['S9', 'C9', 'D9', 'H9', 'S5', 'C5', 'D5', 'H5']; // eight single cards, none fits another

function Hints(layout: TableLayout): string[] {
  const table = new TestTable(FREECELL_RULES, layout);
  return HintTexts(new SmartHintsFreeCell(table.AsTable()));
}

/** [won, lost] as the table would judge the layout. */
function Outcome(layout: TableLayout, rules: FreeCellGameRules = FREECELL_RULES): [boolean, boolean] {
  const table = new TestTable(rules, layout);
  const hints = new SmartHintsFreeCell(table.AsTable());
  // The hints are computed first; the validators then judge the same table with this engine
  // attached.
  hints.OnNewTableState();
  const judged = table.AsTable(hints);
  // Rules are compared by identity: even an equal copy of FREECELL_RULES would get the Baker's
  // Game validators.
  const [win, loss] = rules === FREECELL_RULES ? [new TableWinValidatorFreeCell(judged), new TableLossValidatorFreeCell(judged)] : [new TableWinValidatorBakersGame(judged), new TableLossValidatorBakersGame(judged)];
  return [win.Validate(), loss.Validate()];
}

describe('FreeCell hints', () => {
  it('gives one hint per column into the free cells, not four, and puts them last', () => {
    expect(Hints({ tableau: NO_FITS })).toEqual(NO_FITS.map((card, k) => `${80 + k}:${card}>60@10`));
  });

  it('with one empty free cell still gives one hint per column, the last column included', () => {
    expect(Hints({ tableau: NO_FITS, free: ['SK', 'CK', 'DK', ''] })).toEqual(NO_FITS.map((card, k) => `${80 + k}:${card}>63@10`));
  });

  it('orders home moves first, then column to column, free cell to column, and a free cell last', () => {
    const hints = Hints({ tableau: ['SA', 'H8', 'S9'], free: ['HA', 'C7', '', ''] });
    // Within one priority the free cell's HA precedes the column's SA. Each column top is then
    // offered cell 62, the first empty one.
    expect(hints).toEqual(['60:HA>70@-10', '80:SA>70@-10', '81:H8>82@-7', '61:C7>81@-5', '80:SA>62@10', '81:H8>62@10', '82:S9>62@10']);
  });

  it('hints only the run the empty free cells allow: two empty cells move three cards, so S10 never goes onto DJ', () => {
    // Two empty cells plus the moving card make three. All of S10 … H7 would fit DJ but is four
    // cards long, and the empty columns do not raise the limit. Column 82 is not in the layout, so
    // it is empty and takes the shorter runs.
    expect(Hints({ tableau: ['DJ', 'S10 H9 S8 H7'], free: ['SK', 'CK', '', ''] }).filter((h) => h.endsWith('@-7'))).toEqual(['81:H9,S8,H7>82@-7', '81:S8,H7>82@-7', '81:H7>82@-7']);
  });

  it('never hints moving a whole column, or a free cell card, into an empty column, nor shuffling between free cells', () => {
    const hints = Hints({ tableau: ['D5', '', 'S9 H8'], free: ['CQ', '', '', ''] });
    // H8 may enter empty column 81 because S9 stays behind; D5 would only swap one empty column
    // for another.
    expect(hints).toEqual(['82:H8>81@-7', '80:D5>61@10', '82:H8>61@10']);
  });

  it('keeps a card that lies alone in its column hinted onto a card, even when an empty column comes first', () => {
    expect(Hints({ tableau: ['H8', '', 'S9'], free: FULL_CELLS })).toEqual(['80:H8>82@-7']);
  });

  it('hints a card into one of several empty columns only once', () => {
    expect(Hints({ tableau: ['S9 H4', '', ''], free: FULL_CELLS })).toEqual(['80:H4>81@-7']);
  });
});

describe('win and loss', () => {
  // A win needs empty columns and free cells, not 52 cards home: three hearts are enough here,
  // while D9 in a cell prevents it. That D9 is no loss when D8 is home, but is one when its only
  // way out is an empty column.
  it.each<[string, TableLayout, [boolean, boolean]]>([
    ['a table whose only moves take a whole column or free cell cards into empty columns', { tableau: ['D5'], free: FULL_CELLS }, [false, true]],
    ['a table with one card left that can go home', { tableau: ['HK'], foundation: ['HA H2 H3 H4 H5 H6 H7 H8 H9 H10 HJ HQ'] }, [false, false]],
    ['a table with every card home', { tableau: [], foundation: ['HA H2 H3'] }, [true, false]],
    ['a table whose columns are empty but a free cell holds a card', { tableau: [], free: ['', 'D9'], foundation: ['DA D2 D3 D4 D5 D6 D7 D8'] }, [false, false]],
    ['a table whose only card sits in a free cell and fits nowhere', { tableau: [], free: ['', 'D9'] }, [false, true]],
  ])('%s: [won, lost] is %j in both games', (_, layout, outcome) => {
    expect(Outcome(layout)).toEqual(outcome);
    expect(Outcome(layout, BAKERSGAME_RULES)).toEqual(outcome);
  });

  it('FreeCell is not lost while H8 can go onto S9; Baker\'s Game, where it cannot, is', () => {
    expect(Outcome({ tableau: ['H8', 'S9'], free: FULL_CELLS })).toEqual([false, false]);
    // S9 is another suit, and Baker's Game builds columns in suit, so the same layout has no move
    // left.
    expect(Outcome({ tableau: ['H8', 'S9'], free: FULL_CELLS }, BAKERSGAME_RULES)).toEqual([false, true]);
  });
});
