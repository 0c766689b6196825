/** What a finished pointer gesture was. */
export enum SwipeDirection {
  NONE = 0,
  LEFT = 1,
  RIGHT = 2,
  UP = 3,
  DOWN = 4,
}

export const SWIPE_MIN_DISTANCE = 80; // design pixels a gesture must travel to count as a swipe
export const SWIPE_MAX_DURATION = 600; // ms a swipe may take

/** A gesture's direction from its travel and duration: the dominant axis, if it went far and fast enough. */
export function ClassifySwipe(dx: number, dy: number, durationMs: number, minDistance = SWIPE_MIN_DISTANCE, maxDuration = SWIPE_MAX_DURATION): SwipeDirection {
  if (durationMs > maxDuration) return SwipeDirection.NONE;
  if (Math.max(Math.abs(dx), Math.abs(dy)) < minDistance) return SwipeDirection.NONE;
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? SwipeDirection.LEFT : SwipeDirection.RIGHT;
  return dy < 0 ? SwipeDirection.UP : SwipeDirection.DOWN;
}

/** What the carousel needs of a swipe detector. */
export interface SwipeSource {
  /** Calls `listener` with every finished swipe (never with NONE). */
  OnSwipe(listener: (direction: SwipeDirection) => void): () => void;
  /** The direction of the gesture that ended with this release; NONE when it was a tap. */
  GetReleaseDirection(pointer: { downTime: number; upTime: number; downX: number; downY: number; upX: number; upY: number }): SwipeDirection;
}
