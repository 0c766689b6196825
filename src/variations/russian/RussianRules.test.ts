/*
 * Checks Russian's drop rule, scoring, hints, verdicts and developer deals on tables crafted from
 * short card strings, written bottom card first. Columns carry stack ids from 70 and foundations
 * from 60, so the hint "70:7H>71@0" moves the HEARTS SEVEN from the first column to the second at
 * priority 0. Where Russian departs from Yukon, the same cards are put to both rules or both hint
 * classes, so that a difference can come from nothing else.
 */
import { describe, expect, it } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import { DealPiles, Pile, PlayHints, TableFromDeal, WithHints, YukonCraftedTable } from '../common/YukonCraftedTable.testkit';
import { SmartHintsYukon } from '../common/SmartHintsYukon';
import { ApplyDealArrangement } from '../common/YukonArrangements';
import { YUKON_TABLEAU_DROP_RULE } from '../common/YukonRules';
import { ValueCounterBase } from '../../table/ValueCounterBase';
import { GetFlipScoreType, GetMoveScoreType } from '../common/YukonScoreType';
import { RUSSIAN_ARRANGEMENTS } from './RussianArrangements';
import { RUSSIAN_SCORE_POINTS, RussianScoreType } from './RussianScoreType';
import { CreateRussianTemplate } from './RussianTemplate';
import { RUSSIAN_TABLEAU_DROP_RULE } from './RussianRules';
import { RussianStackType } from './RussianStackType';
import { SmartHintsRussian } from './SmartHintsRussian';
import { TableLossValidatorRussian } from './TableLossValidatorRussian';
import { TableWinValidatorRussian } from './TableWinValidatorRussian';

function Russian(columns: string[], foundations: string[] = []): YukonCraftedTable {
  return WithHints(new YukonCraftedTable(columns, foundations, RUSSIAN_TABLEAU_DROP_RULE), (t) => new SmartHintsRussian(t));
}

describe('column drops: Russian builds in suit, Yukon in alternating colours', () => {
  // Asks one rule about one drop: the pile becomes the single column of a fresh table. No hints
  // are attached, since IsDropValid needs only the rule.
  const accepts = (rule: typeof YUKON_TABLEAU_DROP_RULE, pile: string, group: string): boolean =>
    new YukonCraftedTable([pile], [], rule).columns[0].IsDropValid(Pile(group));

  // Only the group's first card is compared with the column's top card. That is why 7H 2C KD QS
  // fits on 8H in Russian, although the cards above the SEVEN follow no order.
  it.each([
    ['a SEVEN with unordered cards above it onto the EIGHT of its suit', '-4C 8H', '7H 2C KD QS', true, false],
    ['a red SEVEN onto a red EIGHT of another suit', '8D', '7H', false, false],
    ['a red SEVEN onto a black EIGHT', '8S', '7H', false, true],
    ['a SEVEN onto the NINE of its suit', '9H', '7H', false, false],
    ['a KING with cards above it onto an empty column', '', 'KC 3H', true, true],
    ['a QUEEN onto an empty column', '', 'QH', false, false],
  ])('%s: Russian %s, Yukon %s', (_, pile, group, russian, yukon) => {
    expect([accepts(RUSSIAN_TABLEAU_DROP_RULE, pile, group), accepts(YUKON_TABLEAU_DROP_RULE, pile, group)]).toEqual([russian, yukon]);
  });

  // A foundation takes one card at a time: on AS 2S even 3S 4S is refused, though both cards would
  // follow in order.
  it.each([
    ['the next card of its suit', '3S', true],
    ['a group of two whose first card fits', '3S 4S', false],
    ['a group of two in any order whose first card fits', '3S 9H', false],
  ])('a foundation and %s: %s', (_, group, expected) => {
    const foundation = new YukonCraftedTable([], ['AS 2S'], RUSSIAN_TABLEAU_DROP_RULE).foundations[0];
    expect(foundation.IsDropValid(Pile(group))).toBe(expected);
  });
});

describe('Russian scoring', () => {
  const T = RussianStackType.TABLEAU;
  const F = RussianStackType.FOUNDATION;

  it.each([
    ['a card home from a column', GetMoveScoreType(T, F), RussianScoreType.MOVE_TABLEAU_TO_FOUNDATION, 10],
    ['a card back from a foundation', GetMoveScoreType(F, T), RussianScoreType.MOVE_FOUNDATION_TO_TABLEAU, -15],
    ['a card turned up on a column', GetFlipScoreType(T), RussianScoreType.CARD_FLIPPED, 5],
  ])('%s', (_, type, expected, points) => {
    // Compared first, so that a null type fails here before the next line uses it as an index into
    // the points.
    expect(type).toBe(expected);
    expect(RUSSIAN_SCORE_POINTS[type!]).toBe(points);
  });

  it.each([
    ['column to column', GetMoveScoreType(T, T)],
    ['foundation to foundation', GetMoveScoreType(F, F)],
    ['a card turned on a foundation', GetFlipScoreType(F)],
  ])('%s scores nothing', (_, type) => {
    expect(type).toBeNull();
  });

  it('a card taken back from a foundation at a score of 10 leaves 0, not −5', () => {
    // The points stay at −15; it is the counter that stops at zero, turning 10 − 15 = −5 into 0.
    const counter = new ValueCounterBase().Init(10);
    expect(counter.AddValue(RUSSIAN_SCORE_POINTS[RussianScoreType.MOVE_FOUNDATION_TO_TABLEAU]).GetValue()).toBe(0);
  });
});

