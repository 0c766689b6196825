/*
 * These tests check Yukon's rules on small tables written out as strings of cards, and on tables
 * dealt from the template. Drops are asked of a single target stack, while hints, win and loss are
 * read from a table with Yukon's hint engine attached. The scoring cases look up a score type
 * first and then its points. The arrangement tests deal a developer layout, compare its piles and,
 * for the win and loss layouts, rebuild it as a playable table to see how it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import { ValueCounterBase } from '../../table/ValueCounterBase';
import { DealPiles, Pile, PlayHints, TableFromDeal, WithHints, YukonCraftedTable } from './YukonCraftedTable.testkit';
import { SmartHintsYukon } from './SmartHintsYukon';
import { TableLossValidatorYukon } from './TableLossValidatorYukon';
import { TableWinValidatorYukon } from './TableWinValidatorYukon';
import { ApplyDealArrangement, STAGGER_COLUMN_CARDS } from './YukonArrangements';
import { GetFlipScoreType, GetMoveScoreType, YUKON_SCORE_POINTS } from './YukonScoreType';
import { YukonStackType } from './YukonStackType';
import { CreateYukonTemplate } from './YukonTemplate';

const T = YukonStackType.TABLEAU;
const F = YukonStackType.FOUNDATION;

/**
 * Each string is one pile from bottom to top, with a leading minus for a face-down card and an
 * empty string for an empty pile. Columns are numbered from 70 and foundations from 60 in list
 * order, which is how the expected hints name them.
 */
function Yukon(columns: string[], foundations: string[] = []): YukonCraftedTable {
  return WithHints(new YukonCraftedTable(columns, foundations), (t) => new SmartHintsYukon(t));
}

/** What a drop of `group` onto the top of `pile` gives on a Yukon column (tid 70) and on foundation 60. */
function Accepts(pile: string, group: string, on: 'column' | 'foundation'): boolean {
  const table = on === 'column' ? new YukonCraftedTable([pile]) : new YukonCraftedTable([], [pile]);
  const target = table.Stack(on === 'column' ? 70 : 60);
  // The first card of `group` is its lead, the one that must fit the top of the pile. The cards
  // after it may lie in any order on a column, as with 7H 2C KD onto 8S.
  return target.IsDropValid(Pile(group));
}

describe('Yukon drops', () => {
  it.each([
    ['a red SEVEN with unordered cards above it onto a black EIGHT', '-2C 8S', '7H 2C KD', true],
    ['the same group onto a red EIGHT', '8D', '7H 2C KD', false],
    ['a red SEVEN onto a black NINE', '9C', '7H', false],
    ['a black QUEEN onto a red KING', 'KH', 'QS', true],
    ['a KING with cards above it onto an empty column', '', 'KS 4H 9D', true],
    ['a QUEEN onto an empty column', '', 'QS', false],
  ])('column: %s → %s', (_, pile, group, expected) => {
    expect(Accepts(pile, group, 'column')).toBe(expected);
  });

  // A foundation takes one card at a time, so 3D 9C is refused although 3D alone would fit on 2D.
  // AS 2S is refused as well, even though both cards could go home one after the other.
  it.each([
    ['an ACE on an empty foundation', '', 'AD', true],
    ['a TWO on an empty foundation', '', '2D', false],
    ['the next rank of its suit', 'AD 2D', '3D', true],
    ['the next rank of another suit', 'AD 2D', '3H', false],
    ['a group of two whose first card fits', 'AD 2D', '3D 9C', false],
    ['a group of two led by an ACE on an empty foundation', '', 'AS 2S', false],
  ])('foundation: %s → %s', (_, pile, group, expected) => {
    expect(Accepts(pile, group, 'foundation')).toBe(expected);
  });
});

describe('Yukon scoring', () => {
  it.each([
    [T, F, 10],
    [F, T, -15],
    [T, T, 0],
    [F, F, 0],
  ])('a move from type %i to type %i scores %i', (from, to, points) => {
    const type = GetMoveScoreType(from, to);
    // The check must be against null, not for a falsy value: the score type for a move home is 0,
    // so a plain truth test would count its 10 points as nothing.
    expect(type === null ? 0 : YUKON_SCORE_POINTS[type]).toBe(points);
  });

  it.each([
    [T, 5],
    [F, 0],
    [undefined, 0],
  ])('a card turned up on a stack of type %s scores %i', (type, points) => {
    const score = GetFlipScoreType(type);
    expect(score === null ? 0 : YUKON_SCORE_POINTS[score]).toBe(points);
  });

  it('never lets a penalty take the score below 0', () => {
    const counter = new ValueCounterBase().Init(0);
    const add = (from: YukonStackType, to: YukonStackType): number => counter.AddValue(YUKON_SCORE_POINTS[GetMoveScoreType(from, to)!]).GetValue();
    // The calls share one counter and run from left to right: 0 + 10 = 10, then 10 − 15 stops at
    // 0, then 10, 20 and 20 − 15 = 5. Without the floor the second value would be −5 and the last
    // one 0, so the lost part of a penalty is not carried forward.
    expect([add(T, F), add(F, T), add(T, F), add(T, F), add(F, T)]).toEqual([10, 0, 10, 20, 5]);
  });
});

