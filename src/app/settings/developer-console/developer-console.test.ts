/*
 * Runs console commands against a launched app built on fakes and checks what each one changes.
 * Every test builds its own app, passes text to the console as the playground would, and then
 * reads the settings record, the recorded writes, the alerts or the router address. Much of it
 * concerns text that must do nothing: a missing closing sign, an unknown key, an unknown route or
 * malformed JSON. The last group tests the helper functions directly, without an app.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { RecordingAlerts } from '../../testing/fake-overlays';
import { ReviewHandle } from '../shared/review-handle';
import { launchedApp, settle, writes } from '../testing/launched-app';
import { DeveloperConsole, isValidJSON, typedValue, validShortcutCharacters } from './developer-console';

/**
 * Gives the jump test one route that really exists.
 */
@Component({ template: 'page' })
class Blank {}

async function setUp(stored = {}) {
  const alerts = new RecordingAlerts();
  const app = await launchedApp({
    stored,
    routes: [{ path: 'content/tabs/help', component: Blank }],
    providers: [DeveloperConsole, ReviewHandle, { provide: AlertController, useValue: alerts }],
  });
  const console_ = TestBed.inject(DeveloperConsole);
  const router = TestBed.inject(Router);
  const run = async (text: string) => {
    const out = await console_.run(text);
    // Some commands start work that run() does not wait for, such as the review request; this lets
    // it finish before the test looks.
    await settle();
    return out;
  };
  return { ...app, alerts, router, run };
}

