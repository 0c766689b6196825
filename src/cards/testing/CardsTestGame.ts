import Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import type { Card } from '../Card';
import type { CardStack } from '../CardStack';
import { CardRank, CardSuit } from '../CardTypes';
import { CARD_GLOW_FRAME_NAME, CARD_SHADOW_FRAME_NAME } from '../CardsFactory';

/** Stand-in artwork sizes, design pixels at scale 1. */
const FACE = { w: 155, h: 225 };
const SHADOW = { w: 178, h: 248 };
const GLOW = { w: 194, h: 264 };
/** Card backs the stand-in back atlas holds. */
const BACK_COUNT = 4;

/**
 * A bare scene standing in for a table: it paints stand-in atlases under the real keys and frame
 * names, and keeps count of the card and stack subscriptions the cards ask of it.
 */
export class CardsTestScene extends Phaser.Scene {
  registeredCards = new Set<Card>(); // cards that asked for their pointer events
  registeredStacks = new Set<CardStack>(); // stacks that asked for their events
  unregisterCalls = 0; // cards and stacks that gave theirs back
  private readonly onCreated: () => void; // tells the test the scene is up

  constructor(onCreated: () => void) {
    super({ key: 'cardsTestScene' });
    this.onCreated = onCreated;
  }

  create(): void {
    MakeAtlas(this, AssetKey.cardsDeck, FACE.w * 13, FACE.h * 4, (add) => {
      for (let s = CardSuit.SPADES; s <= CardSuit.HEARTS; s++) {
        for (let r = CardRank.ACE; r <= CardRank.KING; r++) add(`card-${s}-${r}.png`, r * FACE.w, s * FACE.h, FACE.w, FACE.h);
      }
    });
    MakeAtlas(this, AssetKey.cardsBacks, FACE.w * BACK_COUNT, FACE.h, (add) => {
      for (let i = 0; i < BACK_COUNT; i++) add(`card_back-${i}.png`, i * FACE.w, 0, FACE.w, FACE.h);
    });
    MakeAtlas(this, AssetKey.ui, SHADOW.w + GLOW.w, GLOW.h, (add) => {
      add(CARD_SHADOW_FRAME_NAME, 0, 0, SHADOW.w, SHADOW.h);
      add(CARD_GLOW_FRAME_NAME, SHADOW.w, 0, GLOW.w, GLOW.h);
    });
    this.onCreated();
  }

  RegisterCardEvents(card: Card): void {
    this.registeredCards.add(card);
  }

  UnRegisterCardEvents(card: Card): void {
    this.registeredCards.delete(card);
    this.unregisterCalls++;
  }

  RegisterCardStackEvents(stack: CardStack): void {
    this.registeredStacks.add(stack);
  }

  UnRegisterCardStackEvents(stack: CardStack): void {
    this.registeredStacks.delete(stack);
    this.unregisterCalls++;
  }
}

function MakeAtlas(
  scene: Phaser.Scene,
  key: string,
  width: number,
  height: number,
  frames: (add: (name: string, x: number, y: number, w: number, h: number) => void) => void,
): void {
  if (scene.textures.exists(key)) scene.textures.remove(key);
  const texture = scene.textures.createCanvas(key, width, height);
  if (!texture) return;
  const ctx = texture.getContext();
  ctx.fillStyle = '#2a6';
  ctx.fillRect(0, 0, width, height);
  frames((name, x, y, w, h) => {
    ctx.strokeStyle = '#000';
    ctx.strokeRect(x + 1, y + 1, w - 2, h - 2);
    texture.add(name, 0, x, y, w, h);
  });
  texture.refresh();
}

/** A running canvas game with the stand-in scene created. */
export async function StartCardsTestGame(): Promise<{ game: Phaser.Game; scene: CardsTestScene; end: () => void }> {
  const parent = document.createElement('div');
  document.body.appendChild(parent);
  let created!: () => void;
  const ready = new Promise<void>((resolve) => (created = resolve));
  const scene = new CardsTestScene(() => created());
  const game = new Phaser.Game({
    type: Phaser.CANVAS,
    width: 1920,
    height: 1080,
    parent,
    banner: false,
    audio: { noAudio: true },
    scene: [scene],
  });
  await ready;
  const end = () => {
    game.destroy(true);
    parent.remove();
  };
  return { game, scene, end };
}

/** Resolves after `ms` of real time, letting the engine run its frames. */
export function Wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves once `condition` holds, checked every frame; rejects after `limitMs`. */
export function WaitUntil(condition: () => boolean, limitMs = 5000): Promise<void> {
  const startedAt = performance.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      if (condition()) resolve();
      else if (performance.now() - startedAt > limitMs) reject(new Error('condition not reached in time'));
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Tweens still running or waiting; stopped ones linger in the manager until its next update. */
export function LiveTweens(scene: Phaser.Scene): Phaser.Tweens.Tween[] {
  return scene.tweens.getTweens().filter((t) => !t.isPendingRemove() && !t.isDestroyed());
}

/** Timer events the scene's clock runs or is about to run. */
export function LiveTimerEvents(scene: Phaser.Scene): Phaser.Time.TimerEvent[] {
  const clock = scene.time as unknown as { _active: Phaser.Time.TimerEvent[]; _pendingInsertion: Phaser.Time.TimerEvent[] };
  return [...clock._active, ...clock._pendingInsertion];
}
