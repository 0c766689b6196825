// The real mouse through the test frame's own arithmetic: a point of the test frame is where the events land,
// whatever size the viewport gives the frame (a smaller or taller one is shown scaled in the top page).
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Pointer } from './Pointer';

const VIEWPORT = { width: 1280, height: 720 }; // the browser tests' own size (vitest.config.ts)

/** The mouse events the test frame gets while `run` runs, with where they land in its CSS pixels. */
async function Events(run: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const record = (event: MouseEvent): void => {
    seen.push(`${event.type} ${Math.round(event.clientX)},${Math.round(event.clientY)}`);
  };
  const kinds = ['mousemove', 'mousedown', 'mouseup'] as const;
  for (const kind of kinds) window.addEventListener(kind, record);
  try {
    await run();
  } finally {
    for (const kind of kinds) window.removeEventListener(kind, record);
  }
  return seen;
}

afterEach(async () => {
  await page.viewport(VIEWPORT.width, VIEWPORT.height);
});

describe('the real mouse at points of the test frame', () => {
  it.each([
    ['the tests’ own size', 1280, 720],
    ['a smaller frame', 640, 360],
    ['a portrait phone, scaled down', 400, 800],
    ['a frame larger than the page, scaled down', 1920, 1080],
  ])('%s (%i × %i): a move, a press and a release land where they were sent', async (_name, width, height) => {
    await page.viewport(width, height);
    const near = { x: Math.round(width * 0.3), y: Math.round(height * 0.6) };
    const far = { x: Math.round(width * 0.7), y: Math.round(height * 0.2) };
    expect(await Events(() => Pointer.Move(near.x, near.y))).toEqual([`mousemove ${near.x},${near.y}`]);
    expect(
      await Events(async () => {
        await Pointer.Down();
        await Pointer.Up();
      }),
    ).toEqual([`mousedown ${near.x},${near.y}`, `mouseup ${near.x},${near.y}`]);
    expect(await Events(() => Pointer.Script([['move', far.x, far.y, 1], ['down'], ['up']]))).toEqual([
      `mousemove ${far.x},${far.y}`,
      `mousedown ${far.x},${far.y}`,
      `mouseup ${far.x},${far.y}`,
    ]);
  });
});
