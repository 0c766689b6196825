import { describe, expect, it } from 'vitest';
import { BAKERSGAME_RULES } from '../bakersgame/BakersGameRules';
import { TableLossValidatorBakersGame } from '../bakersgame/TableLossValidatorBakersGame';
import { TableWinValidatorBakersGame } from '../bakersgame/TableWinValidatorBakersGame';
import { FREECELL_RULES, type FreeCellGameRules } from './FreeCellRules';
import { HintTexts, TestTable, type TableLayout } from './FreeCellTables.testkit';
import { SmartHintsFreeCell } from './SmartHintsFreeCell';
import { TableLossValidatorFreeCell } from './TableLossValidatorFreeCell';
import { TableWinValidatorFreeCell } from './TableWinValidatorFreeCell';

const FULL_CELLS = ['KS', 'KC', 'KD', 'KH']; // four cards that fit nowhere
/**
 * Only nines and fives, so no two ranks are neighbours, and with no ace nothing starts a
 * foundation either. Parking in a free cell is the one kind of move left.
 */
const NO_FITS = ['9S', '9C', '9D', '9H', '5S', '5C', '5D', '5H']; // eight single cards, none fits another

function Hints(layout: TableLayout): string[] {
  const table = new TestTable(FREECELL_RULES, layout);
  return HintTexts(new SmartHintsFreeCell(table.AsTable()));
}

/** [won, lost] as the table would judge the layout. */
function Outcome(layout: TableLayout, rules: FreeCellGameRules = FREECELL_RULES): [boolean, boolean] {
  const table = new TestTable(rules, layout);
  const hints = new SmartHintsFreeCell(table.AsTable());
  // The engine has to list its moves before the validators ask HasValidMoves. It reads a view
  // without hints, and the second view over the same stacks hands the engine to the validators.
  hints.OnNewTableState();
  const judged = table.AsTable(hints);
  const [win, loss] =
    rules === FREECELL_RULES
      ? [new TableWinValidatorFreeCell(judged), new TableLossValidatorFreeCell(judged)]
      : [new TableWinValidatorBakersGame(judged), new TableLossValidatorBakersGame(judged)];
  return [win.Validate(), loss.Validate()];
}

describe('FreeCell hints', () => {
  it('gives one hint per column into the free cells, not four, and puts them last', () => {
    expect(Hints({ tableau: NO_FITS })).toEqual(NO_FITS.map((card, k) => `${80 + k}:${card}>60@10`));
  });

  it('with one empty free cell still gives one hint per column, the last column included', () => {
    expect(Hints({ tableau: NO_FITS, free: ['KS', 'KC', 'KD', ''] })).toEqual(NO_FITS.map((card, k) => `${80 + k}:${card}>63@10`));
  });

  it('orders home moves first, then column to column, free cell to column, and a free cell last', () => {
    const hints = Hints({ tableau: ['AS', '8H', '9S'], free: ['AH', '7C', '', ''] });
    // Lower numbers sort first. 8H could also fill the empty columns 83 to 87, but it is a whole
    // column, so only 9S in column 82 remains as its target.
    expect(hints).toEqual(['60:AH>70@-10', '80:AS>70@-10', '81:8H>82@-7', '61:7C>81@-5', '80:AS>62@10', '81:8H>62@10', '82:9S>62@10']);
  });

  it('hints only the run the free cells and empty columns allow: S10 goes onto DJ, but only two cards into the empty column', () => {
    // one empty free cell and one empty column: four cards onto a card, two into an empty column
    const hints = Hints({ tableau: ['JD', 'TS 9H 8S 7H', '', 'KS', 'KS', 'KS', 'KS', 'KS'], free: ['KS', 'KC', 'KD', ''] });
    // The three cards 9H 8S 7H exceed the limit of two for the empty column 82, so no hint starts
    // at 9H. The kings keep the other columns occupied, since columns left out of a layout are
    // empty and would raise both limits.
    expect(hints.filter((h) => h.endsWith('@-7'))).toEqual(['81:TS,9H,8S,7H>80@-7', '81:8S,7H>82@-7', '81:7H>82@-7']);
  });

  it('never hints moving a whole column, or a free cell card, into an empty column, nor shuffling between free cells', () => {
    const hints = Hints({ tableau: ['5D', '', '9S 8H'], free: ['QC', '', '', ''] });
    // 8H leaves 9S behind, so its move into an empty column counts, while 5D would only swap one
    // empty column for another.
    expect(hints).toEqual(['82:8H>81@-7', '80:5D>61@10', '82:8H>61@10']);
  });

  it('keeps a card that lies alone in its column hinted onto a card, even when an empty column comes first', () => {
    expect(Hints({ tableau: ['8H', '', '9S'], free: FULL_CELLS })).toEqual(['80:8H>82@-7']);
  });

  it('hints a card into one of several empty columns only once', () => {
    expect(Hints({ tableau: ['9S 4H', '', ''], free: FULL_CELLS })).toEqual(['80:4H>81@-7']);
  });
});

describe('win and loss', () => {
  // A win needs empty columns and free cells, not 52 cards home: three hearts on a foundation are
  // enough here.
  it.each<[string, TableLayout, [boolean, boolean]]>([
    ['a table whose only moves take a whole column or free cell cards into empty columns', { tableau: ['5D'], free: FULL_CELLS }, [false, true]],
    ['a table with one card left that can go home', { tableau: ['KH'], foundation: ['AH 2H 3H 4H 5H 6H 7H 8H 9H TH JH QH'] }, [false, false]],
    ['a table with every card home', { tableau: [], foundation: ['AH 2H 3H'] }, [true, false]],
    [
      'a table whose columns are empty but a free cell holds a card',
      { tableau: [], free: ['', '9D'], foundation: ['AD 2D 3D 4D 5D 6D 7D 8D'] },
      [false, false],
    ],
    ['a table whose only card sits in a free cell and fits nowhere', { tableau: [], free: ['', '9D'] }, [false, true]],
  ])('%s: [won, lost] is %j in both games', (_, layout, outcome) => {
    expect(Outcome(layout)).toEqual(outcome);
    expect(Outcome(layout, BAKERSGAME_RULES)).toEqual(outcome);
  });

  it("FreeCell is not lost while H8 can go onto S9; Baker's Game, where it cannot, is", () => {
    expect(Outcome({ tableau: ['8H', '9S'], free: FULL_CELLS })).toEqual([false, false]);
    // Both games share the hint engine here; the column validators built from the rules make the
    // difference, as 8H and 9S differ in suit.
    expect(Outcome({ tableau: ['8H', '9S'], free: FULL_CELLS }, BAKERSGAME_RULES)).toEqual([false, true]);
  });
});
