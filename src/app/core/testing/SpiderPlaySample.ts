// A long game of Spider-like play for measuring saved games: from a deal, runs of face-up cards
// move between columns (turning up the card they leave), the stock deals a card onto every
// column, and a long run goes to a foundation now and then (four at most, so it never ends). Not Spider's rules: only the kind of
// change a move makes, which is what the saved game's size depends on.
import type { StateCardData, StateSlice } from '../SaveDataTypes';

/** The stacks of the sample's table, in the table's order. */
export interface SpiderSampleStacks {
  order: number[]; // every stack tid in table order, the pool last
  columns: number[]; // the ten columns
  stock: number; // the stock
  foundations: number[]; // the eight foundations
}

export const SPIDER_SAMPLE_STACKS: SpiderSampleStacks = {
  order: [60, 61, 62, 63, 64, 65, 66, 67, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79, 80, 256],
  columns: [70, 71, 72, 73, 74, 75, 76, 77, 78, 79],
  stock: 80,
  foundations: [60, 61, 62, 63, 64, 65, 66, 67],
};

type Placed = { card: number; up: boolean };

const SAMPLE_RUNS_HOME = 4; // runs sent to the foundations at most: the game never ends by itself

/** Seeded uniform numbers in [0, 1). */
function Random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Spider's deal: 54 cards in the columns (six in the first four, five in the others, the top one up), 50 in the stock. */
export function SpiderSampleDeal(stacks: SpiderSampleStacks = SPIDER_SAMPLE_STACKS, seed = 1): StateSlice {
  const random = Random(seed);
  const ids = Array.from({ length: 104 }, (_, i) => i);
  for (let i = ids.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [ids[i], ids[j]] = [ids[j], ids[i]];
  }
  const placed = new Map<number, Placed[]>(stacks.order.map((tid) => [tid, []]));
  stacks.columns.forEach((tid, c) => {
    const count = c < 4 ? 6 : 5;
    for (let k = 0; k < count; k++) placed.get(tid)!.push({ card: ids.pop()!, up: k === count - 1 });
  });
  while (ids.length > 0) placed.get(stacks.stock)!.push({ card: ids.pop()!, up: false });
  return ToSlice(placed, stacks.order, 0);
}

function ToSlice(placed: Map<number, Placed[]>, order: readonly number[], score: number): StateSlice {
  const stateCardsData: StateCardData[] = [];
  for (const tid of order) for (const p of placed.get(tid) ?? []) stateCardsData.push({ stackTid: tid, cardTid: p.card, frontFacing: p.up });
  return { score, stateCardsData };
}

/** The deal and `moves` slices after it (moves + 1 slices in all). */
export function SpiderSampleHistory(
  moves: number,
  deal: StateSlice = SpiderSampleDeal(),
  stacks: SpiderSampleStacks = SPIDER_SAMPLE_STACKS,
  seed = 7,
): StateSlice[] {
  const random = Random(seed);
  const placed = new Map<number, Placed[]>(stacks.order.map((tid) => [tid, []]));
  for (const card of deal.stateCardsData) placed.get(card.stackTid)?.push({ card: card.cardTid, up: card.frontFacing });
  const slices = [deal];
  let home = 0;
  for (let move = 1; move <= moves; move++) {
    const stock = placed.get(stacks.stock)!;
    if (stock.length > 0 && random() < 0.01) {
      for (const tid of stacks.columns) placed.get(tid)!.push({ ...stock.pop()!, up: true });
    } else if (home < SAMPLE_RUNS_HOME && random() < 0.02) {
      MoveRun(placed, stacks.columns, placed.get(stacks.foundations[home++ % stacks.foundations.length])!, 13, random);
    } else {
      const to = placed.get(stacks.columns[Math.floor(random() * stacks.columns.length)])!;
      MoveRun(placed, stacks.columns, to, 1 + Math.floor(random() * 4), random);
    }
    slices.push(ToSlice(placed, stacks.order, move));
  }
  return slices;
}

/** Moves the top face-up run (up to `most` cards) of a random column onto `to`, turning up the card it leaves on top. */
function MoveRun(placed: Map<number, Placed[]>, columns: readonly number[], to: Placed[], most: number, random: () => number): void {
  const from = placed.get(columns[Math.floor(random() * columns.length)])!;
  if (from === to || from.length === 0) return;
  let run = 0;
  while (run < most && run < from.length && from[from.length - 1 - run].up) run++;
  to.push(...from.splice(from.length - Math.max(1, run)).map((p) => ({ ...p, up: true })));
  if (from.length > 0) from[from.length - 1].up = true;
}
