// What the page shows of the game: its canvases composed as the page stacks them, and a count of
// the pixels where two such pictures differ.
import type { GamePage } from './harness';

const TOLERANCE = 8; // colour levels two ways of blending the same pictures may differ by: shadows laid on a clear canvas, then over the table, round apart

export interface Picture {
  data: Uint8ClampedArray; // RGBA pixels of the page's canvases as the page shows them
  width: number; // backing pixels
  height: number; // backing pixels
}

/** A rectangle in design pixels. */
export interface Area {
  x: number; // left
  y: number; // top
  width: number; // across
  height: number; // down
}

/** What the page shows: the canvases beneath the game's in their order, then the game's own, composed. */
export function Composed(game: GamePage): Picture {
  const canvas = game.game.canvas;
  const canvases = [...game.frame.contentDocument!.querySelectorAll('canvas')].filter((c) => c !== canvas && c.style.visibility !== 'hidden');
  const out = document.createElement('canvas');
  out.width = canvas.width;
  out.height = canvas.height;
  const context = out.getContext('2d')!;
  for (const layer of [...canvases, canvas]) context.drawImage(layer, 0, 0);
  return { data: context.getImageData(0, 0, out.width, out.height).data, width: out.width, height: out.height };
}

/** Pixels that differ by more than the tolerance, outside the areas given. */
export function Differences(a: Picture, b: Picture, game: GamePage, outside: Area[] = []): number {
  const scale = a.width / game.game.scale.width;
  const skip = outside.map((r) => ({ x0: r.x * scale, y0: r.y * scale, x1: (r.x + r.width) * scale, y1: (r.y + r.height) * scale }));
  let count = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      if (skip.some((r) => x >= r.x0 && x < r.x1 && y >= r.y0 && y < r.y1)) continue;
      const i = (y * a.width + x) * 4;
      for (let c = 0; c < 4; c++) {
        if (Math.abs(a.data[i + c] - b.data[i + c]) > TOLERANCE) {
          count++;
          break;
        }
      }
    }
  }
  return count;
}
