// A binary heap of (priority, item) pairs of whole numbers: the lowest priority comes out first,
// and among equal priorities the item added last, so a search keeps following its newest line.
export class MinHeap {
  private priorities = new Int32Array(1024); // heap order
  private items = new Int32Array(1024); // the item of each entry
  size = 0; // entries held

  Push(priority: number, item: number): void {
    if (this.size === this.items.length) this.Grow();
    let k = this.size++;
    while (k > 0) {
      const parent = (k - 1) >> 1;
      if (!this.Before(priority, item, this.priorities[parent], this.items[parent])) break;
      this.priorities[k] = this.priorities[parent];
      this.items[k] = this.items[parent];
      k = parent;
    }
    this.priorities[k] = priority;
    this.items[k] = item;
  }

  /** The first item, removed; −1 when the heap is empty. */
  Pop(): number {
    if (this.size === 0) return -1;
    const first = this.items[0];
    const priority = this.priorities[--this.size];
    const item = this.items[this.size];
    let k = 0;
    for (;;) {
      let child = 2 * k + 1;
      if (child >= this.size) break;
      if (child + 1 < this.size && this.Before(this.priorities[child + 1], this.items[child + 1], this.priorities[child], this.items[child])) child++;
      if (!this.Before(this.priorities[child], this.items[child], priority, item)) break;
      this.priorities[k] = this.priorities[child];
      this.items[k] = this.items[child];
      k = child;
    }
    this.priorities[k] = priority;
    this.items[k] = item;
    return first;
  }

  private Before(p: number, i: number, q: number, j: number): boolean {
    return p < q || (p === q && i > j);
  }

  private Grow(): void {
    const priorities = new Int32Array(this.items.length * 2);
    const items = new Int32Array(this.items.length * 2);
    priorities.set(this.priorities);
    items.set(this.items);
    this.priorities = priorities;
    this.items = items;
  }
}
