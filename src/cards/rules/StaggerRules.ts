/** A step or position in a stack's local space. */
export interface PointLike {
  x: number; // design pixels
  y: number; // design pixels
}

/** The fan settings shared by the tableau stacks of a table. */
export interface StaggerSettings {
  staggerDistance: number; // longest distance, design pixels, from the bottom card to the top card of a fan
  maxFrontFacingCardStagger: number; // largest step, design pixels, after a face-up card
  backFacingCardPerc: number; // step after a face-down card as a fraction of the step after a face-up card
}

/** Child k of a fixed-step stack sits at k × step. */
export function ComputeContainerStaggerPositions(count: number, stagger: PointLike): PointLike[] {
  // "+ 0" turns the first child's -0 (0 times a negative step) into a plain 0.
  return Array.from({ length: count }, (_v, k) => ({ x: k * stagger.x + 0, y: k * stagger.y + 0 }));
}

/** The steps after a face-up card (F) and after a face-down card (B) for a fan of these facings. */
export function ComputeFanSteps(facings: readonly boolean[], settings: StaggerSettings): { front: number; back: number; lowerAllFaceUp: boolean } {
  const { staggerDistance: d, maxFrontFacingCardStagger: m, backFacingCardPerc: b } = settings;
  const lower = facings.slice(0, -1);
  let w = lower.reduce((sum, up) => sum + (up ? 1 : b), 0);
  // With no width to share (every lower card face down at a zero fraction) the fan is laid out
  // as though every lower card were face up, so it still spreads and never divides by zero.
  const lowerAllFaceUp = lower.length > 0 && !(w > 0);
  if (lowerAllFaceUp) w = lower.length;
  if (w === 0) return { front: 0, back: 0, lowerAllFaceUp };
  const u = d / w;
  const front = u > m ? m : u;
  return { front, back: front * b, lowerAllFaceUp };
}

/**
 * The fan layout of a tableau pile: card positions, bottom first, for the given facings. The step
 * after a card depends on that card's own facing; the fan never runs longer than the stagger distance.
 */
export function ComputeFanPositions(facings: readonly boolean[], settings: StaggerSettings, staggerMult: PointLike): PointLike[] {
  const n = facings.length;
  if (n === 0) return [];
  const { front, back, lowerAllFaceUp } = ComputeFanSteps(facings, settings);
  const positions: PointLike[] = [{ x: 0, y: 0 }];
  for (let k = 1; k < n; k++) {
    const step = lowerAllFaceUp || facings[k - 1] ? front : back;
    const prev = positions[k - 1];
    positions.push({ x: prev.x + staggerMult.x * step, y: prev.y + staggerMult.y * step });
  }
  return positions;
}

/** The offset between the two top positions, (0, 0) below two cards. */
export function ComputeLastStagger(positions: readonly PointLike[]): PointLike {
  const n = positions.length;
  if (n < 2) return { x: 0, y: 0 };
  return { x: positions[n - 1].x - positions[n - 2].x, y: positions[n - 1].y - positions[n - 2].y };
}
