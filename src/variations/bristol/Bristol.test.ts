/*
 * Checks Bristol's hints, win and loss, deals and arrangements, mostly by comparing short texts. A
 * layout of card strings becomes a crafted table with the real drop rules and hints attached, and
 * the two validators then judge that same table. The deal tests work without such a table: they
 * fill the template's stacks from its card list and look at what landed under each stack id. The
 * later tests also depend on state the hints keep between calls, since a move has to be noted
 * before it is made for the way back to be held out of the shown hints.
 */
import { describe, expect, it } from 'vitest';
import type { SolverTableWatch } from '../../table/solver/SolverTableWatch';
import { TableGenerationManualType } from '../../app/core/Debug';
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CraftedTable, SimulateDeal, type CraftedStackSpec } from '../common/CraftedTable.testkit';
import { ApplyBristolArrangement, BRISTOL_FOUNDATION_DROP_RULE, BRISTOL_TABLEAU_DROP_RULE } from './BristolRules';
import { BristolStackType } from './BristolStackType';
import { BRISTOL_STOCK_ID, CreateBristolTemplate } from './BristolTemplate';
import { SmartHintsBristol } from './SmartHintsBristol';
import { TableLossValidatorBristol } from './TableLossValidatorBristol';
import { TableWinValidatorBristol } from './TableWinValidatorBristol';

/**
 * Cards are written bottom first, so in '5S 9H' the 9H is the card that can move. A pile's place
 * in its list gives its stack id, and an empty string stands for an empty pile.
 */
interface BristolLayout {
  columns: string[]; // columns 70 …
  foundations?: string[]; // foundations 60 … 63
  dealt?: string[]; // dealt piles 90 … 92
  stock?: string; // the stock 80
}

/** Columns, foundations, dealt piles and the stock, in the scene's build order. */
function BristolTable({ columns, foundations = [], dealt = [], stock = '' }: BristolLayout): CraftedTable {
  // Columns exist just as far as the layout lists them, while the four foundations, three dealt
  // piles and the stock are built even when left out. An empty column that matters to a case
  // therefore has to be written as ''. Dealt piles and stock get no drop rule or drop zone, so no
  // hint may target them.
  const specs: CraftedStackSpec[] = [
    ...columns.map((cards, k) => ({
      tid: 70 + k,
      type: BristolStackType.TABLEAU,
      cards,
      interactivity: InteractivityType.TOP_FRONT_FACING,
      rule: BRISTOL_TABLEAU_DROP_RULE,
      dropZone: true,
    })),
    ...[0, 1, 2, 3].map((k) => ({
      tid: 60 + k,
      type: BristolStackType.FOUNDATION,
      cards: foundations[k] ?? '',
      interactivity: InteractivityType.NONE,
      rule: BRISTOL_FOUNDATION_DROP_RULE,
      dropZone: true,
    })),
    ...[0, 1, 2].map((k) => ({ tid: 90 + k, type: BristolStackType.DEALT, cards: dealt[k] ?? '', interactivity: InteractivityType.TOP_FRONT_FACING })),
    { tid: BRISTOL_STOCK_ID, type: BristolStackType.STOCK, cards: stock, interactivity: InteractivityType.NONE },
  ];
  return new CraftedTable(specs).UseHints((table) => new SmartHintsBristol(table));
}

/**
 * A won table has no move left either, so the win is asked first and the loss validator runs just
 * on tables that are not won.
 */
function Outcome(table: CraftedTable): 'won' | 'lost' | 'playing' {
  if (new TableWinValidatorBristol(table.AsTable()).Validate()) return 'won';
  return new TableLossValidatorBristol(table.AsTable()).Validate() ? 'lost' : 'playing';
}

