import { SceneKeyOf, VARIATION_IDS, type VariationId } from './VariationId';

/** Each game's table scene key under its id in capitals: SPIDER is "scene_spider". */
function VariationSceneKeys(): { readonly [K in VariationId as Uppercase<K>]: `scene_${K}` } {
  return Object.fromEntries(VARIATION_IDS.map((id) => [id.toUpperCase(), SceneKeyOf(id)])) as { [K in VariationId as Uppercase<K>]: `scene_${K}` };
}

/** Keys of the registered scenes and of the service scenes that run above them. */
export const SceneKey = {
  PRELOADING: 'scene_preloading',
  LOADING: 'scene_loading',
  LOBBY: 'scene_lobby',
  ...VariationSceneKeys(),
} as const;

export const ServiceSceneKey = {
  LOGGER: 'logger_scene',
  OBJECT_POOL: 'objectPoolScene',
  RESIZE: 'resizeScene',
  ORIENTATION: 'orientationScene',
  AUDIO: 'audioPlayerScene',
} as const;
