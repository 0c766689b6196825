/*
 * Exercises the request handler directly, then the client around it, with no real worker thread.
 * The fake worker queues what the client posts and runs the real handler only when a test calls
 * AnswerAll, so each test decides whether an answer arrives before a cancel or a time limit.
 * Searches that must finish get the shared node-bound budget, which keeps verdicts independent of
 * machine speed.
 */
import { describe, expect, it } from 'vitest';
import { SolverClient } from './SolverClient';
import type { SolverRequest } from './SolverMessages';
import { HandleSolverRequest } from '../../app/boot/SolverRequestHandler';
import { FREECELL_SOLVER } from '../../variations/common/FreeCellSolver';

const BUDGET = { maxMs: 600_000, maxNodes: 200_000 }; // positions, not time, bound the searches

/** A stand-in worker that answers through the real handler once told to, and records being ended. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  inbox: SolverRequest[] = []; // requests not answered yet
  terminated = false; // ended by the client
  postMessage(request: SolverRequest): void {
    this.inbox.push(request);
  }
  terminate(): void {
    this.terminated = true;
  }
  AnswerAll(): void {
    // Emptying the inbox with splice first means a second call cannot answer the same request
    // twice. The reply reaches the client synchronously, inside this call.
    for (const request of this.inbox.splice(0)) this.onmessage?.({ data: HandleSolverRequest(request) } as MessageEvent);
  }
}

describe('solver requests', () => {
  it('solves a deal by number and writes the line in the game notation', () => {
    const response = HandleSolverRequest({ id: 7, game: 'freecell', dealNumber: 1, budget: BUDGET });
    expect(response.id).toBe(7);
    expect(response.result?.verdict).toBe('winnable');
    // The expected text is rebuilt from the response's own moves, so this pins the notation
    // without fixing which winning line the search finds.
    expect(response.notation).toEqual(FREECELL_SOLVER.FormatMoves(FREECELL_SOLVER.Deal(1), response.result?.moves as never));
  });

  it('solves a position handed over as plain data', () => {
    // A real postMessage copies its data by structured clone; cloning here shows that the position
    // survives that as plain data.
    const position = structuredClone(FREECELL_SOLVER.Deal(2));
    const response = HandleSolverRequest({ id: 1, game: 'freecell', position, budget: BUDGET });
    expect(FREECELL_SOLVER.Replay(position, response.result?.moves as never)).toBe(true);
  });

  it.each<[string, Omit<SolverRequest, 'id'>, RegExp]>([
    ['an unknown game', { game: 'chess', dealNumber: 1 }, /no solver for the game "chess"/],
    ['a bad deal number', { game: 'freecell', dealNumber: 0 }, /no deal number/],
    ['nothing to solve', { game: 'freecell' }, /neither a deal number nor a position/],
  ])('answers %s with a reason and no result', (_name, request, message) => {
    const response = HandleSolverRequest({ id: 3, ...request });
    expect(response.result).toBeNull();
    expect(response.error).toMatch(message);
  });
});

describe('SolverClient', () => {
  const Client = () => {
    const workers: FakeWorker[] = [];
    const client = new SolverClient(() => {
      workers.push(new FakeWorker());
      return workers[workers.length - 1] as unknown as Worker;
    });
    return { client, workers };
  };

  it('settles each request with its own answer', async () => {
    const { client, workers } = Client();
    const first = client.Solve({ game: 'freecell', dealNumber: 1, budget: BUDGET });
    const second = client.Solve({ game: 'chess', dealNumber: 1 });
    // Must come before the awaits: nothing else makes the fake answer, so the promises would stay
    // pending.
    workers[0].AnswerAll();
    expect((await first.answer)?.result?.verdict).toBe('winnable');
    expect((await second.answer)?.error).toMatch(/chess/);
    // Both requests went through one worker, so the answers were matched by id.
    expect(workers).toHaveLength(1);
  });

  it('gives null for a cancelled request, ends its worker and starts a new one for the next', async () => {
    const { client, workers } = Client();
    const request = client.Solve({ game: 'freecell', dealNumber: 1, budget: BUDGET });
    client.Cancel(request.id);
    expect(await request.answer).toBeNull();
    expect(workers[0].terminated).toBe(true);
    const next = client.Solve({ game: 'freecell', dealNumber: 3, budget: BUDGET });
    // Index 1 exists only because the cancel dropped the first worker and Solve created its
    // successor synchronously.
    workers[1].AnswerAll();
    expect((await next.answer)?.result?.verdict).toBe('winnable');
  });

  it('gives null once the time limit passes without an answer', async () => {
    const { client, workers } = Client();
    // A limit of 0 is still a limit, as only undefined means none. The fake is never told to
    // answer, so the timer settles the promise.
    const request = client.Solve({ game: 'freecell', dealNumber: 1 }, 0);
    expect(await request.answer).toBeNull();
    expect(workers[0].terminated).toBe(true);
  });
});
