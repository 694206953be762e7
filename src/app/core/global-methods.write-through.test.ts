/*
 * Checks how GlobalMethodsProvider carries settings from the in-memory record in GlobalVars to the
 * store, with a fake platform behind it. A test changes the record first and then calls a method,
 * because syncSpecificToPrefs gets only a key and reads the value from the record. Results are
 * read from the fakes: the bridge's call log shows writes and re-plans, the analytics fake shows
 * events, and the suite and notification fakes show the state left once settle() has let pending
 * work finish. All but one test begin with afterLaunch(), so calls made by the start itself don't
 * count.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { FakePlatform, settle, storeCall as store } from '../platform/testing';
import { APP_CONFIG } from './app-config.token';
import { GlobalMethodsProvider } from './global-methods.provider';
import { GlobalVars } from './settings/global-vars';
import { SettingValue } from './settings/settings.types';

/**
 * Date.UTC counts months from 0, so month 2 is March. The value is in seconds, the unit the
 * timestamp test expects; setSystemTime takes milliseconds and multiplies it back.
 */
const NOW_S = Date.UTC(2026, 2, 1, 10, 0, 0) / 1000;
const SPLIT2 = `'"`;

/**
 * Wires the provider to the fakes but starts nothing, so a test that uses it directly sees the
 * provider before the suite is open.
 */
function setUp() {
  const fakes = new FakePlatform();
  TestBed.configureTestingModule({
    providers: [...fakes.providers(), { provide: APP_CONFIG, useValue: environment }, provideTranslateService()],
  });
  return { fakes, methods: TestBed.inject(GlobalMethodsProvider), vars: TestBed.inject(GlobalVars) };
}

/** A first start has run and settled; the call log starts empty after it. */
async function afterLaunch() {
  const context = setUp();
  await context.methods.startInitializePreferences();
  await settle();
  context.fakes.bridge.calls.length = 0;
  context.fakes.analytics.sent.length = 0;
  return context;
}

/**
 * The trailing space in each prefix matches the whole command word. Filtering keeps the call
 * order, which the list tests rely on.
 */
const writes = (calls: string[]) => calls.filter((c) => c.startsWith('store ') || c.startsWith('remove '));
/**
 * One 'pending' call in the log stands for one re-plan of the notifications.
 */
const replans = (calls: string[]) => calls.filter((c) => c === 'pending').length;
/**
 * A parameter the request lacks reads as undefined here, which is how an event without a name
 * shows up.
 */
const events = (fakes: FakePlatform) => fakes.analytics.requests.map((r) => [r['e_c'], r['e_a'], r['e_n']]);

