import { describe, expect, it } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import { ArrangedTable, HintTexts, TestTable, type TableLayout } from '../freecell/FreeCellTables.testkit';
import { BAKERSGAME_RULES } from './BakersGameRules';
import { SmartHintsBakersGame } from './SmartHintsBakersGame';

// Baker's Game shares FreeCell's rule tests (../freecell); these are the cases of its own.
const FULL_CELLS = ['SK', 'CK', 'DK', 'HK']; // four cards that fit nowhere

function Hints(layout: TableLayout): string[] {
  return HintTexts(new SmartHintsBakersGame(new TestTable(BAKERSGAME_RULES, layout).AsTable()));
}

describe("Baker's Game hints", () => {
  it('hints a card only onto the next card of its suit', () => {
    expect(Hints({ tableau: ['S9', 'H8', 'S8'], free: FULL_CELLS })).toEqual(['82:S8>80@-7']);
  });

  it('hints a run of one suit as a unit, cut to the movable length, and never a run of mixed suits', () => {
    // one empty free cell: two cards move, so DJ stays although DQ would take it; H10 C9 is no run
    const hints = Hints({ tableau: ['DQ', 'H4 DJ D10 D9', 'C10', 'H10 C9'], free: ['SK', 'CK', 'HK', ''] });
    expect(hints.filter((h) => h.endsWith('@-7'))).toEqual(['83:C9>82@-7', '81:D10,D9>84@-7', '81:D9>84@-7']);
  });
});

describe("Baker's Game developer arrangements", () => {
  it('testStagger: DIAMONDS and CLUBS, ACE to KING, on columns 4 and 5, each on six face-down cards', () => {
    expect(ArrangedTable(BAKERSGAME_RULES, TableGenerationManualType.DEBUG_STAGGER)).toEqual({
      83: '~DA ~D2 ~D3 ~D4 ~D5 ~D6 D7 D8 D9 D10 DJ DQ DK',
      84: '~CA ~C2 ~C3 ~C4 ~C5 ~C6 C7 C8 C9 C10 CJ CQ CK',
    });
  });

  it('testAC: HEARTS KING to THREE on column 1, TWO in free cell 1, ACE home', () => {
    expect(ArrangedTable(BAKERSGAME_RULES, TableGenerationManualType.DEBUG_AUTOCOMPLETE)).toEqual({ 80: 'HK HQ HJ H10 H9 H8 H7 H6 H5 H4 H3', 60: 'H2', 70: 'HA' });
  });
});
