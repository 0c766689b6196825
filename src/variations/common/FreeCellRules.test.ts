/*
 * Runs FreeCell and Baker's Game through the same rule cases, each game given by its rule record.
 * Cards are written as text, bottom first, and become a pile or a small table, which is then asked
 * what a stack hands over or accepts. The auto-complete cases play the placement search in a loop,
 * while the template and arrangement cases deal a deck and compare what each stack received.
 * Stacks go by number: 60 to 63 are the free cells, 70 to 73 the foundations, 80 to 87 the
 * columns.
 */
import { describe, expect, it } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import { BAKERSGAME_RULES } from '../bakersgame/BakersGameRules';
import {
  ApplyFreeCellArrangement,
  FindCompletionPlacement,
  FREECELL_FILL_ORDER,
  FREECELL_RULES,
  IsColumnOrdered,
  IsFoundationFull,
  MovableRunLength,
  type FreeCellGameRules,
} from './FreeCellRules';
import { FreeCellStackType } from './FreeCellStackType';
import { ArrangedTable, CardName, DealCards, Pile, TestTable, type TestCard, type TestStack } from './FreeCellTables.testkit';
import { StandardDeck } from '../../cards/StandardDeck';
import { CreateFreeCellTemplate } from './FreeCellTemplate';

const GAMES: [string, FreeCellGameRules][] = [
  ['FreeCell', FREECELL_RULES],
  ["Baker's Game", BAKERSGAME_RULES],
];
const interactive = (table: TestTable, tid: number) => table.Stack(tid).GetInteractiveItems().map(CardName).join(' ');

