// How numbers are written to and read back from the key-value store's text values.

/** The stored text's leading decimal integer, or undefined when it does not begin with one. */
export function ParseStoredInt(text: string): number | undefined {
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** The stored text read as a decimal number, or undefined when it is not a finite number. */
export function ParseStoredFloat(text: string): number | undefined {
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Decimal text of a whole number; undefined for a value that could not be read back exactly. */
export function FormatStoredInt(value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  const whole = Math.trunc(value);
  return Number.isSafeInteger(whole) ? String(whole) : undefined;
}

/** Decimal text of a finite number; undefined for NaN and the infinities. */
export function FormatStoredFloat(value: number): string | undefined {
  return Number.isFinite(value) ? String(value) : undefined;
}

/** JSON text of a record; undefined when the value has no JSON form (cycles, big integers, undefined). */
export function FormatStoredObject(value: unknown): string | undefined {
  try {
    const text = JSON.stringify(value);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The parsed JSON of stored text, or undefined when the text is not JSON. */
export function ParseStoredObject(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
