import type { StateSlice } from '../app/SaveDataTypes';
import { Debug, LogType } from '../app/Debug';

/**
 * The undo history of one table: one slice per completed move plus slice 0 for the deal.
 * Each slice's stored JSON text is made once and kept, so saving after a move serialises
 * only the new slice.
 */
export class TimeMachine {
  private stateSlices: StateSlice[] = []; // the history, oldest first
  private sliceTexts: (string | undefined)[] = []; // each slice's JSON text, made on first save
  private curStateSliceIndex = 0; // the slice the table shows

  GetCurrentSliceIndex(): number {
    return this.curStateSliceIndex;
  }

  SetCurrentSliceIndex(index: number): void {
    this.curStateSliceIndex = index;
  }

  /** Adopts a list, e.g. a resumed game's history; the current index is left to the caller. */
  SetSlices(slices: StateSlice[]): void {
    this.stateSlices = slices;
    this.sliceTexts = new Array<string | undefined>(slices.length);
  }

  GetSlices(): StateSlice[] {
    return this.stateSlices;
  }

  GetLength(): number {
    return this.stateSlices.length;
  }

  HasSliceIndex(index: number): boolean {
    return index >= 0 && index < this.stateSlices.length;
  }

  GetSliceByIndex(index: number): StateSlice | null {
    return this.HasSliceIndex(index) ? this.stateSlices[index] : null;
  }

  HasPrevSlice(): boolean {
    return this.curStateSliceIndex > 0;
  }

  GetPrevSliceIndex(): number {
    return this.curStateSliceIndex - 1;
  }

  Prev(): boolean {
    if (!this.HasPrevSlice()) return false;
    this.curStateSliceIndex--;
    return true;
  }

  /** Drops every slice after the current one (undone moves), appends, and makes it current. */
  AddStateSlice(slice: StateSlice): void {
    const keep = this.stateSlices.length === 0 ? 0 : this.curStateSliceIndex + 1;
    this.stateSlices.length = keep;
    this.sliceTexts.length = keep;
    this.stateSlices.push(slice);
    this.sliceTexts.push(undefined);
    this.curStateSliceIndex = this.stateSlices.length - 1;
  }

  /** The stored text of every slice, oldest first; texts already made are reused. */
  GetSliceTexts(): string[] {
    for (let i = 0; i < this.stateSlices.length; i++) {
      this.sliceTexts[i] ??= JSON.stringify(this.stateSlices[i]);
    }
    return this.sliceTexts as string[];
  }

  destroy(): void {
    Debug.log('TimeMachine::destroy', LogType.DESTROY);
    this.stateSlices = [];
    this.sliceTexts = [];
    this.curStateSliceIndex = 0;
  }
}
