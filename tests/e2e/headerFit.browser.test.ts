// The table header on screens of every shape: the game's name and deal number stay clear of the time
// and score pills, shrinking only where the window is too narrow for them (a square window, a tablet upright).
import { afterEach, describe, expect, it } from 'vitest';
import { CloseGame, EnterTable, OpenTable, type GamePage } from './harness';

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

interface Span {
  left: number;
  right: number;
}

const SpanOf = (object: { getBounds(): { left: number; right: number } }): Span => {
  const bounds = object.getBounds();
  return { left: bounds.left, right: bounds.right };
};
const Apart = (a: Span, b: Span): boolean => a.right <= b.left || b.right <= a.left;

describe('the header title', () => {
  it.each([
    ['a wide screen', 1920, 1080, 'scene_klondike', true],
    ['a square window', 1000, 1000, 'scene_klondike', false],
    ['a tablet held upright', 768, 1024, 'scene_spider', false],
  ])('on %s keeps the name and the deal number clear of the time and the score', async (_name, width, height, key, fullSize) => {
    page = await OpenTable(key, '', { width, height });
    const table = await EnterTable(page, key);
    const header = table.tableUI!.header;
    const title = SpanOf(header.headerTitle);
    const number = SpanOf(header.dealNumberText!);
    const pills = [SpanOf(header.timeStat.bg), ...(table.TableUsesScore() ? [SpanOf(header.scoreStat.bg)] : [])];
    for (const pill of pills) {
      expect(Apart(title, pill)).toBe(true);
      expect(Apart(number, pill)).toBe(true);
    }
    expect(header.headerTitle.scaleY === 1).toBe(fullSize);
  });
});
