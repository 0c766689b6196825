/*
 * Tests Golf's neighbour pile, hints, win and loss checks and deals without a scene. Text piles
 * become crafted tables whose hint engine runs at once and again after each move, and the
 * validators then judge the result. The deal tests run the real template through SimulateDeal,
 * then replay the two developer arrangements on crafted tables holding the same cards. Hints read
 * "source:cards>target@priority", with "-" for a part the hint does not have.
 */
import { describe, expect, it } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import type { CardStack } from '../../cards/CardStack';
import type { Card } from '../../cards/Card';
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CraftedTable, Pile, SimulateDeal, type CraftedStackSpec } from '../common/CraftedTable.testkit';
import { ApplyGolfArrangement } from './GolfRules';
import { GolfStackType } from './GolfStackType';
import { CreateGolfTemplate, GOLF_DEALT_ID, GOLF_STOCK_ID } from './GolfTemplate';
import { CreateNeighbourPileValidator, NEIGHBOUR_PILE_DROP_RULE } from '../common/NeighbourPile';
import { SmartHintsGolf } from './SmartHintsGolf';
import { TableLossValidatorGolf } from './TableLossValidatorGolf';
import { TableWinValidatorGolf } from './TableWinValidatorGolf';

/** The neighbour pile's real validator over a pile given as text. */
function PileAccepts(pile: string, played: string): boolean {
  const cards = Pile(pile);
  const validator = CreateNeighbourPileValidator();
  // The validator reads the pile through its stack, so a stub with GetLast stands in for one. For
  // an empty pile the index is -1 and GetLast gives undefined, which the validator must accept as
  // a free start.
  validator.init({ AddDropValidator: () => {}, GetLast: () => cards[cards.length - 1] } as unknown as CardStack);
  return validator.IsDropValid(Pile(played) as unknown as Card[]);
}

describe('the neighbour pile', () => {
  // Ranks form a ring: KING and ACE are one step apart, QUEEN and ACE two, KING and THREE three.
  // In the last row 8H fits 7C and 9H fits 8H, so the drop is refused for its length alone.
  it.each([
    ['a KING onto an ACE', 'AS', 'KH', true],
    ['an ACE onto a KING', 'KD', 'AC', true],
    ['a QUEEN onto a KING', 'KS', 'QS', true],
    ['a TWO onto an ACE', 'AH', '2D', true],
    ['a card one above, another suit', '7C', '8H', true],
    ['a card one below, another colour', '7C', '6D', true],
    ['a card two ranks away', '7C', '9C', false],
    ['a card of equal rank', '7C', '7H', false],
    ['a QUEEN onto an ACE', 'AS', 'QS', false],
    ['a THREE onto a KING', 'KS', '3S', false],
    ['any card onto the empty pile', '', '9D', true],
    ['two neighbours at once', '7C', '8H 9H', false],
  ])('%s: %s', (_, pile, played, expected) => {
    expect(PileAccepts(pile, played)).toBe(expected);
  });

  it('judges only the top card of the pile', () => {
    // FOUR is next to the buried FIVE but not to the NINE on top.
    expect(PileAccepts('5S 9C', '4H')).toBe(false);
    expect(PileAccepts('5S 9C', 'TH')).toBe(true);
  });
});

// ----- crafted Golf tables -----

const COLUMN = (tid: number, cards: string): CraftedStackSpec => ({
  tid,
  type: GolfStackType.TABLEAU,
  cards,
  interactivity: InteractivityType.TOP_FRONT_FACING,
});

/** Columns 60 …, the dealt pile 80 and the stock 70, in the scene's build order. */
function GolfTable(columns: string[], dealt: string, stock = ''): CraftedTable {
  return new CraftedTable([
    ...columns.map((cards, k) => COLUMN(60 + k, cards)),
    { tid: GOLF_DEALT_ID, type: GolfStackType.DEALT, cards: dealt, interactivity: InteractivityType.NONE, rule: NEIGHBOUR_PILE_DROP_RULE, dropZone: true },
    { tid: GOLF_STOCK_ID, type: GolfStackType.STOCK, cards: stock, interactivity: InteractivityType.NONE },
  ]).UseHints((table) => new SmartHintsGolf(table));
}

