/*
 * Checks the Pyramid rules in two ways: by calling the rule functions with plain values, and by
 * playing small crafted tables. A CraftedTable builds its piles from a layout, the piles answer
 * the questions BuildPyramidHints asks, and Outcome hands the result to the win and loss
 * validators. Whether a pyramid pile is uncovered is worked out from the current card counts at
 * each question, so changing a pile's cards shows in the next hint list. The arrangement tests go
 * one step further: they rewrite a template, deal from it and rebuild a crafted table from the
 * dealt card names.
 */
import { describe, expect, it, vi } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import { CardRank as R, CardSuit as S, type CardLike, type CardTemplateData } from '../../cards/CardTypes';
import { CardName, ParseCard } from '../../cards/testing/CardNotation';
import { FitsMaxStackSize, IsRankSequenceValid, IsRankStartValid } from '../../cards/rules/DropRules';
import { RankSequence, RankStart } from '../../cards/rules/StackRuleTypes';
import type { HintStack, ValidMove } from '../../table/HintTypes';
import type { TableBase } from '../../table/TableBase';
import type { TableTemplate } from '../../table/TableTemplate';
import { CardsDestroyType } from './CardsDestroyType';
import {
  ApplyPyramidArrangement,
  BuildPyramidHints,
  ComputePyramidExposure,
  IsPyramidPair,
  PlanCardsDestroy,
  PyramidDropAction as Drop,
  PyramidPressAction as Press,
  ResolvePyramidDrop,
  ResolvePyramidPress,
  type PyramidDropQuery,
} from './PyramidRules';
import { PyramidStackType as T } from './PyramidStackType';
import { CreatePyramidTemplate, CreatePyramidTreeNodes, PyramidPileId } from './PyramidTemplate';
import { TableLossValidatorPyramid } from './TableLossValidatorPyramid';
import { TableWinValidatorPyramid } from './TableWinValidatorPyramid';

// ----- a crafted table: plain piles that answer as the game's components do -----

type TestCard = CardLike & { name: string };
/**
 * The name comes from CardName, the same function Deal uses for its lists, so dealt names can be
 * passed back through here to rebuild piles.
 */
const c = (text: string): TestCard => {
  const card = ParseCard(text);
  return { ...card, name: CardName(card) };
};
const NODES = CreatePyramidTreeNodes();

/**
 * A pile keeps a reference to its table because a pyramid pile cannot tell alone whether it is
 * open: that depends on the piles overlapping it. Cards lie bottom first, so the last element is
 * the top card.
 */
class Pile implements HintStack<TestCard> {
  cards: TestCard[] = [];
  constructor(
    readonly tid: number,
    readonly type: T,
    private readonly table: CraftedTable,
  ) {}
  GetItems(): TestCard[] {
    // Handing out a copy keeps callers from changing the pile through the returned list.
    return [...this.cards];
  }
  GetInteractiveItems(): TestCard[] {
    const top = this.cards[this.cards.length - 1];
    // The stock is never open, so its top card is not offered for dragging; its hint comes from
    // the separate stock search in BuildPyramidHints.
    const open = this.type === T.TABLEAU ? this.table.IsFree(this.tid) : this.type !== T.STOCK;
    return top && open && top.isFrontFacing ? [top] : [];
  }
  IsDropZone(): boolean {
    // An empty pyramid pile is not free and so is no drop zone. An empty dealt pile is one, but
    // IsDropValid still refuses every card there for want of a top card to pair with.
    return this.type === T.TABLEAU ? this.table.IsFree(this.tid) : this.type !== T.STOCK;
  }
  /** The validators the game attaches: pairs to 13 on pyramid and dealt piles (nothing when empty); one card of any kind in the free cell. */
  IsDropValid(group: TestCard | readonly TestCard[]): boolean {
    const cards: readonly TestCard[] = Array.isArray(group) ? group : [group as TestCard];
    const top = this.cards[this.cards.length - 1];
    if (!this.IsDropZone() || cards.length === 0) return false;
    // The limit of one card makes a full free cell refuse even a card that would pair with its
    // own. Such a pair is therefore hinted by dragging the free cell card out, not by dropping
    // onto it.
    if (this.type === T.FREE)
      return FitsMaxStackSize(this.cards.length, cards.length, 1) && (top !== undefined || IsRankStartValid(RankStart.ANY, cards[0].rank));
    return top !== undefined && IsRankSequenceValid(RankSequence.ADDS_TO_RANK_ELEVEN, top.rank, cards[0].rank) === true;
  }
}