// A hint reads source:card>target@order, lower order first: -10 from a dealt pile to a foundation,
// -9 from a column to a foundation, 0 onto a column, 10 for the stock, whose card and target are
// dashes. In the first case four foundations are empty, yet AS and AD are each listed for 60
// alone.
describe('Bristol moves and hints', () => {
  it.each<[string, BristolLayout, string[]]>([
    [
      "foundation moves first, the dealt piles' before the columns', one hint per ACE, then column moves, the stock last",
      { columns: ['5S 9H', 'TC', 'AD', ''], dealt: ['AS', '8C'], stock: '-2C' },
      ['90:AS>60@-10', '72:AD>60@-9', '91:8C>70@0', '70:9H>71@0', '80:->-@10'],
    ],
    [
      'a foundation takes a TWO of another suit onto an ACE; a column one rank below, any suit',
      { columns: ['2S', '3D'], foundations: ['AH'] },
      ['70:2S>60@-9', '70:2S>71@0'],
    ],
    ['a foundation refuses any card but the next rank', { columns: ['3S', '5H'], foundations: ['AH', '6C 7C'] }, []],
    ['an emptied column takes nothing, not even a KING', { columns: ['', 'KS'], dealt: ['KH'] }, []],
    ['a card on a foundation cannot be picked', { columns: ['3S'], foundations: ['AH 2H'] }, ['70:3S>60@-9']],
    ['only the top card of a column or a dealt pile moves', { columns: ['4C 9D', '5H'], dealt: ['3S TC'] }, []],
    ['the stock alone keeps the game going', { columns: ['9D', 'KH'], stock: '-2C' }, ['80:->-@10']],
  ])('%s', (_, layout, expected) => {
    // The comparison covers the order of the list as well as its contents, so a change in sorting
    // fails here too.
    expect(BristolTable(layout).HintTexts()).toEqual(expected);
  });
});

// The foundations need not be full for a win: AS 2S and AH are enough once the other piles are
// empty. In the case with 7C left on a dealt pile, the empty column refuses it and the empty
// foundations want an ACE, so the table is lost.
describe('Bristol win and loss', () => {
  it.each<[string, BristolLayout, string]>([
    ['won when columns, stock and dealt piles are empty', { columns: ['', ''], foundations: ['AS 2S', 'AH'] }, 'won'],
    ['never lost while the stock holds a card, even with no other move', { columns: ['9D', 'KH'], stock: '-QS' }, 'playing'],
    ['lost when nothing moves and the stock is empty', { columns: ['9D', 'KH'], dealt: ['5C'] }, 'lost'],
    ['a card left on a dealt pile keeps the game from being won', { columns: [''], dealt: ['', '', '7C'] }, 'lost'],
    ['playing while a column move is left', { columns: ['9D', 'TH'] }, 'playing'],
  ])('%s', (_, layout, expected) => {
    expect(Outcome(BristolTable(layout))).toBe(expected);
  });
});