function Outcome(table: CraftedTable): 'won' | 'lost' | 'playing' {
  // The win is asked first because a cleared table with an empty stock has no move left either.
  if (new TableWinValidatorGolf(table.AsTable()).Validate()) return 'won';
  return new TableLossValidatorGolf(table.AsTable()).Validate() ? 'lost' : 'playing';
}

describe('Golf hints', () => {
  // Column moves have priority 0 and the stock turn 10, so the stock comes last. In the first row
  // the tops are TH, 2C, 8S and 4H, and only TH and 8S are next to 9C. In the second, KD wraps
  // onto AH, while KS would fit too but lies under 4H.
  it.each([
    ['every fitting column top in column order, then the stock', ['3S TH', '2C', 'KD 8S', '4H'], '9C', '-5D -6D', ['60:TH>80@0', '62:8S>80@0', '70:->-@10']],
    ['only top cards count, and KING–ACE wrap', ['AS KD', 'KS 4H', 'QC'], 'AH', '-2D', ['60:KD>80@0', '70:->-@10']],
    ['no stock hint once the stock is used up', ['5C', 'TD'], '6H', '', ['60:5C>80@0']],
    ['the stock alone when no column fits', ['5C', 'TD'], '2H', '-3S', ['70:->-@10']],
    ['nothing at all: stock empty, no fit', ['5C', 'TD', ''], '2H', '', []],
  ])('%s', (_, columns, dealt, stock, expected) => {
    expect(GolfTable(columns, dealt, stock).HintTexts()).toEqual(expected);
  });
});

describe('Golf win and loss', () => {
  // Cards left in the columns do not matter for a loss, only whether a move remains: in the third
  // row eleven cards are left, but the tops TS, TC and QD all miss 7H.
  it.each([
    ['won as soon as the columns are clear, cards left in the stock', ['', '', ''], '7H', '-2C -3C -4C', 'won'],
    ['won with the stock empty', ['', ''], '7H', '', 'won'],
    ['lost at once when the stock is empty and no column top fits, many cards left', ['2S 3S 4S 5S TS', '2C 3C 4C 5C TC', 'QD'], '7H', '', 'lost'],
    ['not lost while the stock holds a card', ['TS', 'QD'], '7H', '-2C', 'playing'],
    ['not lost while a column top fits', ['TS', '8D'], '7H', '', 'playing'],
  ])('%s', (_, columns, dealt, stock, expected) => {
    expect(Outcome(GolfTable(columns, dealt, stock))).toBe(expected);
  });

  it('plays a table to the end: a column card, then the stock, then the last column card', () => {
    const table = GolfTable(['8S', 'TD'], '9H', '-JC');
    // Move does not ask the drop validator, so the hint texts checked between moves are what shows
    // that a play is allowed.
    table.Move(60, GOLF_DEALT_ID); // 8 onto 9
    // TD was next to the NINE but is two ranks from the EIGHT, so only the stock is left until the
    // JACK turns up.
    expect([table.HintTexts(), Outcome(table)]).toEqual([['70:->-@10'], 'playing']);
    table.Move(GOLF_STOCK_ID, GOLF_DEALT_ID); // the JACK turned up
    expect(table.HintTexts()).toEqual(['61:TD>80@0']);
    table.Move(61, GOLF_DEALT_ID);
    expect(Outcome(table)).toBe('won');
  });
});

