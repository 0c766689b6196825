import Phaser from 'phaser';
import { AssetKey } from '../app/core/AssetKey';
import { Debug, LogType } from '../app/core/Debug';
import { AppAudioPlayer } from '../services/audio/AppAudioPlayer';
import { SfxCollection, type SfxKey } from '../services/audio/SfxKey';
import { Card } from './Card';
import { CardsFactory, CARD_GLOW_FRAME_NAME, CARD_SHADOW_FRAME_NAME } from './CardsFactory';
import { CardStack } from './CardStack';
import { CardRank, CardSuit, type CardTemplateData } from './CardTypes';
import { DetachFromContainer } from './ContainerUtils';
import { DealAnimation } from './DealAnimation';
import { HintAnimations } from './HintAnimations';
import { ContainerStagger } from './components/ContainerStagger';
import type { PointLike } from './rules/StaggerRules';
import type { ValidMove } from './ValidMove';

/** The table as the animations manager sees it. */
export type AnimationsTable = Phaser.Scene & {
  tableTemplate?: { cards: readonly CardTemplateData[] }; // the variation's card list, one copy per card
  GetStacks?(): CardStack[]; // every stack of the table, the card pool last
};

/** Options of one card flight. */
export interface AnimateCardConfig {
  duration?: number; // ms; CARD_DEAL_DURATION when not given
  ease?: string; // CARD_DEAL_EASE when not given
  delay?: number; // ms before the flight starts; 0 when not given
  onStart?: () => void; // the flight starts
  onComplete?: () => void; // the copy has landed and gone back to the pool
}

/** Options of the opening deal. */
export interface TableFadeInConfig {
  duration?: number; // ms of each card's flight; 500 when not given
  offset?: number; // ms between the starts of two cards; 75 when not given
  ease?: string; // sine out when not given
  onStart?: () => void; // the first card starts
  onComplete?: () => void; // the last card has landed, just before the copies go back
}

/** Sound options of the opening deal. */
export interface TableFadeInSoundConfig {
  everyNthCardSound?: number; // only every n-th card sounds; 1 when not given
}

/** Default flight of one card of the opening deal, ms. */
export const TABLE_FADE_IN_DURATION = 500;
/** Default start-time step between two cards of the opening deal, ms. */
export const TABLE_FADE_IN_OFFSET = 75;
/** Default ease of the opening deal. */
export const TABLE_FADE_IN_EASE = 'Sine.easeOut';
/** Start sounds of the opening deal are played only for cards starting within this window, ms. */
export const TABLE_FADE_IN_START_SOUND_WINDOW = 500;
/** Design pixels of a covered card still drawn past the edge of the card lying on it: its rounded corners, with room to spare. */
export const COVERED_CARD_MARGIN = 12;

/**
 * Flies look-alike copies of cards between stacks while the real cards wait hidden, plays a table's
 * opening deal and shows hints. The copies come from a pool made with the table, one per card, so
 * no animation creates or destroys cards. It never changes stacks and never asks for permissions.
 * Bound to the running table: `Init` in its init, `BuildFromTableTemplate` in its create, `destroy` in its destroy.
 */
export class AppAnimationsManager {
  static table: AnimationsTable | undefined; // the running table
  static rootContainer: Phaser.GameObjects.Container | undefined; // drawn above the stacks: pool, flights, hint stack
  static animCardPool: Phaser.GameObjects.Container | undefined; // hidden; the copies not in use
  static animTable: Phaser.GameObjects.Container | undefined; // copies in flight or waiting at the end of the deal
  static smarthintsAnimStack: CardStack | undefined; // the copies of a moving hint
  static smarthintsAnimStackStaggerComp: ContainerStagger | undefined; // lays the hint copies out, driven by hand
  static moveAnimation: Phaser.Tweens.Tween | undefined; // the first tween of the running move hint
  static tableFadeIn: Phaser.Time.Timeline | undefined; // the running opening deal
  static curSmartHintTargets: object[] = []; // every object a running hint animates
  static defaultMoveEase: string | undefined; // ease of a hint's glide
  static HIGHLIGHT_DURATION = 500; // ms of a glow fading in or out
  static SMARTHINT_MOVE_DURATION = 1000; // ms of a hint's glide
  static CARD_DEAL_DURATION = 250; // ms of one card's flight; also the delay step between cards of a deal
  static CARD_DEAL_EASE = 'Sine.easeInOut'; // ease of one card's flight
  static hintLoopId = 0; // bumped to end the running hint loop
  static fadeInCopies: Card[] = []; // the copies of the running opening deal

