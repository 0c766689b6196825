import Phaser from 'phaser';
import type { ToggleButton } from '../buttons/ToggleButton';

/** Events of a selection group. */
export const ToggleGroupEvent = {
  ITEM_SELECTED: 'item_selected', // an item was pressed; carries {itemIndex}
} as const;

export interface ToggleGroupItemSelected {
  itemIndex: number; // the item's index when it joined the group
}

/**
 * An exclusive selection over toggle buttons: pressing one selects it and deselects the previous one,
 * then announces the press (also when the item was selected already).
 */
export class ToggleGroup {
  items: ToggleButton[] = []; // the members, in the order they joined
  selectedItem: ToggleButton | null = null; // the selection, or none
  private readonly eventEmitter = new Phaser.Events.EventEmitter(); // carries ITEM_SELECTED
  private readonly pressHandlers = new Map<ToggleButton, () => void>(); // one pointer-down listener per member

  GetEventEmitter(): Phaser.Events.EventEmitter {
    return this.eventEmitter;
  }

  GetLength(): number {
    return this.items.length;
  }

  GetItems(): ToggleButton[] {
    return this.items;
  }

  GetItemByIndex(index: number): ToggleButton | undefined {
    return index >= 0 && index < this.items.length ? this.items[index] : undefined;
  }

  GetLast(): ToggleButton | undefined {
    return this.items[this.items.length - 1];
  }

  GetSelectedItemIndex(): number {
    return this.selectedItem ? this.items.indexOf(this.selectedItem) : -1;
  }

  SelectItemByIndex(index: number): void {
    const item = this.GetItemByIndex(index);
    if (!item) {
      console.error(`ToggleGroup::SelectItemByIndex; ERROR: no item at index ${index}..`);
      return;
    }
    this.SelectItem(item);
  }

  SelectItem(item: ToggleButton): void {
    if (item.IsSelected() && this.selectedItem === item) return;
    if (this.selectedItem && this.selectedItem !== item) this.selectedItem.SetSelected(false);
    item.SetSelected(true);
    this.selectedItem = item;
  }

  AddItem(item: ToggleButton): void {
    if (this.pressHandlers.has(item)) return;
    const itemIndex = this.items.length;
    this.items.push(item);
    if (!this.selectedItem && item.IsSelected()) this.selectedItem = item;
    const handler = (): void => this.OnItemPointerDown(item, itemIndex);
    this.pressHandlers.set(item, handler);
    item.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, handler);
  }

  RemoveLast(): ToggleButton | undefined {
    if (this.items.length === 0) return undefined;
    const last = this.items[this.items.length - 1];
    this.RemoveItemByIndex(this.items.length - 1);
    return last;
  }

  RemoveItem(item: ToggleButton): void {
    const index = this.items.indexOf(item);
    if (index >= 0) this.RemoveItemByIndex(index);
  }

  RemoveItemByIndex(index: number): void {
    const item = this.GetItemByIndex(index);
    if (!item) return;
    this.items.splice(index, 1);
    if (this.selectedItem === item) {
      item.SetSelected(false);
      this.selectedItem = null;
    }
    const handler = this.pressHandlers.get(item);
    if (handler) item.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, handler);
    this.pressHandlers.delete(item);
  }

  /** Stops listening to every member and drops the listeners of the group's own event. */
  destroy(): void {
    for (const [item, handler] of this.pressHandlers) item.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, handler);
    this.pressHandlers.clear();
    this.items = [];
    this.selectedItem = null;
    this.eventEmitter.removeAllListeners();
  }

  private OnItemPointerDown(item: ToggleButton, itemIndex: number): void {
    this.SelectItem(item);
    const data: ToggleGroupItemSelected = { itemIndex };
    this.eventEmitter.emit(ToggleGroupEvent.ITEM_SELECTED, data);
  }
}
