/*
 * Runs Spider's real hint class on a hand-made table of stub stacks, with columns numbered from 70
 * and the stock as 80. Each hint is flattened to "source:ranks>target@priority", so one comparison
 * covers the moves, their order and their numbering. The stubs carry their own small pick and drop
 * rules, which leave suits out because the cards are all SPADES.
 */
import { describe, expect, it } from 'vitest';
import { CardSuit } from '../../cards/CardTypes';
import { CardOf } from '../../cards/testing/CardNotation';
import type { TableBase } from '../../table/TableBase';
import { SmartHintsSpider } from './SmartHintsSpider';
import { SpiderStackType } from './SpiderStackType';

/** A Spider card: one suit, face up unless told. */
const c = (rank: number, up = true) => ({ ...CardOf(rank, CardSuit.SPADES, up), IsInteractive: () => false });

/** A column: accepts one rank below its top, anything when empty; interactive = the trailing descending face-up run. */
function column(tid: number, cards: ReturnType<typeof c>[]) {
  const interactive = (): typeof cards => {
    let n = cards.length > 0 ? 1 : 0;
    // Walks down from the top card while the card beneath is face up and exactly one rank higher:
    // a face-down 9, then 6 and 5, gives 2.
    while (n < cards.length && cards[cards.length - n - 1].isFrontFacing && cards[cards.length - n - 1].rank - cards[cards.length - n].rank === 1) n++;
    // A face-down top card makes nothing movable, whatever the loop counted.
    return cards.length > 0 && cards[cards.length - 1].isFrontFacing ? cards.slice(cards.length - n) : [];
  };
  return {
    tid,
    GetItems: () => cards,
    GetInteractiveItems: interactive,
    HasCards: () => cards.length > 0,
    IsDropZone: () => tid !== 80,
    IsDropValid: (group: unknown) => {
      if (tid === 80) return false;
      const lead = (Array.isArray(group) ? group[0] : group) as ReturnType<typeof c>;
      const top = cards.at(-1);
      return !top || top.rank - lead.rank === 1;
    },
  };
}

function Hints(columns: ReturnType<typeof column>[], stockCards: number): string[] {
  const stock = column(
    80,
    Array.from({ length: stockCards }, () => c(0, false)),
  );
  const stacks = [...columns, stock];
  // The cast hides that just these three methods exist, so a hint class calling another one would
  // still compile and then fail when the test runs.
  const table = {
    GetStacks: () => stacks,
    GetStackTypeByStackTid: (tid: number) => (tid === 80 ? SpiderStackType.STOCK : SpiderStackType.TABLEAU),
    GetStacksByStackType: (type: SpiderStackType) => (type === SpiderStackType.STOCK ? [stock] : columns),
  } as unknown as TableBase;
  const hints = new SmartHintsSpider(table);
  hints.OnNewTableState();
  return hints
    .GetValidMoves()
    .map(
      (m) =>
        `${m.from.stack.tid}:${(m.from.cards as unknown as { rank: number }[] | null)?.map((k) => k.rank).join(',') ?? '-'}>${m.to?.stack.tid ?? '-'}@${m.priority}`,
    );
}

describe('Spider hints', () => {
  it('lists column moves by source column, targets with more movable cards first, and ends with the stock', () => {
    // The 4 fits on both 5s. Column 71 is listed first, with two movable cards (6, 5) against one
    // in column 72. Numbering starts at −1000 and rises by one per hint.
    const columns = [column(70, [c(4)]), column(71, [c(9, false), c(6), c(5)]), column(72, [c(9, false), c(5)]), column(73, [c(8, false), c(3)])];
    expect(Hints(columns, 10)).toEqual(['70:4>71@-1000', '70:4>72@-999', '73:3>70@-998', '80:->-@10']);
  });

  it('never hints a whole column into an empty one, nor a run split into one', () => {
    // The 2 may enter the empty column because it leaves a face-down card behind, whereas 7, 6 is
    // a whole column and the 6 alone would split a run.
    const columns = [column(70, [c(7), c(6)]), column(71, [c(3, false), c(2)]), column(72, [])];
    expect(Hints(columns, 0)).toEqual(['71:2>72@-1000']);
  });

  it('never hints moving cards onto a card of the rank they already lie on', () => {
    const columns = [column(70, [c(7), c(6)]), column(71, [c(7)])];
    expect(Hints(columns, 0)).toEqual([]);
  });

  it('keeps the stock hint as the only move, so a game with cards in the stock is never lost', () => {
    expect(Hints([column(70, [c(0)]), column(71, [c(0)])], 5)).toEqual(['80:->-@10']);
  });
});