interface CraftedLayout {
  pyramid?: Record<number, TestCard[]>; // pile id → cards, bottom first
  free?: TestCard[];
  stock?: TestCard[];
  dealt?: TestCard[][];
}

class CraftedTable {
  readonly stacks: Pile[] = [];
  constructor(layout: CraftedLayout) {
    // BuildPyramidHints receives the piles in the order they are added here, and the tests compare
    // whole hint lists including their order.
    for (const node of NODES) this.Add(node.root, T.TABLEAU, layout.pyramid?.[node.root]);
    this.Add(90, T.FREE, layout.free);
    // Ids 100 and 110 match the template's stock and first dealt pile, which the arrangement tests
    // look up by these numbers.
    [0, 1, 2].forEach((k) => this.Add(110 + k, T.DEALT, layout.dealt?.[k]));
    this.Add(100, T.STOCK, layout.stock);
  }
  Pile(tid: number): Pile {
    return this.stacks.find((s) => s.tid === tid)!;
  }
  IsFree(tid: number): boolean {
    // Works only for ids that have a tree node; any other id, such as 90, finds no entry and
    // throws. Pile asks it for TABLEAU piles alone.
    return ComputePyramidExposure(NODES, (t) => this.Pile(t)?.cards.length ?? 0).find((p) => p.tid === tid)!.isFree;
  }
  Hints(): ValidMove<Pile, TestCard>[] {
    return BuildPyramidHints<TestCard, Pile>(this.stacks, (s) => (s as Pile).type);
  }
  /** Hints as "from>to" for drops, "from" for a KING removal or the deal. */
  HintNames(): string[] {
    return this.Hints().map((m) => (m.to ? `${m.from.stack.tid}>${m.to.stack.tid}` : `${m.from.stack.tid}`));
  }
  /** Plays a hinted drop: a pair leaves play, a move into the empty free cell stays. */
  Play(from: number, to: number): void {
    // The move is not checked here, so callers pass one that is legal. Play(110, 61) with a TWO
    // and a JACK empties both piles, while Play(61, 90) with an empty free cell leaves the card in
    // the cell.
    const source = this.Pile(from);
    const target = this.Pile(to);
    const card = source.cards.pop()!;
    if (target.cards.length > 0) target.cards.pop();
    else target.cards.push(card);
  }
  private Add(tid: number, type: T, cards: TestCard[] = []): void {
    const pile = new Pile(tid, type, this);
    // The layout's array is copied so that Play does not alter the layout it was built from.
    pile.cards = [...cards];
    this.stacks.push(pile);
  }
}

/** The validators read the table through these few queries. */
function ValidatorTable(table: CraftedTable): TableBase {
  // The hints are taken once, when the wrapper is made, so it must be built after the last move.
  // Outcome builds a new one on each call for that reason.
  const hints = table.Hints();
  return {
    GetStacksByStackTypes: (types: number[]) => table.stacks.filter((s) => types.includes(s.type)),
    HaveStacksCards: (stacks: Pile[]) => stacks.some((s) => s.cards.length > 0),
    GetSmartHints: () => ({ HasValidMoves: () => hints.length > 0 }),
  } as unknown as TableBase;
}

const Outcome = (table: CraftedTable): string => {
  const judged = ValidatorTable(table);
  // Winning is asked first: a cleared pyramid with no move left must count as a win, although the
  // lack of moves alone would point to a loss.
  if (new TableWinValidatorPyramid(judged).Validate()) return 'win';
  return new TableLossValidatorPyramid(judged).Validate() ? 'loss' : 'playing';
};

