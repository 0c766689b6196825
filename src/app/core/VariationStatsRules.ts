// How a variation's statistics change when a game starts and ends, and what the screens make of them.
import { EmptyVariationStatsData, STATS_BEST_SCORE_NONE, STATS_BEST_TIME_NONE, type VariationStatsData } from './SaveDataTypes';

/** How a game that counted as played ended. */
export enum GameEnd {
  WON = 0, // the win validator said so
  UNWON = 1, // lost, or left unfinished: a new deal, a retry, leaving with nothing saved
}

function WholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** The record once a game has its first recorded move. */
export function CountGamePlayed(stats: VariationStatsData): VariationStatsData {
  return { ...stats, gamesPlayed: stats.gamesPlayed + 1 };
}

/** The record once a played game ends after `seconds` on the table clock: a win raises won and the streak, anything else ends the streak. */
export function CountGameEnd(stats: VariationStatsData, end: GameEnd, seconds: number): VariationStatsData {
  const totalSeconds = Math.min(Number.MAX_SAFE_INTEGER, stats.totalSeconds + WholeSeconds(seconds));
  if (end !== GameEnd.WON) return { ...stats, currentStreak: 0, totalSeconds };
  const currentStreak = stats.currentStreak + 1;
  const gamesWon = stats.gamesWon + 1;
  // A game started before the statistics were reset was counted as played in the old record: count it again.
  const gamesPlayed = Math.max(stats.gamesPlayed, gamesWon);
  return { ...stats, gamesPlayed, gamesWon, currentStreak, bestStreak: Math.max(stats.bestStreak, currentStreak), totalSeconds };
}

/** Every count and best result back to a fresh record. */
export function ResetVariationStats(): VariationStatsData {
  return EmptyVariationStatsData();
}

/** Whole per cent of played games won, or null before the first game; never above 100 for a record edited by hand. */
export function WinPercent(stats: Pick<VariationStatsData, 'gamesPlayed' | 'gamesWon'> | null | undefined): number | null {
  if (!stats || stats.gamesPlayed <= 0) return null;
  return Math.min(100, Math.round((100 * stats.gamesWon) / stats.gamesPlayed));
}

export function HasBestTime(stats: Pick<VariationStatsData, 'bestTimeSeconds'>): boolean {
  return Number.isSafeInteger(stats.bestTimeSeconds) && stats.bestTimeSeconds >= 0 && stats.bestTimeSeconds < STATS_BEST_TIME_NONE;
}

export function HasBestScore(stats: Pick<VariationStatsData, 'bestPointsScore'>): boolean {
  return Number.isSafeInteger(stats.bestPointsScore) && stats.bestPointsScore > STATS_BEST_SCORE_NONE;
}
