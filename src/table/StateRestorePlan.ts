// How to turn one placement of the cards into another with the fewest touches: which cards
// move (in what order, onto which stack), which flip where they lie, which stacks to notify.
import type { StateCardData } from '../app/core/SaveDataTypes';

export interface RestoreMove {
  cardTid: number; // the card to move
  fromStackTid: number; // where it lies now
  toStackTid: number; // where it goes, on top
  flip: boolean; // its facing changes on the way
}

export interface RestorePlan {
  moves: RestoreMove[]; // in the order to apply them
  flipsInPlace: { cardTid: number; stackTid: number }[]; // cards that only turn over
  touchedStackTids: number[]; // every stack to notify once, ascending
}

function GroupByStack(cards: readonly StateCardData[]): Map<number, StateCardData[]> {
  const groups = new Map<number, StateCardData[]>();
  for (const entry of cards) {
    const group = groups.get(entry.stackTid);
    if (group) group.push(entry);
    else groups.set(entry.stackTid, [entry]);
  }
  return groups;
}

/**
 * The entries of one stack in `to` that must be (re)placed. Normally only the arrivals;
 * when the cards that stay would not end up below them in the right order, the whole stack
 * is rebuilt, so that the result is always exactly `to`.
 */
function EntriesToPlace(to: StateCardData[], from: StateCardData[] | undefined): StateCardData[] {
  const staying = (from ?? []).filter((entry) => to.some((t) => t.cardTid === entry.cardTid));
  const inOrder = staying.every((entry, i) => to[i]?.cardTid === entry.cardTid);
  return inOrder ? to.slice(staying.length) : to;
}

/** Plans the restore of placement `to` over placement `from` (which must be the table's). */
export function PlanStateRestore(from: readonly StateCardData[], to: readonly StateCardData[]): RestorePlan {
  const fromByCard = new Map(from.map((entry) => [entry.cardTid, entry]));
  const fromByStack = GroupByStack(from);
  const toByStack = GroupByStack(to);
  const moves: RestoreMove[] = [];
  const moved = new Set<number>();
  const touched = new Set<number>();
  for (const tid of [...toByStack.keys()].sort((a, b) => a - b)) {
    for (const entry of EntriesToPlace(toByStack.get(tid)!, fromByStack.get(tid))) {
      const was = fromByCard.get(entry.cardTid);
      if (!was) continue;
      moves.push({ cardTid: entry.cardTid, fromStackTid: was.stackTid, toStackTid: tid, flip: was.frontFacing !== entry.frontFacing });
      moved.add(entry.cardTid);
      touched.add(was.stackTid).add(tid);
    }
  }
  const flipsInPlace: RestorePlan['flipsInPlace'] = [];
  for (const entry of to) {
    const was = fromByCard.get(entry.cardTid);
    if (!was || moved.has(entry.cardTid) || was.frontFacing === entry.frontFacing) continue;
    flipsInPlace.push({ cardTid: entry.cardTid, stackTid: entry.stackTid });
    touched.add(entry.stackTid);
  }
  return { moves, flipsInPlace, touchedStackTids: [...touched].sort((a, b) => a - b) };
}

/** Applies a plan to plain placements; the table applies it to its stacks the same way. */
export function ApplyPlanToPlacement(from: readonly StateCardData[], plan: RestorePlan, stackOrder: readonly number[]): StateCardData[] {
  const stacks = new Map<number, StateCardData[]>(stackOrder.map((tid) => [tid, []]));
  for (const entry of from) stacks.get(entry.stackTid)?.push({ ...entry });
  for (const move of plan.moves) {
    const source = stacks.get(move.fromStackTid) ?? [];
    const index = source.findIndex((entry) => entry.cardTid === move.cardTid);
    const [entry] = source.splice(index, 1);
    if (move.flip) entry.frontFacing = !entry.frontFacing;
    entry.stackTid = move.toStackTid;
    stacks.get(move.toStackTid)?.push(entry);
  }
  for (const flip of plan.flipsInPlace) {
    const entry = stacks.get(flip.stackTid)?.find((e) => e.cardTid === flip.cardTid);
    if (entry) entry.frontFacing = !entry.frontFacing;
  }
  return stackOrder.flatMap((tid) => stacks.get(tid) ?? []);
}
