import type { PointLike } from './StaggerRules';

/** A rectangle in a stack's local space. */
export interface RectLike {
  x: number; // left edge
  y: number; // top edge
  width: number; // design pixels
  height: number; // design pixels
}

/** A card-sized rectangle centred on a card position. */
export function CardRect(position: PointLike, cardWidth: number, cardHeight: number): RectLike {
  return { x: position.x - cardWidth / 2, y: position.y - cardHeight / 2, width: cardWidth, height: cardHeight };
}

/**
 * A drop zone's area: the bottom card's rectangle, grown to cover the top card's; an empty stack
 * counts as one card at (0, 0), so an empty pile still catches drops on its base.
 */
export function ComputeDropZoneArea(first: PointLike | undefined, last: PointLike | undefined, cardWidth: number, cardHeight: number): RectLike {
  const a = CardRect(first ?? { x: 0, y: 0 }, cardWidth, cardHeight);
  if (!last) return a;
  const b = CardRect(last, cardWidth, cardHeight);
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}
