/** The roles of Yukon's stacks (Russian's too), as the table keeps them per stack id. */
export enum YukonStackType {
  TABLEAU = 0,
  FOUNDATION = 1,
}
