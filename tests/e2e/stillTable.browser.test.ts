// A table nobody plays draws nothing but its clock; anything that moves is drawn in full.
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import type { Card } from '../../src/cards/Card';
import type { TableBase } from '../../src/table/TableBase';
import { SPARKLE_IDLE_MS } from '../../src/table/IdleSparkles';
import { SPARKLE_LIFESPAN } from '../../src/table/TableHeader';
import { TEST_CLOCK_FRAME_MS } from '../../src/app/core/TestClock';
import { CardGrabPoint, CloseGame, DesignToClient, EnterTable, OpenGame, PointerTo, Wait, WaitUntil, WaitForScene, LOBBY_KEY, type GamePage } from './harness';

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/** Counts the frames the engine draws from now on. */
function CountFrames(game: GamePage): { count: () => number; stop: () => void } {
  let drawn = 0;
  const onDraw = (): void => {
    drawn++;
  };
  game.game.events.on('postrender', onDraw);
  return { count: () => drawn, stop: () => game.game.events.off('postrender', onDraw) };
}

/** A dealt Spider table left alone until its title's sparkles have rested and faded. */
async function StillTable(): Promise<TableBase> {
  page = await OpenGame('');
  const table = await EnterTable(page, 'scene_spider');
  await Wait(SPARKLE_IDLE_MS + SPARKLE_LIFESPAN + 500);
  return table;
}

/** The game time of the next clock tick, one frame past it. */
async function JustAfterTick(table: TableBase): Promise<void> {
  const ticks = table.GetTableTimer().GetTickCount();
  await WaitUntil(() => table.GetTableTimer().GetTickCount() > ticks, 2000, 'clock tick');
}

describe('a still table', () => {
  it('draws no frame between two ticks of its clock, and one frame for each tick', async () => {
    const table = await StillTable();
    await JustAfterTick(table);
    const frames = CountFrames(page!);
    await Wait(600); // between two ticks; the wait draws its last frame for the test
    expect(frames.count()).toBe(1);
    frames.stop();

    const shown: string[] = [];
    const timerText = (): string => table.tableUI!.header.timeStat.statValueText.text;
    const onDraw = (): number => shown.push(timerText());
    page!.game.events.on('postrender', onDraw);
    const before = timerText();
    await Wait(3000);
    page!.game.events.off('postrender', onDraw);
    expect(new Set(shown).size).toBeGreaterThanOrEqual(3); // every new second was drawn
    expect(shown.length).toBeLessThanOrEqual(3 * 2 + 1); // a frame or two per tick, and the wait's own
    expect(shown).not.toContain(before);
  });

  it('answers a press at once: the card follows the pointer from the first move', async () => {
    const table = await StillTable();
    const column = table.GetStackByStackTid(70)!;
    const card = column.GetLast() as Card;
    const from = CardGrabPoint(card);
    await PointerTo(page!, from.x, from.y);
    const frames = CountFrames(page!);
    await commands.pointerDown();
    const to = DesignToClient(page!, from.x + 300, from.y + 200);
    await commands.pointerMove(to.x, to.y);
    page!.clock!.Step(false); // one frame, drawn only if the picture changed
    expect(frames.count()).toBe(1);
    expect(table.dragContainer!.HasCards()).toBe(true);
    const held = card.getWorldTransformMatrix();
    expect(Math.abs(held.tx - (from.x + 300))).toBeLessThan(card.view.displayWidth);
    await commands.pointerUp();
    await WaitUntil(() => !table.dragContainer!.HasCards() && !table.IsBusy(), 5000, 'card back');
    frames.stop();
  });

  it('plays a tween started on a still table in full, a frame drawn for each of its frames', async () => {
    const table = await StillTable();
    const header = table.tableUI!.header;
    const frames = CountFrames(page!);
    const startY = header.y;
    const duration = 500;
    let done = false;
    table.tweens.add({ targets: header, y: startY + 40, duration, onComplete: () => (done = true) });
    await WaitUntil(() => done, 2000, 'tween complete');
    expect(header.y).toBe(startY + 40);
    expect(frames.count()).toBeGreaterThanOrEqual(Math.floor(duration / TEST_CLOCK_FRAME_MS) - 2);
    frames.stop();
  });

  it('on the lobby too, a press is drawn', async () => {
    page = await OpenGame('');
    await WaitForScene(page, LOBBY_KEY);
    await Wait(1000);
    const frames = CountFrames(page);
    await PointerTo(page, 960, 540);
    page.clock!.Step(false);
    expect(frames.count()).toBeGreaterThanOrEqual(1);
    frames.stop();
  });
});
