// What the end of a game shows and stores: the popup's rows and the new best results.
import type { VariationStatsData } from '../app/core/SaveDataTypes';
import { ROW_COLOR_BEST, ROW_COLOR_BONUS, ROW_COLOR_TIME, type PopupWinLossStatData } from '../ui/popups/PopupRules';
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
  stats: VariationStatsData; // the best results after this win
  statsChanged: boolean; // whether they must be stored
}

function HasBestTime(stats: VariationStatsData): boolean {
  return Number.isFinite(stats.bestTimeSeconds) && stats.bestTimeSeconds < BEST_TIME_SECONDS_DEFAULT;
}

function HasBestScore(stats: VariationStatsData): boolean {
  return Number.isFinite(stats.bestPointsScore) && stats.bestPointsScore > BEST_POINTS_SCORE_DEFAULT;
}

function WinRows(
  result: Omit<WinResult, 'rows' | 'stats' | 'statsChanged'>,
  before: VariationStatsData,
  scored: boolean,
  titles: WinRowTitles,
): PopupWinLossStatData[] {
  const time = { name: titles.time, value: SecondsToTimeString(result.seconds, TimeStringFormat.MMSS), titleBgColor: ROW_COLOR_TIME };
  if (!scored) {
    const best = HasBestTime(before) ? SecondsToTimeString(before.bestTimeSeconds, TimeStringFormat.MMSS) : NO_BEST_TEXT;
    return [time, { name: titles.bestTime, value: best, titleBgColor: ROW_COLOR_BEST }];
  }
  return [
    time,
    { name: titles.timeBonus, value: result.timeBonus, titleBgColor: ROW_COLOR_BONUS },
    { name: titles.pointScore, value: result.finalScore, titleBgColor: ROW_COLOR_TIME },
    { name: titles.bestPointScore, value: HasBestScore(before) ? before.bestPointsScore : NO_BEST_TEXT, titleBgColor: ROW_COLOR_BEST },
  ];
}

/** The results of a win at `tickCount` seconds with `score` points, against the stored best. */
export function ResolveWin(tickCount: number, score: number, scored: boolean, stored: VariationStatsData | null, titles: WinRowTitles): WinResult {
  const before: VariationStatsData = stored ?? { bestTimeSeconds: BEST_TIME_SECONDS_DEFAULT, bestPointsScore: BEST_POINTS_SCORE_DEFAULT };
  const seconds = CountedWinSeconds(tickCount);
  const timeBonus = GetTimeBonus(seconds);
  const finalScore = score + timeBonus;
  const base = { seconds, timeBonus, finalScore };
  const stats = { ...before };
  if (!HasBestTime(before) || seconds < before.bestTimeSeconds) stats.bestTimeSeconds = seconds;
  if (scored && (!HasBestScore(before) || finalScore > before.bestPointsScore)) stats.bestPointsScore = finalScore;
  const statsChanged = stats.bestTimeSeconds !== before.bestTimeSeconds || stats.bestPointsScore !== before.bestPointsScore;
  return { ...base, rows: WinRows(base, before, scored, titles), stats, statsChanged };
}
