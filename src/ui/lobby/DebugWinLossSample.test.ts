/*
 * Checks both outcomes of the sample rows by passing in a fixed draw instead of a random one.
 */
import { describe, expect, it } from 'vitest';
import { GetDebugWinLossRows } from './DebugWinLossSample';

const titles = { time: 'T', timeBonus: 'B', pointScore: 'P', bestPointScore: 'BP', bestTime: 'BT' };

describe('sample rows of the testers end-of-game popup', () => {
  // Draws below 0.5 give the four tiles of a scored win, the others the two of a timed win.
  it.each([
    [0.1, ['T', 'B', 'P', 'BP'], ['45:67', '50', '123', '456']],
    [0.7, ['T', 'BT'], ['45:67', '01:23']],
  ])('a draw of %f gives %j', (draw, names, values) => {
    const rows = GetDebugWinLossRows(titles, () => draw);
    expect(rows.map((r) => r.name)).toEqual(names);
    expect(rows.map((r) => r.value)).toEqual(values);
  });
});
