/*
 * Exercises Black Hole's hints, win and loss validators, layout, opening card and developer
 * arrangements without a scene. Card strings, bottom card first, become a CraftedTable that the
 * game's own hint and validator classes read, while template deals go through SimulateDeal. The
 * arrangement tests join both paths: they deal, rebuild the dealt fans as a crafted table and play
 * it to its end.
 */
import { describe, expect, it } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import { CardRank, CardSuit, type CardTemplateData } from '../../cards/CardTypes';
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CraftedTable, Name, SimulateDeal, type CraftedStackSpec } from '../common/CraftedTable.testkit';
import { NEIGHBOUR_PILE_DROP_RULE } from '../common/NeighbourPile';
import { ApplyBlackHoleArrangement, BringOpeningCardToTop } from './BlackHoleRules';
import { BlackHoleStackType } from './BlackHoleStackType';
import { BLACKHOLE_DEALT_ID, CreateBlackHoleTemplate } from './BlackHoleTemplate';
import { SmartHintsBlackHole } from './SmartHintsBlackHole';
import { TableLossValidatorBlackHole } from './TableLossValidatorBlackHole';
import { TableWinValidatorBlackHole } from './TableWinValidatorBlackHole';

/**
 * The last card of the string is the top one, and only that card can be picked up. Unlike the
 * hole, a fan gets no drop rule and no drop zone.
 */
const FAN = (tid: number, cards: string): CraftedStackSpec => ({
  tid,
  type: BlackHoleStackType.TABLEAU,
  cards,
  interactivity: InteractivityType.TOP_FRONT_FACING,
});

/** Fans 60 …, then the black hole 80, in the scene's build order. */
function BlackHoleTable(fans: string[], hole: string): CraftedTable {
  // The position in the list gives the stack id, so the third string is fan 62; an empty string
  // still takes up its id.
  return new CraftedTable([
    ...fans.map((cards, k) => FAN(60 + k, cards)),
    {
      tid: BLACKHOLE_DEALT_ID,
      type: BlackHoleStackType.DEALT,
      cards: hole,
      interactivity: InteractivityType.NONE,
      rule: NEIGHBOUR_PILE_DROP_RULE,
      dropZone: true,
    },
  ]).UseHints((table) => new SmartHintsBlackHole(table));
}

/**
 * Winning is asked first: with every fan empty there is no hint left either, and the result must
 * then be won, not lost.
 */
function Outcome(table: CraftedTable): 'won' | 'lost' | 'playing' {
  if (new TableWinValidatorBlackHole(table.AsTable()).Validate()) return 'won';
  return new TableLossValidatorBlackHole(table.AsTable()).Validate() ? 'lost' : 'playing';
}

/**
 * A test that rearranges the template must pass it in; the default is a fresh one that knows
 * nothing of the arrangement.
 */
function Deal(fillOrder: number[], cards: CardTemplateData[], template = CreateBlackHoleTemplate()) {
  const { tableau, dealt } = template.stacks;
  return SimulateDeal(cards, fillOrder, { [BlackHoleStackType.TABLEAU]: tableau, [BlackHoleStackType.DEALT]: dealt });
}

/** A random-looking list: the deck rotated by `shift`, every seventh card first. */
function Scrambled(shift: number): CardTemplateData[] {
  const deck = CreateBlackHoleTemplate().cards;
  // 7 and 52 share no factor, so the 52 steps reach every index once and no card repeats. With
  // shift 5 the indices run 5, 12, 19 … and wrap at k = 7, where 54 becomes 2.
  return Array.from({ length: 52 }, (_, k) => deck[(k * 7 + shift) % 52]);
}

describe('Black Hole moves and hints', () => {
  it.each([
    ['a KING on top takes an ACE and a QUEEN of any suit', ['5S AD', 'QC', '4H'], 'KS', ['60:AD>80@0', '61:QC>80@0']],
    ['an ACE on top takes a KING or a TWO', ['KH', '3S 2C', '5D'], 'AS', ['60:KH>80@0', '61:2C>80@0']],
    ['a card two ranks away or of equal rank is refused', ['9H', '7D', 'TC'], '7S', []],
    ['only the top card of a fan reacts', ['8C 2H', '8D 9S 3C'], '7S', []],
  ])('%s', (_, fans, hole, expected) => {
    // Each expected text names the source fan, the card, the target stack and a number after the
    // @; the order of the list counts too, fan 60 before fan 61.
    expect(BlackHoleTable(fans, hole).HintTexts()).toEqual(expected);
  });

  it('opens the card beneath once the top card has gone into the hole', () => {
    // The 7D would have fitted on the 8H, but the 9S that covered it is now the hole's top card,
    // two ranks away. Hints must therefore follow the new top card after each move.
    const table = BlackHoleTable(['7D 9S'], '8H');
    expect(table.HintTexts()).toEqual(['60:9S>80@0']);
    table.Move(60, BLACKHOLE_DEALT_ID);
    expect(table.HintTexts()).toEqual([]); // SEVEN against NINE
    expect(Outcome(table)).toBe('lost');
  });
});

describe('Black Hole win and loss', () => {
  it.each([
    ['won when every fan is empty', ['', '', ''], '8H', 'won'],
    ['lost when cards remain and none fits', ['2S', 'QD', ''], '8H', 'lost'],
    ['playing while one fan top fits', ['2S', '9D'], '8H', 'playing'],
  ])('%s', (_, fans, hole, expected) => {
    expect(Outcome(BlackHoleTable(fans, hole))).toBe(expected);
  });
});

