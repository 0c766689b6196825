/** The roles of Black Hole's stacks, as the table keeps them per stack id. */
export enum BlackHoleStackType {
  TABLEAU = 0,
  DEALT = 1,
}
