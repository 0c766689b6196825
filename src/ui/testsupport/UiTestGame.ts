// A real engine in the browser test page for the controls and popups: one empty scene, the game's
// own engine configuration, stand-in pictures where the generated atlases are not loaded, and
// helpers that drive the real mouse at design positions.
import Phaser from 'phaser';
import { Pointer } from '../../../tests/support/Pointer';
import { CreateGameConfig, GAME_PARENT_ID } from '../../app/boot/GameConfig';
import { DisplayManager } from '../../app/core/DisplayManager';
import { TEST_CLOCK_FRAME_MS, TestClock } from '../../app/core/TestClock';

let clock: TestClock | null = null; // the running test game's clock: frames advance only when a test steps them

/** The empty scene the tests build their objects in. */
export class UiTestScene extends Phaser.Scene {
  constructor() {
    super({ key: 'ui_test_scene' });
  }
}

/** Stand-in frame sizes (design pixels at texture scale 1) for the frames the controls use. */
const STAND_IN_FRAMES: Record<string, Record<string, [number, number]>> = {
  ui: {
    'icon-arrow-left-out.png': [70, 70],
    'icon-arrow-left-over.png': [70, 70],
    'icon-arrow-left-disabled.png': [70, 70],
    'icon-burger-out.png': [70, 60],
    'icon-burger-over.png': [70, 60],
    'icon-burger-disabled.png': [70, 60],
    'btn-fs-out.png': [80, 80],
    'btn-fs-over.png': [80, 80],
    'btn-fs-off-out.png': [80, 80],
    'btn-fs-off-over.png': [80, 80],
    'btn-back-out.png': [134, 134],
    'btn-back-over.png': [134, 134],
    'btn-back-disabled.png': [134, 134],
    'btn-hint-out.png': [134, 134],
    'btn-hint-over.png': [134, 134],
    'btn-hint-disabled.png': [134, 134],
    'btn-help-out.png': [134, 134],
    'btn-help-over.png': [134, 134],
    'btn-help-disabled.png': [134, 134],
    'btn-autocomplete-out.png': [134, 134],
    'btn-autocomplete-over.png': [134, 134],
    'btn-autocomplete-disabled.png': [134, 134],
    'icon-clock.png': [50, 50],
    'icon-dot-yellow.png': [40, 40],
    'icon-dot-black.png': [40, 40],
    'lobby-header-score-bg.png': [260, 70],
    'header-stripe.png': [1920, 100],
    'header-title-spider.png': [300, 90],
    'header-title-klondike.png': [300, 90],
    'btn-home-out.png': [200, 110],
    'btn-home-over.png': [200, 110],
    'btn-retry-out.png': [200, 110],
    'btn-retry-over.png': [200, 110],
    'btn-yes-out.png': [200, 110],
    'btn-yes-over.png': [200, 110],
    'btn-no-out.png': [200, 110],
    'btn-no-over.png': [200, 110],
    'btn-plus-out.png': [120, 120],
    'btn-plus-over.png': [120, 120],
    'btn-sound-off-selected.png': [120, 120],
    'btn-sound-on-out.png': [120, 120],
    'rect-black_a80.png': [64, 64],
    'sideBarLeft-PopupWinLoss.png': [60, 600],
    'popup-loss-body_text_bg.png': [1100, 300],
    'popup-loss-body_text-questionmark.png': [150, 220],
    'popup-header-ribbon.png': [900, 160],
    'popup-win-flag.png': [120, 200],
    'help-header-bg.png': [400, 120],
  },
  fx: {
    'fx-sparkle.png': [32, 32],
    'fx-confetti-1.png': [16, 10],
    'fx-confetti-2.png': [16, 10],
    'fx-confetti-3.png': [16, 10],
    'fx-confetti-4.png': [16, 10],
    'fx-confetti-5.png': [16, 10],
    'fx-confetti-6.png': [16, 10],
    'fx-confetti-7.png': [16, 10],
  },
};

/** A colour per frame, so screenshots tell the stand-ins apart. */
function StandInColour(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return `hsl(${hash % 360}, 70%, ${name.includes('over') ? 65 : name.includes('disabled') ? 30 : 48}%)`;
}

/** Adds a canvas atlas of coloured frames under `key` unless a real texture of that key is loaded. */
export function AddStandInAtlas(scene: Phaser.Scene, key: string, frames: Record<string, [number, number]>): void {
  if (scene.textures.exists(key)) return;
  const entries = Object.entries(frames);
  const width = Math.max(...entries.map(([, [w]]) => w));
  const height = entries.reduce((sum, [, [, h]]) => sum + h, 0);
  const texture = scene.textures.createCanvas(key, width, height);
  if (!texture) return;
  const ctx = texture.getContext();
  let y = 0;
  for (const [name, [w, h]] of entries) {
    ctx.fillStyle = StandInColour(name);
    ctx.fillRect(0, y, w, h);
    ctx.strokeStyle = '#000';
    ctx.strokeRect(0.5, y + 0.5, w - 1, h - 1);
    texture.add(name, 0, 0, y, w, h);
    y += h;
  }
  texture.refresh();
}

