import type Phaser from 'phaser';
import { FindOpaquePixel } from './FindOpaquePixel';

/**
 * An emission zone that places each particle on a random fully opaque pixel of a text, so the
 * sparkles follow its letters. The text's own canvas is read once, the first time a sparkle is born,
 * and again whenever the text has been redrawn. `topLeft` is the text's top-left corner relative to
 * the emitter; the text may be scaled. Without an opaque pixel the particle is born at its centre.
 */
export function CreateTextOpaquePixelZone(
  text: Phaser.GameObjects.Text,
  topLeft: () => { x: number; y: number },
): Phaser.Types.GameObjects.Particles.EmitZoneData {
  let pixels: ImageData | null = null;
  let pixelsOf = ''; // the text and size the pixels were read for
  const readPixels = (): ImageData | null => {
    const canvas = text.canvas;
    const key = `${text.text}|${canvas?.width}x${canvas?.height}`;
    if (key !== pixelsOf) {
      pixelsOf = key;
      pixels = canvas && canvas.width > 0 && canvas.height > 0 ? (canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height) ?? null) : null;
    }
    return pixels;
  };
  const source = {
    getRandomPoint(point: Phaser.Types.Math.Vector2Like): Phaser.Types.Math.Vector2Like {
      const image = readPixels();
      const found = image ? FindOpaquePixel(image.width, image.height, (x, y) => image.data[(y * image.width + x) * 4 + 3]) : null;
      const corner = topLeft();
      // The canvas holds the text at its resolution; the text object may draw it smaller or larger.
      const scaleX = image && image.width > 0 ? text.displayWidth / image.width : 1;
      const scaleY = image && image.height > 0 ? text.displayHeight / image.height : 1;
      const pixel = found ?? { x: (image?.width ?? 0) / 2, y: (image?.height ?? 0) / 2 };
      point.x = corner.x + pixel.x * scaleX;
      point.y = corner.y + pixel.y * scaleY;
      return point;
    },
  };
  return { type: 'random', source };
}
