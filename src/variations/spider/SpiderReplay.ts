// Checks a line of Spider moves against the table's own rules: the columns' pick rule (a face-up
// run of one suit descending by one), their drop rule (down in suit, anything on an empty column),
// the facing rule that turns a column's new top card up, the complete-run test after a drop onto
// another column, and the stock that deals one card onto every column.
import { CardsFacingType, InteractivityType, RankSequence, RankStart, SuitSequence } from '../../cards/rules/StackRuleTypes';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { ComputeFacings } from '../../cards/rules/FacingRules';
import { AcceptsDrop, CanPickTop } from '../../table/solver/RuleChecks';
import { ToPlainCard, type PlainCard } from '../../table/solver/PlainCards';
import { FindCompleteRunStart } from './SpiderRules';
import { SpiderMoveKind, type SpiderMove, type SpiderPosition } from './SpiderPosition';

const COLUMN_PICK = InteractivityType.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING; // what a column hands over
const COLUMN_DROP: DropRuleConfig = {
  suitSequence: SuitSequence.SAME_SUIT,
  rankSequence: RankSequence.DESCENDING,
  rankStart: RankStart.ANY,
  maxDropLength: -1,
}; // what a column takes

/** The table being replayed, stack by stack. */
export interface SpiderPiles {
  columns: PlainCard[][]; // bottom first
  stock: PlainCard[]; // bottom first
  foundations: PlainCard[][]; // collected runs
}

function TurnTop(column: PlainCard[]): void {
  const result = ComputeFacings(
    CardsFacingType.TOP_FRONT_FACING,
    column.map((card) => card.isFrontFacing),
  );
  result?.facings.forEach((facing, k) => (column[k].isFrontFacing = facing));
}

function PlayRun(piles: SpiderPiles, move: SpiderMove): boolean {
  const source = piles.columns[move.from];
  const target = piles.columns[move.to];
  if (!source || !target || source === target || !CanPickTop(COLUMN_PICK, source, move.count)) return false;
  const group = source.slice(source.length - move.count);
  if (!AcceptsDrop(COLUMN_DROP, target, group)) return false;
  source.length -= move.count;
  target.push(...group);
  TurnTop(source);
  const runStart = FindCompleteRunStart(target);
  const foundation = piles.foundations.find((pile) => pile.length === 0);
  if (runStart >= 0 && foundation) {
    foundation.push(...target.splice(runStart).reverse());
    TurnTop(target);
  }
  return true;
}

function PlayDeal(piles: SpiderPiles): boolean {
  if (piles.stock.length === 0) return false;
  for (const column of piles.columns) {
    const card = piles.stock.pop();
    if (!card) break;
    card.isFrontFacing = true;
    column.push(card);
  }
  return true;
}

export function ToSpiderPiles(position: SpiderPosition): SpiderPiles {
  return {
    columns: position.columns.map((column) => column.map((dealt) => ToPlainCard(dealt.card, dealt.frontFacing))),
    stock: position.stock.map((card) => ToPlainCard(card, false)),
    foundations: position.foundations.map((pile) => pile.map((card) => ToPlainCard(card))),
  };
}

/** Whether the game allows the move now; plays it when it does. */
export function PlaySpiderMove(piles: SpiderPiles, move: SpiderMove): boolean {
  return move.kind === SpiderMoveKind.DEAL ? PlayDeal(piles) : PlayRun(piles, move);
}

/** The game's win: the columns and the stock are empty. */
export function IsSpiderWon(piles: SpiderPiles): boolean {
  return piles.stock.length === 0 && piles.columns.every((column) => column.length === 0);
}

/** Whether the moves are all allowed by the game and leave the columns and the stock empty. */
export function ReplaySpider(position: SpiderPosition, moves: readonly SpiderMove[]): boolean {
  const piles = ToSpiderPiles(position);
  for (const move of moves) if (!PlaySpiderMove(piles, move)) return false;
  return IsSpiderWon(piles);
}