  static Init(table: AnimationsTable): void {
    AppAnimationsManager.table = table;
    AppAnimationsManager.defaultMoveEase = 'Cubic.easeInOut';
    AppAnimationsManager.HIGHLIGHT_DURATION = 500;
    AppAnimationsManager.SMARTHINT_MOVE_DURATION = 1000;
    AppAnimationsManager.CARD_DEAL_DURATION = 250;
    AppAnimationsManager.CARD_DEAL_EASE = 'Sine.easeInOut';
    AppAnimationsManager.curSmartHintTargets = [];
    AppAnimationsManager.moveAnimation = undefined;
    AppAnimationsManager.tableFadeIn = undefined;
  }

  /** Builds the animation layer; the table then adds `rootContainer` to its content container above every stack. */
  static BuildFromTableTemplate(cards?: readonly CardTemplateData[]): Phaser.GameObjects.Container | undefined {
    const table = AppAnimationsManager.table;
    if (!table) {
      console.error('AppAnimationsManager::BuildFromTableTemplate; ERROR: no table, call Init first..');
      return undefined;
    }
    const cardList = cards ?? table.tableTemplate?.cards ?? [];
    const root = new Phaser.GameObjects.Container(table, 0, 0);
    const pool = new Phaser.GameObjects.Container(table, 0, 0).setVisible(false);
    const animTable = new Phaser.GameObjects.Container(table, 0, 0);
    const hintStack = new CardStack(table, 0, 0, { texture: AssetKey.ui, frame: CARD_GLOW_FRAME_NAME }, false);
    hintStack.name = 'smarthintsAnimStack';
    hintStack.setVisible(false);
    const stagger = new ContainerStagger({ x: 0, y: 0 });
    stagger.SetContainer(hintStack.cardsContainer);
    root.add([pool, animTable, hintStack]);
    for (let i = 0; i < cardList.length; i++) pool.add(AppAnimationsManager.CreateAnimCard(table));
    AppAnimationsManager.rootContainer = root;
    AppAnimationsManager.animCardPool = pool;
    AppAnimationsManager.animTable = animTable;
    AppAnimationsManager.smarthintsAnimStack = hintStack;
    AppAnimationsManager.smarthintsAnimStackStaggerComp = stagger;
    return root;
  }

  /**
   * Flies a copy of `card` from `from` (its own place when none) to its place, turning it over half
   * way when its facing differs from `facingAtStart`. The real card is left alone: callers hide it
   * before and show it in `onComplete`.
   */
  static AnimateCard(
    card: Card,
    from?: PointLike | null,
    facingAtStart?: boolean | null,
    config?: AnimateCardConfig | null,
    soundOnStart = true,
    soundOnComplete = true,
  ): void {
    const duration = config?.duration ?? AppAnimationsManager.CARD_DEAL_DURATION;
    const ease = config?.ease ?? AppAnimationsManager.CARD_DEAL_EASE;
    const delay = config?.delay ?? 0;
    const facing = facingAtStart ?? card.isFrontFacing;
    const table = AppAnimationsManager.table;
    const copy = AppAnimationsManager.GetAnimCardFromAnimPool(card, facing);
    if (!table || !copy) {
      // Without a copy the card simply lands at once, so the caller's action still completes.
      console.error('AppAnimationsManager::AnimateCard; ERROR: no animation card free, the card lands without a flight..');
      config?.onStart?.();
      config?.onComplete?.();
      return;
    }
    AppAnimationsManager.animTable?.addAt(copy, 0);
    const needsFlip = card.isFrontFacing !== facing;
    const to = AppAnimationsManager.GetCardPlace(card);
    const start = from ?? to;
    copy.setPosition(start.x, start.y);
    table.tweens.add({
      targets: copy,
      x: to.x,
      y: to.y,
      duration,
      ease,
      delay,
      onStart: () => {
        if (soundOnStart) AppAnimationsManager.PlayRandomSfx(SfxCollection.CARD_PICK);
        config?.onStart?.();
      },
      onComplete: () => {
        if (soundOnComplete) AppAnimationsManager.PlayRandomSfx(SfxCollection.CARD_LAND);
        AppAnimationsManager.ReturnAnimCardToPool(copy);
        config?.onComplete?.();
      },
    });
    if (needsFlip) AppAnimationsManager.AddFlipTween(copy, duration, ease, delay);
  }

