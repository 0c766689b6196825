import Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import type { Card } from '../Card';
import type { CardStack } from '../CardStack';
import { CardRank, CardSuit } from '../CardTypes';
import { CARD_GLOW_FRAME_NAME, CARD_SHADOW_FRAME_NAME } from '../CardsFactory';
import { TestClock } from '../../app/core/TestClock';

let clock: TestClock | null = null; // the running test game's clock: frames advance only when a test steps them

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
  const gameClock = TestClock.Install(game);
  clock = gameClock;
  await gameClock.RunUntil(() => scene.sys.isActive(), 5000);
  await ready;
  const end = () => {
    game.destroy(true);
    gameClock.Step(); // the engine tears down at its next step
    if (clock === gameClock) clock = null;
    parent.remove();
  };
  return { game, scene, end };
}

function Clock(): TestClock {
  if (!clock) throw new Error('CardsTestGame: no test game is running');
  return clock;
}

/** Runs `ms` of game time on the test game's clock. */
export async function Wait(ms: number): Promise<void> {
  await Clock().Advance(ms);
}

/** Steps the test game until `condition` holds; rejects after `limitMs` of game time. */
export async function WaitUntil(condition: () => boolean, limitMs = 5000): Promise<void> {
  if (!(await Clock().RunUntil(condition, limitMs))) throw new Error('condition not reached in time');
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
