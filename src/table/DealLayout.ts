// How a new deal lays the working card list out on the table, as plain data: for each stack type
// of the fill order, and for each stack of that type in build order, the stack takes the next
// `cardTotalCount` cards from the end of the list (the last card of the list is dealt first and
// lands on top), the lowest `cardBackFacingCount` of them face down. Cards left over stay in the
// pool. The table and every solver share this one step, so a numbered deal is the same everywhere.
import type { CardTemplateData, StackTemplateData } from './TableTemplate';

/** One dealt card and how it lies. */
export interface DealtCard {
  card: CardTemplateData; // the card's entry of the working list
  frontFacing: boolean; // true when dealt face up
}

/** What one stack received. */
export interface DealtStack {
  tid: number; // the stack's template id
  type: number; // the variation's stack type
  cards: DealtCard[]; // bottom first
}

/** The whole opening layout. */
export interface DealLayoutResult {
  stacks: DealtStack[]; // in fill order, each type's stacks in build order
  pool: CardTemplateData[]; // cards not dealt, in working-list order
}

/** A variation's stacks of one type, in the order the table builds them. */
export interface DealStackGroup {
  type: number; // the stack type
  entries: readonly StackTemplateData[]; // the template entries of its stacks, in build order
}

/** Lays `working` out over the stacks in `fillOrder`; the list itself is left unchanged. */
export function LayOutDeal(working: readonly CardTemplateData[], fillOrder: readonly number[], groups: readonly DealStackGroup[]): DealLayoutResult {
  let end = working.length;
  const stacks: DealtStack[] = [];
  for (const type of fillOrder) {
    const group = groups.find((candidate) => candidate.type === type);
    if (!group) console.error(`DealLayout::LayOutDeal; ERROR: the fill order names stack type ${type}, which has no stacks..`);
    for (const entry of group?.entries ?? []) {
      const count = Math.max(0, Math.min(entry.cardTotalCount, end));
      const start = end - count;
      const backFacing = entry.cardBackFacingCount;
      const cards = working.slice(start, end).map((card, k) => ({ card, frontFacing: k >= count - (entry.cardTotalCount - backFacing) }));
      stacks.push({ tid: entry.id, type, cards });
      end = start;
    }
  }
  return { stacks, pool: working.slice(0, end) };
}

/** The cards one stack received, bottom first; empty when the stack got nothing. */
export function DealtCardsOf(layout: DealLayoutResult, tid: number): DealtCard[] {
  return layout.stacks.find((stack) => stack.tid === tid)?.cards ?? [];
}
