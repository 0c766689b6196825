/*
 * Starts one game for the whole suite and checks that package.json, the engine configuration and
 * the drawn label agree on the version.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StartUiTestGame, StopUiTestGame, type UiTestGame } from '../testsupport/UiTestGame';
import { VersionLabel } from './VersionLabel';

let t: UiTestGame;

beforeAll(async () => {
  t = await StartUiTestGame();
});

afterAll(() => StopUiTestGame(t));

describe('version label', () => {
  it('shows the version of package.json, as the engine configuration carries it', async () => {
    // Read the file as it stands, apart from the build's own import of it.
    const packageJson = (await (await fetch('/package.json')).json()) as { version: string };
    expect(t.game.config.gameVersion).toBe(packageJson.version);
    const label = new VersionLabel(t.scene, 0, 0).Init(t.game.config.gameVersion);
    expect(label.GetText()).toBe(`v${packageJson.version}`);
    // The label was never added to the scene's display list, so the test removes it itself.
    label.destroy();
  });
});