describe('movable run length', () => {
  it.each([
    [[0, 0, 0, 0], 5],
    [[1, 0, 0, 0], 4],
    [[1, 0, 1, 0], 3],
    [[1, 1, 1, 1], 1],
  ])('free cells holding %j cards let a column hand over %d', (cells, expected) => {
    // No column counts are passed, so nothing doubles and the result is the empty cells plus one:
    // [1, 0, 1, 0] has two empty cells and gives 3.
    expect(MovableRunLength(cells)).toBe(expected);
  });

  const alternating = 'TD 9S 8H 7S 6D 5C 4H'; // seven cards, one FreeCell run
  const oneSuit = 'TS 9S 8S 7S 6S 5S 4S'; // seven cards, one Baker's Game run
  // A leading '-' means face down. Filling the other seven columns matters: an empty one would
  // double the run limit and spoil the expected counts below.
  const others = Array.from({ length: 7 }, () => '-AC'); // seven columns that take nothing and give nothing
  // An empty `free` list leaves the cells empty, so it expects the same five cards as four empty
  // strings. Seven-card runs are longer than the largest limit here, so the cut always shows when
  // the run suits the game.
  it.each([
    ['FreeCell, four empty cells: five cards', FREECELL_RULES, alternating, ['', '', '', ''], '7S 6D 5C 4H'.split(' ').length + 1],
    ['FreeCell, no empty cell: the top card only', FREECELL_RULES, alternating, ['KS', 'KC', 'KD', 'KH'], 1],
    ['FreeCell, two empty cells: three cards', FREECELL_RULES, alternating, ['KS', '', 'KD', ''], 3],
    ["Baker's Game, four empty cells: five cards of one suit", BAKERSGAME_RULES, oneSuit, [], 5],
    ["Baker's Game, no empty cell: the top card only", BAKERSGAME_RULES, oneSuit, ['KS', 'KC', 'KD', 'KH'], 1],
    ["Baker's Game, an alternating run is no run: the top card only", BAKERSGAME_RULES, alternating, [], 1],
    ['FreeCell, a one-suit run is no run: the top card only', FREECELL_RULES, oneSuit, [], 1],
  ])('%s', (_, rules, column, free, count) => {
    const table = new TestTable(rules, { tableau: [column, ...others], free });
    expect(table.Stack(80).GetInteractiveItems()).toHaveLength(count);
  });

  // free cells' card counts, columns' card counts, onto a card, into an empty column
  it.each([
    ['no empty column', [0, 0, 0, 0], [1, 1, 1, 1, 1, 1, 1, 1], 5, 5],
    ['one empty column, full cells', [1, 1, 1, 1], [0, 1, 1, 1, 1, 1, 1, 1], 2, 1],
    ['two empty columns, full cells', [1, 1, 1, 1], [0, 0, 1, 1, 1, 1, 1, 1], 4, 2],
    ['two empty cells and two empty columns', [1, 0, 1, 0], [0, 4, 0, 1, 1, 1, 1, 1], 12, 6],
    ['four empty cells and three empty columns', [0, 0, 0, 0], [0, 0, 0, 2, 2, 2, 2, 2], 40, 20],
    ['seven empty columns, full cells', [1, 1, 1, 1], [4, 0, 0, 0, 0, 0, 0, 0], 128, 64],
  ])('%s: %d onto a card, %d into an empty column', (_, cells, columns, toCard, toEmpty) => {
    // With two empty cells and two empty columns the limit is (2 + 1) × 2² = 12 onto a card and 3
    // × 2 = 6 into an empty column, since the target itself cannot park cards. The result is not
    // capped at a real run's length, hence 128 for seven empty columns.
    expect([MovableRunLength(cells, columns), MovableRunLength(cells, columns, true)]).toEqual([toCard, toEmpty]);
  });

  it.each([
    ['FreeCell', FREECELL_RULES, 'KC QD JS TH 9S', 'TD'],
    ["Baker's Game", BAKERSGAME_RULES, 'KC QC JC TC 9C', 'TD'],
  ])('%s: empty columns carry a run, and an empty target carries one column fewer', (_, rules, run, lone) => {
    // full cells, two empty columns: four cards onto a card, two into an empty column
    const table = new TestTable(rules, { tableau: [run, '', '', 'JD', lone, '-AC', '-AC', '-AC'], free: ['KS', 'KH', 'KD', 'AH'] });
    const cards = table.Stack(80).GetItems();
    // The pick uses the larger limit, (0 + 1) × 2² = 4 of the five cards, because the target is
    // not known yet when a card is picked up.
    expect(table.Stack(80).GetInteractiveItems()).toHaveLength(4);
    // The stricter limit applies at the drop: column 81 is itself one of the two empty columns,
    // leaving 1 × 2 = 2, so three cards are refused and two accepted.
    expect([3, 2].map((n) => table.Stack(81).IsDropValid(cards.slice(cards.length - n)))).toEqual([false, true]);
  });

  it('makes the single card of a column interactive, whatever the cells hold', () => {
    // The limit never falls below one, because one is added to the count of empty cells, so even
    // full cells leave a top card movable.
    const table = new TestTable(BAKERSGAME_RULES, { tableau: ['4H'], free: ['KS', 'KC', 'KD', 'KH'] });
    expect(interactive(table, 80)).toBe('4H');
  });
});

