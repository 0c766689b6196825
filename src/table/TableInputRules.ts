// Pointer rules of the table, over plain numbers.

export const MAX_DOUBLE_CLICK_DELAY = 500; // ms; a later second press is a single press
export const MAX_DOUBLE_CLICK_DISTANCE = 50; // design pixels; a farther second press is a single press
const PRIMARY_BUTTON_ONLY = 1; // the buttons bit set with only the primary button down

export interface PointData {
  x: number; // design pixels
  y: number; // design pixels
}

/** A press within the delay and the distance (both inclusive) of the previous card press. */
export function IsDoubleTap(previousTime: number, previousPosition: PointData, time: number, position: PointData): boolean {
  const distance = Math.hypot(position.x - previousPosition.x, position.y - previousPosition.y);
  return distance <= MAX_DOUBLE_CLICK_DISTANCE && time - previousTime <= MAX_DOUBLE_CLICK_DELAY;
}

/** A touch, or the primary mouse button with no middle, secondary, back or forward button. */
export function IsOnlyPrimaryButton(buttons: number, wasTouch: boolean): boolean {
  return wasTouch || buttons === PRIMARY_BUTTON_ONLY;
}

/** Where the dragged cards stand: their pick position plus the pointer's travel in content pixels. */
export function DragPosition(down: PointData, pointer: PointData, pointerDown: PointData, contentScale: number): PointData {
  const scale = contentScale > 0 ? contentScale : 1;
  return { x: down.x + (pointer.x - pointerDown.x) / scale, y: down.y + (pointer.y - pointerDown.y) / scale };
}
