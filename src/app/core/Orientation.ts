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
