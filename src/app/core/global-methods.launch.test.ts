/*
 * Runs the launch load against a fake settings store and checks both the record it leaves in
 * memory and the exact order of reads and writes. `launch` seeds the store, starts the load and
 * waits for it to settle; `stores` then reduces the recorded calls to the writes. The cases go
 * from a first start through languages, single keys and failures part-way to the migrations
 * between settings versions. Many expectations compare whole lists, so an extra or reordered write
 * fails them. The frozen time is an odd second, and the layout group depends on that.
 */
import { ApplicationInitStatus, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { PlatformName, StoredValue } from '../platform';
import { FakePlatform, settle, storeCall as store } from '../platform/testing';
import { APP_CONFIG } from './app-config.token';
import { GlobalMethodsProvider } from './global-methods.provider';
import { provideLaunchLoad } from './launch';
import { defaultSettings } from './settings/defaults';
import { GlobalVars } from './settings/global-vars';
import { AnalyticsProvider } from './analytics.provider';
import { visitorIdFor } from './analytics/matomo-client';

/** 2026-03-01 10:00:01 UTC: an odd second, so a first start lands in the "hexagon_legacy" group. */
const NOW_S = Date.UTC(2026, 2, 1, 10, 0, 1) / 1000;
const DAY_S = 86400;

interface Start {
  stored?: Record<string, StoredValue>;
  platform?: PlatformName;
  packageId?: string;
  language?: string;
}

/**
 * Seeds the store before the provider is created but does not start the load, so failure tests can
 * still arrange a broken read. The version and build given here are the ones the first-start tests
 * expect back.
 */
function setUp({ stored = {}, platform = 'android', packageId = 'com.honeykey.app', language = 'en-US' }: Start = {}) {
  const fakes = new FakePlatform();
  for (const [key, value] of Object.entries(stored)) fakes.suite.values.set(key, value);
  fakes.platform.name = platform;
  fakes.app.info = { ...fakes.app.info, id: packageId, version: '2.1.0', build: '140' };
  fakes.device.languageTag = language;
  TestBed.configureTestingModule({
    providers: [...fakes.providers(), { provide: APP_CONFIG, useValue: environment }, provideTranslateService()],
  });
  const methods = TestBed.inject(GlobalMethodsProvider);
  return { fakes, methods, vars: TestBed.inject(GlobalVars) };
}

async function launch(start: Start = {}) {
  const context = setUp(start);
  await context.methods.startInitializePreferences();
  // Lets promises that are still pending run on before a test looks at the recorded calls.
  await settle();
  return context;
}

/**
 * Keeps the writes and removals in order and hides the random analytics id behind `<id>`. The
 * pattern needs at least one character between the quotes, so the empty id of the offline edition
 * stays visible.
 */
const stores = (calls: string[]) =>
  calls
    .filter((c) => c.startsWith('store ') || c.startsWith('remove '))
    .map((c) => c.replace(/^(store matomo_id) ".+"$/, '$1 <id>'));

/** What a warm start reads back: an earlier start left these. */
const returning = {
  matomo_id: 'm1',
  firstAppVersion: '1.0.0',
  split1_customcharacters: ':;',
  split2_customcharacters: `'"`,
  install_date: NOW_S - 2 * DAY_S,
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_S * 1000);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('launch load on a first start', () => {
  // The writes that end any first start, whatever the device language. One-shot commands are
  // cleared first, the version is stamped before the start is counted, and the install date comes
  // before the layout, because the layout group follows from that date: an odd second gives
  // "hexagon_legacy".
  const tail = [
    store('optimizeDictionary', false),
    store('settings_reset', ''),
    store('settings_debug', false),
    store('settings_debuglogging', false),
    store('settings_version', 11),
    store('tutorialMode', false),
    store('appOpened', true),
    store('appOpenedCounter', 1),
    store('install_date', NOW_S),
    store('keyboardLayout', 'hexagon_legacy'),
    store('lastUsedHexagonKeyboardLayout', 'hexagon_legacy'),
  ];

  // The order of the keys in the default record is the read order, so moving a key there changes
  // this sequence. No per-language keys appear, as a first start has no stored languages to read
  // them for.
  it('reads every default key in record order, then the text replacements, from the edition suite', async () => {
    const { fakes } = await launch();
    expect(fakes.bridge.calls).toContain('open com.honeykey.app_preferences');
    expect(fakes.bridge.callsStartingWith('fetch ')).toEqual([
      ...Object.keys(defaultSettings()).map((key) => `fetch ${key}`),
      'fetch shortcuts',
    ]);
    // One key at a time: the created analytics id is stored before the next key is asked for.
    const calls = fakes.bridge.calls.map((c) => c.replace(/^(store matomo_id) ".+"$/, '$1 <id>'));
    expect(calls.slice(calls.indexOf('fetch debug_mode'), calls.indexOf('fetch settings_version') + 1)).toEqual([
      'fetch debug_mode',
      'fetch settings_senddebuglog_timestamp',
      'fetch matomo_id',
      'store matomo_id <id>',
      'fetch settings_version',
    ]);
  });

  // The two flags of a new language are stored before the `langs` list that names it, and the
  // first version only after that.
  it('stores the first-start values in launch order', async () => {
    const { fakes, vars } = await launch();
    expect(stores(fakes.bridge.calls)).toEqual([
      'store matomo_id <id>',
      store('split1_customcharacters', ':;'),
      store('split2_customcharacters', `'"`),
      store('lang_config.en.autocorrection', true),
      store('lang_config.en.prediction', true),
      store('langs', 'en'),
      store('firstAppVersion', '2.1.0'),
      ...tail,
    ]);
    expect(vars.settings['matomo_id']).toMatch(/^[0-9a-z]{2,26}$/);
    expect(vars.settings['install_date']).toBe(NOW_S);
    expect(vars.appVersionNumber).toBe('2.1.0');
    expect(vars.appBuild).toBe('140');
  });

  // The second split set is written twice: first its default, then the same text with the two
  // marks in front. Both writes are expected, in that order.
  it('puts the Spanish marks in front of the second split set for a Spanish device', async () => {
    const { fakes, vars } = await launch({ language: 'es-ES' });
    expect(stores(fakes.bridge.calls)).toEqual([
      'store matomo_id <id>',
      store('split1_customcharacters', ':;'),
      store('split2_customcharacters', `'"`),
      store('split2_customcharacters', `\u00BF\u00A1'"`),
      store('lang_config.es.autocorrection', true),
      store('lang_config.es.prediction', true),
      store('langs', 'es'),
      store('firstAppVersion', '2.1.0'),
      ...tail,
    ]);
    expect(vars.quibConfig.uilanguage).toBe('es');
    // The language has to reach the translation service as well; setting it in the record alone
    // would leave the texts unchanged.
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
  });

  // A single query of pending notifications and a single tap handler show that planning did not
  // run twice, which would make one tap count double.
  it('plans the reminders once, from the record the load left', async () => {
    const { fakes } = await launch();
    expect(fakes.bridge.callsStartingWith('pending')).toHaveLength(1);
    expect(fakes.notifications.tapHandlers.count).toBe(1);
    expect(fakes.notifications.pendingList.map((n) => n.id)).toEqual([1, 2, 3, 4, 7, 15]);
  });

  // The empty id is stored explicitly, so the offline edition has a settled value instead of an
  // absent one.
  it('keeps the offline edition without an analytics id, in its own suite', async () => {
    const { fakes, vars } = await launch({ packageId: 'com.honeykey.quib' });
    expect(fakes.bridge.calls).toContain('open com.honeykey.quib_preferences');
    expect(fakes.bridge.calls).toContain(store('matomo_id', ''));
    expect(vars.settings['matomo_id']).toBe('');
  });

  // iOS opens a shared group whose name differs by edition, not just by package; the web follows
  // the Android pattern of the package name plus "_preferences".
  it.each([
    ['ios', 'com.honeykey.app', 'group.honeykey.sharedsettings'],
    ['ios', 'com.honeykey.quib', 'group.quibkeyboard.sharedsettings'],
    ['web', 'com.honeykey.app', 'com.honeykey.app_preferences'],
  ] as const)('on %s with %s opens %s', async (platform, packageId, suite) => {
    const { fakes, vars } = await launch({ platform, packageId });
    expect(fakes.suite.opened).toBe(suite);
    expect(vars.packageName).toBe(packageId);
  });
});

describe('launch load of languages', () => {
  // Keyboard and UI language are settled separately. "de-CH" has a keyboard of its own but uses
  // the German UI, "fil" has a keyboard but falls back to the English UI, and "ja" has neither and
  // gets English for both.
  it.each([
    ['es-ES', ['es'], 'es'],
    ['de-AT', ['de'], 'de'],
    ['de-CH', ['de-ch'], 'de'],
    ['ja', ['en'], 'en'],
    ['fil', ['fil'], 'en'],
    ['pt-BR', ['pt-br'], 'pt'],
  ])('a first start on %s gives langs %j and UI language %s', async (language, langs, ui) => {
    const { vars } = await launch({ language });
    expect(vars.settings['langs']).toEqual(langs);
    expect(vars.settings[`lang_config.${langs[0]}.autocorrection`]).toBe(true);
    expect(vars.settings[`lang_config.${langs[0]}.prediction`]).toBe(true);
    expect(vars.quibConfig.uilanguage).toBe(ui);
  });

  // One "system" entry discards the whole list, including the valid "en" beside it. The texts
  // "undefined" and "" count as no list at all.
  it.each(['en,system', 'system', 'undefined', ''])(
    'replaces stored langs %j by the device language',
    async (langs) => {
      const { fakes, vars } = await launch({
        language: 'fr-FR',
        stored: { ...returning, langs, 'lang_config.en.autocorrection': false, 'lang_config.en.prediction': false },
      });
      expect(vars.settings['langs']).toEqual(['fr']);
      // The list is replaced before per-language keys are read, so the stored English flags are
      // never asked for.
      expect(fakes.bridge.callsStartingWith('fetch lang_config')).toEqual([]);
      expect(stores(fakes.bridge.calls).slice(0, 3)).toEqual([
        store('lang_config.fr.autocorrection', true),
        store('lang_config.fr.prediction', true),
        store('langs', 'fr'),
      ]);
    },
  );

  // Duplicates, empty entries and the unknown "xx" stay in the list as stored.
  // `lang_config.de.prediction` is not in the store and gets no default, so code that reads these
  // flags must allow for an absent one.
  it('takes stored languages unchecked with the per-language keys the suite holds', async () => {
    const { fakes, vars } = await launch({
      stored: {
        ...returning,
        langs: 'fr,de,,xx,fr',
        'lang_config.fr.autocorrection': false,
        'lang_config.fr.prediction': true,
        'lang_config.de.autocorrection': true,
      },
    });
    expect(vars.settings['langs']).toEqual(['fr', 'de', '', 'xx', 'fr']);
    const langKeys = Object.keys(vars.settings).filter((key) => key.startsWith('lang_config.'));
    expect(Object.fromEntries(langKeys.map((key) => [key, vars.settings[key]]))).toEqual({
      'lang_config.fr.autocorrection': false,
      'lang_config.fr.prediction': true,
      'lang_config.de.autocorrection': true,
    });
    // Loading must not write languages back, or a plain start would overwrite what the user has
    // stored.
    expect(stores(fakes.bridge.calls).filter((c) => c.includes('lang'))).toEqual([]);
  });

  // The first keyboard language steps in, here Italian, and not English: English results on a
  // first start only because the keyboard list itself becomes "en".
  it('falls back from a device language outside the UI languages to the primary keyboard language', async () => {
    const { vars } = await launch({ language: 'ja-JP', stored: { ...returning, langs: 'it,de' } });
    expect(vars.quibConfig.uilanguage).toBe('it');
  });
});

describe('launch load per key', () => {
  // Zero and false are real values and survive, while an empty theme falls back to "light". Types
  // are not checked, so the number 5 stays as the layout. List values are split at commas with
  // empty parts kept, giving three entries for two characters.
  it.each<[string, StoredValue, unknown]>([
    ['themeType', 'dark', 'dark'],
    ['themeType', '', 'light'],
    ['settings_autocaps_level', 0, 0],
    ['hexagonSpecialCharacters', false, false],
    ['keyboardLayout', 5, 5],
    ['settings_additional_diacritics', '\u00E9,,\u00DF', ['\u00E9', '', '\u00DF']],
    ['settings_reset', 'wipe', ''],
    ['optimizeDictionary', true, false],
    ['matomo_id', 'kept', 'kept'],
    ['firstAppVersion', '0.9.0', '0.9.0'],
    ['split1_customcharacters', '+-', '+-'],
  ])('loads stored %s %j as %j', async (key, value, expected) => {
    const { fakes, vars } = await launch({ stored: { ...returning, [key]: value } });
    // The space after the key keeps longer keys with the same beginning out of the result.
    expect(vars.settings[key]).toEqual(expected);
    const storesOfKey = stores(fakes.bridge.calls).filter((c) => c.startsWith(`store ${key} `));
    // The one-shot commands are cleared at every start; nothing else loaded is written back.
    expect(storesOfKey).toEqual(
      key === 'settings_reset' || key === 'optimizeDictionary' ? [store(key, expected as StoredValue)] : [],
    );
  });

  // The repeated "brb" appears once, at its first position. "shortcut.omw.x" belongs to a
  // different name and must not be taken as the phrase for "omw".
  it('loads the text replacements once per name, keeping a name whose phrase is missing', async () => {
    const { vars } = await launch({
      stored: { ...returning, shortcuts: 'brb,omw,brb', 'shortcut.brb': 'be right back', 'shortcut.omw.x': 'other' },
    });
    expect(vars.shortcuts).toEqual([{ shortcut: 'brb', value: 'be right back' }, { shortcut: 'omw' }]);
  });

  it('counts the start and leaves an earlier install date and its layout alone', async () => {
    const earlier = NOW_S - 5 * DAY_S;
    const { fakes, vars } = await launch({
      stored: { ...returning, install_date: earlier, appOpenedCounter: 6, keyboardLayout: 'rectangle' },
    });
    expect(vars.settings['appOpenedCounter']).toBe(7);
    expect(vars.settings['install_date']).toBe(earlier);
    expect(vars.settings['keyboardLayout']).toBe('rectangle');
    // These being the last two writes shows that neither the date nor the layout was written after
    // the start was counted.
    expect(stores(fakes.bridge.calls).slice(-2)).toEqual([store('appOpened', true), store('appOpenedCounter', 7)]);
  });

  // A date 100 seconds ahead counts as invalid and starts the installation anew, layout included;
  // the odd current second gives "hexagon_legacy". A date that is absent altogether is treated
  // differently and keeps the layout.
  it('takes now as the install date when the stored one lies in the future, and resets the layout', async () => {
    const { fakes, vars } = await launch({
      stored: { ...returning, install_date: NOW_S + 100, keyboardLayout: 'rectangle' },
    });
    expect(vars.settings['install_date']).toBe(NOW_S);
    expect(stores(fakes.bridge.calls).slice(-3)).toEqual([
      store('install_date', NOW_S),
      store('keyboardLayout', 'hexagon_legacy'),
      store('lastUsedHexagonKeyboardLayout', 'hexagon_legacy'),
    ]);
  });

  // The limit is inclusive: 30 * 86400 seconds raises the milestone, one second less does not.
  // Once set it is neither stored nor reported again, so the event is sent at most once per
  // installation.
  it.each([
    ['29 days 23:59:59 after installation', 30 * DAY_S - 1, false, false],
    ['exactly 30 days after installation', 30 * DAY_S, false, true],
    ['once the milestone is set', 40 * DAY_S, true, false],
  ])('raises the 30-day milestone %s: %s', async (_case, age, alreadySet, raised) => {
    const { fakes } = await launch({
      stored: { ...returning, install_date: NOW_S - age, settings_optimize30d: alreadySet },
    });
    expect(fakes.bridge.calls.includes(store('settings_optimize30d', true))).toBe(raised);
    const milestone = fakes.analytics.requests.filter((r) => r['e_c'] === 'Success Optimization 30d');
    expect(milestone.map((r) => r['e_a'])).toEqual(raised ? ['30'] : []);
  });

  // The counter is turned into a number before adding: "5" gives 6, not "51", and text that is no
  // number counts as 0 and gives 1.
  it.each<[string, StoredValue | undefined, number]>([
    ['a numeric text', '5', 6],
    ['a text that is no number', 'abc', 1],
  ])('counts the start from a counter stored as %s, as a number', async (_case, counter, counted) => {
    const { fakes } = await launch({ stored: { ...returning, appOpenedCounter: counter as StoredValue } });
    expect(fakes.bridge.calls).toContain(store('appOpenedCounter', counted));
  });

  // These are the words as stored text, not absent values. Taken literally, they would make such
  // installations share one visitor.
  it.each(['undefined', 'null'])('gives an install whose analytics id is %j an id of its own', async (stored) => {
    const { vars } = await launch({ stored: { ...returning, matomo_id: stored } });
    expect(vars.settings['matomo_id']).toMatch(/^[0-9a-z]{2,26}$/);
    expect(vars.settings['matomo_id']).not.toBe(stored);
  });

  // The install date of 31 days ago makes the milestone event go out during the load, before
  // analytics is initialised. Its visitor id must already be the one derived from "m1", or the
  // launch events would be booked to a different visitor than the page view that follows.
  it('sends every request of the run, the launch events first, as the visitor of the analytics id', async () => {
    const { fakes } = await launch({ stored: { ...returning, install_date: NOW_S - 31 * DAY_S } });
    const analytics = TestBed.inject(AnalyticsProvider);
    await analytics.initializeAnalytics();
    analytics.trackPageEvent('Settings_Page');
    const requests = fakes.analytics.requests;
    expect(requests.map((r) => r['e_c'] ?? r['action_name'])).toEqual([
      'Success Optimization 30d',
      'abtesting',
      'Settings_Page',
    ]);
    expect(requests.map((r) => r['_id'])).toEqual(Array(3).fill(visitorIdFor('m1')));
    expect(requests.at(-1)).toMatchObject({ uid: 'm1', dimension3: '1' });
  });

  // One second before the frozen time is an even second, so the group is "hexagon" and not the
  // legacy one.
  it('reports the layout group of the install date', async () => {
    const { fakes } = await launch({ stored: { ...returning, install_date: NOW_S - 1 } });
    const events = fakes.analytics.requests.filter((r) => r['e_c'] === 'abtesting');
    expect(events.map((r) => [r['e_a'], r['e_n']])).toEqual([['HexagonLayoutABtest', 'hexagon']]);
  });
});

describe('launch load that fails part-way', () => {
  const failing = new Error('suite unreadable');

  // `tutorialDone` marks how far the load came. It is still false when a per-language key fails,
  // so those keys are read in the middle of the settings, right where the languages are loaded; it
  // is true when a phrase fails, because the phrases come last. Only the first row is a first
  // start, which is why it alone has writes before the failure.
  it.each([
    [
      'a settings key',
      'themeType',
      false,
      ['store matomo_id <id>', store('split1_customcharacters', ':;'), store('split2_customcharacters', `'"`)],
    ],
    ['a per-language key', 'lang_config.de.prediction', false, []],
    ['a phrase', 'shortcut.omw', true, []],
  ])('at %s stores nothing behind it and keeps the record as read', async (_case, key, tutorialDone, expected) => {
    const stored: Record<string, StoredValue> =
      key === 'themeType'
        ? { debug_mode: true, tutorialDone: true }
        : { ...returning, debug_mode: true, tutorialDone: true, langs: 'fr,de', shortcuts: 'brb,omw' };
    const { fakes, methods, vars } = setUp({ stored });
    // Fails for one exact key and lets the other reads through, so the load stops at a known
    // place.
    fakes.suite.failFetch = (k) => (k === key ? failing : undefined);
    await expect(methods.startInitializePreferences()).rejects.toBe(failing);
    await settle();
    expect(stores(fakes.bridge.calls)).toEqual(expected);
    expect(vars.settings['debug_mode']).toBe(true);
    expect(vars.settings['tutorialDone']).toBe(tutorialDone);
    // The start is not counted or marked as opened when the load breaks off, since those steps
    // come after the reading.
    expect(vars.settings['appOpened']).toBe(false);
  });

  // The initialiser must resolve in spite of the failure: a rejected one would stop Angular from
  // starting the app. The error is handed over exactly once, and the languages keep their empty
  // default.
  it('hands the failure to the error handler and still lets the app start', async () => {
    const fakes = new FakePlatform();
    fakes.suite.failFetch = (k) => (k === 'langs' ? failing : undefined);
    const handled: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: APP_CONFIG, useValue: environment },
        provideTranslateService(),
        provideLaunchLoad(),
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => handled.push(error) } },
      ],
    });
    await expect(TestBed.inject(ApplicationInitStatus).donePromise).resolves.toBeUndefined();
    expect(handled).toEqual([failing]);
    expect(TestBed.inject(GlobalVars).settings['langs']).toEqual([]);
  });
});

