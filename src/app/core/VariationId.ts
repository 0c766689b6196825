/** The twelve games; an id keys its scene ("scene_" + id), saved game, best results and help pages. */
export const VARIATION_IDS = [
  'klondike',
  'golf',
  'freecell',
  'blackhole',
  'yukon',
  'russian',
  'pyramid',
  'montecarlo',
  'bristol',
  'bakersgame',
  'acesup',
  'spider',
] as const;

export type VariationId = (typeof VARIATION_IDS)[number];

export function SceneKeyOf(id: VariationId): string {
  return `scene_${id}`;
}
