// Spider for the table-control tests and the table screenshots: started from the lobby, its columns,
// a page sized for screenshots, and the loss its test arrangement comes to.
import { commands, page as browserPage } from 'vitest/browser';
import type { TableBase } from '../../src/table/TableBase';
import { DragCardTo, OpenGame, StartTable, Wait, WaitUntil, SPIDER_KEY, type GamePage } from './harness';

/** Starts Spider from whatever runs once loading is over, and returns it as soon as it is created. */
export const StartSpider = (game: GamePage): Promise<TableBase> => StartTable(game, SPIDER_KEY, false);

/** Spider's tableau column `n` (stack id 69 + n). */
export const column = (table: TableBase, n: number) => table.GetStackByStackTid(69 + n)!;

/** Sizes the test page and the game's frame alike, so screenshots show the whole frame. */
export async function OpenSized(query: string, width: number, height: number): Promise<GamePage> {
  await commands.setViewport(width, height);
  await browserPage.viewport(width, height);
  const opened = await OpenGame(query, { width, height });
  // A square window counts as portrait; the rotate-device overlay would cover the table.
  await WaitUntil(() => opened.game.scene.getScene('orientationScene') !== null, 30000, 'orientation overlay');
  opened.game.scene.sleep('orientationScene');
  return opened;
}

/** Spider's loss arrangement is lost once its queen and jack are on the king. */
export async function LoseTheTable(game: GamePage, table: TableBase): Promise<void> {
  for (let move = 0; move < 2 && table.popupWinLoss?.isShowing !== true; move++) {
    await DragCardTo(game, column(table, 2).GetLast()!, column(table, 1));
    await WaitUntil(() => table.popupWinLoss?.isShowing === true || !table.IsBusy(), 5000, 'move landed');
    await Wait(200);
  }
  await WaitUntil(() => table.popupWinLoss?.isShowing === true, 10000, 'loss popup');
}
