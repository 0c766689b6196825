/** The roles of Pyramid's stacks, as the table keeps them per stack id. */
export enum PyramidStackType {
  TABLEAU = 0,
  FREE = 1,
  STOCK = 2,
  DEALT = 3,
}
