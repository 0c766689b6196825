/*
 * Exercises the toggle group, the page dots and the popup title bar in a running Phaser game,
 * because presses and text widths need real input and rendering. One game serves the whole run: it
 * starts before the first test and stops after the last. Display objects created by a test are
 * collected in a shared list and destroyed after it, so leftovers cannot take the next test's
 * presses. Groups built directly are destroyed inside their own test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import Phaser from 'phaser';
import { ToggleButton } from '../buttons/ToggleButton';
import { ClickAt, StartUiTestGame, StopUiTestGame, WorldPoint, type UiTestGame } from '../testsupport/UiTestGame';
import { PopupTitleBar } from './PopupTitleBar';
import { SimpleNavBar } from './SimpleNavBar';
import { ToggleGroup, ToggleGroupEvent, type ToggleGroupItemSelected } from './ToggleGroup';

let t: UiTestGame;
let objects: Phaser.GameObjects.GameObject[] = [];
beforeAll(async () => {
  t = await StartUiTestGame();
});
afterAll(() => StopUiTestGame(t));
afterEach(() => {
  for (const o of objects) o.destroy();
  objects = [];
});

function Dot(x: number, selected = false): ToggleButton {
  const b = new ToggleButton(t.scene, x, 540);
  b.InitBase({ out: { texture: 'ui', frame: 'icon-dot-black.png' } })
    .InitToggle({ out: { texture: 'ui', frame: 'icon-dot-yellow.png' } }, selected)
    .PostInit();
  t.scene.add.existing(b);
  objects.push(b);
  return b;
}

describe('toggle group', () => {
  it('a press selects the item, deselects the previous one and is announced every time', async () => {
    const group = new ToggleGroup();
    // The middle dot is selected before it joins, and AddItem adopts it because the group has no
    // selection yet, hence index 1 below.
    const items = [Dot(700), Dot(960, true), Dot(1220)];
    items.forEach((i) => group.AddItem(i));
    expect(group.GetSelectedItemIndex()).toBe(1);
    const seen: number[] = [];
    group.GetEventEmitter().on(ToggleGroupEvent.ITEM_SELECTED, (d: ToggleGroupItemSelected) => seen.push(d.itemIndex));
    await ClickAt(t.game, 1220, 540);
    await ClickAt(t.game, 1220, 540);
    expect(seen).toEqual([2, 2]);
    expect(items.map((i) => i.IsSelected())).toEqual([false, false, true]);
    // Adding a member again is ignored, since the group already holds a press handler for it; the
    // length stays 3.
    group.AddItem(items[0]);
    expect(group.GetLength()).toBe(3);
    group.destroy();
  });

  // Item 2 is selected first. Removing it clears the selection to -1; removing item 0 shifts the
  // still selected item from index 2 to 1.
  it.each([
    ['the selection', 2, -1],
    ['another item', 0, 1],
  ])('removing %s keeps the group consistent', (_name, removed, selectedAfter) => {
    const group = new ToggleGroup();
    const items = [Dot(700), Dot(960), Dot(1220)];
    items.forEach((i) => group.AddItem(i));
    group.SelectItemByIndex(2);
    group.RemoveItemByIndex(removed);
    expect(group.GetLength()).toBe(2);
    expect(group.GetSelectedItemIndex()).toBe(selectedAfter);
    expect(items[removed].IsSelected()).toBe(false);
    expect(group.GetItemByIndex(5)).toBeUndefined();
    group.destroy();
  });
});

describe('page dots', () => {
  it('grow from and shrink into their pool, laid out around the centre', () => {
    const bar = new SimpleNavBar(t.scene, 960, 900);
    bar.Init();
    t.scene.add.existing(bar);
    objects.push(bar);
    bar.SetData(4, true);
    // Dot i of 4 sits at (i - 1.5) * 100, so the first is at -150.
    expect(bar.items.map((d) => d.x)).toEqual([-150, -50, 50, 150]);
    expect(bar.toggleGroup.GetSelectedItemIndex()).toBe(0);
    expect(bar.alpha).toBe(0);
    const kept = bar.items.slice(0, 2);
    // Shrinking pops dots from the right end into the pool, so the left two stay; growing to 3
    // then takes one of the two spares back.
    bar.SetData(2);
    expect(bar.items).toEqual(kept);
    expect(bar.itemPool.list).toHaveLength(2);
    bar.SetData(3);
    expect(bar.itemPool.list).toHaveLength(1);
    expect(bar.toggleGroup.GetLength()).toBe(3);
    bar.SetItemIndex(2);
    expect(bar.items.map((d) => d.IsSelected())).toEqual([false, false, true]);
  });

  it('a hidden bar takes no presses; a shown one reports the dot pressed', async () => {
    const bar = new SimpleNavBar(t.scene, 960, 900);
    bar.Init();
    t.scene.add.existing(bar);
    objects.push(bar);
    bar.SetData(3);
    const seen: number[] = [];
    bar.toggleGroup.GetEventEmitter().on(ToggleGroupEvent.ITEM_SELECTED, (d: ToggleGroupItemSelected) => seen.push(d.itemIndex));
    // SetData leaves the bar at alpha 0 and 50 pixels below its resting y, so only x is taken
    // here. Phaser skips input on objects inside a container with zero alpha.
    const last = WorldPoint(bar.items[2]);
    await ClickAt(t.game, last.x, 900);
    expect(seen).toEqual([]);
    bar.Show(false);
    await ClickAt(t.game, last.x, 900);
    expect(seen).toEqual([2]);
  });
});

describe('title bar', () => {
  it('keeps icon and label one group, centred, after a new label', () => {
    const bar = new PopupTitleBar(t.scene, 960, 0);
    bar.Init(20, 'SETTINGS').Build();
    t.scene.add.existing(bar);
    objects.push(bar);
    bar.SetLabel('EINSTELLUNGEN');
    const left = bar.icon.x - bar.icon.displayWidth / 2;
    const right = bar.labelText.x + bar.labelText.width / 2;
    // Outer edges at equal distances from the bar's origin sum to 0, whatever width the new label
    // renders at.
    expect(left + right).toBeCloseTo(0);
    expect(bar.labelText.x - bar.labelText.width / 2 - (bar.icon.x + bar.icon.displayWidth / 2)).toBeCloseTo(20);
    bar.Show(false);
    expect(bar.alpha).toBe(1);
    expect(bar.y).toBe(0);
  });
});
