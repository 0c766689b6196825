// The tables one attempt of the Yukon and Russian search has reached: for each, a fixed-size
// snapshot, the table it was reached from, and the moves that led there from that table. The
// search walks from one table to the next by taking moves back and playing stored ones, and
// reads a snapshot only when the two lie far apart in the tree of tables.
const FIRST_RECORDS = 1024; // room at first; it doubles as it fills

export class YukonRecords {
  private bytes: Uint8Array<ArrayBuffer>; // the snapshots, `stride` bytes each
  private parents = new Int32Array(FIRST_RECORDS); // each record's parent record, −1 for the first
  private depths = new Int32Array(FIRST_RECORDS); // how many records lie above each one, 0 for the first
  private moveStart = new Int32Array(FIRST_RECORDS + 1); // where each record's moves begin in `moves` (and the next one's end)
  private moves = new Int32Array(4 * FIRST_RECORDS); // every record's moves from its parent, one after another
  private moveEnd = 0; // used length of `moves`
  count = 0; // records held

  constructor(readonly stride: number) {
    this.bytes = new Uint8Array(stride * FIRST_RECORDS);
  }

  /** Adds a record reached from `parent` by `path[from …]`; returns its number. The caller then writes its snapshot at `Offset`. */
  Add(parent: number, path: readonly number[], from: number): number {
    if ((this.count + 1) * this.stride > this.bytes.length) this.bytes = YukonRecords.Grown(this.bytes, new Uint8Array(this.bytes.length * 2));
    if (this.count + 2 > this.parents.length) {
      this.parents = YukonRecords.Grown(this.parents, new Int32Array(this.parents.length * 2));
      this.depths = YukonRecords.Grown(this.depths, new Int32Array(this.depths.length * 2));
      this.moveStart = YukonRecords.Grown(this.moveStart, new Int32Array(this.moveStart.length * 2));
    }
    while (this.moveEnd + path.length - from > this.moves.length) this.moves = YukonRecords.Grown(this.moves, new Int32Array(this.moves.length * 2));
    for (let k = from; k < path.length; k++) this.moves[this.moveEnd++] = path[k];
    this.parents[this.count] = parent;
    this.depths[this.count] = parent < 0 ? 0 : this.depths[parent] + 1;
    this.moveStart[this.count + 1] = this.moveEnd;
    return this.count++;
  }

  Bytes(): Uint8Array {
    return this.bytes;
  }

  Offset(record: number): number {
    return record * this.stride;
  }

  Parent(record: number): number {
    return this.parents[record];
  }

  Depth(record: number): number {
    return this.depths[record];
  }

  /** The moves from a record's parent to it: `MoveCount` of them, read with `Move`. */
  MoveCount(record: number): number {
    return this.moveStart[record + 1] - this.moveStart[record];
  }

  Move(record: number, k: number): number {
    return this.moves[this.moveStart[record] + k];
  }

  /** Every move from the first record to this one, in order. */
  Line(record: number): number[] {
    const segments: number[][] = [];
    for (let r = record; r >= 0; r = this.parents[r]) segments.push(Array.from(this.moves.subarray(this.moveStart[r], this.moveStart[r + 1])));
    return segments.reverse().flat();
  }

  private static Grown<T extends Uint8Array<ArrayBuffer> | Int32Array<ArrayBuffer>>(list: T, grown: T): T {
    grown.set(list);
    return grown;
  }
}
