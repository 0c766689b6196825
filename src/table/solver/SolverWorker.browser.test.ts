/*
 * Solves one numbered FreeCell deal through the real worker client and checks the returned line
 * against the game's own rules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FREECELL_SOLVER } from '../../variations/common/FreeCellSolver';
import { SolverClient } from './SolverClient';

describe('the solver worker', () => {
  let client: SolverClient | null = null;
  afterEach(() => client?.destroy());

  it('solves a FreeCell deal off the page and sends back a line the rules accept', async () => {
    client = new SolverClient();
    const { answer } = client.Solve({ game: 'freecell', dealNumber: 617, budget: { maxMs: 600_000, maxNodes: 500_000 } });
    const response = await answer;
    expect(response?.result?.verdict).toBe('winnable');
    // The deal is built again on the page, so the moves are replayed from a position that did not
    // come from the worker.
    const position = FREECELL_SOLVER.Deal(617);
    expect(FREECELL_SOLVER.Replay(position, response?.result?.moves as never)).toBe(true);
    expect(response?.notation.join(' ')).toBe(FREECELL_SOLVER.FormatMoves(position, response?.result?.moves as never).join(' '));
  });
});
