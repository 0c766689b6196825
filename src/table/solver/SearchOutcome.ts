/** How one pass of a search ended. */
export enum SearchOutcome {
  WON = 0, // a winning line was found
  EXHAUSTED = 1, // every position the pass may reach was seen: no win among them
  STOPPED = 2, // the pass's or the whole budget ran out
}
