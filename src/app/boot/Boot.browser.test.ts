/*
 * Starts a real Phaser game from CreateGameConfig and CreateSceneList, waits until the engine
 * reports READY, then checks the running game's renderer, scaling, scene order and canvas parent.
 */
import { describe, expect, it } from 'vitest';
import Phaser from 'phaser';
import { CreateGameConfig, GAME_HEIGHT, GAME_WIDTH } from './GameConfig';
import { CreateSceneList } from './SceneRegistry';
import { SceneKey } from '../core/SceneKey';

describe('engine configuration', () => {
  it('boots a canvas game enveloping its parent with every scene registered in order', async () => {
    const parent = document.createElement('div');
    // The config names its parent by this id, so the element must be in the page before the game
    // is created.
    parent.id = 'gameParent';
    parent.style.cssText = 'position:fixed;inset:0';
    document.body.appendChild(parent);
    const game = new Phaser.Game(CreateGameConfig(CreateSceneList()));
    await new Promise<void>((resolve) => game.events.once(Phaser.Core.Events.READY, () => resolve()));
    expect(game.renderer.type).toBe(Phaser.CANVAS);
    expect(game.scale.scaleMode).toBe(Phaser.Scale.ENVELOP);
    expect([game.scale.gameSize.width, game.scale.gameSize.height]).toEqual([GAME_WIDTH, GAME_HEIGHT]);
    // Passing false also returns the scenes that are not running.
    expect(game.scene.getScenes(false).map((s) => s.sys.settings.key)).toEqual(Object.values(SceneKey));
    expect(game.canvas.parentElement).toBe(parent);
    game.destroy(true);
    parent.remove();
  });
});
