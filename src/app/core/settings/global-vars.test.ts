/*
 * Checks that the settings view of GlobalVars behaves like a plain object while the store behind
 * it publishes a new record for each write, and pins the contents of the fixed catalogues. The
 * model and the store are root singletons, so a write through `vars.settings` reaches the store's
 * subscribers at once. Defaults must be set before the first read, which `setUp` takes care of.
 * Expected counts and positions follow the order of the defaults and catalogues, so a change to
 * those lists changes the numbers here.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalVars } from './global-vars';
import { SettingsService } from './settings.service';
import { SettingValue, SettingsRecord } from './settings.types';

/**
 * `setDefaults` has to come first, since reading the store throws while it has no record. A second
 * call within one test gets the same instances and starts their record afresh.
 */
function setUp(): { vars: GlobalVars; store: SettingsService } {
  const vars = TestBed.inject(GlobalVars);
  vars.setDefaults();
  return { vars, store: TestBed.inject(SettingsService) };
}

describe('GlobalVars settings view', () => {
  it('starts as the 87 defaults in record order', () => {
    const { vars } = setUp();
    const keys = Object.keys(vars.settings);
    expect(keys).toHaveLength(87);
    expect(keys.slice(0, 4)).toEqual([
      'debug_mode',
      'settings_senddebuglog_timestamp',
      'matomo_id',
      'settings_version',
    ]);
    expect(keys.slice(-3)).toEqual(['forceABTestGroup', 'abtest_traditionalonboarding', 'firstAppVersion']);
    // These positions catch a default inserted or moved mid-record: one added between `langs` and
    // `settings_reset` would shift 47 and 80 by one and leave 34 alone.
    expect(keys.indexOf('langs')).toBe(34);
    expect(keys.indexOf('settings_reset')).toBe(47);
    expect(keys.indexOf('start_up_done')).toBe(80);
  });

  it.each<[string, SettingValue]>([
    ['settings_version', 11],
    ['keyboardLayout', 'hexagon'],
    ['split2_customcharacters', '\u0027\u0022'],
    ['quickaccess_specialcharacters', '#?!@()/+-_%&=*€$'],
    ['settings_openai_model', 'gpt3'],
    ['settings_vibration_duration', 20],
    ['keyboard_height', 880],
    ['forceABTestGroup', -1],
    ['is_updated', true],
    ['langs', []],
    ['settings_custom_keyboard_layout', 'auto'],
  ])('holds the default of %s', (key, value) => {
    expect(setUp().vars.settings[key]).toEqual(value);
  });

  // A write copies the keys in order and then defines the assigned one, so an existing key keeps
  // its slot and a new one lands last. The twice-written autocorrection key therefore stays ahead
  // of `subscribed_email`.
  it('appends new keys in the order first assigned and keeps a reassigned key in place', () => {
    const { vars } = setUp();
    vars.settings['lang_config.de.autocorrection'] = true;
    vars.settings['subscribed_email'] = true;
    vars.settings['lang_config.de.autocorrection'] = false;
    vars.settings['themeType'] = 'dark';
    const keys = Object.keys(vars.settings);
    expect(keys.slice(-2)).toEqual(['lang_config.de.autocorrection', 'subscribed_email']);
    expect(keys.indexOf('themeType')).toBe(20);
    expect(vars.settings['lang_config.de.autocorrection']).toBe(false);
  });

  // Spreading and JSON depend on two Proxy traps: `ownKeys` lists the record's keys and
  // `getOwnPropertyDescriptor` reports each as enumerable. Without the second, the empty target
  // would make the copy come out empty.
  it('copies, serialises and tests membership like the current record', () => {
    const { vars } = setUp();
    vars.settings['subscribed_email'] = true;
    vars.settings['themeType'] = 'ruby';
    const copy: SettingsRecord = { ...vars.settings };
    expect(Object.keys(copy)).toEqual(Object.keys(vars.settings));
    expect(copy['themeType']).toBe('ruby');
    const json = JSON.stringify(vars.settings);
    expect(Object.keys(JSON.parse(json))).toEqual(Object.keys(vars.settings));
    expect(json.startsWith('{"debug_mode":false,"settings_senddebuglog_timestamp":0,')).toBe(true);
    expect(json.endsWith('"firstAppVersion":"","subscribed_email":true}')).toBe(true);
    expect('themeType' in vars.settings).toBe(true);
    expect('nothing' in vars.settings).toBe(false);
    expect(Object.entries(vars.settings)[3]).toEqual(['settings_version', 11]);
  });

  it('removes a key with delete and publishes a record without it', () => {
    const { vars, store } = setUp();
    const seen: SettingsRecord[] = [];
    store.value$.subscribe((r) => seen.push(r));
    vars.settings['lang_config.fr.prediction'] = true;
    expect(delete vars.settings['lang_config.fr.prediction']).toBe(true);
    expect('lang_config.fr.prediction' in vars.settings).toBe(false);
    expect(vars.settings['lang_config.fr.prediction']).toBeUndefined();
    // One record on subscribing, one for the assignment and one for the delete; the last is back
    // to the 87 defaults.
    expect(seen).toHaveLength(3);
    expect(Object.keys(seen[2])).toHaveLength(87);
  });

  it('never answers from a prototype and keeps __proto__ an ordinary key', () => {
    const { vars } = setUp();
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']) {
      expect(vars.settings[key]).toBeUndefined();
      expect(key in vars.settings).toBe(false);
    }
    // On an ordinary object this assignment would replace the prototype and make `polluted`
    // readable by inheritance. Here the `set` trap leads to `defineOwn`, which stores the name as
    // an own key at the end of the record.
    (vars.settings as Record<string, unknown>)['__proto__'] = { polluted: 'yes' } as unknown;
    expect(Object.getPrototypeOf(vars.settings)).toBeNull();
    expect(vars.settings['polluted']).toBeUndefined();
    expect(Object.keys(vars.settings).at(-1)).toBe('__proto__');
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    vars.settings['constructor'] = 'x';
    expect(vars.settings['constructor']).toBe('x');
  });

  it('gives fresh lists and catalogues on every setDefaults and drops the run state', () => {
    const { vars } = setUp();
    // The push alters the very array the record holds, so the list is empty again after
    // `setDefaults` only if `defaultSettings` builds a new array per call.
    (vars.settings['langs'] as string[]).push('de');
    vars.settings['subscribed_email'] = true;
    vars.quibConfig.inTutorial = true;
    vars.shortcuts.push({ shortcut: 'brb', value: 'be right back' });
    vars.defaultDiacritics[0].diacritics[0].enabled = true;
    vars.setDefaults();
    expect(vars.settings['langs']).toEqual([]);
    expect(vars.settings['settings_additional_diacritics']).toEqual([]);
    expect('subscribed_email' in vars.settings).toBe(false);
    expect(vars.quibConfig).toEqual({
      keyboardEnabled: false,
      enableAlertActive: false,
      uilanguage: 'en',
      inTutorial: false,
    });
    expect(vars.shortcuts).toEqual([]);
    expect(vars.defaultDiacritics[0].diacritics[0].enabled).toBe(false);
  });
});

