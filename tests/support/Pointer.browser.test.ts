// The real mouse through the test frame's own arithmetic: a point of the test frame is where the events land,
// whatever size the viewport gives the frame (a smaller or taller one is shown scaled in the top page).
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Pointer } from './Pointer';
import type { PointerStep } from '../e2e/commands';

const VIEWPORT = { width: 1280, height: 720 }; // the browser tests' own size (vitest.config.ts)

/** The mouse events the test frame gets while `run` runs, with where they land in its CSS pixels, and what else `run` logs among them. */
async function Events(run: (log: string[]) => Promise<void>, withButtons = false): Promise<string[]> {
  // The same array goes to `run` as its log, so lines the test writes and mouse events fall into
  // one sequence, and comparing it checks their order as well.
  const seen: string[] = [];
  const record = (event: MouseEvent): void => {
    // The conversion to page pixels and back can leave fractions when the frame is scaled, so
    // positions are compared as whole pixels. `buttons` is what is held after the event: 1 for the
    // left button on a press, 0 on its release.
    seen.push(`${event.type} ${Math.round(event.clientX)},${Math.round(event.clientY)}${withButtons ? ` b${event.buttons}` : ''}`);
  };
  const kinds = ['mousemove', 'mousedown', 'mouseup'] as const;
  for (const kind of kinds) window.addEventListener(kind, record);
  try {
    await run(seen);
  } finally {
    // Removed even when `run` throws, or the listeners would outlive a failed test.
    for (const kind of kinds) window.removeEventListener(kind, record);
  }
  return seen;
}

afterEach(async () => {
  // The size outlasts a test, and the scripts further down use fixed points such as 500,400 that a
  // 640 × 360 frame would not contain.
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
    // Both points are shares of the frame, so they lie inside it at every size: at 400 × 800 they
    // are 120,480 and 280,160.
    const near = { x: Math.round(width * 0.3), y: Math.round(height * 0.6) };
    const far = { x: Math.round(width * 0.7), y: Math.round(height * 0.2) };
    expect(await Events(() => Pointer.Move(near.x, near.y))).toEqual([`mousemove ${near.x},${near.y}`]);
    // A press and a release take no point of their own: they land where the move before left the
    // mouse.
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

describe('pointer scripts', () => {
  it('every event arrives, in order, each before the game time that follows it; moves in steps stay apart and carry the button', async () => {
    // A known start, made outside `Events` so that it is not recorded.
    await Pointer.Move(100, 100);
    // The three-step move goes from 200,100 to 500,400, so each step adds 100 to both coordinates.
    // The wait of 0 leaves no `advance` line.
    const script: PointerStep[] = [['move', 200, 100, 1], ['down'], ['move', 500, 400, 3], ['wait', 50], ['wait', 0], ['up'], ['down'], ['up'], ['wait', 17]];
    const events = await Events(
      (log) =>
        Pointer.Script(script, (ms) => {
          log.push(`advance ${ms}`);
          return Promise.resolve();
        }),
      true,
    );
    expect(events).toEqual([
      'mousemove 200,100 b0',
      'mousedown 200,100 b1',
      'mousemove 300,200 b1',
      'mousemove 400,300 b1',
      'mousemove 500,400 b1',
      'advance 50',
      'mouseup 500,400 b0',
      'mousedown 500,400 b1',
      'mouseup 500,400 b0',
      'advance 17',
    ]);
    // Playwright's own press lands where the script left the mouse, and a later move starts from there
    expect(
      await Events(
        () =>
          Pointer.Down()
            .then(() => Pointer.Move(520, 420, 2))
            .then(() => Pointer.Up()),
        true,
      ),
    ).toEqual(['mousedown 500,400 b1', 'mousemove 510,410 b1', 'mousemove 520,420 b1', 'mouseup 520,420 b0']);
  });

  it('gestures in one command: each is asked for once the one before has been handled and its closing wait has run', async () => {
    const events = await Events(async (log) => {
      let n = 0;
      const next = (): PointerStep[] | null => {
        if (n === 3) return null;
        n++;
        // Each gesture makes three mouse events (move, press, release), so the counts read 0, 3
        // and 6 only if the gesture before was handled in full.
        log.push(`next ${n} after ${log.filter((line) => line.startsWith('mouse')).length} events`);
        return [['move', 100 * n, 50, 1], ['wait', 0], ['down'], ['wait', 17 * n], ['up'], ['wait', 30]];
      };
      await Pointer.Gestures(next, (ms) => {
        log.push(`advance ${ms}`);
        return Promise.resolve();
      });
    });
    // The closing wait of 30 is run by the hook that then asks for the next gesture, so it comes
    // before each later `next` line. After the third gesture that hook still runs it, then gets
    // null.
    expect(events).toEqual([
      'next 1 after 0 events',
      'mousemove 100,50',
      'mousedown 100,50',
      'advance 17',
      'mouseup 100,50',
      'advance 30',
      'next 2 after 3 events',
      'mousemove 200,50',
      'mousedown 200,50',
      'advance 34',
      'mouseup 200,50',
      'advance 30',
      'next 3 after 6 events',
      'mousemove 300,50',
      'mousedown 300,50',
      'advance 51',
      'mouseup 300,50',
      'advance 30',
    ]);
  });

  it('a check that fails between gestures ends them and is thrown as it was thrown', async () => {
    const failure = new Error('the table lost a card');
    let asked = 0;
    // Not awaited here: the rejection is picked up by the `expect` below.
    const played = Pointer.Gestures(
      async () => {
        asked++;
        if (asked === 2) throw failure;
        return Promise.resolve<PointerStep[]>([['move', 40, 40, 1]]);
      },
      () => Promise.resolve(),
    );
    // `toBe` wants the very same error object, not a copy with the same message.
    await expect(played).rejects.toBe(failure);
    // The count rises before the throw, so 2 means one gesture given, one failed request and none
    // after it.
    expect(asked).toBe(2);
  });
});
