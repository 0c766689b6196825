// While cards are dragged, the rest of the table is a still picture beneath the game's canvas and
// each frame draws only the dragged cards and what lies above them; the page must show exactly what
// drawing the whole table shows, at the pick-up, during the drag, after a resize and at the drop.
import { afterEach, describe, expect, it } from 'vitest';
import { Pointer } from '../support/Pointer';
import type { Card } from '../../src/cards/Card';
import type { TableBase } from '../../src/table/TableBase';
import { Composed, Differences, type Area } from './ComposedPicture';
import { CardGrabPoint, CloseGame, DesignToClient, EnterTable, OpenGame, OpenTable, PointerTo, Wait, WaitUntil, WorldPoint, type GamePage } from './harness';

const DRAWN = { drawsEveryChange: true }; // these tests count and compare what is drawn: every changed frame is

const CARD_MARGIN = 40; // design pixels around a card its lift, shadow and drop shadow may reach

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/** Where a card and its lift and shadows may show, in design pixels. */
function CardArea(card: Card): Area {
  const centre = WorldPoint(card);
  const scale = card.getWorldTransformMatrix().scaleX;
  const width = card.view.displayWidth * scale + 2 * CARD_MARGIN;
  const height = card.view.displayHeight * scale + 2 * CARD_MARGIN;
  return { x: centre.x - width / 2, y: centre.y - height / 2, width, height };
}

/** The area every card of a run covers. */
function RunArea(cards: readonly Card[]): Area {
  const areas = cards.map(CardArea);
  const x = Math.min(...areas.map((a) => a.x));
  const y = Math.min(...areas.map((a) => a.y));
  return { x, y, width: Math.max(...areas.map((a) => a.x + a.width)) - x, height: Math.max(...areas.map((a) => a.y + a.height)) - y };
}

/** The alpha of the game's own canvas at a design point. */
function GameAlphaAt(game: GamePage, at: { x: number; y: number }): number {
  const canvas = game.game.canvas;
  const scale = canvas.width / game.game.scale.width;
  return canvas.getContext('2d')!.getImageData(Math.floor(at.x * scale), Math.floor(at.y * scale), 1, 1).data[3];
}

/** A dealt table whose title sparkles are hidden (they are random) and whose clock has just ticked. */
async function QuietTable(key: string, store?: (store: Storage) => void): Promise<TableBase> {
  // a saved game of the table's own game keeps the way through the lobby: a deal link would ask whether to resume it
  page = store ? await OpenGame('', undefined, store, DRAWN) : await OpenTable(key, '', undefined, undefined, DRAWN);
  const table = await EnterTable(page, key);
  table.tableUI!.header.logoSparklesManager?.setVisible(false);
  await NextTick(table);
  return table;
}

/** Runs until the table's clock has just ticked: the next second is a whole second of game time away. */
async function NextTick(table: TableBase): Promise<void> {
  const ticks = table.GetTableTimer().GetTickCount();
  await WaitUntil(() => table.GetTableTimer().GetTickCount() > ticks, 2000, 'clock tick');
}

/** Presses on a card with the real mouse; one frame is drawn. */
async function Press(game: GamePage, card: Card): Promise<{ x: number; y: number }> {
  const from = CardGrabPoint(card);
  await PointerTo(game, from.x, from.y);
  await Pointer.Down();
  game.clock!.Step(true);
  return from;
}

