// Which pile takes a dropped card, over plain rectangles.

export const DROP_TIE_AREA = 1; // square design pixels: overlaps closer than this are a tie, which the pointer decides

export interface DropRect {
  x: number; // left edge, design pixels
  y: number; // top edge, design pixels
  width: number; // design pixels
  height: number; // design pixels
}

export interface DropCandidate<T> {
  target: T; // the pile
  rect: DropRect; // the area where it takes drops
  legal: boolean; // it would take the dragged cards
}

/** The area two rectangles share; 0 when they only touch or are apart. */
export function OverlapArea(a: DropRect, b: DropRect): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

function Contains(rect: DropRect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}

/**
 * The legal pile the dragged card overlaps most; on a tie, the one under the pointer, else the
 * first listed. None when the card overlaps no legal pile.
 */
export function ChooseDropTarget<T>(dragged: DropRect, pointer: { x: number; y: number }, candidates: readonly DropCandidate<T>[]): T | null {
  let best: { candidate: DropCandidate<T>; area: number } | null = null;
  for (const candidate of candidates) {
    if (!candidate.legal) continue;
    const area = OverlapArea(dragged, candidate.rect);
    if (area <= 0) continue;
    if (!best || area > best.area + DROP_TIE_AREA) best = { candidate, area };
    else if (
      Math.abs(area - best.area) <= DROP_TIE_AREA &&
      !Contains(best.candidate.rect, pointer.x, pointer.y) &&
      Contains(candidate.rect, pointer.x, pointer.y)
    )
      best = { candidate, area: Math.max(area, best.area) };
  }
  return best?.candidate.target ?? null;
}
