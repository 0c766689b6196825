/** How elapsed time is written: with hours (header) or minutes and seconds only (results). */
export enum TimeStringFormat {
  HHMMSS = 0,
  MMSS = 1,
}

const SECONDS_PER_DAY = 86400; // hours run modulo 24
const TIME_BONUS_NUMERATOR = 700000; // the bonus is this divided by the winning seconds

function TwoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The time of day that lies `seconds` after midnight, as "HH:MM:SS" or "MM:SS". */
export function SecondsToTimeString(seconds: number, format: TimeStringFormat = TimeStringFormat.HHMMSS): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0)) % SECONDS_PER_DAY;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const mmss = `${TwoDigits(minutes)}:${TwoDigits(rest)}`;
  return format === TimeStringFormat.MMSS ? mmss : `${TwoDigits(hours)}:${mmss}`;
}

/** The winning time counted for bonus and best time: a win inside the first second counts as one. */
export function CountedWinSeconds(tickCount: number): number {
  return Math.max(1, Math.floor(tickCount));
}

/** floor(700000 / seconds), seconds counted as at least one. */
export function GetTimeBonus(seconds: number): number {
  return Math.floor(TIME_BONUS_NUMERATOR / CountedWinSeconds(seconds));
}