/** Deals like the table: each stack of the fill order takes the next cards from the end of the list. */
function Deal(template: TableTemplate, fillOrder: T[], working: CardTemplateData[]): Map<number, string[]> {
  const lists: Record<T, typeof template.stacks.tableau> = {
    [T.TABLEAU]: template.stacks.tableau,
    [T.FREE]: template.stacks.free,
    [T.STOCK]: template.stacks.stock,
    [T.DEALT]: template.stacks.dealt,
  };
  // Dealing consumes the list, so it works on a copy and leaves the caller's cards in place.
  const pool = [...working];
  const dealt = new Map<number, string[]>();
  for (const type of fillOrder) {
    for (const entry of lists[type] ?? []) {
      // The cards keep their order, so the last card of the list becomes the top of the first
      // pile. With a deck ending in NINE, TEN, JACK, QUEEN, KING of HEARTS and counts 2, 2 and 1,
      // the piles are QUEEN under KING, TEN under JACK, then NINE.
      const taken = pool.splice(pool.length - entry.cardTotalCount, entry.cardTotalCount);
      // Piles that get nothing have no entry, so the expected maps name filled piles only.
      if (taken.length > 0) dealt.set(entry.id, taken.map(CardName));
    }
  }
  return dealt;
}

// ----- pairs -----

describe('pairs to 13', () => {
  // Rank values run from ACE = 0 to KING = 12, one below the face value, so a pair adds up to 11:
  // ACE and QUEEN give 0 + 11, SIX and SEVEN give 5 + 6.
  it.each([
    [R.ACE, R.QUEEN],
    [R.TWO, R.JACK],
    [R.THREE, R.TEN],
    [R.FOUR, R.NINE],
    [R.FIVE, R.EIGHT],
    [R.SIX, R.SEVEN],
  ])('%s pairs with %s, either way round', (a, b) => {
    expect([IsPyramidPair(a, b), IsPyramidPair(b, a)]).toEqual([true, true]);
  });

  // Several rows miss 11 by just one: KING and ACE give 12, two SIXes 10, two SEVENs 12. A KING is
  // already above 11 by itself, so no partner can fit.
  it.each([
    [R.KING, R.ACE],
    [R.KING, R.KING],
    [R.KING, R.QUEEN],
    [R.SIX, R.SIX],
    [R.ACE, R.JACK],
    [R.SEVEN, R.SEVEN],
  ])('%s does not pair with %s', (a, b) => {
    expect([IsPyramidPair(a, b), IsPyramidPair(b, a)]).toEqual([false, false]);
  });
});

// ----- the layout and the tree -----

describe('template', () => {
  const { cards, stacks } = CreatePyramidTemplate();
  // Template positions are fractions of the area rectangle; this turns them into absolute
  // coordinates, rounded to one decimal so floating-point noise does not fail the comparison.
  const at = (t: { x: number; y: number }) =>
    [stacks.areaRect.x + stacks.areaRect.width * t.x, stacks.areaRect.y + stacks.areaRect.height * t.y].map((v) => Math.round(v * 10) / 10);

  it('lists the standard deck, suit = id div 13, rank = id modulo 13', () => {
    expect(cards.length).toBe(52);
    expect(cards[0]).toEqual({ id: 0, suit: S.SPADES, rank: R.ACE });
    expect(cards[51]).toEqual({ id: 51, suit: S.HEARTS, rank: R.KING });
    // Card 27 shows both halves of the numbering: 27 = 2 × 13 + 1, so suit 2 and rank 1, the TWO
    // of DIAMONDS.
    expect(cards[27]).toEqual({ id: 27, suit: S.DIAMONDS, rank: R.TWO });
  });

  it('deals 28 face-up pyramid cards and a stock of 24 face down', () => {
    // Without an argument the pyramid is counted. An undefined list also falls back to it, so a
    // missing free or dealt list would show as 28 instead of 0. The expected 28 and 24 use up the
    // 52 cards.
    const total = (list = stacks.tableau!) => list.reduce((n, t) => n + t.cardTotalCount, 0);
    expect([total(), total(stacks.stock), total(stacks.free), total(stacks.dealt)]).toEqual([28, 24, 0, 0]);
    expect(stacks.tableau!.every((t) => t.cardBackFacingCount === 0 && t.cardTotalCount === 1)).toBe(true);
    expect(stacks.stock![0].cardBackFacingCount).toBe(24);
  });

  // The bottom row starts at index 21 because the six rows above hold 1 + 2 + 3 + 4 + 5 + 6 piles.
  // Its ends fit the spacing: 292 + 6 × 196 = 1468, and 240 + 6 × 73 = 678.
  it.each([
    ['the apex', () => stacks.tableau![0], [880, 240]],
    ['the left end of the bottom row', () => stacks.tableau![21], [292, 678]],
    ['the right end of the bottom row', () => stacks.tableau![27], [1468, 678]],
    ['the free cell', () => stacks.free![0], [1468, 240]],
    ['the stock', () => stacks.stock![0], [586, 933.5]],
    ['the last dealt pile', () => stacks.dealt![2], [1174, 933.5]],
  ])('places %s at %j', (_, entry, expected) => {
    expect(at(entry())).toEqual(expected);
  });

  it('numbers the piles row by row from 60 to 87, 196 apart in x and 73 in y', () => {
    expect(stacks.tableau!.map((t) => t.id)).toEqual(Array.from({ length: 28 }, (_, k) => 60 + k));
    // Going one row down and one column on moves a pile right by half the spacing, 98 of 196,
    // which is what makes a card overlap two cards of the row above.
    const [a, b] = [at(stacks.tableau![PyramidPileId(4, 1) - 60]), at(stacks.tableau![PyramidPileId(5, 2) - 60])];
    expect([b[0] - a[0], b[1] - a[1]]).toEqual([98, 73]);
  });
});

