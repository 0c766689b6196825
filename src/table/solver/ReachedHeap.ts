// The queue of a best-first search: reached positions ordered by score, the earliest first among equals.

/** A reached position: how it was reached, and its place in the queue's order. */
export interface Reached<S, M> {
  state: S; // the position
  parent: number; // the index of the position it was reached from, −1 for the start
  move: M | null; // the move that reached it
  score: number; // its score
}

/** A binary heap of indices into `reached`, ordered by score, then by index (the earliest first, or the newest). */
export class ReachedHeap<S, M> {
  private items: number[] = []; // heap of indices
  private reached: Reached<S, M>[]; // every reached position, by index

  private newestFirst: boolean; // among equal scores, the latest reached first (a dive) instead of the earliest (a sweep)

  constructor(reached: Reached<S, M>[], newestFirst = false) {
    this.reached = reached;
    this.newestFirst = newestFirst;
  }

  Size(): number {
    return this.items.length;
  }

  private Less(a: number, b: number): boolean {
    const ra = this.reached[a];
    const rb = this.reached[b];
    return ra.score < rb.score || (ra.score === rb.score && (this.newestFirst ? a > b : a < b));
  }

  Push(index: number): void {
    const items = this.items;
    items.push(index);
    let i = items.length - 1;
    while (i > 0) {
      const up = (i - 1) >> 1;
      if (!this.Less(items[i], items[up])) break;
      [items[i], items[up]] = [items[up], items[i]];
      i = up;
    }
  }

  Pop(): number {
    const items = this.items;
    const first = items[0];
    const last = items.pop() as number;
    if (items.length === 0) return first;
    items[0] = last;
    for (let i = 0; ;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let best = i;
      if (l < items.length && this.Less(items[l], items[best])) best = l;
      if (r < items.length && this.Less(items[r], items[best])) best = r;
      if (best === i) break;
      [items[i], items[best]] = [items[best], items[i]];
      i = best;
    }
    return first;
  }
}
