// Reads the table on screen into a solver's position, for the games whose solver may answer for the
// player, and writes the first move of a winning line back as stacks and a card count. A position is
// read only when nothing that matters lies hidden: FreeCell, Baker's Game and Black Hole always;
// Golf, Bristol and Aces Up once their face-down stock is used up. Klondike, Spider, Yukon, Russian,
// Pyramid and Monte Carlo keep cards face down (or a stock) to the end, and their heuristic hints answer.
import { FreeCellPlace, type FreeCellMove, type FreeCellPosition } from '../../variations/common/FreeCellPosition';
import { ExpandFreeCellMove, ToPiles } from '../../variations/common/FreeCellReplay';
import { FOUNDATION_FIRST_ID, FREE_CELL_FIRST_ID, TABLEAU_FIRST_ID } from '../../variations/common/FreeCellTemplate';
import { BLACKHOLE_DEALT_ID, BLACKHOLE_FIRST_FAN_ID } from '../../variations/blackhole/BlackHoleTemplate';
import type { BlackHolePosition } from '../../variations/blackhole/BlackHoleSolver';
import { GOLF_DEALT_ID, GOLF_FIRST_COLUMN_ID, GOLF_STOCK_ID } from '../../variations/golf/GolfTemplate';
import type { GolfPosition } from '../../variations/golf/GolfSolver';
import { BRISTOL_FIRST_COLUMN_ID, BRISTOL_FIRST_DEALT_ID, BRISTOL_FIRST_FOUNDATION_ID, BRISTOL_STOCK_ID } from '../../variations/bristol/BristolTemplate';
import { BRISTOL_DEAL_MOVE, type BristolPosition } from '../../variations/bristol/BristolSolver';
import { STOCK_ID as ACES_UP_STOCK_ID, TABLEAU_FIRST_ID as ACES_UP_FIRST_PILE_ID } from '../../variations/acesup/AcesUpTemplate';
import { ACES_UP_DEAL, ACES_UP_MOVE, type AcesUpPosition } from '../../variations/acesup/AcesUpSolver';
import { PlainStackCards, type PlainTableCard, type PlainTableMove, type PlainTableStack } from '../../table/solver/PlainTable';

/** One game's reading of the table and writing of a move. */
export interface SolverTableAdapter {
  Read(stacks: readonly PlainTableStack[]): unknown; // the position, null when something that matters is hidden or missing
  FirstMove(position: unknown, move: unknown): PlainTableMove | null; // the move as the table plays it
}

/** The card codes of `count` stacks from `firstTid` on; null when one is missing or holds a face-down card. */
function Codes(stacks: readonly PlainTableStack[], firstTid: number, count: number): number[][] | null {
  const piles: number[][] = [];
  for (let k = 0; k < count; k++) {
    const cards = PlainStackCards(stacks, firstTid + k);
    if (!cards || cards.some((card) => card === null)) return null;
    piles.push((cards as NonNullable<PlainTableCard>[]).map((card) => card.suit * 13 + card.rank));
  }
  return piles;
}

/** Whether a stack is there and empty. */
function IsEmpty(stacks: readonly PlainTableStack[], tid: number): boolean {
  return PlainStackCards(stacks, tid)?.length === 0;
}

const FREECELL_COLUMNS = 8; // columns of FreeCell and Baker's Game
const FOUR = 4; // cells, foundations, Aces Up's piles

const FREECELL_ADAPTER: SolverTableAdapter = {
  Read: (stacks) => {
    const columns = Codes(stacks, TABLEAU_FIRST_ID, FREECELL_COLUMNS);
    const cells = Codes(stacks, FREE_CELL_FIRST_ID, FOUR);
    const foundations = Codes(stacks, FOUNDATION_FIRST_ID, FOUR);
    if (!columns || !cells || !foundations) return null;
    const card = (code: number) => ({ id: code, suit: Math.floor(code / 13), rank: code % 13 });
    return {
      columns: columns.map((c) => c.map(card)),
      cells: cells.map((c) => (c.length > 0 ? card(c[c.length - 1]) : null)),
      foundations: foundations.map((f) => f.map(card)),
    } satisfies FreeCellPosition;
  },
  FirstMove: (position, move) => {
    const p = position as FreeCellPosition;
    const step = ExpandFreeCellMove(ToPiles(p), move as FreeCellMove)[0];
    const tid = (place: FreeCellPlace, index: number) =>
      place === FreeCellPlace.COLUMN ? TABLEAU_FIRST_ID + index : place === FreeCellPlace.CELL ? FREE_CELL_FIRST_ID + index : FOUNDATION_FIRST_ID + index;
    if (!step) return null;
    if (step.to !== FreeCellPlace.FOUNDATION) return { fromTid: tid(step.from, step.fromIndex), count: step.count, toTid: tid(step.to, step.toIndex) };
    const source = step.from === FreeCellPlace.COLUMN ? p.columns[step.fromIndex] : [p.cells[step.fromIndex]];
    const card = source[source.length - 1];
    if (!card) return null;
    const code = card.suit * 13 + card.rank;
    const home = p.foundations.findIndex((f) => (f.length === 0 ? code % 13 === 0 : f[f.length - 1].suit * 13 + f[f.length - 1].rank === code - 1));
    return home < 0 ? null : { fromTid: tid(step.from, step.fromIndex), count: 1, toTid: FOUNDATION_FIRST_ID + home };
  },
};