describe('pyramid tree', () => {
  // Neighbouring piles share a child: 64 is the right child of 61 and the left child of 62. Piles
  // of the bottom row have -1 on both sides, as nothing overlaps them.
  it.each([
    [60, 61, 62],
    [61, 63, 64],
    [62, 64, 65],
    [80, 86, 87],
    [81, -1, -1],
    [87, -1, -1],
  ])('pile %d lies under %d and %d', (root, left, right) => {
    expect(NODES.find((n) => n.root === root)).toEqual({ root, left, right });
  });

  const full = Object.fromEntries(NODES.map((n) => [n.root, 1]));
  // A pile missing from the counts is taken as empty, so a test can name just the piles that hold
  // cards.
  const freeOf = (counts: Record<number, number>) =>
    ComputePyramidExposure(NODES, (tid) => counts[tid] ?? 0)
      .filter((p) => p.isFree)
      .map((p) => p.tid);

  // Pile 75 is covered by 81 and 82, pile 76 by 82 and 83. Removing 81 and 82 frees 75 while 83
  // still covers 76, and removing 83 as well frees both.
  it.each([
    ['a full pyramid frees the bottom row only', {}, [81, 82, 83, 84, 85, 86, 87]],
    ['one child gone is not enough', { 81: 0 }, [82, 83, 84, 85, 86, 87]],
    ['both children gone free the pile above', { 81: 0, 82: 0 }, [75, 83, 84, 85, 86, 87]],
    ['a shared child frees neither parent alone', { 81: 0, 82: 0, 83: 0 }, [75, 76, 84, 85, 86, 87]],
  ])('%s', (_, removed, expected) => {
    expect(freeOf({ ...full, ...removed })).toEqual(expected);
  });

  it('an empty pile is neither free nor covering; the apex is free once 61 and 62 are gone', () => {
    // Pile 62 is empty here, yet the apex stays covered because 61 alone is enough to block it.
    const exposure = ComputePyramidExposure(NODES, (tid) => (tid === 60 || tid === 61 ? 1 : 0));
    expect(exposure.slice(0, 3)).toEqual([
      { tid: 60, hasCards: true, isFree: false },
      { tid: 61, hasCards: true, isFree: true },
      { tid: 62, hasCards: false, isFree: false },
    ]);
    expect(freeOf({ 60: 1 })).toEqual([60]);
  });
});

// ----- presses, drops, the dealt piles and the free cell -----

describe('a press', () => {
  // The decision uses only the stack type and the rank. That the pressed card is uncovered is for
  // the caller to ensure, since a covered KING would get the same answer.
  it.each([
    ['a free pyramid KING is removed', T.TABLEAU, R.KING, Press.REMOVE_KING],
    ['a KING on a dealt pile does nothing', T.DEALT, R.KING, Press.NONE],
    ['a pyramid QUEEN is picked', T.TABLEAU, R.QUEEN, Press.PICK],
    ['a dealt ACE is picked', T.DEALT, R.ACE, Press.PICK],
    ['the free cell card is picked', T.FREE, R.SEVEN, Press.PICK],
  ])('%s', (_, type, rank, expected) => {
    expect(ResolvePyramidPress(type, rank)).toBe(expected);
  });
});

