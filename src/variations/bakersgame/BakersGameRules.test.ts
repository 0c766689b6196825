import { describe, expect, it } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import { ArrangedTable, HintTexts, TestTable, type TableLayout } from '../common/FreeCellTables.testkit';
import { BAKERSGAME_RULES } from './BakersGameRules';
import { SmartHintsBakersGame } from './SmartHintsBakersGame';

// Baker's Game shares FreeCell's rule tests (../freecell); these are the cases of its own.
const FULL_CELLS = ['KS', 'KC', 'KD', 'KH']; // four cards that fit nowhere

function Hints(layout: TableLayout): string[] {
  return HintTexts(new SmartHintsBakersGame(new TestTable(BAKERSGAME_RULES, layout).AsTable()));
}

describe("Baker's Game hints", () => {
  it('hints a card only onto the next card of its suit', () => {
    expect(Hints({ tableau: ['9S', '8H', '8S'], free: FULL_CELLS })).toEqual(['82:8S>80@-7']);
  });

  it('hints a run of one suit as a unit, cut to the movable length, and never a run of mixed suits', () => {
    // one empty free cell and one empty column: four cards onto a card, two into the empty column, so
    // JD TD 9D goes onto QD but not into column 84; H10 C9 is no run
    const hints = Hints({ tableau: ['QD', '4H JD TD 9D', 'TC', 'TH 9C', '', 'KS', 'KS', 'KS'], free: ['KS', 'KC', 'KH', ''] });
    expect(hints.filter((h) => h.endsWith('@-7'))).toEqual(['81:JD,TD,9D>80@-7', '83:9C>82@-7', '81:TD,9D>84@-7', '81:9D>84@-7']);
  });
});

describe("Baker's Game developer arrangements", () => {
  it('testStagger: DIAMONDS and CLUBS, ACE to KING, on columns 4 and 5, each on six face-down cards', () => {
    expect(ArrangedTable(BAKERSGAME_RULES, TableGenerationManualType.DEBUG_STAGGER)).toEqual({
      83: '-AD -2D -3D -4D -5D -6D 7D 8D 9D TD JD QD KD',
      84: '-AC -2C -3C -4C -5C -6C 7C 8C 9C TC JC QC KC',
    });
  });

  it('testAC: HEARTS KING to THREE on column 1, TWO in free cell 1, ACE home', () => {
    expect(ArrangedTable(BAKERSGAME_RULES, TableGenerationManualType.DEBUG_AUTOCOMPLETE)).toEqual({
      80: 'KH QH JH TH 9H 8H 7H 6H 5H 4H 3H',
      60: '2H',
      70: 'AH',
    });
  });
});