describe('Yukon hints', () => {
  it('does not hint a red SEVEN lying on a black EIGHT onto another black EIGHT, but hints one lying on a red EIGHT', () => {
    // The SEVEN already builds on 8S, so moving it to 8C only swaps one black EIGHT for another
    // and the hint is stripped. On 8D it does not build, so the same move to 8C stays. A hint
    // reads as source stack, cards moved, target stack and priority.
    expect(Yukon(['9D 8S 7H', '8C']).Hints()).toEqual([]);
    expect(Yukon(['9C 8D 7H', '8C']).Hints()).toEqual(['70:7H>71@0']);
  });

  it('puts foundation moves first and offers a card for the four empty foundations once', () => {
    // The ACE fits all four empty foundations, but only the hint for 60 is kept. Its priority of
    // −10 sorts before the 0 of the column move, so lower numbers come first.
    const table = Yukon(['-5C 9S AH', '-3C TD']);
    expect(table.Hints()).toEqual(['70:AH>60@-10', '70:9S,AH>71@0']);
  });

  it('keeps the engine order among equal priorities: by target, then source, longest group first', () => {
    const table = Yukon(['9C', '9S', '-2D 8H 4C 3S']);
    expect(table.Hints()).toEqual(['72:8H,4C,3S>70@0', '72:8H,4C,3S>71@0']);
  });

  it('never hints taking a card back from a foundation, nor moving between foundations', () => {
    // the HEARTS FIVE could go back onto the black SIX, the ACE of the empty-foundation pair could wander
    expect(Yukon(['-2D 6S'], ['AH 2H 3H 4H 5H', 'AC']).Hints()).toEqual([]);
  });

  it('hints a KING from the middle of a column into an empty column, never a whole column', () => {
    // KS leads a whole column, so moving it would merely exchange one empty column for another. KD
    // lies on a face-down card, which its move would uncover, so that hint stays.
    expect(Yukon(['KS QH', '', '-4D KD 3C']).Hints()).toEqual(['72:KD,3C>71@0']);
  });
});

describe('Yukon win and loss', () => {
  function Judge(table: YukonCraftedTable): { won: boolean; lost: boolean } {
    // The hints must be brought up to date with the table before the validators run, because a
    // loss means that no hint is left while cards remain on the columns.
    table.hints!.OnNewTableState();
    return { won: new TableWinValidatorYukon(table.AsTable()).Validate(), lost: new TableLossValidatorYukon(table.AsTable()).Validate() };
  }

  // The first case has no hints either, yet it is not lost, since its columns are empty. In the
  // last case 5H could legally return onto 6S, but hints never offer that move, so the table
  // counts as lost.
  it.each([
    ['empty columns, cards only on the foundations', [[''], ['AH']], { won: true, lost: false }],
    ['a column with a move left', [['5H', '6S']], { won: false, lost: false }],
    ['a column with no move left', [['5H', '7S']], { won: false, lost: true }],
    ['only a move back from a foundation left', [['-2D 6S'], ['AH 2H 3H 4H 5H']], { won: false, lost: true }],
  ])('%s', (_, [columns, foundations], expected) => {
    expect(Judge(Yukon(columns, foundations))).toEqual(expected);
  });
});