describe('a drop', () => {
  // The base query is an accepted SIX and SEVEN pair between two different pyramid piles, so each
  // row below overrides just the facts its case turns on.
  const q = (over: Partial<PyramidDropQuery>): PyramidDropQuery => ({
    sourceType: T.TABLEAU,
    targetType: T.TABLEAU,
    sameStack: false,
    targetAccepts: true,
    targetTopRank: R.SIX,
    draggedRank: R.SEVEN,
    ...over,
  });
  // Some rows depend on the order of the checks: dealt-to-dealt and same-pile drops are refused
  // although the target accepts the card. A full free cell refuses by its size limit, so its pair
  // is found by a separate rank check: SIX and SEVEN give 5 + 6 = 11, FIVE and SEVEN only 10.
  it.each([
    ['a pair on a free pyramid card', q({}), Drop.PAIR_ON_TARGET],
    ['a pair on a dealt top card', q({ targetType: T.DEALT }), Drop.PAIR_ON_TARGET],
    ['a dealt card on another dealt card, even adding to 13', q({ sourceType: T.DEALT, targetType: T.DEALT }), Drop.NONE],
    ['a card into the empty free cell', q({ targetType: T.FREE, targetTopRank: undefined }), Drop.PLACE_ON_TARGET],
    [
      'the free cell card back into its own cell',
      q({ sourceType: T.FREE, targetType: T.FREE, sameStack: true, targetTopRank: undefined }),
      Drop.PLACE_ON_TARGET,
    ],
    ['a pair with the free cell card', q({ targetType: T.FREE, targetAccepts: false, targetTopRank: R.SIX }), Drop.PAIR_WITH_FREE_CELL],
    ['a card that does not pair with the free cell card', q({ targetType: T.FREE, targetAccepts: false, targetTopRank: R.FIVE }), Drop.NONE],
    ['a refused pyramid target', q({ targetAccepts: false, targetTopRank: R.FIVE }), Drop.NONE],
    ['a card over its own pile, on the card it covered', q({ sameStack: true }), Drop.NONE],
    ['an empty pyramid position (it accepts nothing)', q({ targetAccepts: false, targetTopRank: undefined }), Drop.NONE],
  ])('%s', (_, query, expected) => {
    expect(ResolvePyramidDrop(query)).toBe(expected);
  });

  it.each([
    [0, 1, true],
    [1, 1, false],
    [0, 2, false],
  ])('the free cell holding %d takes %d more: %s', (count, offered, expected) => {
    expect(FitsMaxStackSize(count, offered, 1)).toBe(expected);
  });
});

describe('dealt-pile clean-up', () => {
  // Indices count from the bottom, so the top two of three cards are 1 and 2. An empty pile gives
  // an empty list rather than a negative length, and ALL_BELOW_TOP still announces it, so
  // listeners hear of a dealt pile running out.
  it.each([
    ['ALL_BELOW_TOP keeps one card of two', CardsDestroyType.ALL_BELOW_TOP, 2, { indices: [0], announce: true }],
    ['ALL_BELOW_TOP keeps the top of three', CardsDestroyType.ALL_BELOW_TOP, 3, { indices: [0, 1], announce: true }],
    ['ALL_BELOW_TOP announces even when nothing leaves', CardsDestroyType.ALL_BELOW_TOP, 1, { indices: [], announce: true }],
    ['ALL_BELOW_TOP on an empty pile', CardsDestroyType.ALL_BELOW_TOP, 0, { indices: [], announce: true }],
    ['TOP_TWO takes the top two of three', CardsDestroyType.TOP_TWO, 3, { indices: [1, 2], announce: true }],
    ['TOP_TWO leaves a single card alone, silently', CardsDestroyType.TOP_TWO, 1, { indices: [], announce: false }],
  ])('%s', (_, type, count, expected) => {
    expect(PlanCardsDestroy(type, count)).toEqual(expected);
  });
});

// ----- hints, win and loss on crafted tables -----