describe('Bristol deals', () => {
  // An arrangement rewrites the card counts in its template and the order of its card list, so a
  // test must pass both of those same objects here; a fresh template would deal the ordinary
  // counts.
  const Deal = (fillOrder: number[], template = CreateBristolTemplate(), cards = template.cards) => {
    // The fill order names stack types, and a type it leaves out gets no entry in the result. That
    // is why some tests expect undefined for a stack and others an empty list.
    const { tableau, foundation, stock, dealt } = template.stacks;
    return SimulateDeal(cards, fillOrder, {
      [BristolStackType.TABLEAU]: tableau,
      [BristolStackType.FOUNDATION]: foundation,
      [BristolStackType.STOCK]: stock,
      [BristolStackType.DEALT]: dealt,
    });
  };

  it('deals three face-up cards to each of eight columns and 28 face-down cards to the stock', () => {
    const template = CreateBristolTemplate();
    const { areaRect, tableau, foundation, dealt, stock } = template.stacks;
    // Turns an entry's fractions into table coordinates. Rounding hides floating point noise, and
    // y keeps one decimal because the columns lie at 499.6.
    const at = (e: { x: number; y: number }) => [Math.round(areaRect.x + areaRect.width * e.x), Math.round((areaRect.y + areaRect.height * e.y) * 10) / 10];
    expect([stock!, dealt!, foundation!].map((list) => list.map(at))).toEqual([
      [[240, 240]],
      [
        [411, 240],
        [582, 240],
        [753, 240],
      ],
      [
        [987, 240],
        [1158, 240],
        [1329, 240],
        [1500, 240],
      ],
    ]);
    expect(tableau!.map(at)).toEqual([240, 420, 600, 780, 960, 1140, 1320, 1500].map((x) => [x, 499.6]));
    const deal = Deal([BristolStackType.TABLEAU, BristolStackType.FOUNDATION, BristolStackType.DEALT, BristolStackType.STOCK], template);
    expect(tableau!.map((e) => deal.get(e.id)!.length)).toEqual([3, 3, 3, 3, 3, 3, 3, 3]);
    // Eight columns of three take 24 of the 52 cards, which leaves 28 for the stock, while the
    // dealt piles and foundations start with none.
    expect([deal.get(70), deal.get(BRISTOL_STOCK_ID)!.length, deal.get(90), deal.get(60)]).toEqual([['JH', 'QH', 'KH'], 28, [], []]);
    expect([stock![0].cardBackFacingCount, tableau!.every((e) => e.cardBackFacingCount === 0)]).toEqual([28, true]);
  });

  it('testWin: HEARTS QUEEN in column 73, HEARTS JACK … EIGHT on the foundations; the QUEEN onto the JACK wins', () => {
    const template = CreateBristolTemplate();
    // The arrangement works on copies, so the template's own card list keeps its order.
    const cards = template.cards.map((c) => ({ ...c }));
    const fillOrder = ApplyBristolArrangement(TableGenerationManualType.DEBUG_WIN_CONDITION, template, cards)!;
    const deal = Deal(fillOrder, template, cards);
    expect([70, 73, 60, 61, 62, 63, 80, 90].map((tid) => deal.get(tid))).toEqual([[], ['QH'], ['JH'], ['TH'], ['9H'], ['8H'], [], []]);
    // Repeats by hand the piles the deal has just shown, so a change to the arrangement has to be
    // made here as well. QH fits JH on 60 although nothing lies below the JACK, because the
    // foundation rule looks at the top card.
    const table = BristolTable({ columns: ['', '', '', 'QH'], foundations: ['JH', 'TH', '9H', '8H'] });
    expect(table.HintTexts()).toEqual(['73:QH>60@-9']);
    table.Move(73, 60);
    expect(Outcome(table)).toBe('won');
  });

  it('testLoss: the QUEEN is dealt, goes onto the KING, the JACK follows, and nothing moves any more', () => {
    const template = CreateBristolTemplate();
    const cards = template.cards.map((c) => ({ ...c }));
    const fillOrder = ApplyBristolArrangement(TableGenerationManualType.DEBUG_LOSS_CONDITION, template, cards)!;
    const deal = Deal(fillOrder, template, cards);
    expect([70, 71, 80, 90, 91, 60].map((tid) => deal.get(tid))).toEqual([['KH'], [], ['QH'], ['JH'], [], undefined]);
    expect(template.stacks.dealt![0].cardBackFacingCount).toBe(1);
    // JH cannot go onto KH, so the stock is the one hint and the game is still on. With a single
    // card in the stock, the deal reaches just the first dealt pile, which the plain move from 80
    // to 90 stands for; QH then covers JH until it goes onto KH.
    const table = BristolTable({ columns: ['KH'], dealt: ['JH'], stock: '-QH' });
    expect([table.HintTexts(), Outcome(table)]).toEqual([['80:->-@10'], 'playing']);
    table.Move(BRISTOL_STOCK_ID, 90);
    table.Move(90, 70);
    expect(table.HintTexts()).toEqual(['90:JH>70@0']);
    table.Move(90, 70);
    expect(Outcome(table)).toBe('lost');
  });

  it('testStagger: DIAMONDS ACE … KING in column 73 and CLUBS ACE … KING in column 74, KING on top', () => {
    const template = CreateBristolTemplate();
    const cards = template.cards.map((c) => ({ ...c }));
    const fillOrder = ApplyBristolArrangement(TableGenerationManualType.DEBUG_STAGGER, template, cards)!;
    const deal = Deal(fillOrder, template, cards);
    const run = (suit: string) => [...'A23456789TJQK'].map((r) => `${r}${suit}`);
    expect([deal.get(73), deal.get(74), deal.get(70), deal.get(80)]).toEqual([run('D'), run('C'), [], undefined]);
    // Entries 3 and 4 are columns 73 and 74. Of their 13 cards each, 6 and 7 lie face down,
    // leaving 7 and 6 face up, so both kinds of spacing show in one long column.
    expect([template.stacks.tableau![3].cardBackFacingCount, template.stacks.tableau![4].cardBackFacingCount]).toEqual([6, 7]);
  });

  it('has no auto-complete arrangement and leaves the template alone', () => {
    const template = CreateBristolTemplate();
    const cards = template.cards.map((c) => ({ ...c }));
    expect(ApplyBristolArrangement(TableGenerationManualType.DEBUG_AUTOCOMPLETE, template, cards)).toBeNull();
    // Both are compared with newly made templates, since comparing them with each other would miss
    // a change made to both.
    expect([template, cards]).toEqual([CreateBristolTemplate(), CreateBristolTemplate().cards]);
  });
});

