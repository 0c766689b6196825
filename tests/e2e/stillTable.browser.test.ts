// A table nobody plays draws nothing but its clock; anything that moves is drawn in full. And what a
// frame draws: a canvas of the device pixels shown, the background once beneath it, no hidden cards.
import { afterEach, describe, expect, it } from 'vitest';
import { Pointer } from '../support/Pointer';
import type { Card } from '../../src/cards/Card';
import type { TableBase } from '../../src/table/TableBase';
import { SPARKLE_IDLE_MS } from '../../src/table/IdleSparkles';
import { SPARKLE_LIFESPAN } from '../../src/table/TableHeader';
import { TEST_CLOCK_FRAME_MS } from '../../src/app/core/TestClock';
import { BackingScale, BackingSize, DeviceWidthOfDesign } from '../../src/app/core/DeviceResolution';
import type { CardsLayer } from '../../src/cards/CardsLayer';
import {
  CardGrabPoint,
  CloseGame,
  DesignToClient,
  EnterTable,
  OpenGame,
  OpenTable,
  PointerTo,
  StackDropPoint,
  Wait,
  WaitUntil,
  WaitForScene,
  WorldPoint,
  LOBBY_KEY,
  type GamePage,
} from './harness';

const DRAWN = { drawsEveryChange: true }; // these tests count and compare what is drawn: every changed frame is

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
  page = await OpenTable('scene_spider', '', undefined, undefined, DRAWN);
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
    await Pointer.Down();
    const to = DesignToClient(page!, from.x + 300, from.y + 200);
    await Pointer.Move(to.x, to.y);
    page!.clock!.Step(false); // one frame, drawn only if the picture changed
    expect(frames.count()).toBe(1);
    expect(table.dragContainer!.HasCards()).toBe(true);
    const held = card.getWorldTransformMatrix();
    expect(Math.abs(held.tx - (from.x + 300))).toBeLessThan(card.view.displayWidth);
    await Pointer.Up();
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
    page = await OpenGame('', undefined, undefined, DRAWN);
    await WaitForScene(page, LOBBY_KEY);
    await Wait(1000);
    const frames = CountFrames(page);
    await PointerTo(page, 960, 540);
    page.clock!.Step(false);
    expect(frames.count()).toBeGreaterThanOrEqual(1);
    frames.stop();
  });
});

const PHONE = { width: 844, height: 390 }; // a phone held sideways, in CSS pixels
const DESIGN = { width: 1920, height: 1080 };
const KLONDIKE_STOCK = 80; // the stock's stack id: 24 cards dealt square
const KLONDIKE_FIRST_COLUMN = 70;

/** The canvas under the game's own that holds the still background. */
function Backdrop(game: GamePage): HTMLCanvasElement {
  const canvases = [...game.frame.contentDocument!.querySelectorAll('canvas')];
  return canvases.find((canvas) => canvas !== game.game.canvas)!;
}

/** One pixel of a canvas at a design point, as [r, g, b, a]. */
function PixelAt(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const scale = canvas.width / DESIGN.width;
  return [...canvas.getContext('2d')!.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data];
}

