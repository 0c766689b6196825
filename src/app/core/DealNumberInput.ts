// What the player types as a deal number, read strictly: digits only (a leading "#" and spaces
// around are forgiven), from 1 to 2^31 − 1. Anything else is told apart, so the message can say
// what is wrong.

export const FIRST_DEAL_NUMBER = 1; // the lowest deal number
export const LAST_DEAL_NUMBER = 2 ** 31 - 1; // the highest deal number
const MAX_DEAL_DIGITS = 10; // the highest deal number has ten digits; more leading zeros are still fine

/** Why a typed deal number was refused. */
export enum DealNumberInputError {
  EMPTY = 'empty', // nothing typed
  NOT_A_NUMBER = 'notNumber', // something other than digits
  OUT_OF_RANGE = 'range', // digits, but not from 1 to 2^31 − 1
}

export type DealNumberInputResult = { dealNumber: number; error?: undefined } | { dealNumber?: undefined; error: DealNumberInputError };

/** Reads a typed deal number. */
export function ReadDealNumberInput(text: string): DealNumberInputResult {
  const trimmed = text.trim().replace(/^#\s*/, '');
  if (trimmed === '') return { error: text.trim() === '' ? DealNumberInputError.EMPTY : DealNumberInputError.NOT_A_NUMBER };
  if (!/^[0-9]+$/.test(trimmed)) return { error: DealNumberInputError.NOT_A_NUMBER };
  const digits = trimmed.replace(/^0+(?=[0-9])/, '');
  if (digits.length > MAX_DEAL_DIGITS) return { error: DealNumberInputError.OUT_OF_RANGE };
  const dealNumber = Number(digits);
  if (dealNumber < FIRST_DEAL_NUMBER || dealNumber > LAST_DEAL_NUMBER) return { error: DealNumberInputError.OUT_OF_RANGE };
  return { dealNumber };
}
