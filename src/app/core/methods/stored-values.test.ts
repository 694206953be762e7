/*
 * Pins how values read back from the shared suite turn into counts and flags, whatever type they
 * were stored in. Both readers depend on their argument alone, so every table row runs as its own
 * test without any set-up.
 */
import { storedFlag } from './flags';
import { counterValue } from './numbers';
import { STORED_FLAGS } from '../../testing/stored-flags';

describe('a stored count the app adds to', () => {
  it.each<[string, unknown, number]>([
    ['a whole number', 4, 4],
    ['zero', 0, 0],
    ['a numeric text', '5', 5],
    ['a numeric text with blanks', ' 12 ', 12],
    ['a text that is no number', 'yes', 0],
    ['the empty text', '', 0],
    ['a list', [1, 2], 0],
    ['a list as the suite hands back its JSON', '[1,2]', 0],
    ['unreadable JSON', '{"count":', 0],
    ['a long text', 'x'.repeat(20_000), 0],
    ['digits beyond any number', '9'.repeat(400), 0],
    ['not a number', Number.NaN, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
    ['a flag', true, 0],
    ['null', null, 0],
    ['no value', undefined, 0],
  ])('%s counts as its number or else 0', (_case, stored, count) => {
    // `toBe` compares by `Object.is`, so a NaN slipping through fails here instead of passing as
    // some falsy value.
    expect(counterValue(stored)).toBe(count);
  });
});

describe('a stored flag', () => {
  it.each<[unknown, boolean]>([
    ...STORED_FLAGS,
    ['0', false],
    ['', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('%j reads as %s', (stored, on) => {
    expect(storedFlag(stored)).toBe(on);
  });
});
