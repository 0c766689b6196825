// The sample rows testers see in the lobby's instant end-of-game popup.
import { ROW_COLOR_BEST, ROW_COLOR_BONUS, ROW_COLOR_TIME, type PopupWinLossStatData } from '../popups/PopupRules';

export interface SampleRowTitles {
  time: string; // "YOUR TIME"
  timeBonus: string; // "YOUR TIME BONUS"
  pointScore: string; // "YOUR SCORE"
  bestPointScore: string; // "BEST SCORE"
  bestTime: string; // "BEST TIME"
}

/** Half of the time a scored win's four tiles, otherwise a timed win's two. */
export function GetDebugWinLossRows(titles: SampleRowTitles, random: () => number = Math.random): PopupWinLossStatData[] {
  const time = { name: titles.time, value: '45:67', titleBgColor: ROW_COLOR_TIME };
  if (random() < 0.5) {
    return [
      time,
      { name: titles.timeBonus, value: '50', titleBgColor: ROW_COLOR_BONUS },
      { name: titles.pointScore, value: '123', titleBgColor: ROW_COLOR_TIME },
      { name: titles.bestPointScore, value: '456', titleBgColor: ROW_COLOR_BEST },
    ];
  }
  return [time, { name: titles.bestTime, value: '01:23', titleBgColor: ROW_COLOR_BEST }];
}
