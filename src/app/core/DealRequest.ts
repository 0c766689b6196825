// A deal asked for by its number before its table starts: a shared link, the menu's "replay this
// deal" and "deal number…", or a number the solver proved winnable. The table takes it once, as it
// decides how to deal.

/** One asked-for deal. */
export interface DealRequestData {
  id: string; // the variation the deal is for
  dealNumber: number; // the deal number to deal
  askFirst: boolean; // a link over a saved game in progress: the table asks whether to resume it or play this deal
  provedWinnable: boolean; // the solver proved this deal winnable
}

export class DealRequest {
  private static pending: DealRequestData | null = null; // the request the next table of its variation takes

  static Set(id: string, dealNumber: number, askFirst = false, provedWinnable = false): void {
    DealRequest.pending = { id, dealNumber, askFirst, provedWinnable };
  }

  /** The request for this variation, taken away; none when there is none (a request for another variation is dropped). */
  static Take(id: string): DealRequestData | null {
    const request = DealRequest.pending;
    DealRequest.pending = null;
    return request && request.id === id ? request : null;
  }
}