/** Stand-ins for the ui and fx atlases and the lobby background, where not loaded. */
export function AddStandInTextures(scene: Phaser.Scene): void {
  for (const [key, frames] of Object.entries(STAND_IN_FRAMES)) AddStandInAtlas(scene, key, frames);
  if (!scene.textures.exists('lobbySceneBackground')) {
    const bg = scene.textures.createCanvas('lobbySceneBackground', 480, 270);
    if (bg) {
      const ctx = bg.getContext();
      const gradient = ctx.createLinearGradient(0, 0, 480, 270);
      gradient.addColorStop(0, '#0b3d2e');
      gradient.addColorStop(1, '#1f6f4a');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, 480, 270);
      bg.refresh();
    }
  }
}

export interface UiTestGame<S extends Phaser.Scene = UiTestScene> {
  game: Phaser.Game; // the engine
  scene: S; // the first scene, running
  parent: HTMLElement; // the page element hosting the canvas
}

/**
 * Boots the engine with the game's configuration and the given scenes (one empty scene by
 * default), with stand-in pictures; resolves when the first scene runs.
 */
export async function StartUiTestGame<S extends Phaser.Scene = UiTestScene>(scenes: Phaser.Types.Scenes.SceneType[] = [UiTestScene]): Promise<UiTestGame<S>> {
  let parent = document.getElementById(GAME_PARENT_ID);
  if (!parent) {
    parent = document.createElement('div');
    parent.id = GAME_PARENT_ID;
    parent.style.cssText = 'position:fixed;inset:0;overflow:hidden';
    document.body.appendChild(parent);
  }
  const game = new Phaser.Game(CreateGameConfig(scenes));
  clock = TestClock.Install(game);
  await new Promise<void>((resolve) => game.events.once(Phaser.Core.Events.READY, () => resolve()));
  const scene = game.scene.getScenes(false)[0] as S;
  await WaitUntil(() => scene.sys.isActive());
  DisplayManager.Init(scene);
  // the stand-in pictures are drawn at their design size: the full-size textures, whatever this window would load
  DisplayManager.importedTextureScale = 1;
  DisplayManager.textureScaleFactor = 1;
  AddStandInTextures(scene);
  return { game, scene, parent };
}

export function StopUiTestGame(test: UiTestGame<Phaser.Scene>): void {
  test.game.destroy(true);
  if (clock?.game === test.game) {
    clock.Step(); // the engine tears down at its next step
    clock = null;
  }
}

/** The running test game's clock. */
function Clock(): TestClock {
  if (!clock) throw new Error('UiTestGame: no test game is running');
  return clock;
}

/** Steps the engine `count` frames (each drawn). */
export async function WaitFrames(_target: Phaser.Scene | Phaser.Game, count = 2): Promise<void> {
  await Clock().Advance(count * TEST_CLOCK_FRAME_MS);
}

/** The running test game's clock reading, in ms of game time. */
export function GameTime(): number {
  return Clock().Now();
}

/** Runs `ms` of game time. */
export async function Wait(ms: number): Promise<void> {
  await Clock().Advance(ms);
}

/** Steps the engine until the condition holds; throws after `timeoutMs` of game time. */
export async function WaitUntil(condition: () => boolean, timeoutMs = 15000): Promise<void> {
  if (!(await Clock().RunUntil(condition, timeoutMs))) throw new Error(`WaitUntil: condition not met in ${timeoutMs} ms of game time`);
}

/** A design-space point (1920 × 1080 canvas) as CSS pixels of the test page. */
export function DesignToClient(game: Phaser.Game, x: number, y: number): { x: number; y: number } {
  const rect = game.canvas.getBoundingClientRect();
  return { x: rect.left + (x / game.scale.width) * rect.width, y: rect.top + (y / game.scale.height) * rect.height };
}

/** The design-space position of a display object's local point, through every parent container. */
export function WorldPoint(object: Phaser.GameObjects.Components.Transform, localX = 0, localY = 0): { x: number; y: number } {
  const matrix = object.getWorldTransformMatrix();
  const point = matrix.transformPoint(localX, localY);
  return { x: point.x, y: point.y };
}

/** Moves the real mouse to a design position and lets the engine see it. */
export async function MoveTo(game: Phaser.Game, x: number, y: number): Promise<void> {
  await WaitFrames(game, 1); // objects made interactive since the last frame join the input list at the next step
  const client = DesignToClient(game, x, y);
  await Pointer.Move(client.x, client.y, 2);
  await WaitFrames(game, 2);
}

/** Press and release at a design position with the real mouse. */
export async function ClickAt(game: Phaser.Game, x: number, y: number): Promise<void> {
  await MoveTo(game, x, y);
  await Pointer.Down();
  await WaitFrames(game, 2);
  await Pointer.Up();
  await WaitFrames(game, 2);
}

/** The name of the frame an image shows. */
export function FrameName(image: Phaser.GameObjects.Image): string {
  return String(image.frame.name);
}
