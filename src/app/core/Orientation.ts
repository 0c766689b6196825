/** Which way the window is held. */
export enum Orientation {
  PORTRAIT = 'portrait',
  LANDSCAPE = 'landscape',
}

export const OrientationEvent = {
  ORIENTATION_CHANGE: 'orientation_change', // emitted with the new Orientation
} as const;

/** Landscape when the window is wider than tall; a square window counts as portrait. */
export function OrientationOf(innerWidth: number, innerHeight: number): Orientation {
  return innerWidth > innerHeight ? Orientation.LANDSCAPE : Orientation.PORTRAIT;
}

export const TABLET_SHORT_SIDE = 700; // CSS pixels: a portrait window at least this wide is a tablet's, and plays as it is

/** Whether the game asks to turn the device: a portrait window too narrow for the table (a phone). */
export function IsRotationNeeded(innerWidth: number, innerHeight: number): boolean {
  return OrientationOf(innerWidth, innerHeight) === Orientation.PORTRAIT && Math.min(innerWidth, innerHeight) < TABLET_SHORT_SIDE;
}
