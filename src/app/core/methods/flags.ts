/**
 * A stored on/off setting as every page and service reads it. The keyboard and older versions share the
 * suite and may have written a flag as a text or a number, so true, "true", 1 and "1" are all on; anything
 * else, a missing value included, is off. The stored value itself stays as it is until the user changes it.
 */
export function storedFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}
