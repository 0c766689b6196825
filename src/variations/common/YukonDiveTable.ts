// The table Yukon's dives play on: the search's table, with the few things a dive does to it in
// the open (start again, send the safe cards home, take moves back, read its line and key).
import { YukonTable } from './YukonTable';

export class YukonDiveTable extends YukonTable {
  /** Back to the deal. */
  Restart(): void {
    this.Reset();
  }

  /** Sends home every top card nothing can need again, as listed moves. */
  Settle(): void {
    this.AutoMoves();
  }

  /** Takes back the moves played since the deal, down to the first `length` of them. */
  Back(length: number): void {
    this.UndoTo(length);
  }

  /** The moves played since the deal. */
  Line(): readonly number[] {
    return this.path;
  }

  /** The table's 64-bit key, first half. */
  get keyLow(): number {
    return this.keyA;
  }

  /** Second half. */
  get keyHigh(): number {
    return this.keyB;
  }
}
