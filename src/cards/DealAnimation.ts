import {
  AppAnimationsManager,
  COVERED_CARD_MARGIN,
  TABLE_FADE_IN_DURATION,
  TABLE_FADE_IN_EASE,
  TABLE_FADE_IN_OFFSET,
  TABLE_FADE_IN_START_SOUND_WINDOW,
  type TableFadeInConfig,
  type TableFadeInSoundConfig,
} from './AppAnimationsManager';
import type { Card } from './Card';
import { DealSkip } from './DealSkip';
import type { PointLike } from './rules/StaggerRules';
import { SfxCollection } from '../services/audio/SfxKey';

/**
 * The opening deal on the running table: copies of the dealt cards fly one after another from the
 * stock (or in place) to the cards' places, turn over where the card lies face up, and wait there,
 * each covered copy cropped to what shows of it, until the last lands.
 */
export class DealAnimation {
  /** The opening deal: copies fly one after another to the cards' places and wait there until the last lands. */
  static AnimateTableFadeIn(
    cards: readonly Card[],
    from?: PointLike | null,
    config?: TableFadeInConfig | null,
    soundConfig?: TableFadeInSoundConfig | null,
  ): void {
    const table = AppAnimationsManager.table;
    const duration = config?.duration ?? TABLE_FADE_IN_DURATION;
    const offset = config?.offset ?? TABLE_FADE_IN_OFFSET;
    const ease = config?.ease ?? TABLE_FADE_IN_EASE;
    const everyNth = Math.max(1, Math.floor(soundConfig?.everyNthCardSound ?? 1));
    const startSoundCount = offset > 0 ? Math.floor(TABLE_FADE_IN_START_SOUND_WINDOW / offset) : Number.POSITIVE_INFINITY;
    const flights: { card: Card; copy: Card }[] = [];
    for (const card of cards) {
      const copy = AppAnimationsManager.GetAnimCardFromAnimPool(card, false);
      if (copy) flights.push({ card, copy });
    }
    if (!table || flights.length === 0) {
      // Nothing to fly: the deal is over at once, so the caller's completion still runs.
      config?.onStart?.();
      config?.onComplete?.();
      return;
    }
    if (AppAnimationsManager.tableFadeIn) AppAnimationsManager.KillFadeInTweens();
    const timeline = table.add.timeline([]);
    AppAnimationsManager.tableFadeIn = timeline;
    AppAnimationsManager.fadeInCopies = flights.map((f) => f.copy);
    const last = flights.length - 1;
    const copyOf = new Map(flights.map((f) => [f.card, f.copy]));
    const landed = new Set<Card>();
    let started = false; // the first copy has set off
    let disarmSkip = (): void => {};
    flights.forEach(({ card, copy }, n) => {
      const under = copyOf.get(DealAnimation.CardNextTo(card, -1) as Card);
      const over = copyOf.get(DealAnimation.CardNextTo(card, 1) as Card);
      let moving = card.isFrontFacing ? 2 : 1; // its flight, and its turn when it turns over
      const settle = (): void => {
        if (--moving > 0) return;
        landed.add(copy);
        if (under && landed.has(under)) DealAnimation.CropCoveredCopy(under, copy);
        if (over && landed.has(over)) DealAnimation.CropCoveredCopy(copy, over);
      };
      AppAnimationsManager.animTable?.add(copy);
      const to = AppAnimationsManager.GetCardPlace(card);
      const start = from ?? to;
      copy.setPosition(start.x, start.y).setVisible(false);
      const sounded = n === 0 || n % everyNth === 0;
      timeline.add({
        at: n * offset,
        tween: {
          targets: copy,
          x: to.x,
          y: to.y,
          duration,
          ease,
          onStart: () => {
            copy.setVisible(true);
            if (sounded && n < startSoundCount) AppAnimationsManager.PlayRandomSfx(SfxCollection.CARD_PICK);
            if (n !== 0) return;
            started = true;
            config?.onStart?.();
          },
          onComplete: () => {
            settle();
            if (n === last || n % everyNth === 0) AppAnimationsManager.PlayRandomSfx(SfxCollection.CARD_PICK);
            if (n !== last) return;
            disarmSkip();
            config?.onComplete?.();
            DealAnimation.EndFadeIn(timeline);
          },
        },
      });
      if (card.isFrontFacing) {
        timeline.add({
          at: n * offset,
          tween: { ...AppAnimationsManager.FlipTweenConfig(copy, duration, ease, 0), onComplete: settle },
        });
      }
    });
    timeline.play();
    disarmSkip = DealSkip.Arm(
      table,
      () => AppAnimationsManager.tableFadeIn === timeline,
      () => {
        // Skipped: every card is where the deal puts it already; only the flights stop.
        table.tweens.killTweensOf(flights.map((f) => f.copy));
        if (!started) config?.onStart?.();
        AppAnimationsManager.PlayRandomSfx(SfxCollection.CARD_PICK);
        config?.onComplete?.();
        DealAnimation.EndFadeIn(timeline);
      },
    );
  }

  /** The card `step` places above (1) or below (−1) the card in its stack, or none. */
  static CardNextTo(card: Card, step: 1 | -1): Card | undefined {
    const stack = card.cardStack;
    const index = stack ? stack.GetItemIndex(card) : -1;
    return index < 0 ? undefined : stack?.GetItemByIndex(index + step);
  }

  /**
   * Two landed copies of the opening deal, one lying on the other: card faces are opaque but for
   * their rounded corners, so all that can be seen of the lower face is the strip the upper one
   * leaves, and the lower face is cropped to that strip and the corners. A covered copy then costs a
   * sliver instead of a whole card in every frame of the deal. Both have landed and finished turning
   * (full size) when this runs; copies go back to the pool uncropped.
   */
  static CropCoveredCopy(lower: Card, upper: Card): void {
    const view = lower.view;
    const dx = upper.x - lower.x;
    const dy = upper.y - lower.y;
    if (upper.scaleX !== 1 || upper.scaleY !== 1 || lower.scaleX !== 1 || lower.scaleY !== 1) return;
    const { width, height } = view.frame;
    if (dx === 0 && dy > 0) {
      const rows = Math.ceil((dy + COVERED_CARD_MARGIN) / Math.abs(view.scaleY));
      if (rows < height) view.setCrop(0, 0, width, rows);
    } else if (dy === 0 && dx > 0) {
      const columns = Math.ceil((dx + COVERED_CARD_MARGIN) / Math.abs(view.scaleX));
      if (columns < width) view.setCrop(0, 0, columns, height);
    }
  }

  /** Ends a finished opening deal: the timeline goes, every waiting copy back to the pool. */
  static EndFadeIn(timeline: Phaser.Time.Timeline): void {
    if (AppAnimationsManager.tableFadeIn === timeline) {
      AppAnimationsManager.tableFadeIn = undefined;
      AppAnimationsManager.fadeInCopies = [];
    }
    timeline.destroy();
    AppAnimationsManager.EmptyFadeInContainers();
  }
}
