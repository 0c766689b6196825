import type { Card } from '../Card';
import type { CardStack } from '../CardStack';
import type { CardRank } from '../CardTypes';
import type { ComponentManager } from '../ComponentManager';
import { ExceedsMaxDropLength, IsRankSequenceValid, IsRankStartValid, IsSuitSequenceValid } from '../rules/DropRules';
import { EnumName, RankSequence, RankStart, SuitSequence } from '../rules/StackRuleTypes';

/** "No limit" for `maxDropLength`. */
export const NO_MAX_DROP_LENGTH = -1;

/** Decides whether a card or a run may be dropped on the stack, by the lead card against the top card. */
export class CardStackDropValidator {
  cardStack: CardStack | undefined; // the stack it guards
  suitSequence: SuitSequence; // suit or colour rule
  rankSequence: RankSequence; // rank rule
  rankStart: RankStart | CardRank; // what an empty stack accepts
  maxDropLength: number; // most cards dropped at once; -1 = no limit

  constructor(suitSequence: SuitSequence, rankSequence: RankSequence, rankStart: RankStart | CardRank, maxDropLength = NO_MAX_DROP_LENGTH) {
    this.suitSequence = suitSequence;
    this.rankSequence = rankSequence;
    this.rankStart = rankStart;
    this.maxDropLength = maxDropLength;
  }

  init(cardStack: CardStack, _manager?: ComponentManager): void {
    this.cardStack = cardStack;
    cardStack.AddDropValidator(this);
  }

  /** For a single card or a list of cards, bottom first. */
  IsDropValid(cards: Card | readonly Card[]): boolean {
    const group: readonly Card[] = Array.isArray(cards) ? cards : [cards as Card];
    const lead = group[0];
    if (!lead || !this.cardStack) return false;
    if (ExceedsMaxDropLength(this.maxDropLength, group.length)) return false;
    const top = this.cardStack.GetLast();
    if (!top) return IsRankStartValid(this.rankStart, lead.rank);
    return this.ValidateSequence(top, lead);
  }

  ValidateSequence(top: Card, lead: Card): boolean {
    return this.ValidateRankSequence(top, lead) && this.ValidateSuitSequence(top, lead);
  }

  ValidateRankSequence(top: Card, lead: Card): boolean {
    const valid = IsRankSequenceValid(this.rankSequence, top.rank, lead.rank);
    if (valid === undefined) {
      console.error(`CardStackDropValidator::ValidateRankSequence; ERROR: Unhandled rankSequence: ${EnumName(RankSequence, this.rankSequence)}`);
      return false;
    }
    return valid;
  }

  ValidateSuitSequence(top: Card, lead: Card): boolean {
    const valid = IsSuitSequenceValid(this.suitSequence, top, lead);
    if (valid === undefined) {
      console.error(`CardStackDropValidator::ValidateSuitSequence; ERROR: Unhandled suitSequence: ${EnumName(SuitSequence, this.suitSequence)}`);
      return false;
    }
    return valid;
  }

  destroy(): void {
    this.cardStack?.RemoveDropValidator(this);
    this.cardStack = undefined;
  }
}
