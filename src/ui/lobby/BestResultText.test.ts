/*
 * Pins which value of a stored record a lobby item shows, and how seconds become text.
 */
import { describe, expect, it } from 'vitest';
import { BEST_SCORE_NONE, BEST_TIME_NONE, FormatMinutesSeconds, GetBestResultText } from './BestResultText';

describe('best result of a lobby item', () => {
  // A usable score wins over a time, and 0 counts as a score; non-numbers and the two "none"
  // values fall through to the dash.
  it.each([
    ['no record', null, '-'],
    ['both defaults', { bestTimeSeconds: BEST_TIME_NONE, bestPointsScore: BEST_SCORE_NONE }, '-'],
    ['a timed win of 2:05', { bestTimeSeconds: 125, bestPointsScore: BEST_SCORE_NONE }, '02:05'],
    ['a scored win', { bestTimeSeconds: 125, bestPointsScore: 4520 }, '4520'],
    ['a score of 0', { bestTimeSeconds: 125, bestPointsScore: 0 }, '0'],
    ['a score without time', { bestTimeSeconds: BEST_TIME_NONE, bestPointsScore: 77 }, '77'],
    ['a record with garbage', { bestTimeSeconds: 'x', bestPointsScore: null }, '-'],
    ['an empty record', {}, '-'],
  ])('%s shows %j', (_name, record, text) => {
    // The cast lets malformed records past the type check.
    expect(GetBestResultText(record as never)).toBe(text);
  });

  // Whole hours drop out, so 3599 is the last value before the text starts again at 00:00.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [125, '02:05'],
    [3725, '02:05'],
    [3599, '59:59'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(FormatMinutesSeconds(seconds)).toBe(text);
  });
});
