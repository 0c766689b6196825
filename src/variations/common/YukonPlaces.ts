// The places of a Yukon or Russian table as the solver numbers them, and its packed moves.

export const YUKON_COLUMNS = 7; // places 0 … 6 are the columns
export const YUKON_CAPACITY = 64; // room per column in the search's packed table, more than any column can hold
export const YUKON_HOME = 7; // the target place of a move home; a move back from home has source 7 + suit

/** A move packed as source place × 1024 + index of the lead card in the source × 16 + target place. */
export function PackYukonMove(from: number, index: number, to: number): number {
  return from * 1024 + index * 16 + to;
}
