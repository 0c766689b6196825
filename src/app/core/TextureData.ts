import type { AssetKey } from './AssetKey';

/** Names one picture: an atlas frame, or a plain image when `frame` is absent. */
export interface TextureData {
  texture: AssetKey | string; // loader key of the image or atlas
  frame?: string; // frame name inside the atlas; none for a plain image
}
