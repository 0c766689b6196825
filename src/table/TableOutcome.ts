// What the end of a game shows and stores: the popup's rows and the new best results.
import { EmptyVariationStatsData, type VariationStatsData } from '../app/core/SaveDataTypes';
import { ROW_COLOR_BEST, ROW_COLOR_BONUS, ROW_COLOR_RECORD, ROW_COLOR_TIME, type PopupWinLossStatData } from '../ui/popups/PopupRules';
import { CountedWinSeconds, GetTimeBonus, SecondsToTimeString, TimeStringFormat } from '../shared/TimeFormat';

export const BEST_TIME_SECONDS_DEFAULT = 9007199254740991; // no best time yet
export const BEST_POINTS_SCORE_DEFAULT = -9007199254740991; // no best score yet
export const NO_BEST_TEXT = '-'; // shown where there is no best result yet

/** The row titles, read from the current language by the caller. */
export interface WinRowTitles {
  time: string; // "YOUR TIME"
  timeBonus: string; // "YOUR TIME BONUS"
  pointScore: string; // "YOUR SCORE"
  bestPointScore: string; // "BEST SCORE"
  bestTime: string; // "BEST TIME"
}

export interface WinResult {
  seconds: number; // the winning time counted (at least 1)
  timeBonus: number; // floor(700000 / seconds)
  finalScore: number; // score + bonus
  rows: PopupWinLossStatData[]; // tiles, top to bottom
  stats: VariationStatsData; // the best results after this win, the counts as they were
  statsChanged: boolean; // whether they must be stored
  newBestTime: boolean; // this win set the best time
  newBestScore: boolean; // this win set the best score (scored variations only)
}

function HasBestTime(stats: VariationStatsData): boolean {
  return Number.isFinite(stats.bestTimeSeconds) && stats.bestTimeSeconds < BEST_TIME_SECONDS_DEFAULT;
}

function HasBestScore(stats: VariationStatsData): boolean {
  return Number.isFinite(stats.bestPointsScore) && stats.bestPointsScore > BEST_POINTS_SCORE_DEFAULT;
}

/** A best row: the best before this game, or, when this win set it, the new best marked as a record. */
function BestRow(title: string, isNew: boolean, value: string | number): PopupWinLossStatData {
  return isNew ? { name: title, value, titleBgColor: ROW_COLOR_RECORD, newRecord: true } : { name: title, value, titleBgColor: ROW_COLOR_BEST };
}

function WinRows(
  result: Omit<WinResult, 'rows' | 'stats' | 'statsChanged'>,
  before: VariationStatsData,
  scored: boolean,
  titles: WinRowTitles,
): PopupWinLossStatData[] {
  const time = { name: titles.time, value: SecondsToTimeString(result.seconds, TimeStringFormat.MMSS), titleBgColor: ROW_COLOR_TIME };
  if (!scored) {
    const best = result.newBestTime ? time.value : HasBestTime(before) ? SecondsToTimeString(before.bestTimeSeconds, TimeStringFormat.MMSS) : NO_BEST_TEXT;
    return [time, BestRow(titles.bestTime, result.newBestTime, best)];
  }
  const best = result.newBestScore ? result.finalScore : HasBestScore(before) ? before.bestPointsScore : NO_BEST_TEXT;
  return [
    time,
    { name: titles.timeBonus, value: result.timeBonus, titleBgColor: ROW_COLOR_BONUS },
    { name: titles.pointScore, value: result.finalScore, titleBgColor: ROW_COLOR_TIME },
    BestRow(titles.bestPointScore, result.newBestScore, best),
  ];
}

/**
 * The results of a win at `tickCount` seconds with `score` points, against the stored record. A best
 * row shows the best before this game; a best this win sets shows as a new record instead of "-" or
 * the beaten value.
 */
export function ResolveWin(tickCount: number, score: number, scored: boolean, stored: Partial<VariationStatsData> | null, titles: WinRowTitles): WinResult {
  const before: VariationStatsData = { ...EmptyVariationStatsData(), ...stored };
  const seconds = CountedWinSeconds(tickCount);
  const timeBonus = GetTimeBonus(seconds);
  const finalScore = score + timeBonus;
  const newBestTime = !HasBestTime(before) || seconds < before.bestTimeSeconds;
  const newBestScore = scored && (!HasBestScore(before) || finalScore > before.bestPointsScore);
  const base = { seconds, timeBonus, finalScore, newBestTime, newBestScore };
  const stats = { ...before };
  if (newBestTime) stats.bestTimeSeconds = seconds;
  if (newBestScore) stats.bestPointsScore = finalScore;
  return { ...base, rows: WinRows(base, before, scored, titles), stats, statsChanged: newBestTime || newBestScore };
}
