/**
 * The twelve games, in the order the lobby offers them; an id keys its scene ("scene_" + id), saved
 * game, statistics and help pages. Each game's folder under variations/ holds its definition record
 * (its scene, lobby picture, score and auto-complete); a game joins the whole program by its line here.
 */
export const VARIATION_IDS = [
  'spider',
  'klondike',
  'freecell',
  'pyramid',
  'golf',
  'yukon',
  'russian',
  'bakersgame',
  'bristol',
  'blackhole',
  'acesup',
  'montecarlo',
] as const;

export type VariationId = (typeof VARIATION_IDS)[number];

export function SceneKeyOf<T extends VariationId>(id: T): `scene_${T}` {
  return `scene_${id}`;
}
