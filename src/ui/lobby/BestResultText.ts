// The best result a lobby item shows: the best score, else the best time, else "-".
import { SecondsToTimeString, TimeStringFormat } from '../../shared/TimeFormat';

export const NO_BEST_RESULT_TEXT = '-'; // shown while a variation has no best result
export const BEST_TIME_NONE = 9007199254740991; // stored best time meaning "no win yet" (2^53 - 1)
export const BEST_SCORE_NONE = -9007199254740991; // stored best score meaning "no scored win yet"

export interface BestResultRecord {
  bestTimeSeconds: number; // shortest winning time in seconds
  bestPointsScore: number; // highest winning score
}

/** Minutes and seconds of the time of day that many seconds after midnight: 3725 gives "02:05". */
export function FormatMinutesSeconds(totalSeconds: number): string {
  return SecondsToTimeString(totalSeconds, TimeStringFormat.MMSS);
}

/** "-" without a record; the best score when one was set; otherwise the best time as MMSS. */
export function GetBestResultText(record: Partial<BestResultRecord> | null | undefined): string {
  if (!record) return NO_BEST_RESULT_TEXT;
  const score = record.bestPointsScore;
  if (typeof score === 'number' && Number.isFinite(score) && score !== BEST_SCORE_NONE) return String(Math.trunc(score));
  const time = record.bestTimeSeconds;
  if (typeof time === 'number' && Number.isFinite(time) && time !== BEST_TIME_NONE && time >= 0) return FormatMinutesSeconds(time);
  return NO_BEST_RESULT_TEXT;
}
