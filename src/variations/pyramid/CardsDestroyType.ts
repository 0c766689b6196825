/** Which cards a stack's card destroyer takes out of play. */
export enum CardsDestroyType {
  TOP_TWO = 0, // the top two cards, once the stack holds more than one
  ALL_BELOW_TOP = 1, // every card under the top card
}