beforeEach(() => {
  // Text that is not JSON and refused jumps are logged by the console, which would clutter the
  // test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the console command grammar', () => {
  // The text is split at single blanks, and the third word is the value. "true #" gives the word
  // "true" and so a boolean, while "true#" keeps its sign and stays text. Two blanks before the
  // sign give an empty word, stored as 0. A command without the closing sign does nothing, except
  // the swap command, which must match exactly and so fails with one. A leading blank or letter
  // ends the run at once.
  it.each<[string, string, unknown, string[]]>([
    // input, settings key to look at, its value afterwards, suite writes
    ['/put debug_mode true #', 'debug_mode', true, ['store debug_mode true']],
    ['/put debug_mode true#', 'debug_mode', 'true#', ['store debug_mode "true#"']],
    [
      '/put settings_vibration_duration 40 #',
      'settings_vibration_duration',
      40,
      ['store settings_vibration_duration 40'],
    ],
    ['/put themeType -1.5e2 #', 'themeType', -150, ['store themeType -150']],
    ['/put themeType  #', 'themeType', 0, ['store themeType 0']],
    ['/put themeType 0x10 #', 'themeType', '0x10', ['store themeType "0x10"']],
    ['/put themeType true# #', 'themeType', 'true#', ['store themeType "true#"']],
    ['/put langs de,fr #', 'langs', ['de', 'fr'], ['store langs "de,fr"']],
    [
      '/put settings_openai_api_key 0123 #',
      'settings_openai_api_key',
      '0123',
      ['store settings_openai_api_key "0123"'],
    ],
    ['/put no_such_key 1 #', 'no_such_key', undefined, []],
    ['/put constructor 1 #', 'constructor', undefined, []],
    ['/put __proto__ 1 #', '__proto__', undefined, []],
    ['/put debug_mode true', 'debug_mode', false, []],
    ['/swap_devview', 'debug_mode', true, ['store debug_mode true']],
    ['/swap_devview#', 'debug_mode', false, []],
    [' /put debug_mode true #', 'debug_mode', false, []],
    ['x/swap_devview', 'debug_mode', false, []],
  ])('%j', async (input, key, expected, stores) => {
    // The languages are stored as text but held as a list in the record, which is why that row
    // expects its value split at the comma.
    const { fakes, vars, run } = await setUp({ langs: 'en' });
    expect(await run(input)).toBeUndefined();
    // For "constructor" and "__proto__", undefined also requires a record that inherits nothing; a
    // plain object would yield a value for both.
    expect(vars.settings[key]).toEqual(expected);
    expect(writes(fakes).filter((w) => w.startsWith('store'))).toEqual(stores);
    // Console writes are never tracked.
    expect(fakes.analytics.requests).toEqual([]);
  });

  it('replaces "/dumpOptions#" by the record in record order, the AI key shown as X', async () => {
    const { vars, run } = await setUp();
    vars.settings['settings_openai_api_key'] = 'sk-secret';
    const dump = JSON.parse((await run('/dumpOptions#'))!);
    // Comparing the key lists as arrays checks their order too.
    expect(Object.keys(dump)).toEqual(Object.keys(vars.settings));
    expect(dump.settings_openai_api_key).toBe('X');
    // The mask is applied to the output only; the record must keep the real key, or the dump would
    // destroy it.
    expect(vars.settings['settings_openai_api_key']).toBe('sk-secret');
    expect(await run('/dumpOptions')).toBeUndefined();
  });

  // A key that reached the record as a number or a boolean must be hidden like a text one.
  it.each([123, true])('masks an AI key stored as %j in the dump', async (stored) => {
    const { vars, run } = await setUp();
    vars.settings['settings_openai_api_key'] = stored;
    expect(JSON.parse((await run('/dumpOptions#'))!).settings_openai_api_key).toBe('X');
  });

  it('leaves an empty AI key empty in the dump', async () => {
    const { run } = await setUp();
    expect(JSON.parse((await run('/dumpOptions #'))!).settings_openai_api_key).toBe('');
  });

  it('replaces "/showEditState#" by the runtime record', async () => {
    const { vars, run } = await setUp();
    expect(JSON.parse((await run('/showEditState#'))!)).toEqual(vars.quibConfig);
  });

  it('asks for a review on "/ask-star#"', async () => {
    const { fakes, run } = await setUp();
    // Without the closing sign nothing is requested, so the two runs together give one request.
    await run('/ask-star');
    await run('/ask-star#');
    expect(fakes.review.requests).toBe(1);
  });

  it('jumps to a route of the app only', async () => {
    const { router, run } = await setUp();
    // The path has no leading slash; the console adds it before navigating.
    await run('/jmp content/tabs/help #');
    expect(router.url).toBe('/content/tabs/help');
    // The first path has the closing sign glued to it and the last consists of that sign alone;
    // both are refused before the router is asked. The two in the middle get a slash in front,
    // which makes them unknown routes of the app, and the failed navigation is caught.
    for (const path of [
      '/jmp content/tabs/help# #',
      '/jmp https://evil.example/ #',
      '/jmp javascript:alert(1) #',
      '/jmp #',
    ]) {
      await run(path);
      // The address is still the one from the successful jump, so a refused path neither moves the
      // app nor resets it.
      expect(router.url).toBe('/content/tabs/help');
    }
  });

  it('lists the planned reminders in an alert with every shown text escaped', async () => {
    const { fakes, alerts, vars, run } = await setUp();
    // Held in seconds; the console multiplies by 1000, hence the three extra zeros in the expected
    // date.
    vars.settings['install_date'] = 1_800_000_000;
    fakes.notifications.pendingList = [
      {
        id: 7,
        title: '<img src=x onerror=alert(1)>',
        body: 'a & b',
        at: new Date(2027, 0, 2, 8, 15),
        extra: { deeplink: '"/x"' },
      },
    ];
    await run('/alerts#');
    expect(alerts.shown).toHaveLength(1);
    const { header, message } = alerts.shown[0].options;
    expect(header).toBe('Scheduled Notifications (1)');
    // The expected dates are formatted by the same call as in the console, so the test holds in
    // any locale and time zone.
    expect(message).toContain(
      '<strong>Instalation date:</strong> ' + new Date(1_800_000_000_000).toLocaleString() + '</br></br>',
    );
    expect(message).toContain(
      '<strong>Id:</strong> 7</br><strong>At:</strong> ' + new Date(2027, 0, 2, 8, 15).toLocaleString(),
    );
    expect(message).toContain('<strong>Title:</strong> &lt;img src=x onerror=alert(1)&gt;</br>');
    expect(message).toContain('<strong>Body:</strong> a &amp; b</br> <strong>Deeplink:</strong> &quot;/x&quot;');
    expect(message).not.toContain('<img');
  });

  it('shows only the installation date when nothing is planned', async () => {
    const { fakes, alerts, run } = await setUp();
    fakes.notifications.pendingList = [];
    await run('/alerts #');
    expect(alerts.shown[0].options.header).toBe('Scheduled Notifications (0)');
    // Joining an empty list adds nothing, so the message ends with the breaks that follow the
    // installation date.
    expect((alerts.shown[0].options.message as string).endsWith('</br></br>')).toBe(true);
  });
});

