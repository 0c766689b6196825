/** The five languages; the value is the index used by the tables, the stored setting and the flag list. */
export enum Language {
  ENGLISH = 0,
  FRENCH = 1,
  GERMAN = 2,
  SPANISH = 3,
  PORTUGUESE = 4,
}

export const LANGUAGE_COUNT = 5;

/** True for a whole number that names one of the five languages. */
export function IsLanguageIndex(value: unknown): value is Language {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < LANGUAGE_COUNT;
}
