import type { StateSlice } from '../app/core/SaveDataTypes';
import { Debug, LogType } from '../app/core/Debug';

/**
 * The undo history of one table: one slice per completed move plus slice 0 for the deal.
 * Every slice gets a serial number of its own, so a reader (the saved-game store) can tell
 * whether the slice at an index is still the one it saw.
 */
export class TimeMachine {
  private stateSlices: StateSlice[] = []; // the history, oldest first
  private sliceSerials: number[] = []; // tells apart any two slices this history ever held
  private nextSerial = 0; // the serial of the next slice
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
    this.sliceSerials = slices.map(() => this.nextSerial++);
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
    this.sliceSerials.length = keep;
    this.stateSlices.push(slice);
    this.sliceSerials.push(this.nextSerial++);
    this.curStateSliceIndex = this.stateSlices.length - 1;
  }

  /** The serial of the slice at the index (−1 out of range): it changes only when another slice takes the index. */
  GetSliceSerial(index: number): number {
    return this.HasSliceIndex(index) ? this.sliceSerials[index] : -1;
  }

  destroy(): void {
    Debug.log('TimeMachine::destroy', LogType.DESTROY);
    this.stateSlices = [];
    this.sliceSerials = [];
    this.curStateSliceIndex = 0;
  }
}
