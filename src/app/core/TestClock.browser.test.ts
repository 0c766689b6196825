// The tests' clock on an engine that draws on demand: which frames of a wait are drawn.
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { CreateGameConfig, GAME_PARENT_ID } from '../boot/GameConfig';
import { RenderOnDemand } from './RenderOnDemand';
import { TEST_CLOCK_FRAME_MS, TestClock } from './TestClock';

let game: Phaser.Game | null = null;
let clock: TestClock | null = null;

afterEach(() => {
  RenderOnDemand.Uninstall();
  game?.destroy(true);
  clock?.Step(); // the engine tears down at its next step
  game = null;
  clock = null;
});

/** An engine on the tests' clock that draws on demand, with one scene holding a box; resolves once the scene runs. */
async function StartClockedGame(): Promise<{ scene: Phaser.Scene; box: Phaser.GameObjects.Rectangle }> {
  if (!document.getElementById(GAME_PARENT_ID)) {
    const parent = document.createElement('div');
    parent.id = GAME_PARENT_ID;
    parent.style.cssText = 'position:fixed;inset:0;overflow:hidden';
    document.body.appendChild(parent);
  }
  game = new Phaser.Game(CreateGameConfig([Phaser.Scene]));
  clock = TestClock.Install(game);
  RenderOnDemand.Install(game);
  await new Promise<void>((resolve) => game!.events.once(Phaser.Core.Events.READY, () => resolve()));
  const scene = game.scene.getScenes(false)[0];
  if (!(await clock.RunUntil(() => scene.sys.isActive(), 5000))) throw new Error('the scene did not start');
  const box = scene.add.rectangle(100, 100, 50, 50, 0xffffff);
  await clock.Advance(500); // the start's own frames are drawn and over: the picture is still
  return { scene, box };
}

/** Counts the frames drawn while `run` runs. */
async function CountDrawn(run: () => Promise<void>): Promise<number> {
  let drawn = 0;
  const count = (): void => {
    drawn++;
  };
  game!.events.on(Phaser.Core.Events.POST_RENDER, count);
  await run();
  game!.events.off(Phaser.Core.Events.POST_RENDER, count);
  return drawn;
}

const WAIT_MS = 10 * TEST_CLOCK_FRAME_MS; // a wait of ten frames

describe('how much of a wait the test clock draws', () => {
  it.each([
    { picture: 'a still picture', moving: false, drawLast: true, everyChange: false, drawn: 1 },
    { picture: 'a still picture', moving: false, drawLast: false, everyChange: false, drawn: 0 },
    { picture: 'a moving box', moving: true, drawLast: true, everyChange: false, drawn: 1 },
    { picture: 'a moving box', moving: true, drawLast: false, everyChange: false, drawn: 0 },
    { picture: 'a moving box', moving: true, drawLast: false, everyChange: true, drawn: 10 },
    { picture: 'a moving box', moving: true, drawLast: true, everyChange: true, drawn: 10 },
  ])('$picture, drawLast $drawLast, drawsEveryChange $everyChange: $drawn of ten frames drawn', async ({ moving, drawLast, everyChange, drawn }) => {
    const { scene, box } = await StartClockedGame();
    if (moving) scene.tweens.add({ targets: box, x: 1500, duration: 100 * WAIT_MS });
    await clock!.Advance(TEST_CLOCK_FRAME_MS); // the tween's first frame
    clock!.drawsEveryChange = everyChange;
    expect(await CountDrawn(() => clock!.Advance(WAIT_MS, drawLast))).toBe(drawn);
  });

  it('runs the whole wait undrawn all the same: the game time and the tween move on', async () => {
    const { scene, box } = await StartClockedGame();
    scene.tweens.add({ targets: box, x: 1100, duration: 1000 });
    const start = clock!.Now();
    await clock!.Advance(500, false);
    expect(clock!.Now() - start).toBeCloseTo(30 * TEST_CLOCK_FRAME_MS);
    expect(box.x).toBeGreaterThan(550);
    expect(box.x).toBeLessThan(650);
  });
});
