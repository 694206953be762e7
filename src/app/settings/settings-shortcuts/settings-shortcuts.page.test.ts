/*
 * Tests the text-replacement list and its editor end to end: each test opens the settings address
 * with stored entries, drives the page through taps and typed input, and then checks the rendered
 * rows, the shared list in the app's variables or the writes that reached the suite. openList
 * gathers the helpers for this, and its save runs one whole round through the editor. The order of
 * writes matters as much as their content, so several tests compare the complete write log. Alerts
 * and the router address show whether a save was accepted, since a refused one stays in the
 * editor.
 */
import { StoredValue } from '../../platform';
import { events, settle, writes } from '../testing/launched-app';
import { openSettingsAddress } from '../testing/sub-page';

/** A suite holding these text replacements, as the keyboard reads them. */
function storedShortcuts(entries: [string, string][]): Record<string, StoredValue> {
  // The name list and the phrases live under separate keys: [['brb', 'be right back']] becomes
  // shortcuts 'brb' and shortcut.brb 'be right back'. The comma joins the names, so a name holding
  // one could not be read back whole.
  return {
    shortcuts: entries.map(([name]) => name).join(','),
    ...Object.fromEntries(entries.map(([name, phrase]) => [`shortcut.${name}`, phrase])),
  };
}

async function openList(entries: [string, string][] = []) {
  // With no entries the suite starts without a shortcuts key, rather than with an empty name list.
  const app = await openSettingsAddress('shortcuts', { stored: entries.length ? storedShortcuts(entries) : {} });
  const q = (testId: string) => app.el().querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  const all = (testId: string) => [...app.el().querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
  const tap = async (element: HTMLElement | null | undefined) => {
    // A missing element fails the test here; otherwise an action that never happened could pass a
    // check that nothing was stored.
    if (!element) throw new Error('nothing to tap');
    await app.go(async () => element.click());
    await settle();
  };
  const type = (testId: string, value: string) =>
    q(testId)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  const names = () => all('shortcut-name').map((n) => n.textContent!.trim());
  // Reads the shared list rather than the page, so it also works while the editor is open.
  const listed = () => app.vars.shortcuts.map((s) => `${s.shortcut}=${s.value}`);
  /** Opens the editor on a row (or empty), fills it as given and taps save. */
  const save = async (row: string | null, name?: string, phrase?: string) => {
    // Adding takes whichever of the two add buttons is present. A row name that is not shown gives
    // index -1, hence undefined, and tap throws.
    await tap(
      row === null ? (q('shortcuts-add') ?? q('shortcuts-add-first')) : all('shortcut-row')[names().indexOf(row)],
    );
    // Undefined leaves a field untouched, while an empty string is typed and clears it.
    if (name !== undefined) type('shortcut-field', name);
    if (phrase !== undefined) type('phrase-field', phrase);
    await tap(q('shortcut-save'));
  };
  return { ...app, q, all, tap, type, names, listed, save };
}

beforeEach(() => {
  // Keeps console.log quiet while the tests run.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the text-replacement list', () => {
  it('lists by name regardless of letter case, keeping case twins in their order, and stores that order', async () => {
    const { fakes, names, save } = await openList([
      ['b', 'bee'],
      ['a', 'one'],
      ['A', 'ONE'],
      ['c', 'sea'],
    ]);
    expect(names()).toEqual(['a', 'A', 'b', 'c']);
    await save(null, 'B', 'big bee');
    expect(names()).toEqual(['a', 'A', 'b', 'B', 'c']);
    // The new entry is appended and the list stored before it is sorted again, so B still stands
    // last here although the page already shows it after b.
    expect(writes(fakes).at(-1)).toBe('store shortcuts "a,A,b,c,B"');
    // The next store writes the order shown.
    await save('c', 'c', 'see');
    // Saving an edited entry takes it out and appends it: a,A,b,B,c loses c and gets it back at
    // the end, so the order seen before is what is written.
    expect(writes(fakes).at(-1)).toBe('store shortcuts "a,A,b,B,c"');
  });

  it('starts with only the add button; the first entry brings the card with its edit label', async () => {
    const { q, names, save } = await openList();
    expect(q('shortcuts-edit')).toBeNull();
    expect(q('shortcuts-add-first')!.textContent!.trim()).toBe('settings.settings_shortcuts.add_shortcut');
    await save(null, 'brb', 'be right back');
    expect(q('shortcuts-add-first')).toBeNull();
    expect(q('shortcuts-edit')!.textContent!.trim()).toBe('settings.common.edit');
    expect(names()).toEqual(['brb']);
  });

  it('in edit mode removes an entry by its icon only, its key leaving the suite; a row tap still opens the editor', async () => {
    const { fakes, vars, q, all, tap, names, router } = await openList([
      ['brb', 'be right back'],
      ['omw', 'on my way'],
    ]);
    expect(q('shortcut-remove')).toBeNull();
    await tap(q('shortcuts-edit'));
    expect(all('shortcut-phrase')).toEqual([]);
    await tap(all('shortcut-remove')[0]);
    expect(names()).toEqual(['omw']);
    // The removed key goes first, then the remaining phrases are stored, and the list of names
    // comes last.
    expect(writes(fakes)).toEqual(['remove shortcut.brb', 'store shortcut.omw "on my way"', 'store shortcuts "omw"']);
    expect(vars.shortcuts).toEqual([{ shortcut: 'omw', value: 'on my way' }]);
    // The tap on the icon must not reach the row as well, or the editor would open on the entry
    // just removed.
    expect(router.url).toBe('/content/tabs/settings/shortcuts');
    expect(q('shortcuts-done')!.textContent!.trim()).toBe('settings.common.done');

    await tap(all('shortcut-row')[0]);
    expect(router.url).toBe('/content/tabs/settings/shortcuts/add');
    expect(q('add-shortcut-title')!.textContent!.trim()).toBe('settings.settings_shortcuts.edit_shortcut');
    expect(events(fakes)).toEqual([]);
  });

  it('in edit mode gives each row a remove button of its own beside the button that opens the editor', async () => {
    const { q, all, tap, names, router } = await openList([
      ['brb', 'be right back'],
      ['omw', 'on my way'],
    ]);
    await tap(q('shortcuts-edit'));
    const [row] = all('shortcut-row');
    // Neither control sits inside another: the row itself is no button.
    expect(row.hasAttribute('button')).toBe(false);
    const remove = row.querySelector<HTMLElement>('[data-testid="shortcut-remove"]')!;
    expect(remove.tagName).toBe('ION-BUTTON');
    const open = row.querySelector<HTMLButtonElement>('[data-testid="shortcut-open"]')!;
    expect(open.tagName).toBe('BUTTON');
    expect(open.textContent!.trim()).toBe('brb');

    await tap(remove);
    expect(names()).toEqual(['omw']);
    expect(router.url).toBe('/content/tabs/settings/shortcuts');
    // Enter on the focused open button clicks it.
    await tap(all('shortcut-open')[0]);
    expect(router.url).toBe('/content/tabs/settings/shortcuts/add');
  });

  it('shows a name and a phrase holding markup as typed', async () => {
    const { el, names, all } = await openList([['<b>x', '<img src=x onerror=alert(1)>']]);
    // Parsed as markup, the name would read just 'x'; the tag in the text shows that it was
    // escaped.
    expect(names()).toEqual(['<b>x']);
    expect(all('shortcut-phrase')[0].textContent!.trim()).toBe('<img src=x onerror=alert(1)>');
    expect(el().querySelector('[data-testid="shortcut-row"] b, [data-testid="shortcut-row"] img')).toBeNull();
  });
});

describe('saving in the editor', () => {
  // Spreads to 24 single characters, the doubled backslash counting as one. The comma matters to
  // storage too, as it separates the names in the stored list.
  const FORBIDDEN = [...' .,;:!?()[]*&{}/\\<>_+=|"'];

  // Uniqueness is judged with letter case and against the other entries only: OMW may stand beside
  // omw, and brb may keep its own name. A name with a forbidden character gets that alert alone,
  // so 'brb ' is not trimmed to the taken brb and reported as a duplicate.
  it.each<[string, string | null, string, string | null]>([
    // what, row edited (null: adding), name typed, the alert shown (null: saved)
    ...FORBIDDEN.map((c): [string, null, string, string] => [
      `a name with ${JSON.stringify(c)}`,
      null,
      `a${c}b`,
      'settings.settings_shortcuts.alert_illegalcharacter',
    ]),
    ['a name taken by another entry', null, 'omw', 'settings.settings_shortcuts.alert_shortcutnotunique'],
    ['a taken name that also holds a blank', null, 'brb ', 'settings.settings_shortcuts.alert_illegalcharacter'],
    ['a rename onto another entry', 'brb', 'omw', 'settings.settings_shortcuts.alert_shortcutnotunique'],
    ['a forbidden rename onto another entry', 'brb', 'o,mw', 'settings.settings_shortcuts.alert_illegalcharacter'],
    ['a name differing from another only in case', null, 'OMW', null],
    ['a name with a hyphen, an apostrophe, a digit, a hash and a line break', null, "it's-4#\nme", null],
    ['the edited entry keeping its name', 'brb', 'brb', null],
  ])('%s', async (_what, row, name, alert) => {
    const { fakes, alerts, router, listed, save } = await openList([
      ['brb', 'be right back'],
      ['omw', 'on my way'],
    ]);
    // listed builds new strings, so this snapshot stays as it was even if the save changed the
    // entries.
    const before = listed();
    await save(row, name, 'new phrase');
    if (alert === null) {
      expect(alerts.shown).toEqual([]);
      expect(listed()).toContain(`${name}=new phrase`);
      expect(router.url).toBe('/content/tabs/settings/shortcuts');
      return;
    }
    // Comparing the whole array also proves that just one alert came up. The empty write log
    // matters for a rename: the old entry must not be removed before the new name has passed.
    expect(alerts.shown.map((a) => a.options)).toEqual([{ subHeader: alert, buttons: ['settings.common.ok'] }]);
    expect(listed()).toEqual(before);
    expect(writes(fakes)).toEqual([]);
    expect(router.url).toBe('/content/tabs/settings/shortcuts/add');
  });

  // An edit is a removal followed by an addition, each storing the list. Renaming brb to bbs drops
  // shortcut.brb, stores omw alone, then stores omw and bbs, giving 'omw,bbs' in the suite while
  // the page sorts to bbs, omw. In each row the fifth element holds the names shown and the sixth
  // the expected writes.
  it.each<[string, string | null, string, string, string[], string[]]>([
    // what, row edited, name, phrase, the suite's stores in order, the names listed afterwards
    [
      'adding',
      null,
      'ty',
      'thank you',
      ['brb', 'omw', 'ty'],
      [
        'store shortcut.brb "be right back"',
        'store shortcut.omw "on my way"',
        'store shortcut.ty "thank you"',
        'store shortcuts "brb,omw,ty"',
      ],
    ],
    [
      'changing the phrase',
      'brb',
      'brb',
      'be back soon',
      ['brb', 'omw'],
      [
        'remove shortcut.brb',
        'store shortcut.omw "on my way"',
        'store shortcuts "omw"',
        'store shortcut.omw "on my way"',
        'store shortcut.brb "be back soon"',
        'store shortcuts "omw,brb"',
      ],
    ],
    [
      'renaming',
      'brb',
      'bbs',
      'be back soon',
      ['bbs', 'omw'],
      [
        'remove shortcut.brb',
        'store shortcut.omw "on my way"',
        'store shortcuts "omw"',
        'store shortcut.omw "on my way"',
        'store shortcut.bbs "be back soon"',
        'store shortcuts "omw,bbs"',
      ],
    ],
  ])(
    '%s stores the list in order, the old key leaving first',
    async (_what, row, name, phrase, listedAfter, stores) => {
      const { fakes, names, save } = await openList([
        ['brb', 'be right back'],
        ['omw', 'on my way'],
      ]);
      await save(row, name, phrase);
      expect(writes(fakes)).toEqual(stores);
      // Just the rename loses the old key for good. Changing the phrase removes shortcut.brb too
      // but stores it again under the same name.
      expect(fakes.suite.values.has('shortcut.brb')).toBe(row === null || name === 'brb');
      expect(events(fakes)).toEqual([]);
      // Back on the list, sorted.
      expect(names()).toEqual(listedAfter);
    },
  );

  // An undefined column means the field is not typed into, so the third case keeps the phrase brb
  // was opened with. Incomplete entries raise no alert; the editor just stays open.
  it.each<[string, string | null, string | undefined, string | undefined]>([
    ['adding without a phrase', null, 'ty', undefined],
    ['adding without a name', null, undefined, 'thank you'],
    ['emptying the name of an entry', 'brb', '', undefined],
  ])('does nothing when %s', async (_what, row, name, phrase) => {
    const { fakes, alerts, router, save } = await openList([['brb', 'be right back']]);
    await save(row, name, phrase);
    expect(writes(fakes)).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(router.url).toBe('/content/tabs/settings/shortcuts/add');
  });

  // Zero and false are the cases to watch, since a truth test on the phrase would turn them into
  // blank text.
  it.each<[string, StoredValue, string]>([
    ['a number', 5, '5'],
    ['zero', 0, '0'],
    ['a flag', true, 'true'],
    ['a flag off', false, 'false'],
  ])('opened on a phrase the suite holds as %s, shows it as the list does', async (_what, stored, shown) => {
    // Bypasses openList, whose entries hold strings only.
    const app = await openSettingsAddress('shortcuts', { stored: { shortcuts: 'n', 'shortcut.n': stored } });
    const el = () => app.el();
    const phrase = el().querySelector('[data-testid="shortcut-phrase"]')!;
    expect(phrase.textContent!.trim()).toBe(shown);
    await app.go(async () => el().querySelector<HTMLElement>('[data-testid="shortcut-row"]')!.click());
    await settle();
    // toBe compares without conversion, so the field must hold the text '5' and not the number 5.
    expect((el().querySelector('[data-testid="phrase-field"]') as HTMLIonTextareaElement).value).toBe(shown);
  });

  it('edits the entry it was opened with, its fields filled', async () => {
    const { q, tap, all } = await openList([['brb', 'be right back']]);
    // The list page passes a copy of the entry in the router state; the filled fields show that it
    // arrived.
    await tap(all('shortcut-row')[0]);
    expect((q('shortcut-field') as HTMLIonTextareaElement).value).toBe('brb');
    expect((q('phrase-field') as HTMLIonTextareaElement).value).toBe('be right back');
  });
});
