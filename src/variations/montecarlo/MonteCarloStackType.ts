/** The kinds of stack on a Monte Carlo table. */
export enum MonteCarloStackType {
  TABLEAU = 0, // the twenty cells of the grid
  STOCK = 1, // the face-down stock that refills the grid
}
