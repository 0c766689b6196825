// Winnable deals only: with the setting on, a new deal uses a number the solver worker proved
// winnable. A proved number for the next deal of a game is looked for in the background while
// its table is played, so a new deal usually finds one ready; the menu's new deal waits for the
// search a short while, and a deal that is not proved is simply an ordinary deal.
import { AppSaveData } from '../app/core/AppSaveData';
import { SolverClient } from './solver/SolverClient';
import { DEFAULT_SOLVER_BUDGET } from './solver/SolverTypes';
import { SearchWinnableDeal, type WinnableSearchResult } from './WinnableDealSearch';

export const WINNABLE_PRESS_LIMIT_MS = 1500; // a new deal asked for in the menu waits this long for a proved number, then deals a plain one
export const WINNABLE_BACKGROUND_LIMIT_MS = 6000; // a background search for the next deal gives up after this long
export const WINNABLE_PER_DEAL_MS = 150; // one candidate may take this long before the next is tried
const WORKER_GRACE_MS = 5000; // the worker's answer may come this much after its own budget (its start on a slow phone) before it is given up

export class WinnableDeals {
  private static client: SolverClient | null = null; // the solver worker, started on the first search
  private static readonly ready = new Map<string, number>(); // a proved number waiting for each game's next deal
  private static readonly searches = new Map<string, Promise<WinnableSearchResult>>(); // the search running for a game

  static IsOn(): boolean {
    return AppSaveData.GetWinnableDealsOnly();
  }

  /** Whether a proved number waits for this game's next deal. */
  static HasReady(id: string): boolean {
    return WinnableDeals.ready.has(id);
  }

  /** The proved number waiting for this game, taken away; none when there is none. */
  static TakeReady(id: string): number | null {
    const dealNumber = WinnableDeals.ready.get(id) ?? null;
    WinnableDeals.ready.delete(id);
    return dealNumber;
  }

  /** Starts looking for the game's next winnable deal, unless one is waiting or being looked for. */
  static Prefetch(id: string, draw: () => number): void {
    if (!WinnableDeals.IsOn() || WinnableDeals.ready.has(id) || WinnableDeals.searches.has(id)) return;
    void WinnableDeals.Search(id, draw, WINNABLE_BACKGROUND_LIMIT_MS);
  }

  /**
   * The number for a new deal asked for now: one waiting, else what the running search (or a new one)
   * finds within the press limit, else an ordinary deal. A search still running then goes on for the next deal.
   */
  static async Pick(id: string, draw: () => number): Promise<WinnableSearchResult> {
    const waiting = WinnableDeals.TakeReady(id);
    if (waiting !== null) return { dealNumber: waiting, proved: true, tried: 0 };
    const running = WinnableDeals.searches.get(id) ?? WinnableDeals.Search(id, draw, WINNABLE_BACKGROUND_LIMIT_MS);
    let timer: ReturnType<typeof setTimeout> | null = null;
    const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), WINNABLE_PRESS_LIMIT_MS)));
    const result = await Promise.race([running, late]);
    if (timer !== null) clearTimeout(timer);
    if (result === null) return { dealNumber: draw(), proved: false, tried: 0 };
    return WinnableDeals.Claim(id, result);
  }

  /** A search's proved number is used now, so it no longer waits for the next deal. */
  private static Claim(id: string, result: WinnableSearchResult): WinnableSearchResult {
    if (result.proved && WinnableDeals.ready.get(id) === result.dealNumber) WinnableDeals.ready.delete(id);
    return result;
  }

  private static Search(id: string, draw: () => number, totalMs: number): Promise<WinnableSearchResult> {
    const client = (WinnableDeals.client ??= new SolverClient());
    const verdict = async (dealNumber: number, maxMs: number) => {
      const budget = { maxMs, maxNodes: DEFAULT_SOLVER_BUDGET.maxNodes };
      const response = await client.Solve({ game: id, dealNumber, budget }, maxMs + WORKER_GRACE_MS).answer;
      return response?.result?.verdict ?? null;
    };
    const search = SearchWinnableDeal(verdict, draw, () => performance.now(), { totalMs, perDealMs: WINNABLE_PER_DEAL_MS }).then((result) => {
      WinnableDeals.searches.delete(id);
      if (result.proved) WinnableDeals.ready.set(id, result.dealNumber);
      return result;
    });
    WinnableDeals.searches.set(id, search);
    return search;
  }
}
