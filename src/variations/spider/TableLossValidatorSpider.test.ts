/*
 * Checks when a Spider position counts as lost and which column is picked as holding a complete
 * run. Positions are written as card strings, bottom card first and a leading minus for face down,
 * and turned into plain stacks without a scene. The real loss validator then judges them, while
 * the run search gets the parsed columns directly. The last test goes through a whole debug deal
 * and two moves, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { InteractivityType, RankSequence, RankStart, SuitSequence } from '../../cards/rules/StackRuleTypes';
import { CraftedTable, type CraftedStackSpec } from '../common/CraftedTable.testkit';
import { SmartHintsSpider } from './SmartHintsSpider';
import { ApplySpiderArrangement, FindColumnWithCompleteRun } from './SpiderRules';
import { CreateSpiderTemplate } from './SpiderTemplate';
import { TableGenerationManualType } from '../../app/core/Debug';
import { SimulateDeal } from '../common/CraftedTable.testkit';
import { SpiderStackType } from './SpiderStackType';
import { TableLossValidatorSpider } from './TableLossValidatorSpider';
import { ParseCards } from '../../cards/testing/CardNotation';

const FULL_RUN = 'KS QS JS TS 9S 8S 7S 6S 5S 4S 3S 2S AS'; // a complete run, KING at the bottom
const KING_TO_TWO = 'KS QS JS TS 9S 8S 7S 6S 5S 4S 3S 2S'; // one ACE short

/** A Spider table of columns 70, 71, … and the stock 80, built with the game's real rules. */
function SpiderTable(columns: string[], stock = ''): CraftedTable {
  // Suit, rank and start rule repeat what TableSpider gives its columns, so a change there has to
  // be made here too, or these verdicts describe another game.
  const column = (cards: string, k: number): CraftedStackSpec => ({
    tid: 70 + k,
    type: SpiderStackType.TABLEAU,
    cards,
    interactivity: InteractivityType.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING,
    rule: { suitSequence: SuitSequence.SAME_SUIT, rankSequence: RankSequence.DESCENDING, rankStart: RankStart.ANY, maxDropLength: -1 },
    dropZone: true,
  });
  // With interactivity NONE the stock adds no card moves; it affects the verdict through its card
  // count.
  const stockSpec: CraftedStackSpec = { tid: 80, type: SpiderStackType.STOCK, cards: stock, interactivity: InteractivityType.NONE };
  return new CraftedTable([...columns.map(column), stockSpec]).UseHints((table) => new SmartHintsSpider(table));
}

describe('Spider loss', () => {
  // In the last row the KING is a heart for a reason: on a spade KING the run from QUEEN to 2
  // could move over, and the position would not be lost.
  it.each([
    ['a complete run waits to be collected, the only other column empty', [FULL_RUN, ''], '', false],
    ['the only legal move takes a lone card into an empty column', ['KS QS', '', '5S'], '', false],
    ['the only legal move takes a run into an empty column', ['-3S 9S 8S', ''], '', false],
    ['no move on the columns, but the stock still deals', ['-2S KS', '-4S 9S'], '-AS', false],
    ['no move at all, the stock empty', ['-2S KS', '-4S 9S'], '', true],
    ['one ACE short of a run, nothing to move', [KING_TO_TWO, '-4S KH'], '', true],
  ])('%s', (_, columns, stock, lost) => {
    const table = SpiderTable(columns, stock);
    expect(new TableLossValidatorSpider(table.AsTable()).Validate()).toBe(lost);
  });

  // Were the validator to reuse the hint list, this game would end although KS QS can still move
  // to column 71.
  it('is not declared while the hints, which leave moves into empty columns out, list nothing', () => {
    const table = SpiderTable(['KS QS', '', '5S']);
    expect(table.HintTexts()).toEqual([]);
    expect(new TableLossValidatorSpider(table.AsTable()).Validate()).toBe(false);
  });
});

describe('which column holds a complete run', () => {
  // A run counts only when its ACE is the top card; face-down cards below its KING do not matter.
  it.each([
    ['none', [KING_TO_TWO, '', '5S'], -1],
    ['the column the stock dealt the ACE to', [KING_TO_TWO, `-5S ${FULL_RUN}`, '3S'], 1],
    ['the first of two', ['4S', FULL_RUN, FULL_RUN], 1],
    ['none when cards lie above the ACE', [`${FULL_RUN} 9S`], -1],
  ])('%s', (_, columns, expected) => {
    expect(FindColumnWithCompleteRun(columns.map(ParseCards))).toBe(expected);
  });
});

describe('testLoss', () => {
  it('plays on after the QUEEN goes onto the KING, and is lost once the JACK follows it', () => {
    const template = CreateSpiderTemplate();
    const cards = template.cards.map((k) => ({ ...k }));
    // Must run before the deal is simulated: it changes the column sizes in the template, which
    // are read below, and returns the fill order.
    const fillOrder = ApplySpiderArrangement(TableGenerationManualType.DEBUG_LOSS_CONDITION, template, cards)!;
    const dealt = SimulateDeal(cards, fillOrder, {
      [SpiderStackType.TABLEAU]: template.stacks.tableau,
      [SpiderStackType.FOUNDATION]: template.stacks.foundation,
    });
    // No stock is passed, so it is empty and a pending deal cannot keep the game alive.
    const table = SpiderTable(Array.from({ length: 10 }, (_, k) => (dealt.get(70 + k) ?? []).join(' ')));
    const lost = () => new TableLossValidatorSpider(table.AsTable()).Validate();
    expect([table.Stack(70).cards.length, table.Stack(71).cards.length, lost()]).toEqual([1, 3, false]);
    table.Move(71, 70);
    expect(lost()).toBe(false);
    // Column 71 goes from three cards to two to one.
    table.Move(71, 70);
    expect([table.Stack(71).cards.length, lost()]).toEqual([1, true]);
  });
});