describe('SettingsService streams', () => {
  it('value$ emits on every assignment, select only when the key changes', () => {
    const { vars, store } = setUp();
    const records: SettingsRecord[] = [];
    const themes: (SettingValue | undefined)[] = [];
    store.value$.subscribe((r) => records.push(r));
    store.select('themeType').subscribe((v) => themes.push(v));
    vars.settings['themeType'] = 'dark';
    vars.settings['themeType'] = 'dark';
    vars.settings['tapSound'] = true;
    vars.settings['themeType'] = 'light';
    // The record at subscription plus four assignments makes five, the repeated `dark` included.
    // `select` yields three values, because the second `dark` and the `tapSound` write leave
    // `themeType` as it was.
    expect(records).toHaveLength(5);
    expect(themes).toEqual(['light', 'dark', 'light']);
  });

  // The view returns the stored array itself, so the push shows in the next read with the count
  // still at 1. Assigning the same array publishes a record, though `select('langs')` would stay
  // silent because it compares by reference.
  it('changing a list in place publishes nothing; assigning it publishes', () => {
    const { vars, store } = setUp();
    let count = 0;
    store.value$.subscribe(() => count++);
    const langs = vars.settings['langs'] as string[];
    langs.push('de');
    expect(count).toBe(1);
    expect(vars.settings['langs']).toEqual(['de']);
    vars.settings['langs'] = langs;
    expect(count).toBe(2);
  });

  // `before` keeps `false` because a write goes into a copy. The subscriber sees the reset because
  // `value$` switches to the new holder, and `distinctUntilChanged` compares across that switch:
  // true to false counts as a change.
  it('keeps published records apart and follows a new holder after setDefault', () => {
    const { vars, store } = setUp();
    const before = store.getAllValues();
    const seen: SettingValue[] = [];
    store.select('tapSound').subscribe((v) => seen.push(v as SettingValue));
    vars.settings['tapSound'] = true;
    expect(before['tapSound']).toBe(false);
    vars.setDefaults();
    expect(seen).toEqual([false, true, false]);
  });

  it('refuses to read before the defaults are set', () => {
    expect(() => TestBed.inject(SettingsService).getAllValues()).toThrow();
  });
});

