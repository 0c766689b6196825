/** The kinds of stack on an Aces Up table. */
export enum AcesUpStackType {
  TABLEAU = 0, // the four piles
  STOCK = 1, // the face-down stock that deals one card onto every pile
}
