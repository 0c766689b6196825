// Where a dragged card lands: on the legal pile it covers most, wherever the pointer is (the
// pointer only settles a tie). Played with the real mouse on a seeded Klondike deal.
import { afterEach, describe, expect, it } from 'vitest';
import { Pointer } from '../support/Pointer';
import type { Card } from '../../src/cards/Card';
import type { CardStack } from '../../src/cards/CardStack';
import type { TableBase } from '../../src/table/TableBase';
import { CaptureErrors, CloseGame, DesignToClient, EnterTable, OpenTable, Wait, WaitUntilIdle, WorldPoint, type GamePage } from './harness';

const KLONDIKE_KEY = 'scene_klondike';
const DEAL = 'testSeed=7'; // a deal whose first hint moves a column's top card onto another column
const PAST_EDGE = 13; // design pixels the pointer ends beyond the target's edge, as in the play-test report
const GRAB_INSET = 3; // design pixels inside the card's edge where it is grabbed

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/** The first hinted move of one column's top card onto another column. */
function ColumnToColumn(table: TableBase): { card: Card; from: CardStack; to: CardStack } | null {
  const isColumn = (stack: CardStack): boolean => stack.name.startsWith('tableau');
  for (const move of table.GetSmartHints()?.GetValidMoves() ?? []) {
    const card = move.from.cards?.[0];
    if (card && move.to && isColumn(move.from.stack) && isColumn(move.to.stack) && move.from.stack.GetLast() === card && move.to.stack.GetLast())
      return { card, from: move.from.stack, to: move.to.stack };
  }
  return null;
}

/** The card's width on screen, in design pixels. */
const CardWidth = (card: Card): number => WorldPoint(card, card.view.displayWidth / 2).x - WorldPoint(card, -card.view.displayWidth / 2).x;

describe('drop by overlap', () => {
  it.each([
    ['right', 1],
    ['left', -1],
  ])('a card covering ~90%% of its target, let go with the pointer 13 px beyond its %s edge, lands there', async (_, side) => {
    page = await OpenTable(KLONDIKE_KEY, DEAL);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, KLONDIKE_KEY);
    const move = ColumnToColumn(table);
    expect(move, 'the deal offers a column-to-column move').not.toBeNull();
    const { card, from, to } = move!;
    const width = CardWidth(card);
    const centre = WorldPoint(card);
    const target = WorldPoint(to.GetLast()!);
    const shift = PAST_EDGE + GRAB_INSET; // the card's centre ends this far beside the target's: ~90% overlap
    const grab = { x: centre.x + side * (width / 2 - GRAB_INSET), y: centre.y };
    const release = { x: grab.x + target.x + side * shift - centre.x, y: grab.y + target.y - centre.y };
    expect(Math.abs(release.x - target.x) - width / 2, 'the pointer ends past the target edge').toBeCloseTo(PAST_EDGE, 0);
    const lengths = [from.GetLength(), to.GetLength()];
    const a = DesignToClient(page, grab.x, grab.y);
    const b = DesignToClient(page, release.x, release.y);
    await Pointer.Move(a.x, a.y);
    await Wait(40);
    await Pointer.Down();
    await Pointer.Move(b.x, b.y, 6);
    await Wait(40);
    await Pointer.Up();
    await WaitUntilIdle(table);
    expect(to.GetLast(), 'the card is on the target').toBe(card);
    expect([from.GetLength(), to.GetLength()], 'one card moved').toEqual([lengths[0] - 1, lengths[1] + 1]);
    expect(table.GetTimeMachine().GetLength(), 'the move is recorded').toBe(2);
    expect(errors, 'console errors').toEqual([]);
    await Wait(100);
  });
});
