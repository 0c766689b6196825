import { AppAnimationsManager } from './AppAnimationsManager';
import type { Card } from './Card';
import { CardsFactory } from './CardsFactory';
import type { CardStack } from './CardStack';
import { CardStackStagger } from './components/CardStackStagger';
import type { PointLike } from './rules/StaggerRules';
import type { ValidMove } from './ValidMove';

/**
 * The hints' animations on the running table: a pulsing glow, or copies of the cards gliding from
 * their place to the destination over and over. They draw on the animations manager's pool of
 * copies and its hint stack, and end when any press on the table kills them.
 */
export class HintAnimations {
  /** Shows a hint: a glide of copies when the move has a destination, a pulsing glow otherwise. */
  static AnimateMove(move: ValidMove): void {
    if (!AppAnimationsManager.HasAnimPoolCard()) {
      console.log(
        'AppAnimationsManager::AnimateMove; Anim pool is empty. Animation request will be ignored. This is allowed to happen during Table FadeIn animation.',
      );
      return;
    }
    AppAnimationsManager.KillSmarthintsTweens();
    AppAnimationsManager.ResetSmarthintsProps();
    AppAnimationsManager.EmptySmarthintsAnimStack();
    if (move.to) AppAnimationsManager.AnimateHintFromTo(move);
    else AppAnimationsManager.AnimateHintInPlace(move);
  }

  /** Pulses the glow of the move's top card, or of its stack. */
  static AnimateHintInPlace(move: ValidMove): void {
    const table = AppAnimationsManager.table;
    const cards = move.from.cards;
    const glow = cards && cards.length > 0 ? cards[cards.length - 1].highlight : move.from.stack.highlight;
    if (!table || !glow) return;
    AppAnimationsManager.curSmartHintTargets.push(glow);
    glow.setAlpha(0);
    table.tweens.add({
      targets: glow,
      alpha: 1,
      duration: AppAnimationsManager.HIGHLIGHT_DURATION,
      ease: 'Sine.easeInOut',
      yoyo: true,
      repeat: -1,
    });
  }

  /** Copies of the cards to move glide from over the real cards to the destination, over and over. */
  static AnimateHintFromTo(move: ValidMove): void {
    const table = AppAnimationsManager.table;
    const hintStack = AppAnimationsManager.smarthintsAnimStack;
    const cards = move.from.cards ?? [];
    if (!table || !hintStack || !move.to) return;
    if (cards.length === 0) {
      AppAnimationsManager.AnimateHintInPlace(move);
      return;
    }
    const copies = AppAnimationsManager.GetAnimCardsFromAnimPool(cards);
    hintStack.AddItems(copies, false);
    const source = move.from.stack;
    const sourceStagger = source.components?.findComponent(source, CardStackStagger);
    const step = sourceStagger ? sourceStagger.GetLastStagger() : { x: 0, y: 0 };
    const layout = AppAnimationsManager.smarthintsAnimStackStaggerComp;
    layout?.SetStagger(step);
    layout?.UpdateView();
    const start = { x: source.x + cards[0].x, y: source.y + cards[0].y };
    const destination = move.to.stack;
    const top = destination.GetLast();
    const target = top ? { x: destination.x + top.x, y: destination.y + top.y } : { x: destination.x, y: destination.y };
    hintStack.setPosition(start.x, start.y).setAlpha(1);
    const loopId = ++AppAnimationsManager.hintLoopId;
    HintAnimations.RunHintLoop(loopId, copies, start, target);
    hintStack.setVisible(true);
  }

  /** Stops every tween of the running hint and ends its loop. */
  static KillSmarthintsTweens(): void {
    const table = AppAnimationsManager.table;
    AppAnimationsManager.hintLoopId++;
    AppAnimationsManager.moveAnimation = undefined;
    if (!table) {
      AppAnimationsManager.curSmartHintTargets = [];
      return;
    }
    for (const target of AppAnimationsManager.curSmartHintTargets) table.tweens.killTweensOf(target);
    AppAnimationsManager.curSmartHintTargets = [];
    const hintStack = AppAnimationsManager.smarthintsAnimStack;
    if (!hintStack) return;
    table.tweens.killTweensOf(hintStack);
    for (const copy of hintStack.GetItems()) table.tweens.killTweensOf([copy, copy.highlight]);
  }

  /** The hint stack opaque again, every glow of the table (its cards' too) back to alpha 0. */
  static ResetSmarthintsProps(): void {
    AppAnimationsManager.smarthintsAnimStack?.setAlpha(1);
    const stacks = new Set<CardStack>(AppAnimationsManager.table?.GetStacks?.() ?? []);
    const pool = CardsFactory.GetPool();
    if (pool) stacks.add(pool);
    for (const stack of stacks) {
      stack.highlight?.setAlpha(0);
      for (const card of stack.GetItems()) card.highlight?.setAlpha(0);
    }
  }

  /** Returns every copy of the hint stack to the pool, top first. */
  static EmptySmarthintsAnimStack(): void {
    const hintStack = AppAnimationsManager.smarthintsAnimStack;
    if (!hintStack) return;
    for (let copy = hintStack.PickLast(false); copy; copy = hintStack.PickLast(false)) {
      AppAnimationsManager.ReturnAnimCardToPool(copy);
    }
  }

  /** One glow-glide-fade round of a moving hint, starting over until the hint is ended. */
  static RunHintLoop(loopId: number, copies: readonly Card[], start: PointLike, target: PointLike): void {
    const table = AppAnimationsManager.table;
    const hintStack = AppAnimationsManager.smarthintsAnimStack;
    if (!table || !hintStack || loopId !== AppAnimationsManager.hintLoopId) return;
    const glows = copies.map((c) => c.highlight);
    AppAnimationsManager.curSmartHintTargets = [...glows, hintStack];
    const running = () => loopId === AppAnimationsManager.hintLoopId;
    AppAnimationsManager.moveAnimation = table.tweens.add({
      targets: glows,
      alpha: 1,
      duration: AppAnimationsManager.HIGHLIGHT_DURATION,
      ease: 'Linear',
      onComplete: () => {
        if (!running()) return;
        table.tweens.add({
          targets: hintStack,
          x: target.x,
          y: target.y,
          duration: AppAnimationsManager.SMARTHINT_MOVE_DURATION,
          ease: AppAnimationsManager.defaultMoveEase ?? 'Cubic.easeInOut',
          onComplete: () => {
            if (!running()) return;
            table.tweens.add({
              targets: hintStack,
              alpha: 0,
              duration: AppAnimationsManager.HIGHLIGHT_DURATION,
              ease: 'Linear',
              onComplete: () => {
                if (!running()) return;
                hintStack.setPosition(start.x, start.y).setAlpha(1);
                HintAnimations.RunHintLoop(loopId, copies, start, target);
              },
            });
          },
        });
      },
    });
  }
}
