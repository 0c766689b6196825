// The tables one attempt of the Yukon and Russian search has reached: for each, the table it was
// reached from, the moves that led there from that table, and for some a fixed-size snapshot. The
// search walks from one table to the next by taking moves back and playing stored ones, and
// reads a snapshot only when the two lie far apart in the tree of tables.
const FIRST_RECORDS = 1024; // room at first; it doubles as it fills

export class YukonRecords {
  private bytes: Uint8Array<ArrayBuffer>; // the snapshots, `stride` bytes each
  private snapshotCount = 0; // snapshots held
  private snapshots = new Int32Array(FIRST_RECORDS); // each record's snapshot number, −1 for none
  private needs = new Int8Array(FIRST_RECORDS); // each record's card its next move must use, −1 for none
  private parents = new Int32Array(FIRST_RECORDS); // each record's parent record, −1 for the first
  private depths = new Int32Array(FIRST_RECORDS); // how many records lie above each one, 0 for the first
  private moveStart = new Int32Array(FIRST_RECORDS + 1); // where each record's moves begin in `moves` (and the next one's end)
  private moves = new Int32Array(4 * FIRST_RECORDS); // every record's moves from its parent, one after another
  private moveEnd = 0; // used length of `moves`
  count = 0; // records held

  constructor(readonly stride: number) {
    this.bytes = new Uint8Array(stride * FIRST_RECORDS);
  }

  /** Adds a record reached from `parent` by `path[from …]`, whose next move must use the card `need` (−1: any); returns its number. */
  Add(parent: number, path: readonly number[], from: number, need: number): number {
    if (this.count + 2 > this.parents.length) {
      this.snapshots = YukonRecords.Grown(this.snapshots, new Int32Array(this.snapshots.length * 2));
      this.needs = YukonRecords.Grown(this.needs, new Int8Array(this.needs.length * 2));
      this.parents = YukonRecords.Grown(this.parents, new Int32Array(this.parents.length * 2));
      this.depths = YukonRecords.Grown(this.depths, new Int32Array(this.depths.length * 2));
      this.moveStart = YukonRecords.Grown(this.moveStart, new Int32Array(this.moveStart.length * 2));
    }
    while (this.moveEnd + path.length - from > this.moves.length) this.moves = YukonRecords.Grown(this.moves, new Int32Array(this.moves.length * 2));
    for (let k = from; k < path.length; k++) this.moves[this.moveEnd++] = path[k];
    this.parents[this.count] = parent;
    this.snapshots[this.count] = -1;
    this.needs[this.count] = need;
    this.depths[this.count] = parent < 0 ? 0 : this.depths[parent] + 1;
    this.moveStart[this.count + 1] = this.moveEnd;
    return this.count++;
  }

  Bytes(): Uint8Array {
    return this.bytes;
  }

  /** Gives a record a snapshot: a copy of `snapshot`, `stride` bytes. */
  Snapshot(record: number, snapshot: Uint8Array): void {
    if ((this.snapshotCount + 1) * this.stride > this.bytes.length) this.bytes = YukonRecords.Grown(this.bytes, new Uint8Array(this.bytes.length * 2));
    this.snapshots[record] = this.snapshotCount++;
    this.bytes.set(snapshot, this.snapshots[record] * this.stride);
  }

  /** Where a record's snapshot lies in `Bytes`, −1 when it has none. */
  SnapshotAt(record: number): number {
    return this.snapshots[record] < 0 ? -1 : this.snapshots[record] * this.stride;
  }

  Need(record: number): number {
    return this.needs[record];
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

  private static Grown<T extends Uint8Array<ArrayBuffer> | Int8Array<ArrayBuffer> | Int32Array<ArrayBuffer>>(list: T, grown: T): T {
    grown.set(list);
    return grown;
  }
}
