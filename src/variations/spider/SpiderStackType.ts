/** The roles of Spider's stacks, as the table keeps them per stack id. */
export enum SpiderStackType {
  TABLEAU = 0,
  FOUNDATION = 1,
  STOCK = 2,
}
