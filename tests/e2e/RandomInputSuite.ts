// Raw random input on every table with the real mouse: drags between random points (cards, piles,
// anywhere on the canvas, off it, onto the buttons), taps and double taps, from the first frame of
// the deal on and during card flights, with only a few frames between inputs. After every burst the
// mouse rests and the table must hold: every card of the deck in exactly one stack, no card action
// still running 5 s of game time later, and no page error. A press on the back button, the menu or
// an end-of-game popup may leave the table: the row then starts it again and plays on.
//
// `npm test` sends a few hundred inputs per table; `npm run soak` sends 10,000 (QUENDREL_SOAK_INPUTS
// sets the number, QUENDREL_SOAK_SEED the seed). A failure names its table, seed and input.
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { Pointer } from '../support/Pointer';
import type Phaser from 'phaser';
import type { Card } from '../../src/cards/Card';
import type { TableBase } from '../../src/table/TableBase';
import { TableRandom } from '../../src/table/TableRandom';
import type { PointerStep } from './commands';
import { CaptureErrors, CloseGame, DesignToClient, LoadGame, OpenGame, StartTable, Wait, WaitUntil, WorldPoint, type GamePage } from './harness';

const INPUTS = inject('soakInputs'); // inputs per table
const SEED = inject('soakSeed'); // table k draws its deal and its inputs from SEED + k
const BURST = 50; // inputs between two checks
const BUSY_LIMIT_MS = 5000; // game time a table may stay busy once the input stops
const FRAME_SIZE = { width: 1000, height: 600 }; // the game's frame, smaller than the test page: room to go off the canvas
const PAGE_SIZE = { width: 1280, height: 720 }; // the test page the frame sits in
const MAX_GAP_FRAMES = 3; // at most this many frames pass between two inputs
const MAX_STEP_FRAMES = 1; // at most this many frames pass between the press, the moves and the release of one input
const ROW_TIMEOUT = 60_000 + INPUTS * 120; // ms of wall time one table may take
const POOL = 256; // the card pool's stack id
const SERVICE_KEYS = ['logger_scene', 'objectPoolScene', 'resizeScene', 'orientationScene', 'audioPlayerScene']; // scenes above the registered ones

const IDS = ['klondike', 'golf', 'freecell', 'pyramid', 'blackhole', 'montecarlo', 'yukon', 'russian', 'bristol', 'bakersgame', 'acesup', 'spider'];
const ROWS = IDS.map((id, k) => ({ key: `scene_${id}`, seed: SEED + k }));
const PARTS = 3; // the tables are shared among three test files, which run side by side

type Point = { x: number; y: number }; // design pixels, or CSS pixels of the test page once converted
type Pick = () => number; // the row's random source, 0 ≤ n < 1

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});
afterAll(() => {
  CloseGame(page);
  page = null;
});

// ----- where to press -----

const Int = (pick: Pick, n: number): number => Math.floor(pick() * n);
const Choose = <T>(pick: Pick, list: readonly T[]): T | undefined => list[Int(pick, list.length)];

function TableCards(table: TableBase): Card[] {
  return table
    .GetStacks()
    .filter((stack) => stack.tid !== POOL)
    .flatMap((stack) => stack.GetItems());
}

/** Every button of the table's header and side bar that is on show. */
function Buttons(table: TableBase): Phaser.GameObjects.Container[] {
  const ui = table.tableUI;
  if (!ui) return [];
  const all = [ui.prevBtn, ui.hintBtn, ui.helpBtn, ui.autoCompleteBtn, ui.header?.backBtn, ui.header?.burgerBtn, ui.header?.fullscreenBtn];
  return all.filter((b): b is NonNullable<typeof b> => !!b && b.active);
}