const BLACKHOLE_FANS = 17; // Black Hole's fans

const BLACKHOLE_ADAPTER: SolverTableAdapter = {
  Read: (stacks) => {
    const fans = Codes(stacks, BLACKHOLE_FIRST_FAN_ID, BLACKHOLE_FANS);
    const hole = Codes(stacks, BLACKHOLE_DEALT_ID, 1);
    return fans && hole ? ({ fans, hole: hole[0] } satisfies BlackHolePosition) : null;
  },
  FirstMove: (_position, move) => ({ fromTid: BLACKHOLE_FIRST_FAN_ID + (move as number), count: 1, toTid: BLACKHOLE_DEALT_ID }),
};

const GOLF_COLUMNS = 7; // Golf's columns

const GOLF_ADAPTER: SolverTableAdapter = {
  Read: (stacks) => {
    const columns = Codes(stacks, GOLF_FIRST_COLUMN_ID, GOLF_COLUMNS);
    const dealt = Codes(stacks, GOLF_DEALT_ID, 1);
    if (!columns || !dealt || !IsEmpty(stacks, GOLF_STOCK_ID)) return null;
    return { columns, stock: [], dealt: dealt[0] } satisfies GolfPosition;
  },
  FirstMove: (_position, move) => ((move as number) < 0 ? null : { fromTid: GOLF_FIRST_COLUMN_ID + (move as number), count: 1, toTid: GOLF_DEALT_ID }),
};

const BRISTOL_COLUMNS = 8; // Bristol's columns
const BRISTOL_DEALT = 3; // Bristol's dealt piles

const BRISTOL_ADAPTER: SolverTableAdapter = {
  Read: (stacks) => {
    const columns = Codes(stacks, BRISTOL_FIRST_COLUMN_ID, BRISTOL_COLUMNS);
    const dealt = Codes(stacks, BRISTOL_FIRST_DEALT_ID, BRISTOL_DEALT);
    const foundations = Codes(stacks, BRISTOL_FIRST_FOUNDATION_ID, FOUR);
    if (!columns || !dealt || !foundations || !IsEmpty(stacks, BRISTOL_STOCK_ID)) return null;
    return { columns, dealt, stock: [], foundations } satisfies BristolPosition;
  },
  FirstMove: (position, move) => {
    const m = move as number;
    if (m === BRISTOL_DEAL_MOVE) return null;
    const from = Math.floor(m / 16);
    const to = m % 16;
    const fromTid = from < BRISTOL_COLUMNS ? BRISTOL_FIRST_COLUMN_ID + from : BRISTOL_FIRST_DEALT_ID + from - BRISTOL_COLUMNS;
    if (to < BRISTOL_COLUMNS) return { fromTid, count: 1, toTid: BRISTOL_FIRST_COLUMN_ID + to };
    // The search names the first foundation that takes the card, by its top rank.
    const p = position as BristolPosition;
    const tops = p.foundations.map((f) => (f.length > 0 ? f[f.length - 1] % 13 : -1));
    const pile = from < BRISTOL_COLUMNS ? p.columns[from] : p.dealt[from - BRISTOL_COLUMNS];
    const rank = (pile[pile.length - 1] ?? -1) % 13;
    const home = tops.findIndex((top) => top === rank - 1);
    return home < 0 ? null : { fromTid, count: 1, toTid: BRISTOL_FIRST_FOUNDATION_ID + home };
  },
};

const ACES_UP_ADAPTER: SolverTableAdapter = {
  Read: (stacks) => {
    const piles = Codes(stacks, ACES_UP_FIRST_PILE_ID, FOUR);
    return piles && IsEmpty(stacks, ACES_UP_STOCK_ID) ? ({ piles, stock: [] } satisfies AcesUpPosition) : null;
  },
  FirstMove: (position, move) => {
    const m = move as number;
    if (m === ACES_UP_DEAL) return null;
    const fromTid = ACES_UP_FIRST_PILE_ID + (m % FOUR);
    if (m < ACES_UP_MOVE) return { fromTid, count: 1, toTid: null };
    const empty = (position as AcesUpPosition).piles.findIndex((pile) => pile.length === 0);
    return empty < 0 ? null : { fromTid, count: 1, toTid: ACES_UP_FIRST_PILE_ID + empty };
  },
};

/** The games whose table the solver reads, by game id. */
export const SOLVER_TABLE_ADAPTERS: Readonly<Record<string, SolverTableAdapter>> = {
  freecell: FREECELL_ADAPTER,
  bakersgame: FREECELL_ADAPTER,
  blackhole: BLACKHOLE_ADAPTER,
  golf: GOLF_ADAPTER,
  bristol: BRISTOL_ADAPTER,
  acesup: ACES_UP_ADAPTER,
};