describe('drop rules', () => {
  // column top, lead card of the dropped run, FreeCell, Baker's Game
  it.each([
    ['9S', '8H 7S', true, false],
    ['9S', '8D', true, false],
    ['9S', '8S 7H', false, true],
    ['9S', '8C', false, false],
    ['9S', '7H', false, false],
    ['9H', 'TH', false, false],
    ['', '5D 4C 3H 2S AH', true, true],
    ['', 'KS', true, true],
  ])("a column topped by %s takes %s: FreeCell %s, Baker's Game %s", (top, run, freecell, bakers) => {
    // `as const` keeps each pair a tuple, so `rules` and `expected` get their own types instead of
    // a union of both.
    for (const [rules, expected] of [
      [FREECELL_RULES, freecell],
      [BAKERSGAME_RULES, bakers],
    ] as const) {
      const table = new TestTable(rules, { tableau: [top] });
      // A drop is judged by the run's lead card against the column's top card, not by the order
      // inside the run. That is why Baker's Game takes '8S 7H' on 9S although it is no one-suit
      // run; the pick rule is what keeps such a group from being lifted.
      expect(table.Stack(80).IsDropValid(Pile(run))).toBe(expected);
    }
  });

  it.each(GAMES)('%s: a free cell takes one card when empty, never a run, never a second card', (_, rules) => {
    const table = new TestTable(rules, { tableau: [], free: ['', '4D'] });
    expect([table.Stack(60).IsDropValid(Pile('9S')), table.Stack(60).IsDropValid(Pile('9S 8H')), table.Stack(61).IsDropValid(Pile('9S'))]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each(GAMES)('%s: a foundation takes an ACE when empty, then the next card of its suit, one at a time', (_, rules) => {
    const table = new TestTable(rules, { tableau: [], foundation: ['', 'AH 2H'] });
    const [empty, hearts] = [table.Stack(70), table.Stack(71)];
    // 'AS 2S' is in the right order and still refused, because a foundation takes one card per
    // drop.
    expect([empty.IsDropValid(Pile('AC')), empty.IsDropValid(Pile('2C')), empty.IsDropValid(Pile('AS 2S'))]).toEqual([true, false, false]);
    // The two refusals fail for different reasons: 3D has the right rank but the wrong suit, 4H
    // the right suit but skips a rank.
    expect([hearts.IsDropValid(Pile('3H')), hearts.IsDropValid(Pile('3D')), hearts.IsDropValid(Pile('4H'))]).toEqual([true, false, false]);
  });

  it('keeps the size validator alone on a free cell: no suit or rank rule', () => {
    const table = new TestTable(FREECELL_RULES, { tableau: [] });
    // The length must be checked too: with no validator at all, the next line would look at
    // undefined and pass.
    expect(table.Stack(63).validators).toHaveLength(1);
    expect(table.Stack(63).validators[0]).not.toBeInstanceOf(CardStackDropValidator);
  });
});

describe('auto-complete test', () => {
  it.each([
    ['an empty column', '', true, true],
    ['a single card', '7D', true, true],
    ['a single face-down card', '-7D', true, true],
    ['KING to THREE in alternating colours', 'KS QH JS TH 9S 8H 7S 6H 5S 4H 3S', true, false],
    ['KING to THREE in one suit', 'KH QH JH TH 9H 8H 7H 6H 5H 4H 3H', false, true],
    ['a run of mixed suits of one colour', 'KH QD JH', false, false],
    ['a broken descent', 'KS QH TS 9H', false, false],
    ['a rising pair', '4H 5S', false, false],
    ['a one-suit run on face-down cards', '-9H -8H 7H 6H', false, false],
  ])("%s: ordered for FreeCell %s, for Baker's Game %s", (_, column, freecell, bakers) => {
    // The ordered run has no length limit, so eleven cards pass without regard to the free cells.
    // Each card must belong to the run, so two face-down cards under 7H 6H make the column fail.
    expect(IsColumnOrdered(Pile(column), FREECELL_RULES.orderedRun)).toBe(freecell);
    expect(IsColumnOrdered(Pile(column), BAKERSGAME_RULES.orderedRun)).toBe(bakers);
  });

  it.each([
    ['', false],
    ['AH 2H', false],
    ['AS 2S 3S 4S 5S 6S 7S 8S 9S TS JS QS KS', true],
  ])('a foundation holding %j is full: %s', (cards, full) => {
    // Only the top card's rank decides, and an empty pile is answered before that card is read.
    expect(IsFoundationFull(Pile(cards))).toBe(full);
  });
});

/** Plays a completion on a crafted table: sources free cells then columns, targets the foundations not full. */
function Complete(table: TestTable): string[] {
  const placed: string[] = [];
  // Each cycle places one card, so a full deck needs at most 52; the cap only stops a search that
  // makes no progress from looping forever.
  for (let cycle = 0; cycle < 200; cycle++) {
    // Rebuilt each cycle, so the search starts again from the free cells after each placement, and
    // emptied stacks drop out.
    const sources = [...table.Of(FreeCellStackType.FREE), ...table.Of(FreeCellStackType.TABLEAU)].filter((s) => s.HasCards());
    if (sources.length === 0) break;
    const targets = table.Of(FreeCellStackType.FOUNDATION).filter((s) => !IsFoundationFull(s.GetItems()));
    const placement = FindCompletionPlacement<TestCard, TestStack>(sources, targets);
    if (!placement) return [...placed, 'stuck'];
    // The search returns the card but not its source, so the source is found again by identity. It
    // exists, since the card was the top of one of these stacks. The search moves nothing itself;
    // the pop and push below do.
    const from = sources.find((s) => s.GetLast() === placement.card)!;
    from.cards.pop();
    placement.to.cards.push(placement.card);
    placed.push(`${CardName(placement.card)}>${placement.to.tid}`);
  }
  return placed;
}

describe('auto-complete placements', () => {
  it('takes the first source, free cells before columns, whose top card a foundation takes, and empties the table', () => {
    const table = new TestTable(FREECELL_RULES, {
      tableau: ['KS QH JS TH 9S 8H 7S 6H 5S 4H 3S', 'KH QS JH TS 9H 8S 7H 6S 5H 4S 3H'],
      free: ['2H', '2S'],
      foundation: ['AH', 'AS'],
    });
    const placed = Complete(table);
    // After both TWOs, column 1 gives 3S but its 4H must wait for 3H from column 2. The search
    // then returns to column 1 for 4H, and 5S has to wait for 4S.
    expect(placed.slice(0, 6)).toEqual(['2H>70', '2S>71', '3S>71', '3H>70', '4H>70', '4S>71']);
    // Two cards from the cells and eleven from each column.
    expect(placed).toHaveLength(24);
    expect(table.stacks.filter((s) => s.type !== FreeCellStackType.FOUNDATION).every((s) => !s.HasCards())).toBe(true);
    expect([IsFoundationFull(table.Stack(70).cards), IsFoundationFull(table.Stack(71).cards)]).toEqual([true, true]);
  });

  it('starts a new suit on the first empty foundation and skips a full one', () => {
    const table = new TestTable(BAKERSGAME_RULES, {
      tableau: ['3C 2C AC'],
      foundation: ['AS 2S 3S 4S 5S 6S 7S 8S 9S TS JS QS KS'],
    });
    // The full SPADES pile is filtered out of the targets, so AC goes to 71; 2C and 3C follow
    // there because the other empty foundations take only an ACE.
    expect(Complete(table)).toEqual(['AC>71', '2C>71', '3C>71']);
  });

  it('finds nothing when no top card fits, so a table that is not completable is never forced', () => {
    const table = new TestTable(FREECELL_RULES, { tableau: ['AC 2C'], foundation: [] });
    // The ACE lies under the TWO, and only top cards are offered, so the search returns null.
    expect(FindCompletionPlacement(table.Of(FreeCellStackType.TABLEAU), table.Of(FreeCellStackType.FOUNDATION))).toBeNull();
  });
});

describe('template', () => {
  it.each([
    ['FreeCell', FREECELL_RULES, [7, 7, 7, 7, 6, 6, 6, 6]],
    ["Baker's Game", BAKERSGAME_RULES, [7, 7, 7, 7, 7, 6, 6, 5]],
  ])('%s deals all 52 cards face up into the columns: %j', (_, rules, counts) => {
    const template = CreateFreeCellTemplate(rules.columnCounts);
    const dealt = DealCards(template, StandardDeck(), FREECELL_FILL_ORDER);
    expect(template.stacks.tableau!.map((t) => dealt.get(t.id)!.names.length)).toEqual(counts);
    expect([...dealt.values()].every((s) => s.faceDown === 0)).toBe(true);
    expect([...template.stacks.free!, ...template.stacks.foundation!].every((t) => dealt.get(t.id)!.names.length === 0)).toBe(true);
    // Comparing distinct names catches a card dealt twice, which the counts alone would miss.
    expect(new Set([...dealt.values()].flatMap((s) => s.names)).size).toBe(52);
  });

  it('places the cells, foundations and columns on the design canvas', () => {
    const { stacks } = CreateFreeCellTemplate();
    // The template stores positions as fractions of the area rectangle, so they are scaled back to
    // canvas units. Rounding absorbs floating-point error; y keeps one decimal because the columns
    // sit at 499.6.
    const at = (t: { x: number; y: number }) => [
      Math.round(stacks.areaRect.x + stacks.areaRect.width * t.x),
      Math.round((stacks.areaRect.y + stacks.areaRect.height * t.y) * 10) / 10,
    ];
    expect(stacks.free!.map((t) => [t.id, ...at(t)])).toEqual([
      [60, 140, 240],
      [61, 350, 240],
      [62, 560, 240],
      [63, 770, 240],
    ]);
    expect(stacks.foundation!.map((t) => [t.id, ...at(t)])).toEqual([
      [70, 980, 240],
      [71, 1190, 240],
      [72, 1400, 240],
      [73, 1610, 240],
    ]);
    // Columns step by 210 from 140 to 1610, so the cells stand above columns 1 to 4 and the
    // foundations above columns 5 to 8.
    expect(stacks.tableau!.map((t) => [t.id, ...at(t)])).toEqual([80, 81, 82, 83, 84, 85, 86, 87].map((id, k) => [id, 140 + 210 * k, 499.6]));
  });
});

describe('developer arrangements', () => {
  it.each([
    ...GAMES.map(([name, rules]) => [name, 'testWin', rules, TableGenerationManualType.DEBUG_WIN_CONDITION] as const),
    ...GAMES.map(([name, rules]) => [name, 'testLoss', rules, TableGenerationManualType.DEBUG_LOSS_CONDITION] as const),
  ])('%s %s: HEARTS KING on column 1, QUEEN in free cell 1, JACK on foundation 1', (_, _switch, rules, type) => {
    // Both switches lay out the same three cards, and stacks that receive nothing have no entry in
    // the result.
    expect(ArrangedTable(rules, type)).toEqual({ 80: 'KH', 60: 'QH', 70: 'JH' });
  });

  it('FreeCell testStagger: DIAMONDS and CLUBS, ACE to KING, face up on columns 4 and 5', () => {
    // 'T' for ten keeps each rank to one character, so spreading the string gives thirteen ranks,
    // ACE at the bottom.
    const run = (suit: string) => [...'A23456789TJQK'].map((rank) => rank + suit).join(' ');
    expect(ArrangedTable(FREECELL_RULES, TableGenerationManualType.DEBUG_STAGGER)).toEqual({ 83: run('D'), 84: run('C') });
  });

  it('FreeCell testAC: two alternating columns KING to THREE, the TWOs in the cells, the ACEs home', () => {
    expect(ArrangedTable(FREECELL_RULES, TableGenerationManualType.DEBUG_AUTOCOMPLETE)).toEqual({
      80: 'KS QH JS TH 9S 8H 7S 6H 5S 4H 3S',
      81: 'KH QS JH TS 9H 8S 7H 6S 5H 4S 3H',
      60: '2H',
      61: '2S',
      70: 'AH',
      71: 'AS',
    });
  });

  it.each(GAMES)('%s testAC is completable at once', (_, rules) => {
    const template = CreateFreeCellTemplate(rules.columnCounts);
    const cards = StandardDeck();
    // The arrangement changes the counts in `template` and the order of `cards` before DealCards
    // runs, as arguments are evaluated first. Both calls must therefore get the same two objects.
    const dealt = DealCards(template, cards, ApplyFreeCellArrangement(rules, TableGenerationManualType.DEBUG_AUTOCOMPLETE, template, cards)!);
    expect(template.stacks.tableau!.every((t) => IsColumnOrdered(Pile(dealt.get(t.id)!.names.join(' ')), rules.orderedRun))).toBe(true);
  });

  it('changes only the table it is given: the next template deals the usual counts again', () => {
    const template = CreateFreeCellTemplate();
    ApplyFreeCellArrangement(FREECELL_RULES, TableGenerationManualType.DEBUG_AUTOCOMPLETE, template, StandardDeck());
    // The arrangement wrote 11, 11 and zeros into its own template's columns; a new template
    // sharing those entries would show them here.
    expect(CreateFreeCellTemplate().stacks.tableau!.map((t) => t.cardTotalCount)).toEqual([7, 7, 7, 7, 6, 6, 6, 6]);
  });

  it('knows no other arrangement', () => {
    const template = CreateFreeCellTemplate();
    // 99 lies outside the handled kinds, so the call returns null before any count is reset, which
    // the comparison with a fresh template confirms.
    expect(ApplyFreeCellArrangement(FREECELL_RULES, 99 as TableGenerationManualType, template, StandardDeck())).toBeNull();
    expect(template).toEqual(CreateFreeCellTemplate());
  });
});