describe('hints', () => {
  it('list free KINGs first, then the drops, each pair once, then the stock', () => {
    const table = new CraftedTable({
      pyramid: { 86: [c('KH')], 87: [c('6S')], 85: [c('KC')] },
      dealt: [[c('7H')], [], []],
      stock: [c('-AC')],
    });
    // KINGs are ordered by pile id. The SIX and SEVEN could be dragged either way, but 87>110 is
    // dropped as a repeat of 110>87. Both may also go into the empty free cell, which the KINGs
    // may not, as drops of a KING are filtered out.
    expect(table.HintNames()).toEqual(['85', '86', '110>87', '87>90', '110>90', '100']);
    expect(table.Hints().map((m) => m.priority)).toEqual([0, 0, 0, 0, 0, 10]);
  });

  it('never pair two dealt cards, and never hint dragging a KING', () => {
    const table = new CraftedTable({ pyramid: { 81: [c('5H')] }, dealt: [[c('6H')], [c('7H')], [c('KH')]] });
    // The dealt SIX and SEVEN add to 13 but may not pair, and the dealt KING gives neither a
    // removal nor a drop. What remains are three moves into the empty free cell.
    expect(table.HintNames()).toEqual(['81>90', '110>90', '111>90']);
  });

  it('offer a pair with the free cell card from the free cell, and nothing into the full cell', () => {
    const table = new CraftedTable({ pyramid: { 81: [c('4H')], 82: [c('2H')] }, free: [c('9C')] });
    expect(table.HintNames()).toEqual(['90>81']);
  });

  it('leave covered piles and empty positions out as targets', () => {
    // The free cell's SEVEN would pair with the SIX on 75, but the EIGHT on 81 covers it. That
    // EIGHT is open and takes the dealt FIVE, 4 + 7 = 11.
    const table = new CraftedTable({ pyramid: { 75: [c('6H')], 81: [c('8H')] }, free: [c('7H')], dealt: [[c('5H')], [], []] });
    expect(table.HintNames()).toEqual(['110>81']);
  });

  it('list a pair once however many ways it can be dragged, and every pair of the table', () => {
    const table = new CraftedTable({ pyramid: { 81: [c('4H')], 82: [c('9C')], 83: [c('3S')] }, free: [c('TD')], dealt: [[c('9S')], [], []] });
    const names = table.HintNames();
    expect(names).toEqual(['82>81', '110>81', '90>83']);
    // Sorting the two ids makes 82>81 and 81>82 the same text, so a pair listed in both directions
    // would make the set smaller than the list. Pile 81 may still appear twice, with different
    // partners.
    const pairs = names.map((n) => n.split('>').sort().join('+'));
    expect(new Set(pairs).size).toBe(pairs.length);
  });

  it('keep a table with an empty free cell alive while the pyramid holds cards', () => {
    // No two TWOs pair and there is no stock, so the seven open cards moving into the free cell
    // are the sole moves, and they are enough to prevent a loss.
    const table = new CraftedTable({ pyramid: Object.fromEntries(NODES.map((n) => [n.root, [c('2S')]])), free: [] });
    expect(table.HintNames()).toEqual([81, 82, 83, 84, 85, 86, 87].map((tid) => `${tid}>90`));
    expect(Outcome(table)).toBe('playing');
  });
});

describe('win and loss', () => {
  // The layouts block every move but the one under test: two TENs never pair, and a filled free
  // cell takes no further card. Adding a stock card or uncovering a KING then turns the loss into
  // a game still in play.
  it.each([
    [
      'a cleared pyramid is won, whatever the stock, dealt piles and free cell hold',
      { stock: [c('-AC')], dealt: [[c('6H')], [c('7H')], []], free: [c('9H')] },
      'win',
    ],
    ['a cleared pyramid without any move is won, not lost', {}, 'win'],
    ['no move left while the pyramid holds a card is lost', { pyramid: { 81: [c('TH')] }, free: [c('TC')], dealt: [[c('KH')], [], []] }, 'loss'],
    ['a stock with cards keeps the game going', { pyramid: { 81: [c('TH')] }, free: [c('TC')], stock: [c('-AC')] }, 'playing'],
    ['a covered KING and a dealt KING are no moves', { pyramid: { 60: [c('KH')], 61: [c('TH')] }, free: [c('TC')], dealt: [[c('KC')], [], []] }, 'loss'],
    ['a free KING is a move', { pyramid: { 60: [c('KH')] }, free: [c('TC')] }, 'playing'],
  ])('%s', (_, layout, expected) => {
    expect(Outcome(new CraftedTable(layout))).toBe(expected);
  });
});