/** A point of the test page: on a card, a pile, a button, anywhere over the game, or off it. */
function RandomPoint(game: GamePage, table: TableBase | null, pick: Pick): Point {
  const roll = pick();
  const card = table ? Choose(pick, TableCards(table)) : undefined;
  const stack = table
    ? Choose(
        pick,
        table.GetStacks().filter((s) => s.tid !== POOL),
      )
    : undefined;
  const button = table ? Choose(pick, Buttons(table)) : undefined;
  let design: Point | null = null;
  if (roll < 0.45 && card) design = WorldPoint(card, (pick() - 0.5) * card.view.displayWidth, (pick() - 0.5) * card.view.displayHeight);
  else if (roll < 0.6 && stack) design = WorldPoint(stack);
  else if (roll < 0.65 && button) design = WorldPoint(button);
  else if (roll < 0.9) design = { x: pick() * 1920, y: pick() * 1080 };
  if (design) return DesignToClient(game, design.x, design.y);
  // off the game's frame, inside the test page
  return pick() < 0.5
    ? { x: FRAME_SIZE.width + 2 + pick() * (PAGE_SIZE.width - FRAME_SIZE.width - 4), y: pick() * PAGE_SIZE.height }
    : { x: pick() * PAGE_SIZE.width, y: FRAME_SIZE.height + 2 + pick() * (PAGE_SIZE.height - FRAME_SIZE.height - 4) };
}

// ----- the inputs -----

const Gap = (pick: Pick, most = MAX_STEP_FRAMES): PointerStep => ['wait', (Int(pick, most + 1) * 1000) / 60];
const Text = (p: Point): string => `(${Math.round(p.x)},${Math.round(p.y)})`;

/** One raw input as a pointer script, with its description for a failure message. */
function RandomInput(game: GamePage, table: TableBase | null, pick: Pick): { script: PointerStep[]; text: string } {
  const from = RandomPoint(game, table, pick);
  const kind = pick();
  const script: PointerStep[] = [['move', from.x, from.y, 1], Gap(pick)];
  let text: string;
  if (kind < 0.45) {
    const to = RandomPoint(game, table, pick);
    script.push(['down'], Gap(pick), ['move', to.x, to.y, 1 + Int(pick, 4)], Gap(pick), ['up']);
    text = `drag ${Text(from)} -> ${Text(to)}`;
  } else if (kind < 0.8) {
    script.push(['down'], Gap(pick), ['up']);
    text = `tap ${Text(from)}`;
  } else {
    script.push(['down'], ['up'], ['down'], ['up']);
    text = `double tap ${Text(from)}`;
  }
  script.push(Gap(pick, MAX_GAP_FRAMES));
  return { script, text };
}

/**
 * Sends `count` inputs in one pointer command: each input's points are drawn from the table as the
 * inputs before it left it. A wait draws its last frame, as a wait of the harness does: the engine
 * decides which object a press lands on from the list its camera drew last (and maps the pointer
 * with the camera of that frame), so a press after frames that drew nothing can land on another
 * card than the one on screen.
 */
async function SendInputs(game: GamePage, table: TableBase, pick: Pick, history: string[], count: number): Promise<void> {
  const clock = game.clock;
  const advance = (ms: number): Promise<void> => (clock ? clock.Advance(ms) : Promise.resolve());
  let left = count;
  await Pointer.Gestures(() => {
    if (left <= 0) return null;
    left--;
    const input = RandomInput(game, table.sys.settings.status === 5 ? table : null, pick);
    history.push(input.text);
    if (history.length > 5) history.shift();
    return input.script;
  }, advance);
}

// ----- the checks -----

/** The registered scenes that run or are starting. */
function RunningScenes(game: GamePage): Phaser.Scene[] {
  return game.game.scene
    .getScenes(false)
    .filter((scene) => !SERVICE_KEYS.includes(scene.sys.settings.key) && scene.sys.settings.status >= 2 && scene.sys.settings.status <= 5);
}

