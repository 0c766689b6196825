import Phaser from 'phaser';
import { AssetKey } from '../app/core/AssetKey';
import { BackdropImage } from '../app/core/BackdropImage';
import { DisplayManager } from '../app/core/DisplayManager';
import { SceneKey } from '../app/core/SceneKey';
import { SceneTransitions } from '../app/core/SceneTransitions';
import type { Card } from '../cards/Card';
import { FindOpaquePixel, PixelToEmitterPoint } from '../ui/effects/FindOpaquePixel';
import type { TableBase } from './TableBase';
import { TableRandom } from './TableRandom';
import { TimerHold } from './TableTimer';

export const CONTENT_FADE_IN_DURATION = 500; // ms of the content's fade-in
export const CONTENT_FADE_OUT_DURATION = 400; // ms of the content's fade-out
export const LOBBY_BG_FADE_DURATION = 600; // ms of the lobby picture's fade-in on the way out
export const CARD_EXPLOSION_PARTICLES = 100; // sparkles of one card explosion
export const CARD_EXPLOSION_LIFESPAN = 800; // ms a sparkle lives
const FX_SPARKLE_FRAME = 'fx-sparkle.png'; // fx frame of the explosion sparkles

/** The table's backgrounds, its fades in and out (to the lobby through a cross-fade), and its card explosions. */
export class TableEffects {
  private isLeaving = false; // the fade to the lobby has begun: a second one would start the lobby twice

  constructor(private readonly table: TableBase) {}

  /** The table background, and the lobby picture above it, transparent until the way out. */
  BuildBackgrounds(): void {
    const table = this.table;
    const factor = DisplayManager.textureScaleFactor;
    const [x, y] = [table.gameWidth / 2, table.gameHeight / 2];
    table.bg = table.add.existing(new BackdropImage(table, x, y, AssetKey.tableBackground)).setScale(factor); // drawn once, under the game's canvas
    table.lobbyBg = table.add.image(x, y, AssetKey.lobbySceneBackground).setScale(factor).setAlpha(0);
  }

  FadeIn(): void {
    const table = this.table;
    table.tableUI?.Show(true);
    table.contentContainer.setAlpha(0);
    table.tweens.add({ targets: table.contentContainer, alpha: 1, duration: CONTENT_FADE_IN_DURATION, ease: 'Linear' });
  }

  FadeOut(tween = true, toLobby = true): void {
    const table = this.table;
    if (tween && toLobby && this.isLeaving) return;
    if (toLobby) table.tableTimer?.SetHold(TimerHold.LEAVING, true);
    table.tableUI?.Hide(tween);
    if (!tween) {
      table.contentContainer.setAlpha(0);
      if (toLobby) table.lobbyBg?.setAlpha(1);
      return;
    }
    table.tweens.add({ targets: table.contentContainer, alpha: 0, duration: CONTENT_FADE_OUT_DURATION, ease: 'Linear' });
    if (!toLobby || !table.lobbyBg) return;
    this.isLeaving = true;
    const onComplete = (): void => void SceneTransitions.Start(table, SceneKey.LOBBY);
    table.tweens.add({ targets: table.lobbyBg, alpha: 1, duration: LOBBY_BG_FADE_DURATION, ease: 'Linear', onComplete });
  }

  /** Sparkles filling the card's shape, at its place on the table. */
  CreateCardExplosion(card: Card): void {
    const emitter = this.CreateImageParticles(card.view);
    const stack = card.cardStack;
    emitter.explode(CARD_EXPLOSION_PARTICLES, (stack?.x ?? 0) + card.x, (stack?.y ?? 0) + card.y);
  }

  /** A new emitter in the content container whose particles are born on the image's opaque pixels. */
  CreateImageParticles(image: Phaser.GameObjects.Image): Phaser.GameObjects.Particles.ParticleEmitter {
    const factor = DisplayManager.textureScaleFactor;
    const source = { getRandomPoint: (point: Phaser.Types.Math.Vector2Like) => this.OpaquePointOf(image, point) };
    const emitter = this.table.add.particles(0, 0, AssetKey.fx, {
      frame: FX_SPARKLE_FRAME,
      emitting: false,
      lifespan: CARD_EXPLOSION_LIFESPAN,
      rotate: { min: 0, max: 360 },
      scale: { start: 2 * factor, end: 0, ease: 'Quad.easeOut' },
      alpha: { start: 1 * factor, end: 0, ease: 'Quad.easeIn' },
      blendMode: Phaser.BlendModes.ADD,
      emitZone: { type: 'random', source } as Phaser.Types.GameObjects.Particles.EmitZoneData,
    });
    this.table.contentContainer.add(emitter);
    return emitter;
  }

  private OpaquePointOf(image: Phaser.GameObjects.Image, point: Phaser.Types.Math.Vector2Like): Phaser.Types.Math.Vector2Like {
    const frame = image.frame;
    const read = (px: number, py: number): number | null => this.table.textures.getPixelAlpha(px, py, image.texture.key, frame.name);
    const pixel = FindOpaquePixel(frame.width, frame.height, read, TableRandom.Next);
    const topLeft = { x: -image.displayWidth * image.originX, y: -image.displayHeight * image.originY };
    const at = pixel ? PixelToEmitterPoint(pixel, DisplayManager.textureScaleFactor, topLeft) : { x: 0, y: 0 };
    point.x = at.x;
    point.y = at.y;
    return point;
  }
}
