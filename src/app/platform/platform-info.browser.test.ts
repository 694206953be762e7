/*
 * Checks how the simulated platform is chosen from the address and the remembered value, and that
 * the injected facilities agree with that choice. It also covers the package identifier of each
 * edition, the removal of the parameter from the address and the simulated Android version.
 */
import { TestBed } from '@angular/core/testing';
import { APP_INFO } from './app-info';
import { DEVICE_INFO } from './device-info';
import { PLATFORM_INFO } from './platform-info';
import { choosePlatform } from './simulated-phone.browser';
import { setUpSimulatedPhone } from './testing/simulated-phone-setup';

describe('the simulated platform', () => {
  beforeEach(() => localStorage.clear());

  // A known name in the address wins and is remembered, so web replaces ios. An unknown one such
  // as windows is ignored in favour of the remembered value. With nothing usable the result is
  // android, which is not written back: null stays null and symbian stays symbian.
  it.each([
    ['?platform=ios', null, 'ios', 'ios'],
    ['?platform=web', 'ios', 'web', 'web'],
    ['', 'ios', 'ios', 'ios'],
    ['', null, 'android', null],
    ['?platform=windows', 'ios', 'ios', 'ios'],
    ['', 'symbian', 'android', 'symbian'],
  ])('address %j with %j remembered gives %s and remembers %j', (search, remembered, expected, after) => {
    if (remembered) localStorage.setItem('device:platform', remembered);
    expect(choosePlatform(search)).toBe(expected);
    expect(localStorage.getItem('device:platform')).toBe(after);
  });

  it('is the platform every facility reports', async () => {
    setUpSimulatedPhone('ios');
    expect(TestBed.inject(PLATFORM_INFO).is('ios')).toBe(true);
    expect((await TestBed.inject(DEVICE_INFO).getInfo()).platform).toBe('ios');
  });

  it.each([
    ['standard', 'com.honeykey.app'],
    ['offline', 'com.honeykey.quib'],
  ] as const)('gives the %s edition its package identifier, the version and the build number', async (edition, id) => {
    setUpSimulatedPhone('android', { edition });
    expect(await TestBed.inject(APP_INFO).getInfo()).toMatchObject({ id, version: '1.0.0', build: '1' });
  });

  it('takes ?platform= out of the address once read, keeping the rest of it', () => {
    setUpSimulatedPhone('ios');
    // The parameter sits before another one and a fragment, to show that just platform=ios is cut
    // out and x=1 and #top stay.
    history.replaceState(null, '', '/content/tabs/tutorial?platform=ios&x=1#top');
    expect(TestBed.inject(PLATFORM_INFO).is('ios')).toBe(true);
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/content/tabs/tutorial?x=1#top');
  });

  it.each([
    [null, '14'],
    ['9', '9'],
    ['12.1', '12.1'],
  ])('gives the simulated Android phone the version of device:androidVersion %j: %s', async (stored, version) => {
    // Without a stored version the storage starts without that key, and the default 14 is
    // expected.
    setUpSimulatedPhone('android', { storage: stored ? { 'device:androidVersion': stored } : {} });
    expect((await TestBed.inject(DEVICE_INFO).getInfo()).osVersion).toBe(version);
  });
});
