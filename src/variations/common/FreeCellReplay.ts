// Checks a line of FreeCell or Baker's Game moves against the table's own rules: the columns' and
// cells' pick rules with the movable run length of the moment, the columns', cells' and
// foundations' drop rules. A run longer than the table lets one pick carry goes as the series of
// shorter moves a player would make through the free cells and empty columns.
import { CardRank } from '../../cards/CardTypes';
import { FitsMaxStackSize, type DropRuleConfig } from '../../cards/rules/DropRules';
import { InteractivityType, RankSequence, RankStart, SuitSequence } from '../../cards/rules/StackRuleTypes';
import { AcceptsDrop, CanPickTop } from '../../table/solver/RuleChecks';
import { ToPlainCard, type PlainCard } from '../../table/solver/PlainCards';
import { FREE_CELL_MAX_SIZE, MovableRunLength, type FreeCellGameRules } from './FreeCellRules';
import { FreeCellPlace, type FreeCellMove, type FreeCellPosition } from './FreeCellPosition';

const FOUNDATION_DROP: DropRuleConfig = {
  suitSequence: SuitSequence.SAME_SUIT,
  rankSequence: RankSequence.ASCENDING,
  rankStart: CardRank.ACE,
  maxDropLength: 1,
}; // up in suit from the ACE, one card at a time
const CELL_PICK = InteractivityType.TOP_FRONT_FACING; // a free cell hands over its card

/** The table being replayed, stack by stack. */
export interface FreeCellPiles {
  columns: PlainCard[][]; // bottom first
  cells: PlainCard[][]; // each empty or one card
  foundations: PlainCard[][]; // bottom first
}

export function ToPiles(position: FreeCellPosition): FreeCellPiles {
  return {
    columns: position.columns.map((column) => column.map((card) => ToPlainCard(card))),
    cells: position.cells.map((card) => (card ? [ToPlainCard(card)] : [])),
    foundations: position.foundations.map((pile) => pile.map((card) => ToPlainCard(card))),
  };
}

function Pile(piles: FreeCellPiles, place: FreeCellPlace, index: number): PlainCard[] | undefined {
  if (place === FreeCellPlace.COLUMN) return piles.columns[index];
  if (place === FreeCellPlace.CELL) return piles.cells[index];
  return piles.foundations[index];
}

/** Whether the game lets this single pick and drop happen now; plays it when it does. */
export function PlayStep(rules: FreeCellGameRules, piles: FreeCellPiles, move: FreeCellMove): boolean {
  const source = Pile(piles, move.from, move.fromIndex);
  if (!source || move.from === FreeCellPlace.FOUNDATION) return false;
  const maxCount = MovableRunLength(piles.cells.map((cell) => cell.length));
  const pickRule = move.from === FreeCellPlace.COLUMN ? rules.tableauRun : CELL_PICK;
  if (!CanPickTop(pickRule, source, move.count, maxCount)) return false;
  const group = source.slice(source.length - move.count);
  const target = FindTarget(rules, piles, move, group);
  if (!target || target === source) return false;
  source.length -= move.count;
  target.push(...group);
  return true;
}

function FindTarget(rules: FreeCellGameRules, piles: FreeCellPiles, move: FreeCellMove, group: PlainCard[]): PlainCard[] | undefined {
  if (move.to === FreeCellPlace.FOUNDATION) return piles.foundations.find((pile) => AcceptsDrop(FOUNDATION_DROP, pile, group));
  const target = Pile(piles, move.to, move.toIndex);
  if (!target) return undefined;
  if (move.to === FreeCellPlace.CELL) return FitsMaxStackSize(target.length, group.length, FREE_CELL_MAX_SIZE) ? target : undefined;
  const columnDrop: DropRuleConfig = {
    suitSequence: rules.tableauSuitSequence,
    rankSequence: RankSequence.DESCENDING,
    rankStart: RankStart.ANY,
    maxDropLength: -1,
  };
  return AcceptsDrop(columnDrop, target, group) ? target : undefined;
}

/**
 * A move as the picks the table allows: itself when one pick can carry it, otherwise the run goes
 * in parts through an empty column (each part again split the same way), as a player would do it.
 */
export function ExpandFreeCellMove(piles: FreeCellPiles, move: FreeCellMove): FreeCellMove[] {
  if (move.from !== FreeCellPlace.COLUMN || move.to !== FreeCellPlace.COLUMN) return [move];
  const freeCells = piles.cells.filter((cell) => cell.length === 0).length;
  const empties = piles.columns.map((column, k) => (column.length === 0 && k !== move.toIndex && k !== move.fromIndex ? k : -1)).filter((k) => k >= 0);
  return Split(move.count, move.fromIndex, move.toIndex, empties, freeCells + 1);
}

function Split(count: number, from: number, to: number, empties: readonly number[], perPick: number): FreeCellMove[] {
  const step = (n: number, a: number, b: number): FreeCellMove => ({
    from: FreeCellPlace.COLUMN,
    fromIndex: a,
    to: FreeCellPlace.COLUMN,
    toIndex: b,
    count: n,
  });
  if (count <= perPick || empties.length === 0) return [step(count, from, to)];
  const [via, ...rest] = empties;
  const upper = Math.min(count - 1, perPick * 2 ** rest.length);
  return [...Split(upper, from, via, rest, perPick), ...Split(count - upper, from, to, rest, perPick), ...Split(upper, via, to, rest, perPick)];
}

/** Whether the moves are all allowed by the game and leave no card on the columns or in the cells. */
export function ReplayFreeCell(rules: FreeCellGameRules, position: FreeCellPosition, moves: readonly FreeCellMove[]): boolean {
  const piles = ToPiles(position);
  for (const move of moves) {
    for (const step of ExpandFreeCellMove(piles, move)) if (!PlayStep(rules, piles, step)) return false;
  }
  return piles.columns.every((column) => column.length === 0) && piles.cells.every((cell) => cell.length === 0);
}
