/** The roles of Golf's stacks, as the table keeps them per stack id. */
export enum GolfStackType {
  TABLEAU = 0,
  STOCK = 1,
  DEALT = 2,
}
