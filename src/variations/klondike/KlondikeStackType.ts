/** The roles of Klondike's stacks, as the table keeps them per stack id. */
export enum KlondikeStackType {
  FOUNDATION = 0,
  TABLEAU = 1,
  STOCK = 2,
  DEALT = 3,
}

/** The stacks that must empty for a win; while any holds a card the game goes on. */
export const KLONDIKE_PLAY_STACK_TYPES: readonly KlondikeStackType[] = [KlondikeStackType.TABLEAU, KlondikeStackType.STOCK, KlondikeStackType.DEALT];

/** The order in which a new deal fills the stack types: the columns first, the stock last. */
export const KLONDIKE_FILL_ORDER: readonly KlondikeStackType[] = [
  KlondikeStackType.TABLEAU,
  KlondikeStackType.FOUNDATION,
  KlondikeStackType.DEALT,
  KlondikeStackType.STOCK,
];
