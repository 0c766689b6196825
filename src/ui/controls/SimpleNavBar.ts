import Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug, LogType } from '../../app/core/Debug';
import { ToggleButton } from '../buttons/ToggleButton';
import { ToggleGroup } from './ToggleGroup';
import { GetNavItemX } from './PagingRules';

const DOT_OUT_FRAME = 'icon-dot-black.png'; // a page dot not selected
const DOT_SELECTED_FRAME = 'icon-dot-yellow.png'; // the current page's dot, and the hovered look
const SHOW_DURATION = 300; // ms of the bar's fade in or out
const HIDE_DROP = 50; // design pixels the bar sinks while it hides

/** A row of page dots: one per page, the current one lit; pressing a dot announces it through `toggleGroup`. */
export class SimpleNavBar extends Phaser.GameObjects.Container {
  static readonly EXTRUDE_HITAREA = 41; // design pixels a dot's hit area reaches beyond its picture
  static readonly ITEM_SPACING = 100; // design pixels between dots

  items: ToggleButton[] = []; // the dots in use, left to right
  itemPool!: Phaser.GameObjects.Container; // spare dots, invisible
  toggleGroup!: ToggleGroup; // selection over the dots in use
  initPosition = new Phaser.Math.Vector2(); // where the bar rests when shown
  private isLocked = false; // dots refuse input

  Init(): this {
    this.initPosition = new Phaser.Math.Vector2(this.x, this.y);
    this.toggleGroup = new ToggleGroup();
    this.itemPool = new Phaser.GameObjects.Container(this.scene, 0, 0);
    this.itemPool.setVisible(false);
    this.add(this.itemPool);
    this.items = [];
    return this;
  }

  /** Grows or shrinks to `count` dots, lays them out, optionally selects the first, and hides at once. */
  SetData(count: number, selectFirst = false): this {
    const wanted = Math.max(0, Math.floor(count));
    while (this.items.length > wanted) this.ReleaseLastDot();
    while (this.items.length < wanted) this.TakeDot();
    this.UpdateView();
    if (selectFirst && this.items.length > 0) this.toggleGroup.SelectItemByIndex(0);
    this.Hide(false);
    return this;
  }

  SetItemIndex(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    this.toggleGroup.SelectItemByIndex(index);
  }

  GetItemCount(): number {
    return this.items.length;
  }

  UpdateView(): void {
    this.items.forEach((dot, i) => dot.setPosition(GetNavItemX(i, this.items.length), 0));
  }

  SetPosition(x: number, y: number): void {
    this.initPosition.set(x, y);
    this.setPosition(x, y);
  }

  Show(animated = true): void {
    this.scene.tweens.killTweensOf(this);
    if (!animated) {
      this.setAlpha(1).setY(this.initPosition.y);
      return;
    }
    this.scene.tweens.add({
      targets: this,
      alpha: 1,
      y: this.initPosition.y,
      duration: SHOW_DURATION,
      ease: 'Elastic.easeOut',
      easeParams: [2, 2],
    });
  }

  Hide(animated = true): void {
    this.scene.tweens.killTweensOf(this);
    if (!animated) {
      this.setAlpha(0).setY(this.initPosition.y + HIDE_DROP);
      return;
    }
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      y: this.initPosition.y + HIDE_DROP,
      duration: SHOW_DURATION,
      ease: 'Elastic.easeIn',
      easeParams: [2, 2],
    });
  }

  Lock(): void {
    this.isLocked = true;
    for (const dot of this.items) dot.SetInteractive(false);
  }

  Unlock(): void {
    this.isLocked = false;
    for (const dot of this.items) dot.SetInteractive(true);
  }

  private TakeDot(): void {
    const pooled = this.itemPool.list[this.itemPool.list.length - 1] as ToggleButton | undefined;
    let dot: ToggleButton;
    if (pooled) {
      this.itemPool.remove(pooled);
      dot = pooled;
    } else {
      dot = this.CreateDot();
    }
    this.add(dot);
    dot.SetSelected(false);
    dot.SetInteractive(!this.isLocked);
    this.items.push(dot);
    this.toggleGroup.AddItem(dot);
  }

  private ReleaseLastDot(): void {
    const dot = this.items.pop();
    if (!dot) return;
    this.toggleGroup.RemoveItem(dot);
    dot.SetSelected(false);
    this.remove(dot);
    this.itemPool.add(dot);
  }

  private CreateDot(): ToggleButton {
    const dot = new ToggleButton(this.scene, 0, 0);
    dot.setName('navDot');
    dot
      .InitBase({ out: { texture: AssetKey.ui, frame: DOT_OUT_FRAME }, over: { texture: AssetKey.ui, frame: DOT_SELECTED_FRAME } }, true)
      .InitToggle({ out: { texture: AssetKey.ui, frame: DOT_SELECTED_FRAME } }, false);
    dot.SetRectangleHitArea(null, SimpleNavBar.EXTRUDE_HITAREA);
    dot.PostInit();
    return dot;
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('SimpleNavBar::destroy', LogType.DESTROY);
    this.scene?.tweens.killTweensOf(this);
    this.toggleGroup?.destroy();
    this.items = [];
    super.destroy(fromScene);
  }
}