  /** The opening deal: copies fly one after another to the cards' places and wait there until the last lands. */
  static AnimateTableFadeIn(
    cards: readonly Card[],
    from?: PointLike | null,
    config?: TableFadeInConfig | null,
    soundConfig?: TableFadeInSoundConfig | null,
  ): void {
    DealAnimation.AnimateTableFadeIn(cards, from, config, soundConfig);
  }

  // The hints' animations live in HintAnimations; these names are the ones the table and the tests call.
  static AnimateMove(move: ValidMove): void {
    HintAnimations.AnimateMove(move);
  }

  static AnimateHintInPlace(move: ValidMove): void {
    HintAnimations.AnimateHintInPlace(move);
  }

  static AnimateHintFromTo(move: ValidMove): void {
    HintAnimations.AnimateHintFromTo(move);
  }

  static KillSmarthintsTweens(): void {
    HintAnimations.KillSmarthintsTweens();
  }

  static ResetSmarthintsProps(): void {
    HintAnimations.ResetSmarthintsProps();
  }

  static EmptySmarthintsAnimStack(): void {
    HintAnimations.EmptySmarthintsAnimStack();
  }

  /** Stops the opening deal where it is; single flights of other actions fly on. */
  static KillFadeInTweens(): void {
    const table = AppAnimationsManager.table;
    const timeline = AppAnimationsManager.tableFadeIn;
    const copies = AppAnimationsManager.fadeInCopies;
    AppAnimationsManager.tableFadeIn = undefined;
    AppAnimationsManager.fadeInCopies = [];
    if (timeline) timeline.destroy();
    if (table) for (const copy of copies) table.tweens.killTweensOf(copy);
  }

  /** Returns every copy waiting or flying in the animation layer to the pool. */
  static EmptyFadeInContainers(): void {
    const animTable = AppAnimationsManager.animTable;
    if (!animTable) return;
    for (const copy of [...animTable.list] as Card[]) AppAnimationsManager.ReturnAnimCardToPool(copy);
  }

  /** A copy prepared for `card` (its suit, rank and face; facing as asked, else the card's), or none when the pool is empty. */
  static GetAnimCardFromAnimPool(card: Card, facing?: boolean | null): Card | undefined {
    const pool = AppAnimationsManager.animCardPool;
    const copy = pool?.list[pool.list.length - 1] as Card | undefined;
    if (!pool || !copy) return undefined;
    DetachFromContainer(pool, copy);
    copy.suit = card.suit;
    copy.rank = card.rank;
    copy.UpdateColor();
    copy.backTextureData = card.backTextureData;
    copy.SetFrontTextureData(card.frontTextureData);
    copy.isFrontFacing = facing ?? card.isFrontFacing;
    copy.UpdateView();
    copy.view.setCrop();
    copy.ResetView();
    copy.setScale(1, 1).setAlpha(1).setVisible(true);
    copy.highlight.setAlpha(0);
    return copy;
  }

  /** A copy for each card, in order; as many as the pool holds. */
  static GetAnimCardsFromAnimPool(cards: readonly Card[]): Card[] {
    const copies: Card[] = [];
    for (const card of cards) {
      const copy = AppAnimationsManager.GetAnimCardFromAnimPool(card);
      if (copy) copies.push(copy);
    }
    return copies;
  }

  static HasAnimPoolCard(): boolean {
    return (AppAnimationsManager.animCardPool?.list.length ?? 0) > 0;
  }

  /** The turning point of a flip: the copy shows its other side. */
  static OnFlipUpdate(_tween: Phaser.Tweens.Tween | undefined, copy: Card): void {
    copy.Flip();
  }