/** Every card id once in the slice the table would record, and every card object held by one stack. */
function CheckCards(table: TableBase, where: string): void {
  const ids = table.tableTemplate.cards.map((c) => c.id).sort((a, b) => a - b);
  const placed = table
    .GetCurrentStateSlice()
    .stateCardsData.map((c) => c.cardTid)
    .sort((a, b) => a - b);
  expect(placed, `${where}: every card id exactly once`).toEqual(ids);
  const seen = new Set<Card>();
  for (const stack of table.GetStacks()) {
    for (const card of stack.GetItems()) {
      expect(seen.has(card), `${where}: card ${card.tid} held twice`).toBe(false);
      expect(card.cardStack, `${where}: card ${card.tid} knows its stack ${stack.tid}`).toBe(stack);
      seen.add(card);
    }
  }
  expect(seen.size, `${where}: card objects in the stacks`).toBe(ids.length);
  expect(table.dragContainer?.HasCards() ?? false, `${where}: nothing left in the drag container`).toBe(false);
}

/** The mouse rests; within 5 s of game time the table holds no card action; one registered scene runs. */
async function CheckBurst(game: GamePage, table: TableBase, errors: string[], where: string): Promise<void> {
  await Pointer.Up().catch(() => undefined);
  await WaitUntil(() => !table.IsBusy(), BUSY_LIMIT_MS, `${where}: no card action ${BUSY_LIMIT_MS} ms after the input stopped`);
  await Wait(1000); // scene changes asked for by the last inputs run their course
  const running = RunningScenes(game).map((s) => s.sys.settings.key);
  expect(running.length, `${where}: one registered scene runs (${running.join(', ')})`).toBe(1);
  if (running[0] === table.sys.settings.key && table.sys.settings.status === 5) CheckCards(table, where);
  expect(errors, `${where}: page errors`).toEqual([]);
}

/** Back on the row's table when the inputs left it (the back button, a popup's lobby or new game). */
async function BackOnTable(game: GamePage, key: string): Promise<TableBase> {
  const scene = game.game.scene.getScene(key) as TableBase;
  if (scene.sys.settings.status === 5) return scene;
  return StartTable(game, key, false);
}

/** The random-input rows of one part of the tables (every PARTS-th table from `part` on). */
export function RandomInputSuite(part: number): void {
  describe(`raw random input with the real mouse, tables ${part + 1}, ${part + 1 + PARTS}, …`, () => {
    it.each(ROWS.filter((_row, k) => k % PARTS === part))(
      `$key (seed $seed, ${INPUTS} inputs): every card in one stack, never busy for long, no page error`,
      async ({ key, seed }) => {
        const query = `testSeed=${seed}`;
        if (page) page.win.localStorage.clear();
        page = page ? await LoadGame(page.frame, query) : await OpenGame(query, FRAME_SIZE);
        const errors = CaptureErrors(page);
        page.win.addEventListener('error', (event) => errors.push(`uncaught: ${event.message}`));
        page.win.addEventListener('unhandledrejection', (event) => errors.push(`unhandled rejection: ${String(event.reason)}`));
        const pick = TableRandom.Seeded(seed);
        let table = await StartTable(page, key, false); // the first inputs land on the deal
        const history: string[] = [];
        let [moves, left] = [0, 0];
        for (let sent = 0; sent < INPUTS;) {
          const count = Math.min(BURST, INPUTS - sent);
          await SendInputs(page, table, pick, history, count);
          sent += count;
          const where = `${key} seed ${seed}, after input ${sent} (last: ${history.join('; ')})`;
          try {
            await CheckBurst(page, table, errors, where);
          } catch (error) {
            console.log(`random input failed: ${key}, QUENDREL_SOAK_SEED=${SEED} (this table's seed ${seed}), input ${sent}`);
            throw error;
          }
          if (table.sys.settings.status !== 5) left++;
          table = await BackOnTable(page, key);
          if (table.sys.settings.status === 5) moves = Math.max(moves, table.GetTimeMachine().GetLength() - 1);
        }
        console.log(`${key} seed ${seed}: ${INPUTS} inputs; at most ${moves} moves in the history at a check; the table was left ${left} times`);
      },
      ROW_TIMEOUT,
    );
  });
}