describe('Russian hints', () => {
  it("hints a card lying on its successor onto an equivalent card of the same colour, which Yukon's reductions strip", () => {
    // the HEARTS SEVEN lies on the DIAMONDS EIGHT; column 2 is topped by the HEARTS EIGHT, red as well
    expect(Russian(['9S 8D 7H', '8H']).Hints()).toEqual(['70:7H>71@0']);
    // Same cards and same drop rule as above, with only the hint class exchanged, so the empty
    // list is the work of Yukon's reductions.
    const withYukonReductions = WithHints(new YukonCraftedTable(['9S 8D 7H', '8H'], [], RUSSIAN_TABLEAU_DROP_RULE), (t) => new SmartHintsYukon(t));
    expect(withYukonReductions.Hints()).toEqual([]);
  });

  it('puts foundation moves first, one hint for the empty foundations, and strips foundation and whole-column moves', () => {
    // Lower numbers come first: AH goes home at −10, then 9S moves onto TS at 0 and takes AH
    // along, as a column judges a group by its first card.
    expect(Russian(['-3C 9S AH', '-5D TS', 'KD QD'], ['', 'AC 2C']).Hints()).toEqual(['70:AH>60@-10', '70:9S,AH>71@0']);
  });
});

describe('Russian win and loss', () => {
  function Judge(table: YukonCraftedTable): [boolean, boolean] {
    // The hints must be worked out for the current cards first, because the loss verdict depends
    // on whether one is left.
    table.hints!.OnNewTableState();
    return [new TableWinValidatorRussian(table.AsTable()).Validate(), new TableLossValidatorRussian(table.AsTable()).Validate()];
  }

  // Expected pairs read won, lost. In the last row KH may legally go into the empty column, but
  // the hints drop whole-column moves of that kind, so the game counts as lost.
  it.each([
    ['empty columns', [[''], ['AH']], [true, false]],
    ['a same-suit move left', [['5H', '6H']], [false, false]],
    ['only an alternating-colour move, which Russian does not allow', [['5H', '6S']], [false, true]],
    ['only a whole column into an empty one', [['KH', '']], [false, true]],
  ])('%s', (_, [columns, foundations], expected) => {
    expect(Judge(Russian(columns, foundations))).toEqual(expected);
  });
});

describe('Russian developer arrangements', () => {
  const T = RussianStackType.TABLEAU;
  function Table(type: TableGenerationManualType): YukonCraftedTable {
    const template = CreateRussianTemplate();
    const cards = template.cards.map((c) => ({ ...c }));
    // Has to run before DealPiles, which lays out the same stacks and cards. When it returns no
    // fill order, the deal falls back to the columns alone.
    const fillOrder = ApplyDealArrangement(type, template.stacks, cards, RUSSIAN_ARRANGEMENTS);
    return WithHints(TableFromDeal(DealPiles(template.stacks, cards, fillOrder ?? [T]), RUSSIAN_TABLEAU_DROP_RULE), (t) => new SmartHintsRussian(t));
  }

  it('testWin: the QUEEN onto the KING, then JACK, QUEEN and KING home, and the game is won', () => {
    const table = Table(TableGenerationManualType.DEBUG_WIN_CONDITION);
    expect([table.Stack(70).cards, table.Stack(71).cards, table.Stack(60).cards].map((p) => p.length)).toEqual([1, 2, 1]);
    // QH has to move first because it covers JH. Foundation 60 holds TH, so JH, QH and KH can then
    // follow in rank order.
    expect(PlayHints(table)).toEqual(['71:QH>70@0', '71:JH>60@-10', '70:QH>60@-10', '70:KH>60@-10']);
    table.hints!.OnNewTableState();
    expect(new TableWinValidatorRussian(table.AsTable()).Validate()).toBe(true);
  });

  it('testLoss: the DIAMONDS QUEEN may not go onto the HEARTS KING, so the game is lost at once', () => {
    const table = Table(TableGenerationManualType.DEBUG_LOSS_CONDITION);
    // Every way is closed: QD finds no DIAMONDS KING and may not enter an empty column, JH lies
    // beneath it and cannot reach TH on the foundation, and moving KH to an empty column is no
    // hint.
    expect(table.Hints()).toEqual([]);
    expect(new TableLossValidatorRussian(table.AsTable()).Validate()).toBe(true);
  });
});
