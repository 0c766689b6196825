import type { TableBase } from './TableBase';
import { TimerHold } from './TableTimer';

/**
 * Follows the page while a table runs: when the page is hidden or left (another tab, the phone's
 * home screen, a closed window) the game is written at once, with the clock's seconds of that
 * moment, and the clock stands still until the page shows again.
 */
export class TablePageWatch {
  private watching = false; // the listeners are on

  constructor(private readonly table: TableBase) {}

  Start(): void {
    if (this.watching || typeof document === 'undefined') return;
    this.watching = true;
    document.addEventListener('visibilitychange', this.OnVisibilityChange);
    window.addEventListener('pagehide', this.OnPageHide);
    window.addEventListener('pageshow', this.OnPageShow);
    if (document.visibilityState === 'hidden') this.OnHidden();
  }

  Stop(): void {
    if (!this.watching) return;
    this.watching = false;
    document.removeEventListener('visibilitychange', this.OnVisibilityChange);
    window.removeEventListener('pagehide', this.OnPageHide);
    window.removeEventListener('pageshow', this.OnPageShow);
  }

  private readonly OnVisibilityChange = (): void => {
    if (document.visibilityState === 'hidden') this.OnHidden();
    else this.table.tableTimer?.SetHold(TimerHold.PAGE_HIDDEN, false);
  };

  private readonly OnPageHide = (): void => this.OnHidden();

  private readonly OnPageShow = (): void => {
    if (document.visibilityState !== 'hidden') this.table.tableTimer?.SetHold(TimerHold.PAGE_HIDDEN, false);
  };

  private OnHidden(): void {
    this.table.tableTimer?.SetHold(TimerHold.PAGE_HIDDEN, true);
    this.table.tableHistory.SaveTableHistory();
  }
}