describe('Yukon developer arrangements', () => {
  function Deal(type: TableGenerationManualType): { piles: Map<number, string[]>; fillOrder: YukonStackType[] | null } {
    const template = CreateYukonTemplate();
    // The arrangement works on copies of the cards, so the template's own card objects are not
    // altered.
    const cards = template.cards.map((c) => ({ ...c }));
    const fillOrder = ApplyDealArrangement(type, template.stacks, cards);
    // An arrangement that names no fill order is dealt with columns before foundations.
    return { piles: DealPiles(template.stacks, cards, fillOrder ?? [T, F]), fillOrder };
  }

  it('testWin deals a table the hints play to a win: the JACK home, the KING into the empty column, then all home', () => {
    const { piles } = Deal(TableGenerationManualType.DEBUG_WIN_CONDITION);
    expect([piles.get(70), piles.get(71), piles.get(60)]).toEqual([['JH'], ['QH', 'KH'], ['TH']]);
    expect([72, 73, 74, 75, 76, 61, 62, 63].every((tid) => piles.get(tid)!.length === 0)).toBe(true);
    const table = WithHints(TableFromDeal(piles), (t) => new SmartHintsYukon(t));
    expect(table.Hints()[0]).toBe('70:JH>60@-10');
    // JH goes onto TH and empties column 70, which lets KH move off QH. Then QH and KH follow home
    // in rank order.
    expect(PlayHints(table)).toEqual(['70:JH>60@-10', '71:KH>70@0', '71:QH>60@-10', '70:KH>60@-10']);
    table.hints!.OnNewTableState();
    expect(new TableWinValidatorYukon(table.AsTable()).Validate()).toBe(true);
  });

  it('testLoss deals the KING, JACK and QUEEN of HEARTS and the TEN at home: lost at once', () => {
    const { piles } = Deal(TableGenerationManualType.DEBUG_LOSS_CONDITION);
    // QH covers JH, the only card the foundation could take next, and cannot move onto KH because
    // both are red. KH is alone in its column, so shifting it to an empty one is not hinted.
    expect([piles.get(70), piles.get(71), piles.get(60)]).toEqual([['KH'], ['JH', 'QH'], ['TH']]);
    const table = WithHints(TableFromDeal(piles), (t) => new SmartHintsYukon(t));
    table.hints!.OnNewTableState();
    expect(new TableLossValidatorYukon(table.AsTable()).Validate()).toBe(true);
  });

  it('testStagger deals two long columns, six face down each: CLUBS SEVEN … DIAMONDS KING in column 4', () => {
    const { piles, fillOrder } = Deal(TableGenerationManualType.DEBUG_STAGGER);
    expect(fillOrder).toEqual([T]);
    const clubs = ['7C', '8C', '9C', 'TC', 'JC', 'QC', 'KC'];
    const diamonds = ['AD', '2D', '3D', '4D', '5D', '6D', '7D', '8D', '9D', 'TD', 'JD', 'QD', 'KD'];
    // Stack 73 is the fourth column, as numbering starts at 70. Its first six cards, 7C to QC, are
    // face down, and KC is the lowest face-up card.
    expect(piles.get(73)).toEqual([...clubs, ...diamonds].map((c, k) => (k < 6 ? `-${c}` : c)));
    expect(piles.get(74)!.length).toBe(STAGGER_COLUMN_CARDS);
    expect(piles.get(74)!.filter((c) => c.startsWith('-')).length).toBe(6);
    expect([70, 71, 72, 75, 76].every((tid) => piles.get(tid)!.length === 0)).toBe(true);
  });

  it('knows no auto-complete arrangement and leaves the template as it was', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const template = CreateYukonTemplate();
    expect(ApplyDealArrangement(TableGenerationManualType.DEBUG_AUTOCOMPLETE, template.stacks, template.cards)).toBeNull();
    // The template is passed in directly here, not as copies, so comparing it with a newly created
    // one shows that neither its stacks nor its cards were changed.
    expect(template).toEqual(CreateYukonTemplate());
  });
});

describe('Yukon template', () => {
  it('deals the 52 cards into columns of 1, 6, 7 … 11 with k − 1 face down, at the layout positions', () => {
    const { cards, stacks } = CreateYukonTemplate();
    expect(new Set(cards.map((c) => `${c.suit}:${c.rank}`)).size).toBe(52);
    // The totals add up to 52, so the columns use the whole deck and nothing is left for the
    // foundations.
    expect(stacks.tableau!.map((t) => [t.cardTotalCount, t.cardBackFacingCount])).toEqual([
      [1, 0],
      [6, 1],
      [7, 2],
      [8, 3],
      [9, 4],
      [10, 5],
      [11, 6],
    ]);
    // Positions are stored as fractions of the area rectangle. They are converted to layout units
    // and rounded to two decimals, because `toEqual` compares numbers exactly and floating-point
    // remainders would fail it.
    const at = (t: { x: number; y: number }) =>
      [stacks.areaRect.x + stacks.areaRect.width * t.x, stacks.areaRect.y + stacks.areaRect.height * t.y].map((v) => Math.round(v * 100) / 100);
    expect(stacks.tableau!.map((t) => at(t)[0])).toEqual([368.8, 576.8, 784.8, 992.8, 1200.8, 1408.8, 1616.8]);
    expect(stacks.foundation!.map((f) => at(f))).toEqual([
      [140, 230],
      [140, 469.76],
      [140, 709.52],
      [140, 950],
    ]);
    const piles = DealPiles(stacks, cards, [T, F]);
    expect([...piles.values()].reduce((n, p) => n + p.length, 0)).toBe(52);
  });
});
