/** The roles of FreeCell's stacks (Baker's Game uses the same), as the table keeps them per stack id. */
export enum FreeCellStackType {
  FREE = 0,
  FOUNDATION = 1,
  TABLEAU = 2,
}
