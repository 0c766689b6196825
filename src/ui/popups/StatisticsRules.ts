// What the statistics view and the lobby item show of a game's record: plain texts, one per cell.
import type { VariationStatsData } from '../../app/core/SaveDataTypes';
import { HasBestScore, HasBestTime, WinPercent } from '../../app/core/VariationStatsRules';
import { SecondsToTimeString, TimeStringFormat } from '../../shared/TimeFormat';

export const NO_VALUE_TEXT = '-'; // a cell without a value yet

/** One game's row of the statistics view. */
export interface StatisticsRow {
  name: string; // the game's name in the player's language
  played: string; // games played
  won: string; // games won
  winRate: string; // "40%", or "-" before the first game
  streak: string; // "current / best"
  bestTime: string; // "MM:SS", or "-" before the first win
  bestScore: string; // the best winning score, or "-" without one (also for a game without score)
}

export function StatisticsRowOf(name: string, stats: VariationStatsData | null | undefined): StatisticsRow {
  if (!stats) return { name, played: '0', won: '0', winRate: NO_VALUE_TEXT, streak: '0 / 0', bestTime: NO_VALUE_TEXT, bestScore: NO_VALUE_TEXT };
  const percent = WinPercent(stats);
  return {
    name,
    played: String(stats.gamesPlayed),
    won: String(stats.gamesWon),
    winRate: percent === null ? NO_VALUE_TEXT : `${percent}%`,
    streak: `${stats.currentStreak} / ${stats.bestStreak}`,
    bestTime: HasBestTime(stats) ? SecondsToTimeString(stats.bestTimeSeconds, TimeStringFormat.MMSS) : NO_VALUE_TEXT,
    bestScore: HasBestScore(stats) ? String(stats.bestPointsScore) : NO_VALUE_TEXT,
  };
}

/** The lobby item's win rate, from a template holding "{rate}"; none before the first game. */
export function LobbyWinRateText(template: string, stats: VariationStatsData | null | undefined): string | null {
  const percent = WinPercent(stats);
  return percent === null ? null : template.replace('{rate}', String(percent));
}