/** Tells the table's hints of a move, as the scene does before it records the state. */
const Hinter = (table: CraftedTable) => table.hints as unknown as SmartHintsBristol;

/** Makes a column move as the table does: the hints hear of it, then list the state it made. */
const MoveAsTable = (table: CraftedTable, from: number, to: number) => {
  // The note must come before the move, because the listing that follows takes it as the move that
  // made the new state. It counts for one listing: after another one the way back is shown again.
  Hinter(table).NoteMove({ fromStackTid: from, toStackTid: to });
  table.Move(from, to);
};

/** What the hint button shows on `presses` presses, as "source>target". */
const Shown = (table: CraftedTable, presses: number) =>
  Array.from({ length: presses }, () => Hinter(table).GetNextValidMove()).map((m) => (m ? `${m.from.stack.tid}>${m.to?.stack.tid ?? '-'}` : 'none'));

describe('Bristol hints after a move', () => {
  it('never show the card just moved going straight back, though the list, a function of the table, keeps that move', () => {
    const table = BristolTable({ columns: ['TC 9H', 'TD', '5S', '6D'] });
    // Two moves are open, so the third press comes round to the first again.
    expect(Shown(table, 3)).toEqual(['70>71', '72>73', '70>71']);
    MoveAsTable(table, 70, 71);
    // Moving 9H uncovers TC, which makes the way back legal, and the list keeps it at 71:9H>70.
    // The presses below skip it, which leaves 5S onto 6D for all three.
    expect(table.HintTexts()).toEqual(['71:9H>70@0', '72:5S>73@0']);
    expect(Shown(table, 3)).toEqual(['72>73', '72>73', '72>73']);
  });

  it('show nothing when the only move undoes the last one, and show it again once the state is listed afresh, as after an undo', () => {
    // Without the 6D of the test before, 5S has nowhere to go, so 9H moving back is the whole
    // list.
    const table = BristolTable({ columns: ['TC 9H', 'TD', '5S'] });
    MoveAsTable(table, 70, 71);
    expect(Shown(table, 2)).toEqual(['none', 'none']);
    table.Hints();
    expect(Shown(table, 1)).toEqual(['71>70']);
  });

  it("show the solver's move first, even when its winning line begins by taking the last move back", () => {
    const table = BristolTable({ columns: ['TC 9H', 'TD', '5S'] });
    MoveAsTable(table, 70, 71);
    // The list holds one move, 9H back onto TC, and the stub hands that very move over as the
    // solver's answer. It is shown even though the hints would hold it back on their own.
    const back = table.hints!.GetValidMoves()[0];
    Hinter(table).solverWatch = { Hint: () => back } as unknown as SolverTableWatch; // as the solver's answer would come in
    expect(Shown(table, 2)).toEqual(['71>70', '71>70']);
  });

  it('following the shown hint never swings a card between two columns, and the foundation move comes first', () => {
    const table = BristolTable({ columns: ['TC 9H', 'TD', 'AS'] });
    const played: string[] = [];
    // The limit of four steps ends the loop even if a card did swing; the extra moves would then
    // show up in the list. As it is, AS goes home, 9H goes onto TD, and the third request finds
    // just the way back and gets nothing.
    for (let step = 0; step < 4; step++) {
      const move = Hinter(table).GetNextValidMove();
      if (!move) break;
      played.push(`${move.from.stack.tid}>${move.to!.stack.tid}`);
      MoveAsTable(table, move.from.stack.tid, move.to!.stack.tid);
    }
    expect(played).toEqual(['72>60', '70>71']);
  });
});

describe('Bristol loss after a move', () => {
  it('is not declared while the only move left is the card just moved, straight back', () => {
    const table = BristolTable({ columns: ['TC 9H', 'TD', '5S'] });
    MoveAsTable(table, 70, 71);
    // The loss goes by the full list of moves and not by what the button shows, so a table can
    // have no hint to show and still be in play.
    expect([table.HintTexts(), Outcome(table)]).toEqual([['71:9H>70@0'], 'playing']);
  });
});
