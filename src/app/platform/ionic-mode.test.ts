/*
 * Checks that only the simulated iOS platform gets Ionic's `ios` look, and that the choice
 * outlives the address that made it.
 */
import { ionicMode } from './ionic-mode';

describe('Ionic look of the simulated phone', () => {
  // The platform is remembered between calls, so each case starts from empty storage.
  beforeEach(() => localStorage.clear());

  it.each([
    ['?platform=ios', 'ios'],
    ['?platform=android', 'md'],
    ['?platform=web', 'md'],
    ['', 'md'],
  ])('%s draws the %s look', (search, mode) => {
    expect(ionicMode(search)).toEqual({ mode });
  });

  it('keeps the remembered platform when the address names none', () => {
    ionicMode('?platform=ios');
    expect(ionicMode('')).toEqual({ mode: 'ios' });
  });
});