describe('Black Hole deals', () => {
  it('lays out seventeen fans of three in rows of five, four, four and four around the black hole', () => {
    const { areaRect, tableau, dealt } = CreateBlackHoleTemplate().stacks;
    // Template positions are fractions of areaRect; this turns them into rounded absolute
    // coordinates.
    const at = (e: { x: number; y: number }) => [Math.round(areaRect.x + areaRect.width * e.x), Math.round(areaRect.y + areaRect.height * e.y)];
    expect(tableau!.map((e) => e.id)).toEqual(Array.from({ length: 17 }, (_, k) => 60 + k));
    // Fans 6 and 7 are the second and third of row two; the gap between x 510 and 1150 holds the
    // black hole at 890.
    expect([at(tableau![0]), at(tableau![6]), at(tableau![7]), at(tableau![16]), at(dealt![0])]).toEqual([
      [190, 238],
      [510, 474],
      [1150, 474],
      [1310, 946],
      [890, 592],
    ]);
    // Rows are told apart by their exact y value, and the Map keeps first-seen order, so the
    // counts come out in template order.
    const rows = new Map<number, number>();
    for (const e of tableau!) rows.set(e.y, (rows.get(e.y) ?? 0) + 1);
    expect([...rows.values()]).toEqual([5, 4, 4, 4]);
    // Seventeen fans of three take 51 cards, which leaves exactly one for the hole.
    const deal = Deal([BlackHoleStackType.TABLEAU, BlackHoleStackType.DEALT], CreateBlackHoleTemplate().cards);
    expect([[...deal.values()].reduce((n, cards) => n + cards.length, 0), deal.get(BLACKHOLE_DEALT_ID)!.length]).toEqual([52, 1]);
  });

  it.each([0, 5, 12, 25, 38, 51])('a random deal (list rotated by %i) always opens with fan 60 one rank above the hole, of the next suit', (shift) => {
    const cards = Scrambled(shift);
    // Read before the call below, which reorders the list in place; the first card of the list is
    // the one that ends up in the hole.
    const hole = cards[0];
    BringOpeningCardToTop(cards);
    const deal = Deal([BlackHoleStackType.TABLEAU, BlackHoleStackType.DEALT], cards);
    const opening = cards[cards.length - 1];
    expect(deal.get(BLACKHOLE_DEALT_ID)).toEqual([Name(hole)]);
    expect(deal.get(60)!.at(-1)).toBe(Name(opening));
    // The remainders wrap both scales: rank 12 is followed by 0 and suit 3 by 0.
    expect([opening.rank, opening.suit]).toEqual([(hole.rank + 1) % 13, (hole.suit + 1) % 4]);
    // Reordering must neither lose nor double a card.
    expect(new Set(cards.map((c) => c.id)).size).toBe(52);
  });

  it('wraps a KING in the hole to an ACE, and HEARTS to SPADES', () => {
    const cards = CreateBlackHoleTemplate().cards;
    const heartsKing = cards.findIndex((c) => c.suit === CardSuit.HEARTS && c.rank === CardRank.KING);
    // Moves the HEARTS KING to the front, since the first card goes to the hole.
    cards.unshift(...cards.splice(heartsKing, 1));
    BringOpeningCardToTop(cards);
    expect(Name(cards[cards.length - 1])).toBe('AS');
  });

  it.each([
    ['testWin', TableGenerationManualType.DEBUG_WIN_CONDITION, ['3C', '2D'], ['5C', '4C'], 'won'],
    ['testLoss', TableGenerationManualType.DEBUG_LOSS_CONDITION, ['3C', '2D'], ['6S', '4C'], 'lost'],
  ])('%s deals two fans of two and the HEARTS ACE in the hole, and playing every fitting card ends %s', (_, type, fan60, fan61, end) => {
    const template = CreateBlackHoleTemplate();
    // Copies of the cards keep changes made by the arrangement out of template.cards.
    const cards = template.cards.map((c) => ({ ...c }));
    // Must run before Deal, which needs both the arranged template and the fill order returned
    // here.
    const fillOrder = ApplyBlackHoleArrangement(type, template, cards)!;
    const deal = Deal(fillOrder, cards, template);
    expect([deal.get(60), deal.get(61), deal.get(62), deal.get(BLACKHOLE_DEALT_ID)]).toEqual([fan60, fan61, [], ['AH']]);
    const table = BlackHoleTable([fan60.join(' '), fan61.join(' ')], 'AH');
    expect(Outcome(table)).toBe('playing');
    // Plays the first hint until none is left; each move takes a card off a fan for good, so the
    // loop ends. testWin plays 2D, 3C, 4C, 5C and empties both fans; testLoss stops after 4C,
    // because the 6S is two ranks away.
    for (let move = table.hints!.GetValidMoves()[0]; move; move = table.hints!.GetValidMoves()[0]) table.Move(move.from.stack.tid, BLACKHOLE_DEALT_ID);
    expect(Outcome(table)).toBe(end);
  });

  it('has no other arrangement and leaves the template alone', () => {
    const template = CreateBlackHoleTemplate();
    const cards = template.cards.map((c) => ({ ...c }));
    expect(ApplyBlackHoleArrangement(TableGenerationManualType.DEBUG_STAGGER, template, cards)).toBeNull();
    // Comparing with newly created data shows up any change made in place, which the null result
    // alone would not reveal.
    expect([template, cards]).toEqual([CreateBlackHoleTemplate(), CreateBlackHoleTemplate().cards]);
  });
});
