import { FormatStateSlice, type StateSlice, type StateSlicesText } from '../app/core/SaveDataTypes';
import { Debug, LogType } from '../app/core/Debug';

/**
 * The undo history of one table: one slice per completed move plus slice 0 for the deal.
 * Each slice's stored JSON text is made (and checked) once, the first time a save needs it, and
 * kept, so saving after a move serialises only the new slice. Every slice also gets a serial
 * number of its own, so a reader can tell whether the slice at an index is still the one it saw.
 */
export class TimeMachine {
  private stateSlices: StateSlice[] = []; // the history, oldest first
  private sliceTexts: (StateSlicesText | null | undefined)[] = []; // each slice's stored text once made; null: not a slice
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
    this.sliceTexts = new Array<StateSlicesText | null | undefined>(slices.length);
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
    this.sliceTexts.length = keep;
    this.sliceSerials.length = keep;
    this.stateSlices.push(slice);
    this.sliceTexts.push(undefined);
    this.sliceSerials.push(this.nextSerial++);
    this.curStateSliceIndex = this.stateSlices.length - 1;
  }

  /** The serial of the slice at the index (−1 out of range): it changes only when another slice takes the index. */
  GetSliceSerial(index: number): number {
    return this.HasSliceIndex(index) ? this.sliceSerials[index] : -1;
  }

  /** The stored text of one slice, made and checked the first time; null out of range or when it is not a slice. */
  GetSliceText(index: number): StateSlicesText | null {
    if (!this.HasSliceIndex(index)) return null;
    const made = this.sliceTexts[index];
    if (made !== undefined) return made;
    const text = FormatStateSlice(this.stateSlices[index]) ?? null;
    this.sliceTexts[index] = text;
    if (text === null) console.error(`TimeMachine::GetSliceText; ERROR: slice ${index} is not a slice, saved games keep only the slices after it..`);
    return text;
  }

  /** The stored text of every slice, oldest first, each made once; a slice that is not one is left out. */
  GetSliceTexts(): string[] {
    const texts: string[] = [];
    for (let i = 0; i < this.stateSlices.length; i++) {
      const text = this.GetSliceText(i);
      if (text !== null) texts.push(text);
    }
    return texts;
  }

  destroy(): void {
    Debug.log('TimeMachine::destroy', LogType.DESTROY);
    this.stateSlices = [];
    this.sliceTexts = [];
    this.sliceSerials = [];
    this.curStateSliceIndex = 0;
  }
}
