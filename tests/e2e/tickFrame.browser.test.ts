// On a still table the clock's tick changes one text: the frame draws only around it, and the page
// shows exactly what a whole frame would.
import { afterEach, describe, expect, it } from 'vitest';
import type { TableBase } from '../../src/table/TableBase';
import { SPARKLE_IDLE_MS } from '../../src/table/IdleSparkles';
import { SPARKLE_LIFESPAN } from '../../src/table/TableHeader';
import { Composed, Differences, type Picture } from './ComposedPicture';
import { CloseGame, EnterTable, OpenTable, PointerTo, Wait, WaitUntil, type GamePage } from './harness';

const DRAWN = { drawsEveryChange: true }; // these tests count and compare what is drawn: every changed frame is

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/** A rectangle the game's canvas was cleared in, backing pixels. */
type Cleared = [number, number, number, number];

/** One frame drawn: the rectangles the game's canvas was cleared in, and the clock's text it showed. */
interface DrawnFrame {
  clears: Cleared[]; // backing pixels
  clock: string; // the clock's text
  picture: Picture | null; // what the page showed after it, for the first frame with a new time
}

/** Records the frames drawn from now on. */
function RecordFrames(game: GamePage, table: TableBase): { frames: DrawnFrame[]; stop: () => void } {
  const before = table.tableUI!.header.timeStat.statValueText.text;
  const context = game.game.canvas.getContext('2d')!;
  const frames: DrawnFrame[] = [];
  let clears: Cleared[] = [];
  const own = context.clearRect;
  context.clearRect = function (x: number, y: number, w: number, h: number) {
    clears.push([x, y, w, h]);
    own.call(this, x, y, w, h);
  };
  const onDrawn = (): void => {
    const clock = table.tableUI!.header.timeStat.statValueText.text;
    const first = clock !== before && frames.every((f) => f.clock === before);
    frames.push({ clears, clock, picture: first ? Composed(game) : null });
    clears = [];
  };
  game.game.events.on('postrender', onDrawn);
  return {
    frames,
    stop: () => {
      context.clearRect = own;
      game.game.events.off('postrender', onDrawn);
    },
  };
}

/** The frame that drew the clock's new time. */
function TickFrame(frames: DrawnFrame[], before: string): DrawnFrame {
  return frames.find((f) => f.clock !== before)!;
}

async function NextTick(table: TableBase): Promise<void> {
  const ticks = table.GetTableTimer().GetTickCount();
  await WaitUntil(() => table.GetTableTimer().GetTickCount() > ticks, 2000, 'clock tick');
}

describe.each(['scene_klondike', 'scene_spider'])('the clock ticking on a still %s table', (key) => {
  it('draws only around the clock, and shows what a whole frame shows', async () => {
    page = await OpenTable(key, '', undefined, undefined, DRAWN);
    const table = await EnterTable(page, key);
    await Wait(SPARKLE_IDLE_MS + SPARKLE_LIFESPAN + 500); // the title's sparkles have rested
    await NextTick(table);
    await NextTick(table); // a tick after a tick: the frame before it is noted
    const before = table.tableUI!.header.timeStat.statValueText.text;
    const recorded = RecordFrames(page, table);
    await NextTick(table);
    recorded.stop();
    const canvas = page.game.canvas;
    const tick = TickFrame(recorded.frames, before);
    expect(tick.clears.length).toBeGreaterThanOrEqual(1);
    const clock = table.tableUI!.header.timeStat.statValueText.getBounds();
    const scale = canvas.width / page.game.scale.width;
    for (const [x, y, w, h] of tick.clears) {
      expect(w * h).toBeLessThan((canvas.width * canvas.height) / 20); // a small part of the canvas…
      expect([x <= clock.left * scale, y <= clock.top * scale, x + w >= clock.right * scale, y + h >= clock.bottom * scale]).toEqual([true, true, true, true]); // …that holds the clock
    }
    expect(Differences(tick.picture!, Composed(page), page)).toBe(0); // the wait drew one more frame, whole: no text changed in it
  });
});

describe('a frame after the table moved', () => {
  it('is drawn whole, even when a text changed in it too', async () => {
    page = await OpenTable('scene_klondike', '', undefined, undefined, DRAWN);
    const table = await EnterTable(page, 'scene_klondike');
    await Wait(SPARKLE_IDLE_MS + SPARKLE_LIFESPAN + 500);
    await NextTick(table);
    const column = table.GetStackByStackTid(70)!;
    column.setPosition(column.x + 30, column.y); // a change no tween or text announces
    const before = table.tableUI!.header.timeStat.statValueText.text;
    const recorded = RecordFrames(page, table);
    await NextTick(table);
    recorded.stop();
    const canvas = page.game.canvas;
    expect(TickFrame(recorded.frames, before).clears.some(([x, y, w, h]) => x <= 0 && y <= 0 && w >= canvas.width && h >= canvas.height)).toBe(true);
    await PointerTo(page, 960, 1000); // input draws a frame or two more
    const shown = Composed(page);
    page.clock!.Step(true);
    expect(Differences(shown, Composed(page), page)).toBe(0);
  });
});
