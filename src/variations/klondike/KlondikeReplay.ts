// Checks a line of Klondike moves against the table's own rules: the stock that turns one card
// onto the dealt pile and, once empty, takes the dealt pile back in the dealer's order; the pick
// rules of the columns (any face-up card with those above it), the dealt pile and the foundations
// (their top card); the drop rules of the columns (down in alternating colours, a KING on an empty
// one) and the foundations (up in suit from the ACE, one card at a time); and the columns' facing
// rule that turns a new top card up.
import { CardRank } from '../../cards/CardTypes';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { PlanCollect } from '../../cards/rules/DealerRules';
import { ComputeFacings } from '../../cards/rules/FacingRules';
import { CardsFacingType, InteractivityType, RankSequence, RankStart, SuitSequence } from '../../cards/rules/StackRuleTypes';
import { AcceptsDrop, CanPickTop } from '../../table/solver/RuleChecks';
import { ToPlainCard, type PlainCard } from '../../table/solver/PlainCards';
import { KlondikeMoveKind, KlondikePlace, type KlondikeMove, type KlondikePosition } from './KlondikePosition';

const COLUMN_DROP: DropRuleConfig = {
  suitSequence: SuitSequence.ALTERNATING_COLOR,
  rankSequence: RankSequence.DESCENDING,
  rankStart: RankStart.KING,
  maxDropLength: -1,
}; // down in alternating colours
const FOUNDATION_DROP: DropRuleConfig = {
  suitSequence: SuitSequence.SAME_SUIT,
  rankSequence: RankSequence.ASCENDING,
  rankStart: CardRank.ACE,
  maxDropLength: 1,
}; // up in suit, one at a time
const PICK_RULES: Record<KlondikePlace, InteractivityType> = {
  [KlondikePlace.COLUMN]: InteractivityType.ANY_FRONT_FACING, // any face-up card with those above it
  [KlondikePlace.DEALT]: InteractivityType.TOP_FRONT_FACING, // the card in play
  [KlondikePlace.FOUNDATION]: InteractivityType.TOP_FRONT_FACING, // the top card
};

/** The table being replayed, stack by stack. */
export interface KlondikePiles {
  columns: PlainCard[][]; // bottom first
  stock: PlainCard[]; // bottom first
  dealt: PlainCard[]; // bottom first
  foundations: PlainCard[][]; // bottom first
}

function TurnTop(pile: PlainCard[]): void {
  ComputeFacings(
    CardsFacingType.TOP_FRONT_FACING,
    pile.map((card) => card.isFrontFacing),
  )?.facings.forEach((facing, k) => (pile[k].isFrontFacing = facing));
}

function Source(piles: KlondikePiles, move: KlondikeMove): PlainCard[] | undefined {
  if (move.from === KlondikePlace.COLUMN) return piles.columns[move.fromIndex];
  if (move.from === KlondikePlace.DEALT) return piles.dealt;
  return piles.foundations.find((pile) => pile.length > 0 && Number(pile[pile.length - 1].suit) === move.fromIndex);
}

function Target(piles: KlondikePiles, move: KlondikeMove, group: PlainCard[]): PlainCard[] | undefined {
  if (move.to === KlondikePlace.FOUNDATION) return piles.foundations.find((pile) => AcceptsDrop(FOUNDATION_DROP, pile, group));
  const column = move.to === KlondikePlace.COLUMN ? piles.columns[move.toIndex] : undefined;
  return column && AcceptsDrop(COLUMN_DROP, column, group) ? column : undefined;
}

function PlayMove(piles: KlondikePiles, move: KlondikeMove): boolean {
  const source = Source(piles, move);
  if (!source || !CanPickTop(PICK_RULES[move.from], source, move.count)) return false;
  const group = source.slice(source.length - move.count);
  const target = Target(piles, move, group);
  if (!target || target === source) return false;
  source.length -= move.count;
  target.push(...group);
  if (move.from === KlondikePlace.COLUMN) TurnTop(source);
  return true;
}

function PlayStock(piles: KlondikePiles, move: KlondikeMove): boolean {
  if (move.kind === KlondikeMoveKind.DRAW) {
    const card = piles.stock.pop();
    if (!card) return false;
    card.isFrontFacing = true;
    piles.dealt.push(card);
    return true;
  }
  if (piles.stock.length > 0 || piles.dealt.length === 0) return false;
  piles.stock = PlanCollect([piles.dealt]).map((card) => ({ ...card, isFrontFacing: false }));
  piles.dealt = [];
  return true;
}

export function ToKlondikePiles(position: KlondikePosition): KlondikePiles {
  return {
    columns: position.columns.map((column) => column.map((dealt) => ToPlainCard(dealt.card, dealt.frontFacing))),
    stock: position.stock.map((card) => ToPlainCard(card, false)),
    dealt: position.dealt.map((card) => ToPlainCard(card)),
    foundations: position.foundations.map((pile) => pile.map((card) => ToPlainCard(card))),
  };
}

/** Whether the game allows the move now; plays it when it does. */
export function PlayKlondikeMove(piles: KlondikePiles, move: KlondikeMove): boolean {
  return move.kind === KlondikeMoveKind.MOVE ? PlayMove(piles, move) : PlayStock(piles, move);
}

/** The game's win: the columns, the stock and the dealt pile are empty. */
export function IsKlondikeWon(piles: KlondikePiles): boolean {
  return piles.stock.length === 0 && piles.dealt.length === 0 && piles.columns.every((column) => column.length === 0);
}

/** Whether the moves are all allowed by the game and leave the columns, the stock and the dealt pile empty. */
export function ReplayKlondike(position: KlondikePosition, moves: readonly KlondikeMove[]): boolean {
  const piles = ToKlondikePiles(position);
  for (const move of moves) if (!PlayKlondikeMove(piles, move)) return false;
  return IsKlondikeWon(piles);
}