describe('what a frame draws', () => {
  it('draws a phone-sized canvas for a phone, the background once beneath it, the cards in place on it', async () => {
    page = await OpenTable('scene_klondike', '', PHONE, undefined, DRAWN);
    const table = await EnterTable(page, 'scene_klondike');
    await Wait(1000);
    const canvas = page.game.canvas;
    const expected = BackingSize(DESIGN, BackingScale(DeviceWidthOfDesign(PHONE, DESIGN, page.win.devicePixelRatio), DESIGN.width));
    expect([canvas.width, canvas.height]).toEqual([expected.width, expected.height]);
    expect(page.game.scale.width).toBe(DESIGN.width); // the game keeps its design space

    const backdrop = Backdrop(page);
    expect([backdrop.width, backdrop.height]).toEqual([canvas.width, canvas.height]);
    expect(backdrop.getBoundingClientRect().toJSON()).toEqual(canvas.getBoundingClientRect().toJSON());
    const card = table.GetStackByStackTid(KLONDIKE_FIRST_COLUMN)!.GetLast() as Card;
    const face = WorldPoint(card);
    const bare = { x: face.x, y: 1040 }; // the table below the columns
    expect(PixelAt(canvas, face.x, face.y)[3]).toBe(255); // the face on the game's canvas, where the scene puts it
    expect(Math.min(...PixelAt(canvas, face.x, face.y).slice(0, 3))).toBeGreaterThan(120); // the paper of a face, not the felt
    expect(PixelAt(canvas, bare.x, bare.y)[3]).toBe(0); // the game's canvas is clear over the bare table…
    const felt = PixelAt(backdrop, bare.x, bare.y);
    expect(felt[3]).toBe(255); // …which the backdrop shows
    expect(Math.max(...felt.slice(0, 3))).toBeGreaterThan(40);
  });

  it('keeps the background still while a card is dragged, and draws it again after a resize', async () => {
    page = await OpenTable('scene_klondike', '', PHONE, undefined, DRAWN);
    const table = await EnterTable(page, 'scene_klondike');
    await Wait(1000);
    const context = Backdrop(page).getContext('2d')!;
    let backdropDraws = 0;
    const drawImage = context.drawImage.bind(context) as (...args: unknown[]) => void;
    context.drawImage = (...args: unknown[]) => {
      backdropDraws++;
      drawImage(...args);
    };
    const card = table.GetStackByStackTid(KLONDIKE_FIRST_COLUMN)!.GetLast() as Card;
    const from = CardGrabPoint(card);
    await PointerTo(page, from.x, from.y);
    await Pointer.Down();
    const frames = CountFrames(page);
    for (let i = 1; i <= 5; i++) await PointerTo(page, from.x + 40 * i, from.y + 20 * i);
    expect(frames.count()).toBeGreaterThanOrEqual(5);
    expect(backdropDraws).toBe(0);
    await Pointer.Up();
    await WaitUntil(() => !table.dragContainer!.HasCards() && !table.IsBusy(), 5000, 'card back');
    frames.stop();

    page.frame.style.width = '1000px';
    page.frame.style.height = '600px';
    await WaitUntil(() => page!.game.scale.parentSize.width === 1000, 5000, 'resize');
    await Wait(100);
    expect(backdropDraws).toBeGreaterThanOrEqual(1);
    expect(Backdrop(page).width).toBe(page.game.canvas.width);
  });

  it('leaves out a card that lies exactly under another, unless something of it shows', async () => {
    page = await OpenTable('scene_klondike', '', undefined, undefined, DRAWN);
    const table = await EnterTable(page, 'scene_klondike');
    const stock = table.GetStackByStackTid(KLONDIKE_STOCK)!;
    const layer = stock.cardsContainer as CardsLayer;
    expect(stock.GetItems().length).toBe(24);
    expect(layer.DrawnCards()).toEqual([stock.GetLast()]); // 23 cards under the top one cost nothing
    const under = stock.GetItems()[22];
    under.highlight.setAlpha(1); // a glow reaches past the card above
    expect(layer.DrawnCards()).toContain(under);
    under.highlight.setAlpha(0);
    stock.GetLast()!.view.setPosition(-10, -10); // a lifted look shows the card below
    expect(layer.DrawnCards()).toContain(under);
    stock.GetLast()!.view.setPosition(0, 0);

    const column = table.GetStackByStackTid(KLONDIKE_FIRST_COLUMN + 6)!; // fanned: every card shows a strip
    expect((column.cardsContainer as CardsLayer).DrawnCards().length).toBe(column.GetItems().length);
  });

  it('hands the game the last of several moves in one frame, and a move before a release in its order', async () => {
    page = await OpenTable('scene_klondike', '', undefined, undefined, DRAWN);
    const table = await EnterTable(page, 'scene_klondike');
    const move = table
      .GetSmartHints()!
      .GetValidMoves()
      .find((m) => m.to && m.from.cards && m.from.cards.length === 1)!;
    const card = move.from.cards![0];
    const from = CardGrabPoint(card);
    await PointerTo(page, from.x, from.y);
    await Pointer.Down();
    const moved: number[] = [];
    const onMove = (): number => moved.push(1);
    table.input.on('pointermove', onMove);
    for (const dx of [100, 200, 300]) {
      const to = DesignToClient(page, from.x + dx, from.y + 100);
      await Pointer.Move(to.x, to.y);
    }
    page.clock!.Step(false);
    table.input.off('pointermove', onMove);
    expect(moved.length).toBe(1);
    expect(Math.abs(card.getWorldTransformMatrix().tx - (from.x + 300))).toBeLessThan(card.view.displayWidth);

    const target = StackDropPoint(move.to!.stack);
    const drop = DesignToClient(page, target.x, target.y);
    await Pointer.Move(drop.x, drop.y); // no frame between this move and the release
    await Pointer.Up();
    await WaitUntil(() => !table.dragContainer!.HasCards() && !table.IsBusy(), 5000, 'card dropped');
    expect(card.cardStack).toBe(move.to!.stack);
  });
});
