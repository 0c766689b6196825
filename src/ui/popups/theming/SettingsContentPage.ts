/*
 * Pops a page's pictures in, or shrinks them away, one after another. The nested container's list
 * order sets both a picture's grid cell and its turn in the stagger. Init must run before pictures
 * are added, and UpdateView after, because adding does not position them.
 */
import Phaser from 'phaser';
import { Debug, LogType } from '../../../app/core/Debug';
import type { ToggleButton } from '../../buttons/ToggleButton';
import { ContentPage } from '../../controls/ContentPage';
import { GetGridItemPosition } from '../../controls/PagingRules';

const SHOW_DURATION = 1000; // ms of one picture popping in
const SHOW_STAGGER = 100; // ms between pictures popping in
/**
 * With six pictures the last starts at 5 * 80 = 400 ms, so hiding ends 800 ms after the delay.
 */
const HIDE_DURATION = 400; // ms of one picture shrinking away
const HIDE_STAGGER = 80; // ms between pictures shrinking away

/** One page of six pictures in three columns and two rows. */
export class SettingsContentPage extends ContentPage {
  static readonly NUM_COLS = 3; // columns of pictures
  static readonly NUM_ROWS = 2; // rows of pictures

  itemsContainer!: Phaser.GameObjects.Container; // the pictures

  override Init(): this {
    this.itemsContainer = new Phaser.GameObjects.Container(this.scene, 0, 0);
    this.add(this.itemsContainer);
    return this;
  }

  AddItem<T extends ToggleButton>(item: T): T {
    this.itemsContainer.add(item);
    return item;
  }

  /**
   * Returns the container's live list, not a copy, so changing it changes the page.
   */
  GetItems(): ToggleButton[] {
    return this.itemsContainer.list as ToggleButton[];
  }

  UpdateView(): void {
    this.GetItems().forEach((item, i) => {
      const pos = GetGridItemPosition(i);
      item.setPosition(pos.x, pos.y);
    });
  }

  override Show(animated = false): void {
    const items = this.GetItems();
    // A Hide still running would fight over the same alpha and scale; killed tweens leave the
    // current values, and the new ones start there.
    this.scene.tweens.killTweensOf(items);
    if (!animated) {
      for (const item of items) item.setAlpha(1).setScale(1);
      return;
    }
    items.forEach((item, i) =>
      this.scene.tweens.add({
        targets: item,
        alpha: 1,
        scale: 1,
        duration: SHOW_DURATION,
        delay: i * SHOW_STAGGER,
        ease: 'Elastic.easeOut',
        easeParams: [2, 2],
      }),
    );
  }

  /**
   * The delay counts only when animated; otherwise the pictures vanish at once.
   */
  override Hide(animated = false, delay = 0): void {
    const items = this.GetItems();
    this.scene.tweens.killTweensOf(items);
    if (!animated) {
      for (const item of items) item.setAlpha(0).setScale(0);
      return;
    }
    items.forEach((item, i) =>
      this.scene.tweens.add({
        targets: item,
        alpha: 0,
        scale: 0,
        duration: HIDE_DURATION,
        delay: delay + i * HIDE_STAGGER,
        ease: 'Elastic.easeOut',
        easeParams: [1, 1],
      }),
    );
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('SettingsContentPage::destroy', LogType.DESTROY);
    // Runs before the base call, which empties the list; the guards cover a page without Init or
    // already destroyed.
    if (this.itemsContainer) this.scene?.tweens.killTweensOf(this.GetItems());
    super.destroy(fromScene);
  }
}
