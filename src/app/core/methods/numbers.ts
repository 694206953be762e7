const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A stored value as a number: a finite number as it is, a numeric text ("11", "5") as its number, anything
 * else as undefined. The keyboard and older app versions share the suite and did not always store numbers.
 */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const number = Number(value);
    // Digits beyond what a number holds are no count of anything.
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/**
 * A stored count the app adds to: its number where it reads as one, else 0, so that a count the keyboard,
 * an older version or a hand edit left unreadable starts again instead of turning into "not a number".
 */
export function counterValue(value: unknown): number {
  return numericValue(value) ?? 0;
}