describe('Golf deals', () => {
  // Each stack takes its cards from the end of one shared list, so the fill order decides which
  // cards it gets, not just when.
  const Deal = (fillOrder: number[], template = CreateGolfTemplate()) => {
    const { tableau, stock, dealt } = template.stacks;
    return SimulateDeal(template.cards, fillOrder, { [GolfStackType.TABLEAU]: tableau, [GolfStackType.STOCK]: stock, [GolfStackType.DEALT]: dealt });
  };

  it('puts five cards in each of seven columns, one on the dealt pile and sixteen in the stock', () => {
    const template = CreateGolfTemplate();
    const deal = Deal([GolfStackType.TABLEAU, GolfStackType.DEALT, GolfStackType.STOCK], template);
    // 7 × 5 + 1 + 16 = 52, so the whole deck is dealt.
    expect([60, 61, 62, 63, 64, 65, 66, 80, 70].map((tid) => deal.get(tid)?.length)).toEqual([5, 5, 5, 5, 5, 5, 5, 1, 16]);
    const { areaRect, tableau, stock, dealt } = template.stacks;
    // Turns a template fraction into scene coordinates: x 0.1 gives 240 + 2100 × 0.1 = 450, and y
    // 1 gives 240 + 700 = 940.
    const at = (e: { x: number; y: number }) => [areaRect.x + areaRect.width * e.x, areaRect.y + areaRect.height * e.y];
    expect(tableau!.map((e) => at(e))).toEqual([240, 450, 660, 870, 1080, 1290, 1500].map((x) => [x, 240]));
    expect([at(stock![0]), at(dealt![0])]).toEqual([
      [240, 940],
      [450, 940],
    ]);
    expect([stock![0].cardBackFacingCount, dealt![0].cardBackFacingCount, tableau!.every((e) => e.cardBackFacingCount === 0)]).toEqual([16, 0, true]);
  });

  it('testWin: HEARTS KING in column 1, TEN, JACK, QUEEN in the stock, NINE on the dealt pile; QUEEN then KING wins', () => {
    const template = CreateGolfTemplate();
    // This rewrites the template's counts in place, so it has to run before Deal reads them.
    const fillOrder = ApplyGolfArrangement(TableGenerationManualType.DEBUG_WIN_CONDITION, template)!;
    const deal = Deal(fillOrder, template);
    // The list ends with the hearts: column 1 takes the KING, the stock the three before it with
    // the QUEEN on top, and the dealt pile the NINE.
    expect([deal.get(60), deal.get(61), deal.get(70), deal.get(80)]).toEqual([['KH'], [], ['TH', 'JH', 'QH'], ['9H']]);
    // SimulateDeal does not report which way cards face, so the face-down stock is written out
    // here with "-".
    const table = GolfTable(['KH'], '9H', '-TH -JH -QH');
    expect(table.HintTexts()).toEqual(['70:->-@10']);
    // A turned stock card need not be a neighbour: the QUEEN lands on the NINE, and the KING then
    // fits. Two stock cards remain, which does not prevent the win.
    table.Move(GOLF_STOCK_ID, GOLF_DEALT_ID);
    table.Move(60, GOLF_DEALT_ID);
    expect(Outcome(table)).toBe('won');
  });

  it('testLoss: the playable cards go, the stock runs out and column 1 is left', () => {
    const template = CreateGolfTemplate();
    const fillOrder = ApplyGolfArrangement(TableGenerationManualType.DEBUG_LOSS_CONDITION, template)!;
    const deal = Deal(fillOrder, template);
    // Columns 65 and 66 have a count of 0 and come out as empty lists, not as missing entries.
    expect([60, 61, 62, 63, 64, 65, 66, 70, 80].map((tid) => deal.get(tid))).toEqual([
      ['QH', 'KH'],
      ['JH'],
      ['TH'],
      ['9H'],
      ['8H'],
      [],
      [],
      ['6H', '7H'],
      ['5H'],
    ]);
    const table = GolfTable(['QH KH', 'JH', 'TH', '9H', '8H'], '5H', '-6H -7H');
    expect(table.HintTexts()).toEqual(['70:->-@10']);
    table.Move(GOLF_STOCK_ID, GOLF_DEALT_ID); // SEVEN
    // The columns go from right to left because their ranks rise that way, each card one above the
    // last.
    for (const tid of [64, 63, 62, 61]) table.Move(tid, GOLF_DEALT_ID); // EIGHT, NINE, TEN, JACK
    // The KING is two ranks from the JACK and covers the QUEEN that would fit.
    expect(table.HintTexts()).toEqual(['70:->-@10']);
    table.Move(GOLF_STOCK_ID, GOLF_DEALT_ID); // SIX
    expect(Outcome(table)).toBe('lost');
  });

  it('has no other arrangement and leaves the template alone', () => {
    const template = CreateGolfTemplate();
    expect(ApplyGolfArrangement(TableGenerationManualType.DEBUG_STAGGER, template)).toBeNull();
    // A template compared with a fresh one shows that no count was changed before null was
    // returned.
    expect(template).toEqual(CreateGolfTemplate());
  });

  it('each table gets its own template, so a debug deal does not leak into the next', () => {
    const first = CreateGolfTemplate();
    ApplyGolfArrangement(TableGenerationManualType.DEBUG_WIN_CONDITION, first);
    // The arrangement cut the first template's column 1 to one card; a new template must still
    // have five.
    expect(CreateGolfTemplate().stacks.tableau![0].cardTotalCount).toBe(5);
  });
});
