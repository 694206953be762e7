import { StoredValue } from '../platform';

/** A switch as the keyboard or an older version may have stored it, and whether it reads as on. */
export const STORED_FLAGS: [StoredValue, boolean][] = [
  [true, true],
  ['true', true],
  [1, true],
  ['1', true],
  [false, false],
  ['false', false],
  [0, false],
  ['yes', false],
];
