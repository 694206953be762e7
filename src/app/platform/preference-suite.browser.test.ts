/*
 * Checks the browser's preference suite both through its own calls and by looking at the
 * localStorage items beneath. An item's key is the suite name, a colon and the preference key, and
 * its value is JSON, which keeps the types apart. A suite has to be opened before keys can be
 * used, which most tests do through openSuite().
 */
import { TestBed } from '@angular/core/testing';
import { PREFERENCE_SUITE, StoredValue } from './preference-suite';
import { setUpSimulatedPhone } from './testing/simulated-phone-setup';

describe('BrowserPreferenceSuite', () => {
  beforeEach(() => setUpSimulatedPhone());

  async function openSuite(name = 'com.honeykey.app_preferences') {
    const suite = TestBed.inject(PREFERENCE_SUITE);
    await suite.open(name);
    return suite;
  }

  // The JSON form keeps the number 11 distinct from the text '11', and an empty text, stored as
  // two quotes, distinct from a missing key.
  it.each<[StoredValue, string]>([
    [true, 'true'],
    [false, 'false'],
    [11, '11'],
    [0, '0'],
    ['light', '"light"'],
    ['', '""'],
    ['de,fr', '"de,fr"'],
  ])('keeps %j in its type, stored as the JSON %s', async (value, json) => {
    const suite = await openSuite();
    await suite.store('key', value);
    expect(localStorage.getItem('com.honeykey.app_preferences:key')).toBe(json);
    expect(await suite.fetch('key')).toStrictEqual(value);
  });

  it('reads a key it does not hold as null, also after a removal or a store of no value', async () => {
    const suite = await openSuite();
    expect(await suite.fetch('themeType')).toBeNull();
    await suite.store('themeType', 'dark');
    await suite.remove('themeType');
    expect(await suite.fetch('themeType')).toBeNull();
    await suite.store('langs', 'en');
    // Storing undefined must remove the item written just before, not leave 'en' or a text
    // 'undefined' behind.
    await suite.store('langs', undefined);
    expect(localStorage.getItem('com.honeykey.app_preferences:langs')).toBeNull();
  });

  it('keeps each suite apart under its own name', async () => {
    const android = await openSuite('com.honeykey.app_preferences');
    await android.store('settings_version', 11);
    const ios = await openSuite('group.honeykey.sharedsettings');
    expect(await ios.fetch('settings_version')).toBeNull();
    await ios.store('settings_version', 3);
    expect(localStorage.getItem('group.honeykey.sharedsettings:settings_version')).toBe('3');
    // Read from localStorage directly, to show that the same key under the other suite's name kept
    // its 11.
    expect(localStorage.getItem('com.honeykey.app_preferences:settings_version')).toBe('11');
  });

  it('takes an item written by hand without JSON quotes as text', async () => {
    // The bare word dark is not valid JSON, so the suite has to fall back to the raw text.
    localStorage.setItem('s:themeType', 'dark');
    expect(await (await openSuite('s')).fetch('themeType')).toBe('dark');
  });

  it('refuses keys before a suite is open', async () => {
    // Injected without openSuite(), so no name has been set.
    const suite = TestBed.inject(PREFERENCE_SUITE);
    await expect(suite.fetch('langs')).rejects.toThrow(/not open/);
    await expect(suite.store('langs', 'en')).rejects.toThrow(/not open/);
  });
});
