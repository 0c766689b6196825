/** Keys of the registered scenes and of the service scenes that run above them. */
export const SceneKey = {
  PRELOADING: 'scene_preloading',
  LOADING: 'scene_loading',
  LOBBY: 'scene_lobby',
  KLONDIKE: 'scene_klondike',
  GOLF: 'scene_golf',
  FREECELL: 'scene_freecell',
  PYRAMID: 'scene_pyramid',
  BLACKHOLE: 'scene_blackhole',
  MONTECARLO: 'scene_montecarlo',
  YUKON: 'scene_yukon',
  RUSSIAN: 'scene_russian',
  BRISTOL: 'scene_bristol',
  BAKERSGAME: 'scene_bakersgame',
  ACESUP: 'scene_acesup',
  SPIDER: 'scene_spider',
} as const;

export const ServiceSceneKey = {
  LOGGER: 'logger_scene',
  OBJECT_POOL: 'objectPoolScene',
  RESIZE: 'resizeScene',
  ORIENTATION: 'orientationScene',
  AUDIO: 'audioPlayerScene',
} as const;