describe('importing text replacements', () => {
  // The second "omw" is dropped because each name is checked against the list as it grows, and
  // "brb" keeps its old phrase for the same reason. An empty phrase is valid, an empty name is
  // not. Entries of the wrong type are skipped without ending the import.
  it('appends new valid names once, keeps existing phrases and stores the list once', async () => {
    const { fakes, vars, run } = await setUp();
    vars.shortcuts.push({ shortcut: 'brb', value: 'be right back' });
    const json = JSON.stringify({
      shortcuts: [
        { shortcut: 'omw', phrase: 'on my way' },
        { shortcut: 'omw', phrase: 'second' },
        { shortcut: 'brb', phrase: 'changed' },
        { shortcut: 'a b', phrase: 'blank in name' },
        { shortcut: 'x<y', phrase: 'forbidden' },
        { shortcut: '', phrase: 'empty name' },
        { shortcut: 5, phrase: 'number name' },
        { shortcut: 'ty', phrase: 3 },
        { phrase: 'no name' },
        null,
        'text',
        { shortcut: 'gn', phrase: '' },
      ],
    });
    await run(json);
    expect(vars.shortcuts).toEqual([
      { shortcut: 'brb', value: 'be right back' },
      { shortcut: 'omw', value: 'on my way' },
      { shortcut: 'gn', value: '' },
    ]);
    // The phrases are written before the list that names them, and the existing "brb" is written
    // again with the rest.
    expect(writes(fakes)).toEqual([
      'store shortcut.brb "be right back"',
      'store shortcut.omw "on my way"',
      'store shortcut.gn ""',
      'store shortcuts "brb,omw,gn"',
    ]);
  });

  // In turn: no such property, an array on the outside, a property that is not a list, text that
  // does not parse, and valid JSON that is ignored because it starts with neither a slash nor a
  // bracket.
  it.each([['{"other": 1}'], ['[{"shortcuts": []}]'], ['{"shortcuts": "omw"}'], ['{"shortcuts": [}'], ['5']])(
    'does nothing with %s',
    async (text) => {
      const { fakes, vars, run } = await setUp();
      await run(text);
      expect(vars.shortcuts).toEqual([]);
      expect(writes(fakes)).toEqual([]);
    },
  );

  // The import stores the list even if it added nothing.
  it('stores the list again on a second run of the same import', async () => {
    const { fakes, vars, run } = await setUp();
    const json = '{"shortcuts":[{"shortcut":"omw","phrase":"on my way"}]}';
    await run(json);
    await run(json);
    expect(vars.shortcuts).toHaveLength(1);
    // The full key with its blank picks out the list and leaves the writes of single phrases
    // aside.
    expect(writes(fakes).filter((w) => w.startsWith('store shortcuts '))).toHaveLength(2);
  });
});

describe('console helpers', () => {
  it('refuses names with a blank or any of the 23 punctuation characters', () => {
    // The letters around each character are valid, so a refusal can come only from the character
    // itself.
    for (const c of ' .,;:!?()[]*&{}/\\<>_+=|"') expect(validShortcutCharacters(`a${c}b`)).toBe(false);
    expect(validShortcutCharacters('äöü-#@1')).toBe(true);
  });

  it('tells JSON apart without failing', () => {
    expect(isValidJSON('{"a":1}')).toBe(true);
    // Valid as a JavaScript literal, but JSON requires quoted names.
    expect(isValidJSON('{a:1}')).toBe(false);
  });

  // Only text that is a decimal number from start to end becomes one. "Infinity" stays text
  // although Number() would convert it, "1,5" fails on the comma, and the booleans must be in
  // lower case.
  it.each<[string, unknown]>([
    ['true', true],
    ['false', false],
    ['', 0],
    ['40', 40],
    ['+.5', 0.5],
    ['1e3', 1000],
    ['Infinity', 'Infinity'],
    ['1,5', '1,5'],
    ['TRUE', 'TRUE'],
  ])('types %j as %j', (raw, expected) => {
    expect(typedValue(raw)).toEqual(expected);
  });
});
