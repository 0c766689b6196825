// The page's side of the solver worker: one request at a time per worker, answered through a
// promise. A request can be cancelled or given a time limit; since a running search cannot be
// interrupted, either ends the worker, and the next request starts a fresh one.
import type { SolverRequest, SolverResponse } from './SolverMessages';

/** Makes the worker; tests may pass their own. */
export type SolverWorkerFactory = () => Worker;

interface PendingRequest {
  resolve: (response: SolverResponse | null) => void; // settles the caller's promise
  timer: ReturnType<typeof setTimeout> | null; // the time limit, if any
}

const DefaultWorker: SolverWorkerFactory = () => new Worker(new URL('../../app/boot/SolverWorker.ts', import.meta.url), { type: 'module' });

export class SolverClient {
  private worker: Worker | null = null; // started on the first request
  private readonly pending = new Map<number, PendingRequest>(); // requests not answered yet
  private nextId = 1; // the id of the next request

  constructor(private readonly createWorker: SolverWorkerFactory = DefaultWorker) {}

  /**
   * Solves a deal or a position. The promise gives the worker's answer, or null when the request was
   * cancelled or ran past `timeoutMs` (wall-clock milliseconds, none for no limit).
   */
  Solve(request: Omit<SolverRequest, 'id'>, timeoutMs?: number): { id: number; answer: Promise<SolverResponse | null> } {
    const id = this.nextId++;
    const answer = new Promise<SolverResponse | null>((resolve) => {
      const timer = timeoutMs === undefined ? null : setTimeout(() => this.Cancel(id), timeoutMs);
      this.pending.set(id, { resolve, timer });
    });
    this.Worker()?.postMessage({ ...request, id } satisfies SolverRequest);
    return { id, answer };
  }

  /** Gives up a request: its promise gives null; the worker busy with it is ended, and so every request waiting for it gives null too. */
  Cancel(id: number): void {
    if (!this.pending.has(id)) return;
    this.Settle(id, null);
    this.EndWorker();
  }

  /** Gives up every request and ends the worker. */
  destroy(): void {
    for (const id of [...this.pending.keys()]) this.Settle(id, null);
    this.EndWorker();
  }

  private Worker(): Worker | null {
    if (this.worker) return this.worker;
    try {
      this.worker = this.createWorker();
    } catch (error) {
      console.error(`SolverClient::Worker; ERROR: the solver worker could not start: ${String(error)}`);
      for (const id of [...this.pending.keys()]) this.Settle(id, null);
      return null;
    }
    this.worker.onmessage = (event: MessageEvent<SolverResponse>) => this.Settle(event.data.id, event.data);
    this.worker.onerror = (event: ErrorEvent) => {
      console.error(`SolverClient::Worker; ERROR: the solver worker failed: ${event.message}`);
      this.destroy();
    };
    return this.worker;
  }

  private Settle(id: number, response: SolverResponse | null): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    if (entry.timer !== null) clearTimeout(entry.timer);
    this.pending.delete(id);
    entry.resolve(response);
  }

  private EndWorker(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const id of [...this.pending.keys()]) this.Settle(id, null);
  }
}
