// A growing store of fixed-size byte records (position snapshots) and of variable-length lists of
// whole numbers (the moves that led to each position), indexed by record number.
export class ByteArena {
  private bytes: Uint8Array<ArrayBuffer>; // the records, `stride` bytes each
  private parents = new Int32Array(1024); // each record's parent record, −1 for the first
  private moveStart = new Int32Array(1024); // where each record's moves begin in `moves`
  private moves = new Int32Array(4096); // every record's moves, one after another
  private moveEnd = 0; // used length of `moves`
  count = 0; // records held

  constructor(readonly stride: number) {
    this.bytes = new Uint8Array(stride * 1024);
  }

  /** Adds a record; returns its number. The caller then writes its bytes at `Offset`. */
  Add(parent: number, moves: readonly number[], from: number): number {
    if ((this.count + 1) * this.stride > this.bytes.length) this.bytes = ByteArena.GrownBytes(this.bytes);
    if (this.count + 2 > this.parents.length) {
      this.parents = ByteArena.GrownInts(this.parents);
      this.moveStart = ByteArena.GrownInts(this.moveStart);
    }
    while (this.moveEnd + moves.length - from > this.moves.length) this.moves = ByteArena.GrownInts(this.moves);
    for (let k = from; k < moves.length; k++) this.moves[this.moveEnd++] = moves[k];
    this.parents[this.count] = parent;
    this.moveStart[this.count + 1] = this.moveEnd;
    return this.count++;
  }

  Bytes(): Uint8Array {
    return this.bytes;
  }

  Offset(record: number): number {
    return record * this.stride;
  }

  /** Every move from the first record to this one, in order. */
  Line(record: number): number[] {
    const segments: number[][] = [];
    for (let r = record; r >= 0; r = this.parents[r]) segments.push(Array.from(this.moves.subarray(this.moveStart[r], this.moveStart[r + 1])));
    return segments.reverse().flat();
  }

  private static GrownBytes(list: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
    const grown = new Uint8Array(list.length * 2);
    grown.set(list);
    return grown;
  }

  private static GrownInts(list: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
    const grown = new Int32Array(list.length * 2);
    grown.set(list);
    return grown;
  }
}
