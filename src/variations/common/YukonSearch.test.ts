import { describe, expect, it } from 'vitest';
import { RussianSolverGame, YukonSolverGame } from './YukonFamilySolver';
import { YukonMoveOrder } from './YukonMoveOrder';
import { YUKON_COLUMNS } from './YukonPlaces';
import { YukonSearch } from './YukonSearch';

/** Every card's recorded column and height against where it lies; cards off the table have none. */
function Misplaced(search: YukonSearch): string[] {
  const faults: string[] = [];
  const seen = new Set<number>();
  for (let k = 0; k < YUKON_COLUMNS; k++)
    for (let h = 0; h < search.lens[k]; h++) {
      const card = search.Card(k, h);
      seen.add(card);
      if (search.colOf[card] !== k || search.posOf[card] !== h)
        faults.push(`card ${card} at ${k}/${h} recorded at ${search.colOf[card]}/${search.posOf[card]}`);
    }
  for (let card = 0; card < 52; card++)
    if (!seen.has(card) && search.colOf[card] !== -1) faults.push(`card ${card} off the table recorded in column ${search.colOf[card]}`);
  return faults;
}

describe("the search's table keeps each card's place and its key as moves are played", () => {
  // The move list finds a column's candidates from where cards lie and the score measures how deep
  // a column's next place lies, so a group's cards must be found where they landed; and the key the
  // search foresees for a move, to skip a table reached already, must be the key the move gives.
  it.each([
    ['yukon', YukonSolverGame, false, [3, 7, 12]],
    ['russian', RussianSolverGame, true, [2, 5, 9]],
  ] as const)('%s: along a line of moves that carry groups between columns', (_name, game, sameSuit, deals) => {
    let groupMoves = 0;
    let foreseenKeys = 0;
    for (const deal of deals) {
      const position = game.Deal(deal);
      const search = new YukonSearch({ columns: position.columns, faceDown: position.faceDown, home: [0, 0, 0, 0] }, sameSuit);
      const order = new YukonMoveOrder(search);
      for (let step = 0; step < 40; step++) {
        const moves = order.Moves();
        if (moves.length === 0) break;
        const move = moves[(step * 7 + deal) % moves.length]; // a fixed spread of choices, not always the first
        const from = move >> 10;
        if (from < YUKON_COLUMNS && (move & 15) < YUKON_COLUMNS && search.lens[from] - ((move >> 4) & 63) > 1) groupMoves++;
        const foreseen = search.PeekKey(move) ? [search.peekA, search.peekB] : null;
        search.Play(move);
        expect(Misplaced(search), `deal ${deal}, step ${step}`).toEqual([]);
        if (foreseen) expect(search.Key(), `deal ${deal}, step ${step}: the key foreseen`).toEqual(foreseen);
        if (foreseen) foreseenKeys++;
      }
    }
    expect(groupMoves).toBeGreaterThan(0);
    expect(foreseenKeys).toBeGreaterThan(20);
  });
});

describe('Yukon deals whose wins lie deep', () => {
  // Lines on which the face-up cards lie badly for long: the attempts that score only face-down
  // cards and cards out find them within this budget; the other attempts alone do not.
  it.each([121, 300, 576])('deal %i is won within 100,000 positions, and the line replays', (deal) => {
    const position = YukonSolverGame.Deal(deal);
    const result = YukonSolverGame.Solve(position, { maxMs: Number.POSITIVE_INFINITY, maxNodes: 100_000 });
    expect(result.verdict).toBe('winnable');
    expect(YukonSolverGame.Replay(position, result.moves)).toBe(true);
  });
});

describe('walking between tables by moves reaches the tables their snapshots hold', () => {
  // The search goes from one table to the next by taking moves back and playing stored ones, and
  // keeps a snapshot of only some tables; reading every table from its own snapshot instead must
  // give the very same search. Budgets large enough for every store to grow several times.
  const weights = { out: 1, down: 5, buried: 6, loose: 1, cover: 0, blocked: 2 };
  const attempts = [
    { weights, narrow: true, followUp: true },
    { weights, narrow: false },
  ];
  it.each([
    ['yukon', 33, 'unwinnable', YukonSolverGame, false],
    ['yukon', 38, 'unknown', YukonSolverGame, false],
    ['yukon', 5, 'winnable', YukonSolverGame, false],
    ['russian', 131, 'unwinnable', RussianSolverGame, true],
  ] as const)('%s deal %i: %s', (_name, deal, verdict, game, sameSuit) => {
    const position = game.Deal(deal);
    const start = { columns: position.columns, faceDown: position.faceDown, home: [0, 0, 0, 0] };
    const budget = { maxMs: Number.POSITIVE_INFINITY, maxNodes: 60_000 };
    const walking = new YukonSearch(start, sameSuit).Solve(budget, attempts, 5000);
    const reading = new YukonSearch(start, sameSuit, { climb: 0, snapshotEvery: 1 }).Solve(budget, attempts, 5000);
    expect(walking.verdict).toBe(verdict);
    expect({ verdict: walking.verdict, nodes: walking.nodes, moves: walking.moves }).toEqual({
      verdict: reading.verdict,
      nodes: reading.nodes,
      moves: reading.moves,
    });
  });
});