beforeEach(() => {
  vi.useFakeTimers();
  // The fixed clock makes the stored keyboard check timestamp exactly NOW_S.
  vi.setSystemTime(NOW_S * 1000);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('syncSpecificToPrefs', () => {
  // Each row gives the key, the value put in the record and the one write expected. Lists are
  // joined with commas, and an empty list is still stored, as empty text; only a key with no value
  // at all is removed.
  it.each<[string, SettingValue | undefined, string]>([
    ['settings_additional_diacritics', ['\u00E9', '\u00DF'], store('settings_additional_diacritics', '\u00E9,\u00DF')],
    ['settings_additional_diacritics', [], store('settings_additional_diacritics', '')],
    ['tapSound', true, store('tapSound', true)],
    ['settings_autocaps_level', 1, store('settings_autocaps_level', 1)],
    ['themeType', 'dark', store('themeType', 'dark')],
    ['lang_config.fr.prediction', undefined, 'remove lang_config.fr.prediction'],
  ])('writes %s = %j as "%s" and re-plans', async (key, value, expected) => {
    const { fakes, methods, vars } = await afterLaunch();
    // An undefined row leaves the record alone, so the key is truly absent rather than present
    // with an undefined value.
    if (value !== undefined) vars.settings[key] = value;
    methods.syncSpecificToPrefs(key);
    await settle();
    expect(writes(fakes.bridge.calls)).toEqual([expected]);
    expect(replans(fakes.bridge.calls)).toBe(1);
    // Without the second argument a store sends no event; the next table passes true to get one.
    expect(events(fakes)).toEqual([]);
  });

  // The event name is the value as text: 1 becomes '1' and ['de', 'fr'] becomes 'de,fr'. An empty
  // text leaves the name out. Nothing is awaited before the check, so the event must be sent
  // during the call.
  it.each<[string, SettingValue, (string | undefined)[]]>([
    ['settings_autocaps_level', 1, ['Settings', 'settings_autocaps_level', '1']],
    ['tapSound', false, ['Settings', 'tapSound', 'false']],
    ['langs', ['de', 'fr'], ['Settings', 'langs', 'de,fr']],
    ['quickaccess_specialcharacters', '', ['Settings', 'quickaccess_specialcharacters', undefined]],
  ])('tracks a change of %s = %j', async (key, value, event) => {
    const { fakes, methods, vars } = await afterLaunch();
    vars.settings[key] = value;
    methods.syncSpecificToPrefs(key, true);
    expect(events(fakes)).toEqual([event]);
  });

  it('keeps the order of stores and lets the later one of a key win', async () => {
    const { fakes, methods, vars } = await afterLaunch();
    vars.settings['themeType'] = 'dark';
    methods.syncSpecificToPrefs('themeType');
    vars.settings['themeType'] = 'mint';
    methods.syncSpecificToPrefs('themeType');
    await settle();
    expect(fakes.suite.values.get('themeType')).toBe('mint');
  });

  it('ignores a store the suite refuses', async () => {
    const { fakes, methods, vars } = await afterLaunch();
    // The refusal reaches neither the caller nor the record: tapSound stays true in memory while
    // the suite has no entry for it.
    fakes.suite.failStore = () => new Error('disk full');
    vars.settings['tapSound'] = true;
    methods.syncSpecificToPrefs('tapSound');
    await settle();
    expect(vars.settings['tapSound']).toBe(true);
    expect(fakes.suite.values.has('tapSound')).toBe(false);
  });
});

describe('change streams', () => {
  it('announces tutorialDone only after the re-plan that dropped the tutorial reminders', async () => {
    const { fakes, methods, vars } = await afterLaunch();
    const seen: [boolean, number[]][] = [];
    // Takes the pending ids at the moment of the announcement, which proves the order: a list read
    // after settle() would look the same even if the announcement had come too early.
    methods.tutoralDoneChanges$.subscribe((done) =>
      seen.push([done, fakes.notifications.pendingList.map((n) => n.id)]),
    );
    vars.settings['tutorialDone'] = true;
    methods.syncSpecificToPrefs('tutorialDone');
    expect(seen).toEqual([]);
    await settle();
    // Ids 1 and 2 are gone here, while the gameStarted test below, where tutorialDone is not set,
    // still has them pending.
    expect(seen).toEqual([[true, [3, 4, 7, 15]]]);
  });

  it('announces gameStarted, and before the suite is open drops the store but not the event', async () => {
    const { fakes, methods } = setUp();
    const seen: boolean[] = [];
    methods.gameStartedChanges$.subscribe((started) => seen.push(started));
    // Uses setUp() without a start, so the suite is not open. The subscriber still hears true, yet
    // no call of any kind reaches the bridge.
    await methods.saveSpecificToPrefs('gameStarted', true);
    expect(seen).toEqual([true]);
    expect(fakes.bridge.calls).toEqual([]);
  });

  it('leaves one plan and one tap handler after twenty quick stores, made from the last record', async () => {
    const { fakes, methods, vars } = await afterLaunch();
    // The last pass has i = 19, and 19 % 2 is 1, so the record ends with gameStarted true. The
    // final plan must reflect that value, however the twenty re-plans overlap.
    for (let i = 0; i < 20; i++) {
      vars.settings['gameStarted'] = i % 2 === 1;
      methods.syncSpecificToPrefs('gameStarted');
    }
    await settle();
    expect(fakes.notifications.tapHandlers.count).toBe(1);
    expect(fakes.notifications.pendingList.map((n) => n.id)).toEqual([1, 2, 7, 15]);
  });
});

describe('list write-through', () => {
  it('stores each language flag, removing a missing one, then the list, untracked', async () => {
    const { fakes, methods, vars } = await afterLaunch();
    vars.settings['langs'] = ['fr', 'es'];
    vars.settings['lang_config.fr.autocorrection'] = false;
    vars.settings['lang_config.fr.prediction'] = true;
    vars.settings['lang_config.es.autocorrection'] = true;
    // Per language, autocorrection goes before prediction, and the list itself is written last. A
    // flag of false is stored; only the unset es prediction is removed. The log is read without
    // settle(), so the calls must be issued in this order during the method.
    methods.syncLangsToPrefs();
    expect(writes(fakes.bridge.calls)).toEqual([
      store('lang_config.fr.autocorrection', false),
      store('lang_config.fr.prediction', true),
      store('lang_config.es.autocorrection', true),
      'remove lang_config.es.prediction',
      store('langs', 'fr,es'),
    ]);
    expect(events(fakes)).toEqual([]);
  });

  it('stores each phrase, removing a missing one, then the names', async () => {
    const { fakes, methods, vars } = await afterLaunch();
    vars.shortcuts = [
      { shortcut: 'brb', value: 'be right back' },
      { shortcut: 'omw' } as never,
      { shortcut: 'ty', value: '' },
    ];
    methods.syncShortcutsToPrefs();
    expect(writes(fakes.bridge.calls)).toEqual([
      store('shortcut.brb', 'be right back'),
      'remove shortcut.omw',
      store('shortcut.ty', ''),
      store('shortcuts', 'brb,omw,ty'),
    ]);
  });

  it('removes a key without touching the record or re-planning', async () => {
    const { fakes, methods, vars } = await afterLaunch();
    methods.removeSpecificPrefs('themeType');
    await settle();
    // Compares the whole log, not just the writes, so a 'pending' call from a re-plan would fail
    // here too.
    expect(fakes.bridge.calls).toEqual(['remove themeType']);
    expect(vars.settings['themeType']).toBe('light');
  });
});

describe('keyboard commands and marks', () => {
  it.each<[string, (m: GlobalMethodsProvider) => void, string[]]>([
    ['setTutorialMode', (m) => m.setTutorialMode(true), [store('tutorialMode', true)]],
    [
      'resetKeyboardFlags',
      (m) => m.resetKeyboardFlags(),
      [store('optimizeDictionary', false), store('settings_reset', '')],
    ],
    [
      'enableKeyboardCheckTimestamp',
      (m) => m.enableKeyboardCheckTimestamp(),
      [store('tutorialMode_keyboardcheck_ts', NOW_S)],
    ],
    [
      'disableKeyboardCheckTimestamp',
      (m) => m.disableKeyboardCheckTimestamp(),
      [store('tutorialMode_keyboardcheck_ts', 0)],
    ],
  ])('%s stores untracked', async (_name, act, expected) => {
    const { fakes, methods, vars } = await afterLaunch();
    // Both start with values other than those the reset writes, so the stored false and empty text
    // can't simply be copies of the record.
    vars.settings['settings_reset'] = 'wipe';
    vars.settings['optimizeDictionary'] = true;
    act(methods);
    expect(writes(fakes.bridge.calls)).toEqual(expected);
    expect(events(fakes)).toEqual([]);
  });

  it.each<[string, string, string[], 'add' | 'remove', string]>([
    ['secondary Spanish appends both marks', SPLIT2, ['en', 'es'], 'add', `${SPLIT2}\u00BF\u00A1`],
    [
      'primary Spanish keeps marks already there',
      `${SPLIT2}\u00BF\u00A1`,
      ['es', 'en'],
      'add',
      `${SPLIT2}\u00BF\u00A1`,
    ],
    ['primary Spanish puts a missing mark in front', `\u00A1${SPLIT2}`, ['es'], 'add', `\u00BF\u00A1${SPLIT2}`],
    ['removal takes the first of each mark only', `\u00BFa\u00BF\u00A1`, ['en'], 'remove', 'a\u00BF'],
  ])('%s', async (_case, before, langs, op, after) => {
    const { fakes, methods, vars } = await afterLaunch();
    vars.settings['split2_customcharacters'] = before;
    vars.settings['langs'] = langs;
    if (op === 'add') methods.addLanguageSpecificSettings('es');
    else methods.removeLanguageSpecificSettings('es');
    // One store is expected in each case, even where the text comes out unchanged.
    expect(writes(fakes.bridge.calls)).toEqual([store('split2_customcharacters', after)]);
  });

  it('leaves the marks alone for any language but Spanish', async () => {
    const { fakes, methods } = await afterLaunch();
    methods.addLanguageSpecificSettings('fr');
    methods.removeLanguageSpecificSettings('pt');
    // The log must be completely empty: other languages don't even cause a store of the unchanged
    // marks.
    expect(fakes.bridge.calls).toEqual([]);
  });
});