describe('migrations at launch', () => {
  /** The stores the migration makes: between clearing the one-shot commands and switching tutorial mode off. */
  const migrationStores = (calls: string[]) => {
    const all = stores(calls);
    // Cuts at two writes that happen at launch with or without a migration, so what lies between
    // them belongs to the migration.
    return all.slice(all.indexOf(store('settings_reset', '')) + 1, all.indexOf(store('tutorialMode', false)));
  };
  // Both debug flags are switched off at a launch even when the stored version is current, as the
  // rows for 11 and 12 show.
  const debugOff = [store('settings_debug', false), store('settings_debuglogging', false)];

  /** A record of long ago on which every step leaves a visible change. */
  const old = {
    ...returning,
    install_date: 1500000000,
    appOpenedCounter: 1,
    langs: 'de-ch,es',
    themeType: 'grey',
    split2_customcharacters: "1'",
    lastRatingDate: 1600000000.75,
  };
  const marks = '\u00BF\u00A1';
  // Writes expected of one step, keyed by letter in running order. Step c leads to the legacy
  // layout although the install date in `old` is even, so it does not use the test group. The
  // marks go behind the text here, because Spanish is the second language and not the primary one.
  // Step h removes the old rating date before storing it without its fraction: 1600000000.75
  // becomes 1600000000.
  const steps: Record<string, string[]> = {
    a: [store('settings_movecursor', true)],
    b: [store('settings_userspecificlanguage', true)],
    c: [store('keyboardLayout', 'hexagon_legacy'), store('lastUsedHexagonKeyboardLayout', 'hexagon_legacy')],
    d: [store('themeType', 'grey')],
    e: [store('split2_customcharacters', `'"`), store('split2_customcharacters', `'"${marks}`)],
    // After step e the marks are already there; without it they join the old text.
    f: [store('split2_customcharacters', `'"${marks}`)],
    F: [store('split2_customcharacters', `1'${marks}`)],
    g: [store('themeType', 'gray')],
    h: ['remove lastRatingDate', store('lastRatingDate', 1600000000)],
  };

  // A stored version runs the steps added after it: 9 runs g and h, 11 runs none. Version 8 is
  // past the reset in step e, so F puts the marks behind the old text "1'". Numeric text counts as
  // its number, and "garbage" or -1 starts from the beginning. A version of 12 is kept, so a newer
  // record is not marked down and migrated again later.
  it.each<[StoredValue, string, number]>([
    [0, 'abcdefgh', 11],
    [1, 'abcdefgh', 11],
    [2, 'bcdefgh', 11],
    [3, 'bcdefgh', 11],
    [4, 'cdefgh', 11],
    [5, 'defgh', 11],
    [6, 'efgh', 11],
    [7, 'efgh', 11],
    [8, 'Fgh', 11],
    [9, 'gh', 11],
    [10, 'h', 11],
    [11, '', 11],
    [-1, 'abcdefgh', 11],
    ['7', 'efgh', 11],
    ['11', '', 11],
    ['garbage', 'abcdefgh', 11],
    [12, '', 12],
  ])('stored version %j runs steps "%s" and ends at %i', async (version, run, final) => {
    const { fakes, vars } = await launch({ stored: { ...old, settings_version: version } });
    expect(migrationStores(fakes.bridge.calls)).toEqual([
      ...debugOff,
      ...[...run].flatMap((step) => steps[step]),
      store('settings_version', final),
    ]);
    expect(vars.settings['settings_version']).toBe(final);
  });

  // Without a stored version nothing is migrated: the defaults already have the current shape.
  it('only switches the debug flags off and stamps the version on a first start', async () => {
    const { fakes } = await launch();
    expect(migrationStores(fakes.bridge.calls)).toEqual([...debugOff, store('settings_version', 11)]);
  });

  const cutoff = 1595590000;
  // Cursor movement is turned on for an install date before the cut-off or for 3 or more starts.
  // The cut-off itself is not before it, and a date of 0 counts as unknown, not as very old, so 2
  // starts leave both rows off.
  it.each([
    ['three years before the cut-off', cutoff - 3 * 365 * DAY_S, 1, true],
    ['at the cut-off', cutoff, 2, false],
    ['two months after, with 3 starts', cutoff + 60 * DAY_S, 3, true],
    ['unknown, with 2 starts', 0, 2, false],
  ])('turns cursor movement on for an install date %s: %s', async (_case, installDate, starts, on) => {
    const { vars } = await launch({
      stored: { ...returning, settings_version: 1, install_date: installDate, appOpenedCounter: starts },
    });
    expect(vars.settings['settings_movecursor']).toBe(on);
  });

  // Version 5 runs both theme steps. "grey" passes the first unchanged and becomes "gray" in the
  // second, while "lava" is no known theme and falls back to "light".
  it.each([
    ['black', 'pitchBlack'],
    ['retro', 'retro'],
    ['pitchBlack', 'pitchBlack'],
    ['lava', 'light'],
    ['grey', 'gray'],
  ])('maps theme %s of version 5 to %s', async (theme, expected) => {
    const { vars } = await launch({ stored: { ...returning, settings_version: 5, themeType: theme } });
    expect(vars.settings['themeType']).toBe(expected);
  });

  // Versions before the install date was kept: the layout the user has must survive the start that sets the date.
  it.each<[string, Record<string, StoredValue>, string, string]>([
    ['schema 3 in easy mode', { settings_version: 3, settings_easymode: true }, 'rectangle', 'hexagon'],
    ['schema 3 in easy mode stored as "1"', { settings_version: 3, settings_easymode: '1' }, 'rectangle', 'hexagon'],
    ['schema 3', { settings_version: 3 }, 'hexagon_legacy', 'hexagon_legacy'],
    [
      'schema 9 with the rectangle',
      { settings_version: 9, keyboardLayout: 'rectangle', lastUsedHexagonKeyboardLayout: 'hexagon' },
      'rectangle',
      'hexagon',
    ],
    ['schema 11 with the rectangle, date 0', { keyboardLayout: 'rectangle', install_date: 0 }, 'rectangle', 'hexagon'],
    [
      'schema 11 with the hexagon, date "garbage"',
      { keyboardLayout: 'hexagon', install_date: 'garbage' },
      'hexagon',
      'hexagon',
    ],
    [
      'schema 11 with the rectangle, date true',
      { keyboardLayout: 'rectangle', install_date: true },
      'rectangle',
      'hexagon',
    ],
  ])('%s and no install date keeps its layout and gets the date', async (_case, stored, layout, lastHexagon) => {
    // Takes the key out completely, so the store has no install date at all unless the row brings
    // one such as 0, "garbage" or true; those three count as no date.
    const { install_date: _none, ...withoutDate } = returning;
    const { fakes, vars } = await launch({ stored: { ...withoutDate, ...stored } });
    expect(vars.settings['install_date']).toBe(NOW_S);
    expect([vars.settings['keyboardLayout'], vars.settings['lastUsedHexagonKeyboardLayout']]).toEqual([
      layout,
      lastHexagon,
    ]);
    // The date being the last write proves that no layout was stored after it, as would happen on
    // a first start.
    expect(stores(fakes.bridge.calls).at(-1)).toBe(store('install_date', NOW_S));
  });

  // The rectangle is not hexagonal, so the last hexagonal layout has to be kept separately for a
  // user who switches back.
  it('gives the easy-mode layout the rectangle and keeps the hexagon as last hexagonal layout', async () => {
    const { vars } = await launch({ stored: { ...returning, settings_version: 4, settings_easymode: true } });
    expect([vars.settings['keyboardLayout'], vars.settings['lastUsedHexagonKeyboardLayout']]).toEqual([
      'rectangle',
      'hexagon',
    ]);
  });

  it.each([
    ['resets digits and puts the marks in front for primary Spanish', 7, 'es,en', "'1", `${marks}'"`],
    ['removes a mark once Spanish is gone', 8, 'en', `a\u00BFb\u00BF`, 'ab\u00BF'],
  ])('%s', async (_case, version, langs, split2, expected) => {
    const { vars } = await launch({
      stored: { ...returning, settings_version: version, langs, split2_customcharacters: split2 },
    });
    expect(vars.settings['split2_customcharacters']).toBe(expected);
  });
});
