// Plain rules behind the buttons: which frame a button shows and how its hit area is shaped.
// No engine objects here, so the rules test in Node.

/** A rectangle in a button's hit-area space, where (0, 0) is the top-left of the button's picture. */
export interface HitRect {
  x: number; // left edge
  y: number; // top edge
  width: number; // horizontal extent
  height: number; // vertical extent
}

/** A plain button's looks (frame names, or whole texture references). */
export interface ButtonFrames<T = string> {
  out: T; // normal look
  over?: T; // hovered look
  disabled?: T; // look while input is off
}

/** A toggle's selected looks. */
export interface SelectedFrames<T = string> {
  out: T; // selected, not hovered
  over?: T; // selected and hovered
}

/** The picture's own rectangle grown by `margin` on every side (a negative margin shrinks it). */
export function GrowHitRect(rect: HitRect, margin: number): HitRect {
  return {
    x: rect.x - margin,
    y: rect.y - margin,
    width: rect.width + 2 * margin,
    height: rect.height + 2 * margin,
  };
}

/** The hit rectangle of a picture of the given displayed size, grown by `margin`. */
export function PictureHitRect(width: number, height: number, margin = 0): HitRect {
  return GrowHitRect({ x: 0, y: 0, width, height }, margin);
}

/** The smallest rectangle holding both. */
export function UnionHitRect(a: HitRect, b: HitRect): HitRect {
  const left = Math.min(a.x, b.x);
  const top = Math.min(a.y, b.y);
  const right = Math.max(a.x + a.width, b.x + b.width);
  const bottom = Math.max(a.y + a.height, b.y + b.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * A label's bounds, given in the button's local space (origin at the button's centre), moved into
 * hit-area space, whose origin is the picture's top-left corner, half the picture's size away.
 */
export function LocalBoundsToHitSpace(bounds: HitRect, pictureWidth: number, pictureHeight: number): HitRect {
  return { x: bounds.x + pictureWidth / 2, y: bounds.y + pictureHeight / 2, width: bounds.width, height: bounds.height };
}

export function HitRectContains(rect: HitRect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}

/**
 * The frame a plain button shows after its input changes, or null to leave the picture as it is
 * (a button without a disabled frame keeps whatever it shows).
 */
export function FrameForInteractive<T>(frames: ButtonFrames<T>, interactive: boolean): T | null {
  if (frames.disabled === undefined) return null;
  return interactive ? frames.out : frames.disabled;
}

/** The frame a plain button shows when the pointer enters (hovered) or leaves it; null keeps the picture. */
export function FrameForHover<T>(frames: ButtonFrames<T>, hovered: boolean): T | null {
  if (hovered) return frames.over ?? null;
  return frames.out;
}

/** The frame a toggle shows at rest (not hovered). */
export function ToggleRestFrame<T>(frames: ButtonFrames<T>, selectedFrames: SelectedFrames<T> | undefined, selected: boolean, interactive: boolean): T {
  if (selected && selectedFrames) return selectedFrames.out;
  if (interactive) return frames.out;
  return frames.disabled ?? frames.out;
}

/** The frame a toggle shows when the pointer enters or leaves it; null keeps the picture. */
export function ToggleHoverFrame<T>(frames: ButtonFrames<T>, selectedFrames: SelectedFrames<T> | undefined, selected: boolean, hovered: boolean): T | null {
  const set = selected && selectedFrames ? selectedFrames : frames;
  if (hovered) return set.over ?? null;
  return set.out;
}

/** A label's rectangle in its button's local space, from its position, size and origin. */
export function LabelLocalBounds(x: number, y: number, width: number, height: number, originX: number, originY: number): HitRect {
  return { x: x - originX * width, y: y - originY * height, width, height };
}

/**
 * Icon and label side by side, centred together on the offset: with W = label + margin + icon,
 * halves taken on whole numbers, the icon's centre sits at offset − ⌊W/2⌋ + ⌊icon/2⌋ and the
 * label's centre at offset + ⌊W/2⌋ − ⌊label/2⌋.
 */
export function IconLabelLayout(labelWidth: number, iconWidth: number, margin: number, offsetX = 0): { iconX: number; labelX: number } {
  const half = Math.floor((labelWidth + margin + iconWidth) / 2);
  return {
    iconX: offsetX - half + Math.floor(iconWidth / 2),
    labelX: offsetX + half - Math.floor(labelWidth / 2),
  };
}
