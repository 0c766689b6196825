// The yardstick of Aces Up's solver tests: every press and deal the game's own rules allow, tried
// breadth first over small tables, and the small shuffled decks those tables are made from.
import { WinnableByBruteForce } from '../../table/solver/BruteForce.testkit';
import { CodeCard } from '../../table/solver/CardCode';
import { DealRandom } from '../../table/DealNumber';
import { AcesUpPressAction, IsAcesUpWon, ResolveAcesUpPress } from './AcesUpRules';

const DEAL_PRESS = 4; // the yardstick's deal move; presses on piles are 0 … 3
const TABLE_LIMIT = 3_000_000; // tables the yardstick may visit

/** A small Aces Up table. */
export interface SmallAcesUpTable {
  piles: number[][]; // four piles of card codes, bottom first
  stock: number[]; // the last card is dealt first
}

/** The ACE to `ranks` of every suit, as card codes, shuffled for the seed. */
export function SmallDeck(seed: number, ranks: number): number[] {
  const next = DealRandom(seed);
  const cards = [0, 1, 2, 3].flatMap((suit) => Array.from({ length: ranks }, (_, r) => suit * 13 + r));
  for (let i = cards.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [cards[i], cards[j]] = [cards[j], cards[i]];
  }
  return cards;
}

/** Whether some line of presses and deals the rules allow wins; null when the table count ran over. */
export function AcesUpWinnableByRules(start: SmallAcesUpTable): boolean | null {
  const moves = (t: SmallAcesUpTable) => [0, 1, 2, 3, ...(t.stock.length > 0 ? [DEAL_PRESS] : [])];
  const play = (t: SmallAcesUpTable, move: number): boolean => {
    if (move === DEAL_PRESS) {
      for (let k = 0; k < 4 && t.stock.length > 0; k++) t.piles[k].push(t.stock.pop() as number);
      return true;
    }
    const press = ResolveAcesUpPress(
      t.piles.map((p) => p.map((c) => CodeCard(c))),
      move,
    );
    if (press.action === AcesUpPressAction.NONE) return false;
    const card = t.piles[move].pop() as number;
    if (press.action === AcesUpPressAction.MOVE_TO_EMPTY) t.piles[press.targetIndex].push(card);
    return true;
  };
  const won = (t: SmallAcesUpTable) =>
    IsAcesUpWon(
      t.piles.map((p) => p.map((c) => CodeCard(c))),
      t.stock.length,
    );
  return WinnableByBruteForce(structuredClone(start), moves, play, won, TABLE_LIMIT);
}
