/** Events stack components raise about the cards of their stack. */
export const StackCardsEvent = {
  STACK_CARD_FLIPPED: 'stack_card_flipped', // the top card was turned face up; argument: { stackTid }
  STACK_CARDS_DESTROYED: 'stack_cards_destroyed', // cards of the stack left play; argument: the stack
} as const;

/** The argument of STACK_CARD_FLIPPED. */
export interface StackCardFlippedData {
  stackTid: number; // tid of the stack whose top card turned
}