  static destroy(): void {
    Debug.log('AppAnimationsManager::destroy', LogType.DESTROY);
    const table = AppAnimationsManager.table;
    table?.tweens?.killAll();
    AppAnimationsManager.EndFadeInTimeline(table);
    AppAnimationsManager.fadeInCopies = [];
    AppAnimationsManager.EmptyFadeInContainers();
    AppAnimationsManager.EmptySmarthintsAnimStack();
    AppAnimationsManager.smarthintsAnimStackStaggerComp?.destroy();
    AppAnimationsManager.smarthintsAnimStackStaggerComp = undefined;
    AppAnimationsManager.hintLoopId++;
    AppAnimationsManager.moveAnimation = undefined;
    AppAnimationsManager.table = undefined;
    AppAnimationsManager.defaultMoveEase = undefined;
    AppAnimationsManager.curSmartHintTargets = [];
    AppAnimationsManager.rootContainer?.destroy();
    AppAnimationsManager.rootContainer = undefined;
    AppAnimationsManager.animCardPool = undefined;
    AppAnimationsManager.animTable = undefined;
    AppAnimationsManager.smarthintsAnimStack = undefined;
  }

  private static CreateAnimCard(scene: Phaser.Scene): Card {
    const front = { texture: AssetKey.cardsDeck, frame: CardsFactory.GetCardFrontFrameName(CardSuit.HEARTS, CardRank.ACE) };
    const back = { texture: AssetKey.cardsBacks, frame: CardsFactory.GetCardBackFrameName() };
    const shadow = { texture: AssetKey.ui, frame: CARD_SHADOW_FRAME_NAME };
    const glow = { texture: AssetKey.ui, frame: CARD_GLOW_FRAME_NAME };
    return new Card(scene).Init(-1, front, back, shadow, glow, CardRank.ACE, CardSuit.HEARTS, true).Build();
  }

  /** Where a card sits in the content container: its stack's position plus its own. */
  static GetCardPlace(card: Card): PointLike {
    const stack = card.cardStack;
    return stack ? { x: stack.x + card.x, y: stack.y + card.y } : { x: card.x, y: card.y };
  }

  static FlipTweenConfig(copy: Card, duration: number, ease: string, delay: number): Phaser.Types.Tweens.TweenBuilderConfig {
    return {
      targets: copy,
      scaleX: 0,
      duration: duration / 2,
      ease,
      delay,
      yoyo: true,
      onYoyo: (tween: Phaser.Tweens.Tween) => AppAnimationsManager.OnFlipUpdate(tween, copy),
    };
  }

  private static AddFlipTween(copy: Card, duration: number, ease: string, delay: number): void {
    AppAnimationsManager.table?.tweens.add(AppAnimationsManager.FlipTweenConfig(copy, duration, ease, delay));
  }

  /**
   * Ends the running opening deal's timeline for `destroy`. A timeline destroys itself on its scene's
   * shutdown, so when `destroy` runs from a shutdown handler (a table ended in the middle of its
   * deal) it is only stopped here, and the scene destroys it once; otherwise it is destroyed now.
   */
  private static EndFadeInTimeline(table: AnimationsTable | undefined): void {
    const timeline = AppAnimationsManager.tableFadeIn;
    AppAnimationsManager.tableFadeIn = undefined;
    if (!timeline) return;
    if (table?.sys?.settings.status === Phaser.Scenes.SHUTDOWN) timeline.stop();
    else timeline.destroy();
  }

  static ReturnAnimCardToPool(copy: Card): void {
    const pool = AppAnimationsManager.animCardPool;
    const table = AppAnimationsManager.table;
    table?.tweens.killTweensOf([copy, copy.view, copy.shadow, copy.dropShadow, copy.highlight]);
    if (copy.cardStack) copy.cardStack.RemoveItem(copy, false);
    if (copy.parentContainer) DetachFromContainer(copy.parentContainer, copy);
    copy.setScale(1, 1).setAlpha(1);
    copy.view?.setCrop();
    copy.highlight?.setAlpha(0);
    pool?.add(copy);
  }

  static PlayRandomSfx(keys: readonly SfxKey[]): void {
    AppAudioPlayer.PlaySfxRandomFromCollection([...keys]);
  }
}
