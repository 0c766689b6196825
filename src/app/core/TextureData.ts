/** Names one picture: an atlas frame, or a plain image when `frame` is absent. */
export interface TextureData {
  texture: string; // loader key of the image or atlas: an AssetKey, or a key made at run time
  frame?: string; // frame name inside the atlas; none for a plain image
}
