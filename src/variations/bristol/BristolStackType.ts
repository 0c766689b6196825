/** The roles of Bristol's stacks, as the table keeps them per stack id. */
export enum BristolStackType {
  FOUNDATION = 0,
  TABLEAU = 1,
  STOCK = 2,
  DEALT = 3,
}