// ----- developer arrangements -----

describe('developer arrangements', () => {
  const Arrange = (type: TableGenerationManualType) => {
    const template = CreatePyramidTemplate();
    // ApplyPyramidArrangement may reorder the working cards, so it gets copies and the template's
    // own card list stays as created.
    const working = template.cards.map((k) => ({ ...k }));
    // This must come before Deal, which reads the card counts the arrangement has just rewritten
    // in the template.
    const fillOrder = ApplyPyramidArrangement(type, template, working);
    return { template, fillOrder, dealt: fillOrder ? Deal(template, fillOrder, working) : null };
  };
  const Table = (dealt: Map<number, string[]>): CraftedTable => {
    // Pyramid ids lie below 90. Apart from them only the first dealt pile is carried over, which
    // covers what the win and loss arrangements fill.
    const pyramid = Object.fromEntries([...dealt].filter(([tid]) => tid < 90).map(([tid, names]) => [tid, names.map(c)]));
    return new CraftedTable({ pyramid, dealt: [(dealt.get(110) ?? []).map(c), [], []] });
  };

  it('testLoss: QUEEN under KING on the apex, TEN under JACK beside it, a NINE dealt; one free-cell move loses', () => {
    const { fillOrder, dealt } = Arrange(TableGenerationManualType.DEBUG_LOSS_CONDITION);
    expect(fillOrder).toEqual([T.TABLEAU, T.DEALT]);
    expect(Object.fromEntries(dealt!)).toEqual({ 60: ['QH', 'KH'], 61: ['TH', 'JH'], 110: ['9H'] });
    const table = Table(dealt!);
    expect(table.HintNames()).toEqual(['61>90', '110>90']);
    // The JACK moves into the free cell and bares the TEN, which still covers the KING on the
    // apex. The open ranks are now TEN, JACK and NINE, and no two of them add up to 13.
    table.Play(61, 90);
    expect(Outcome(table)).toBe('loss');
  });

  it('testWin: pairing the dealt TWO with the JACK frees the apex KING, whose removal wins', () => {
    const { fillOrder, dealt } = Arrange(TableGenerationManualType.DEBUG_WIN_CONDITION);
    expect(fillOrder).toEqual([T.TABLEAU, T.DEALT]);
    // The arrangement brings up TWO, JACK and KING in that order, so the KING ends last in the
    // list and is dealt first, to the apex.
    expect(Object.fromEntries(dealt!)).toEqual({ 60: ['KH'], 61: ['JH'], 110: ['2H'] });
    const table = Table(dealt!);
    expect(table.HintNames()[0]).toBe('110>61');
    table.Play(110, 61);
    expect(table.HintNames()).toEqual(['60']);
    // Removing a KING has no target pile, so it cannot go through Play and the card is taken off
    // directly.
    table.Pile(60).cards.pop();
    expect(Outcome(table)).toBe('win');
  });

  it('leaves the template alone for an arrangement Pyramid does not have', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { template, fillOrder } = Arrange(TableGenerationManualType.DEBUG_AUTOCOMPLETE);
    expect(fillOrder).toBeNull();
    // The counts must not be cleared before the arrangement is recognised, or an unknown one would
    // leave an empty template behind.
    expect(template).toEqual(CreatePyramidTemplate());
  });

  it('testStagger: the table of a new game, dealt from the unshuffled deck, with nothing to log', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { template, fillOrder, dealt } = Arrange(TableGenerationManualType.DEBUG_STAGGER);
    // This arrangement changes no counts, so the full fill order deals 28 single cards and then
    // the remaining 24 to the stock; the free cell and dealt piles receive none.
    expect([fillOrder, template]).toEqual([[T.TABLEAU, T.FREE, T.STOCK, T.DEALT], CreatePyramidTemplate()]);
    const piles = [...dealt!].filter(([tid]) => tid < 90);
    expect([piles.length, piles.every(([, names]) => names.length === 1), dealt!.get(100)?.length]).toEqual([28, true, 24]);
    expect(errors).not.toHaveBeenCalled();
  });
});