describe('catalogues', () => {
  it('hold the languages, themes and diacritics in catalogue order', () => {
    const { vars } = setUp();
    expect(vars.availableLanguages).toHaveLength(42);
    expect(vars.availableLanguages.slice(0, 3)).toEqual(['af', 'sq', 'eu']);
    expect(vars.availableLanguages.slice(19, 22)).toEqual(['de', 'de-ch', 'hin-en']);
    expect(vars.availableLanguages.at(-1)).toBe('vi');
    expect(vars.availableUILanguages).toEqual(['en', 'de', 'es', 'fr', 'it', 'pt', 'da', 'nl', 'sv']);
    expect(vars.themes).toHaveLength(24);
    expect(vars.themes[0]).toEqual({ id: 'none', category: 'NONE' });
    expect(vars.themes[4]).toEqual({ id: 'pitchBlack', category: 'FLAT' });
    // Index 14 follows from the groups ahead of it: 1 theme in NONE, 5 in FLAT and 8 in TONE.
    expect(vars.themes[14]).toEqual({ id: 'wavesBlue', category: 'WAVES' });
    expect(vars.themes[21]).toEqual({ id: 'neonRainbow', category: 'NEON' });
    expect(vars.themes.at(-1)).toEqual({ id: 'graphite', category: 'ATMOS' });
    const groups = vars.defaultDiacritics;
    expect(groups.map((g) => g.parent).join('')).toBe('acdeghijklnorstuyz');
    // The sum over 18 groups, from 11 variants for `a` to 3 for `z`; it is unrelated to the equal
    // number of default settings.
    expect(groups.flatMap((g) => g.diacritics)).toHaveLength(87);
    expect(groups.every((g) => g.activeDiacritics === '' && g.diacritics.every((d) => !d.enabled))).toBe(true);
    expect(groups[0].diacritics.map((d) => d.diacritic).join('')).toBe('äàáâæãåāąăª');
    expect(groups[9].diacritics.map((d) => d.diacritic.codePointAt(0))).toEqual([
      0x140, 0x26b, 0x13c, 0x13a, 0x13e, 0x142,
    ]);
    expect(groups[13].diacritics.map((d) => d.diacritic).join('')).toBe('ßśšŝșş');
  });
});
