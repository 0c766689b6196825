/*
 * Runs the table header inside a real Phaser game and checks its title: the wording per language,
 * the narrowing of a long name, and where its sparkles are born. One game with a single fake table
 * serves every test. Each test sets the language and the id first and then restarts the scene,
 * because the header takes its title from both while it is being built.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ActionPermissions } from '../cards/ActionPermissions';
import { Language, Localization } from '../services/localization/Localization';
import { FakeTableScene } from '../ui/testsupport/FakeTableScene';
import { StartUiTestGame, StopUiTestGame, WaitFrames, WaitUntil, type UiTestGame } from '../ui/testsupport/UiTestGame';
import { TITLE_MAX_WIDTH } from './TableHeader';

let t: UiTestGame<FakeTableScene>;

/** Restarts the fake table as the given game in the given language, its header shown at once. */
async function Restart(id: string, language: Language): Promise<FakeTableScene> {
  Localization.SetLanguageIndex(language);
  t.scene.id = id;
  // Phaser queues a restart, so the old scene still counts as active for a moment; waiting for a
  // higher start count keeps its old header from being tested.
  const before = FakeTableScene.starts;
  t.scene.scene.restart();
  await WaitUntil(() => FakeTableScene.starts > before && t.scene.sys.isActive() && t.scene.tableUI?.active === true);
  t.scene.tableUI.Show(false);
  await WaitFrames(t.game, 2);
  return t.scene;
}

beforeAll(async () => {
  ActionPermissions.Init();
  t = await StartUiTestGame<FakeTableScene>([FakeTableScene]);
});

afterAll(() => StopUiTestGame(t));

afterEach(() => {
  Localization.SetLanguageIndex(Language.ENGLISH);
  t.scene.id = 'spider';
});

describe('header title', () => {
  it.each([
    ['spider', Language.ENGLISH, 'SPIDER'],
    ['pyramid', Language.GERMAN, 'PYRAMIDE'],
    ['blackhole', Language.FRENCH, 'TROU NOIR'],
    ['montecarlo', Language.SPANISH, 'MONTECARLO'],
    ['golf', Language.PORTUGUESE, 'GOLFE'],
  ] as const)('%s in language %i reads %j, as text, not a picture', async (id, language, title) => {
    const header = (await Restart(id, language)).tableUI.header;
    expect(header.headerTitle.type).toBe('Text');
    expect(header.headerTitle.text).toBe(title);
  });

  it('a long name is narrowed to stay clear of the time and the score', async () => {
    const header = (await Restart('russian', Language.GERMAN)).tableUI.header;
    expect(header.headerTitle.text).toBe('RUSSISCHE PATIENCE');
    expect(header.headerTitle.displayWidth).toBeLessThanOrEqual(TITLE_MAX_WIDTH + 0.5);
    // Only the width gives way to the limit. The height stays at 1 only while the resize layout
    // needs no further shrinking, so the canvas must be wide enough.
    expect(header.headerTitle.scaleY).toBe(1);
  });

  it('sparkles are born on the letters', async () => {
    const header = (await Restart('klondike', Language.ENGLISH)).tableUI.header;
    const title = header.headerTitle;
    const zone = header.logoSparklesManager!.emitZones[0] as unknown as { source: { getRandomPoint(p: { x: number; y: number }): void } };
    const context = title.canvas.getContext('2d')!;
    // Canvas pixels per displayed unit: a canvas 800 wide shown at 600 gives 4/3, so a point 300
    // from the left edge reads column 400.
    const scaleX = title.canvas.width / title.displayWidth;
    const scaleY = title.canvas.height / title.displayHeight;
    const left = title.x - title.displayWidth / 2;
    const top = title.y - title.displayHeight / 2;
    for (let i = 0; i < 20; i++) {
      const point = { x: 0, y: 0 };
      zone.source.getRandomPoint(point);
      // A point exactly on the right edge would land one column past the canvas and read as
      // transparent, hence the clamp.
      const px = Math.min(title.canvas.width - 1, Math.floor((point.x - left) * scaleX));
      const py = Math.min(title.canvas.height - 1, Math.floor((point.y - top) * scaleY));
      // Byte 3 is the pixel's alpha; 255 rules out the half-transparent rims of the letters.
      expect(context.getImageData(px, py, 1, 1).data[3]).toBe(255);
    }
  });
});