describe('a dragged card over the still table', () => {
  it('shows the same table at the pick-up, while it follows the pointer, and at the drop, as the whole drawing does', async () => {
    const table = await QuietTable('scene_klondike');
    const column = table.GetStackByStackTid(70)!;
    const card = column.GetLast() as Card;
    const still = table.GetStackByStackTid(76)!.GetLast() as Card; // the last column's top card stays on the table
    const home = CardArea(card);
    const before = Composed(page!);

    const from = await Press(page!, card); // the frame of the pick-up
    expect(table.dragContainer!.GetItems()).toEqual([card]);
    expect(table.stillPicture!.IsHolding()).toBe(true);
    expect(Differences(before, Composed(page!), page!, [home])).toBe(0);
    expect(GameAlphaAt(page!, WorldPoint(still))).toBe(0); // the game's canvas leaves the still cards to the picture

    const to = DesignToClient(page!, from.x + 400, from.y + 250);
    await Pointer.Move(to.x, to.y);
    page!.clock!.Step(true); // the card follows from the first move
    expect(Math.abs(WorldPoint(card).x - (from.x + 400))).toBeLessThan(3); // the mouse moves by whole CSS pixels
    expect(Differences(before, Composed(page!), page!, [home, CardArea(card)])).toBe(0);
    const takes = table.stillPicture!.TakeCount();
    await Wait(300); // the lift has played; frames drawn all along
    expect(table.stillPicture!.TakeCount()).toBe(takes); // nothing beneath changed: the picture stood

    await Pointer.Up();
    page!.clock!.Step(true); // the frame of the drop: the card is back, the whole table drawn again
    expect(table.dragContainer!.HasCards()).toBe(false);
    expect(table.stillPicture!.IsHolding()).toBe(false);
    expect(GameAlphaAt(page!, WorldPoint(still))).toBe(255);
    expect(Differences(before, Composed(page!), page!, [home])).toBe(0);
    await Wait(300); // settled
    expect(Differences(before, Composed(page!), page!)).toBe(0);
  });

  it('keeps the clock ticking on screen while a card is held', async () => {
    const table = await QuietTable('scene_klondike');
    const clockText = table.tableUI!.header.timeStat.statValueText;
    await Press(page!, table.GetStackByStackTid(70)!.GetLast() as Card);
    const shown = clockText.text;
    const before = Composed(page!);
    const drawnTexts: string[] = [];
    const onDraw = (): number => drawnTexts.push(clockText.text);
    page!.game.events.on('postrender', onDraw);
    await Wait(2100);
    page!.game.events.off('postrender', onDraw);
    expect(table.stillPicture!.IsHolding()).toBe(true);
    expect(clockText.text).not.toBe(shown);
    expect(new Set(drawnTexts).size).toBeGreaterThanOrEqual(2); // each new second was drawn
    const held = Composed(page!);
    const bounds = clockText.getBounds();
    expect(Differences(before, held, page!, [{ x: 0, y: bounds.bottom, width: 1920, height: 1080 }])).toBeGreaterThan(0); // the new time shows
    ShowWhole(table);
    expect(Differences(held, Composed(page!), page!)).toBe(0);
    await Pointer.Up();
  });

  it('takes the picture again after a resize during the drag, and still shows what the whole drawing shows', async () => {
    const table = await QuietTable('scene_klondike');
    const card = table.GetStackByStackTid(70)!.GetLast() as Card;
    await Press(page!, card);
    await Wait(300);
    const takes = table.stillPicture!.TakeCount();
    page!.frame.style.width = '1000px';
    page!.frame.style.height = '620px';
    await WaitUntil(() => page!.game.scale.parentSize.width === 1000, 5000, 'resize');
    // How much game time the resize takes to arrive depends on the machine's load: go on from a tick, so
    // that the clock cannot change between the two pictures compared below.
    await NextTick(table);
    await Wait(100);
    expect(table.stillPicture!.TakeCount()).toBeGreaterThan(takes);
    expect(table.stillPicture!.Canvas()!.width).toBe(page!.game.canvas.width);
    const held = Composed(page!);
    ShowWhole(table);
    expect(Differences(held, Composed(page!), page!)).toBe(0);
    await Pointer.Up();
  });
});

/** Draws the table as it would without the picture, and leaves it so. */
function ShowWhole(table: TableBase): void {
  table.stillPicture!.destroy();
  table.stillPicture = null;
  page!.clock!.Step(true);
}

const SPIDER_HISTORY_KEY = 'ZNQQuendrel_spider_history';
/** Spider's copy 8 of the spades: column 1 holds its KING … TWO, the stock its ACE, the other copies are home. */
const SPIDER_RUN = JSON.stringify({
  stateSlicesData: [
    {
      score: 0,
      stateCardsData: [
        ...Array.from({ length: 7 }, (_, k) => Array.from({ length: 13 }, (_, r) => ({ stackTid: 60 + k, cardTid: 13 * k + r, frontFacing: true }))).flat(),
        ...Array.from({ length: 12 }, (_, r) => ({ stackTid: 70, cardTid: 103 - r, frontFacing: true })),
        { stackTid: 80, cardTid: 91, frontFacing: false },
      ],
    },
  ],
  tickCount: 40,
});

describe.each([
  { name: 'Klondike, a card', key: 'scene_klondike', tid: 70, from: -1, store: undefined },
  { name: 'FreeCell, a card', key: 'scene_freecell', tid: 80, from: -1, store: undefined },
  { name: 'Spider, a run of six', key: 'scene_spider', tid: 70, from: 6, store: (s: Storage) => s.setItem(SPIDER_HISTORY_KEY, SPIDER_RUN) },
])('$name dragged', ({ key, tid, from, store }) => {
  it('is drawn over the still picture exactly as the whole table draws it', async () => {
    const table = await QuietTable(key, store);
    const column = table.GetStackByStackTid(tid)!;
    const cards = column.GetItems().slice(from);
    const home = RunArea(cards);
    const before = Composed(page!);
    const at = await Press(page!, cards[0]);
    expect(table.dragContainer!.GetItems()).toEqual(cards);
    expect(Differences(before, Composed(page!), page!, [home])).toBe(0);
    const to = DesignToClient(page!, at.x - 250, at.y + 120);
    await Pointer.Move(to.x, to.y);
    await Wait(300);
    expect(table.stillPicture!.IsHolding()).toBe(true);
    const held = Composed(page!);
    expect(Differences(before, held, page!, [home, RunArea(cards)])).toBe(0);
    ShowWhole(table);
    expect(Differences(held, Composed(page!), page!)).toBe(0);
    await Pointer.Up();
  });
});
