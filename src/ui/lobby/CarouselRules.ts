// Geometry and bookkeeping of the items carousel, kept apart from the display so it tests in Node.

export const ANIM_SPEED = 500; // ms of one step of the carousel
export const ITEM_GAP = 430; // design pixels between the centre item and its neighbour, before shrinking
export const ITEM_DIMINSHING_GAP = 0.175; // share of the gap lost per step away from the centre
export const ITEM_MAX_SCALE = 1; // scale of the centre item
export const ITEM_DIMINISHING_SCALE = 0.25; // scale lost per step away from the centre

export interface CarouselItemProps {
  x: number; // horizontal offset from the carousel's centre
  scale: number; // uniform scale
  alpha: number; // 0 hidden, 1 shown
}

/** Where the item at `position` sits when `centre` is the centre position; hidden beyond `visibleHalf` steps. */
export function GetItemProps(centre: number, position: number, visibleHalf: number): CarouselItemProps {
  const offset = position - centre;
  const d = Math.abs(offset);
  return {
    x: offset * (ITEM_GAP - d * ITEM_DIMINSHING_GAP * ITEM_GAP),
    scale: ITEM_MAX_SCALE - ITEM_DIMINISHING_SCALE * d,
    alpha: d > visibleHalf ? 0 : 1,
  };
}

/** `index` modulo `count`, never negative (-1 names the last item); 0 for an empty list. */
export function GetCyclicIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** Whether the carousel may move to `index`: an odd window, enough items to cycle, and a real change. */
export function CanSetViewIndex(itemsOnScreen: number, itemCount: number, index: number, curIndex: number): boolean {
  if (itemsOnScreen <= 0 || itemsOnScreen % 2 !== 1) return false;
  if (itemCount < itemsOnScreen + 2) return false;
  return index !== curIndex;
}

/** Half the visible window, not counting the centre item. */
export function GetVisibleHalf(itemsOnScreen: number): number {
  return (itemsOnScreen - 1) / 2;
}

export interface CarouselPlacement {
  itemIndex: number; // list index of the item moved
  from: CarouselItemProps; // its pose relative to the old centre
  to: CarouselItemProps; // its pose relative to the new centre
}

export interface CarouselViewChange {
  placements: CarouselPlacement[]; // items around the old centre that are or become visible
  depthOrder: { itemIndex: number; toFront: boolean }[]; // applied in order: centre ends on top, left above right
}

/**
 * The moves of one `SetViewIndex`: the items around the old centre (one extra step on each side)
 * are re-posed against the new centre; then the new window is restacked.
 */
export function PlanViewChange(curIndex: number, index: number, itemsOnScreen: number, itemCount: number): CarouselViewChange {
  const half = GetVisibleHalf(itemsOnScreen);
  const placements: CarouselPlacement[] = [];
  const depthOrder: { itemIndex: number; toFront: boolean }[] = [];
  for (let l = -half - 1; l <= half + 1; l++) {
    const position = curIndex + l;
    const from = GetItemProps(curIndex, position, half);
    const to = GetItemProps(index, position, half);
    if (from.alpha !== 0 || to.alpha !== 0) placements.push({ itemIndex: GetCyclicIndex(position, itemCount), from, to });
    depthOrder.push({ itemIndex: GetCyclicIndex(index + l, itemCount), toFront: l <= 0 });
  }
  return { placements, depthOrder };
}

/** Order in which visible items fade: left to right by their x. Returns list indexes. */
export function SortVisibleByX(items: readonly { x: number; alpha: number }[]): number[] {
  return items
    .map((item, index) => ({ index, x: item.x, alpha: item.alpha }))
    .filter((item) => item.alpha !== 0)
    .sort((a, b) => a.x - b.x)
    .map((item) => item.index);
}
