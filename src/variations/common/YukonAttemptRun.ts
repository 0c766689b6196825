// One attempt of the Yukon and Russian search in progress: the positions it has reached, their
// snapshots and the queue of those not yet expanded, kept between the rounds of attempts so that
// each round goes on where the attempt stopped instead of starting over.
import { MinHeap } from '../../table/solver/MinHeap';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { YukonRecords } from './YukonRecords';

const FIRST_BITS = 10; // the visited set starts small: most attempts of an easy deal never run

export class YukonAttemptRun {
  visited = new VisitedSet(FIRST_BITS); // keys of the positions reached
  arena: YukonRecords; // their snapshots and the moves to them
  queue = new MinHeap(); // those not yet expanded, by score
  dry = false; // a narrow attempt that ran out of positions: never tried again

  constructor(private readonly stride: number) {
    this.arena = new YukonRecords(stride);
  }

  /** Marks the attempt dry and lets its memory go. */
  Drop(): void {
    this.dry = true;
    this.visited = new VisitedSet(FIRST_BITS);
    this.arena = new YukonRecords(this.stride);
    this.queue = new MinHeap();
  }
}
