/*
 * Tests the special-character editor by opening it for one setting, calling the page's own methods
 * and comparing the drawn rows, the settings value, the suite writes and the tracked events.
 * openEditor supplies the page instance together with readers for the drawn rows and the picker's
 * options. After an action the tests call settle before reading the page, because the view follows
 * the signals only after rendering. The later groups cover addresses without a valid set, choosing
 * a character a second time, and sets so large that only part of the rows is drawn.
 */
import { StoredValue } from '../../platform';
import { events, pageViews, settle, writes } from '../testing/launched-app';
import { openSettingsAddress } from '../testing/sub-page';
import { SettingsSpecialcharactersPage } from './settings-specialcharacters.page';
import { getAllSpecialCharacters } from './special-characters';

type Page = SettingsSpecialcharactersPage;

/**
 * The setting name travels as a matrix parameter of the route; null leaves it out. shown reads
 * just the rows in the document, which for a large set is a window and not the whole set.
 */
async function openEditor(settingName: string | null, stored: Record<string, StoredValue> = {}) {
  const app = await openSettingsAddress(
    settingName === null ? 'specialcharacters' : `specialcharacters;settingName=${settingName}`,
    { stored },
  );
  const shown = () =>
    [...app.el().querySelectorAll('[data-testid="special-character"] .character')].map((n) => n.textContent!.trim());
  const offered = () => [...app.el().querySelectorAll('ion-select-option')].map((n) => n.textContent!.trim());
  return { ...app, editor: app.page<Page>(), shown, offered };
}

/** A drag as the reorderable list reports it: the list hands back the items in their new order. */
const drag = (from: number, to: number) =>
  ({
    detail: {
      from,
      to,
      // Changes the array it is given, which is harmless to the set as the page hands over a copy
      // of its drawn rows. For drag(0, 2) on ':;#' it takes ':' out and puts it back at index 2,
      // giving ';#:'.
      complete: (items: string[]) => {
        const [moved] = items.splice(from, 1);
        items.splice(to, 0, moved);
        return items;
      },
    },
  }) as never;

const CATALOGUE = getAllSpecialCharacters();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('editing a special-character set', () => {
  // An unset split1_customcharacters starts from ':;', so adding a hyphen gives ':;-'. Removing
  // goes by value and not by position, which is why both ¿ leave the set at once. Restoring
  // split2_customcharacters gives the same text with and without Spanish in langs.
  it.each<[string, string, Record<string, StoredValue>, (page: Page) => void, string]>([
    // setting, what the user does, stored before, the action, the text stored afterwards (tracked)
    ['split1_customcharacters', 'adds a hyphen', {}, (p) => p.addSpecialCharacterHandler('-'), ':;-'],
    [
      'quickaccess_specialcharacters',
      'removes the hash',
      {},
      (p) => p.removeSpecialCharactersHandler('#'),
      '?!@()/+-_%&=*€$',
    ],
    [
      'split2_customcharacters',
      'removes a mark that stands twice',
      { split2_customcharacters: '¿\'¿"' },
      (p) => p.removeSpecialCharacter('¿'),
      '\'"',
    ],
    [
      'split1_customcharacters',
      'drags the first to the end',
      { split1_customcharacters: ':;#' },
      (p) => p.reorderItems(drag(0, 2)),
      ';#:',
    ],
    [
      'split1_customcharacters',
      'removes next to an emoji',
      { split1_customcharacters: '😀:👍🏽' },
      (p) => p.removeSpecialCharacter(':'),
      '😀👍🏽',
    ],
    [
      'split1_customcharacters',
      'restores',
      { split1_customcharacters: '!' },
      (p) => p.restoreDefaultCharacters(),
      ':;',
    ],
    [
      'split2_customcharacters',
      'restores with Spanish among the languages',
      { langs: 'es,de', split2_customcharacters: '¿¡\'"' },
      (p) => p.restoreDefaultCharacters(),
      '\'"',
    ],
    [
      'split2_customcharacters',
      'restores without Spanish',
      { langs: 'de', split2_customcharacters: '' },
      (p) => p.restoreDefaultCharacters(),
      '\'"',
    ],
    [
      'quickaccess_specialcharacters',
      'restores',
      { quickaccess_specialcharacters: '' },
      (p) => p.restoreDefaultCharacters(),
      '#?!@()/+-_%&=*€$',
    ],
  ])('%s: the user %s', async (setting, _what, stored, act, expected) => {
    const { fakes, vars, editor, shown } = await openEditor(setting, stored);
    act(editor);
    await settle();
    // One action means one write holding the complete set, and one event with the same text.
    expect(writes(fakes)).toEqual([`store ${setting} ${JSON.stringify(expected)}`]);
    expect(events(fakes)).toEqual([['Settings', setting, expected]]);
    expect(vars.settings[setting]).toBe(expected);
    // Rows are code points: '😀👍🏽' takes three, because the skin tone is a code point of its own.
    expect(shown()).toEqual(Array.from(expected));
  });

  it('shows the set and its title, and stores nothing merely by opening', async () => {
    const { fakes, el, shown } = await openEditor('split2_customcharacters', { split2_customcharacters: '\'"😀' });
    expect(el().querySelector('h1')!.textContent!.trim()).toBe('settings.split2_customcharacters.title');
    expect(shown()).toEqual(["'", '"', '😀']);
    expect(writes(fakes)).toEqual([]);
    expect(pageViews(fakes)).toEqual(['SettingsSpecialcharactersPage']);
  });

  it('a drag that ends where it began stores nothing', async () => {
    const { fakes, editor } = await openEditor('split1_customcharacters');
    // complete still runs here, but the page returns before saving as from equals to.
    editor.reorderItems(drag(1, 1));
    await settle();
    expect(writes(fakes)).toEqual([]);
  });

  it('ignores an empty choice of the picker', async () => {
    const { fakes, editor } = await openEditor('split1_customcharacters');
    // Without the guard in the handler either call would save the set again and show up as a
    // write.
    editor.addSpecialCharacterHandler('');
    editor.addSpecialCharacterHandler(undefined);
    await settle();
    expect(writes(fakes)).toEqual([]);
  });
});

describe('the characters the picker offers', () => {
  // The catalogue has 77 options, the hyphen counted twice. ':;' takes away two and leaves 75;
  // ':-' takes away the colon and both hyphens and leaves 74; characters outside the catalogue
  // take away none.
  it.each<[string, string, number, number]>([
    // the set, options offered, hyphen-minus options among them
    ['the default of the first key', ':;', 75, 2],
    ['a set holding the hyphen', ':-', 74, 0],
    ['a set of characters outside the catalogue only', '😀ä', 77, 2],
    ['the whole catalogue', CATALOGUE.join(''), 0, 0],
  ])('%s', async (_what, set, options, hyphens) => {
    const { offered } = await openEditor('split1_customcharacters', { split1_customcharacters: set });
    expect(offered().length).toBe(options);
    expect(offered().filter((c) => c === '-').length).toBe(hyphens);
  });

  it('offers the hyphen after the low line and after the plus sign; choosing one takes both away', async () => {
    const { editor, offered, shown } = await openEditor('split1_customcharacters');
    const list = offered();
    // The same character stands at two places in the catalogue and is matched by value, so both
    // options go and return together.
    expect(list[list.indexOf('_') + 1]).toBe('-');
    expect(list[list.indexOf('+') + 1]).toBe('-');
    editor.addSpecialCharacterHandler('-');
    await settle();
    expect(offered()).not.toContain('-');
    expect(shown()).toEqual([':', ';', '-']);
    // Removing it offers both again.
    editor.removeSpecialCharacter('-');
    await settle();
    expect(offered().filter((c) => c === '-').length).toBe(2);
  });
});

describe('an address that names no character set', () => {
  // None of the four is a character-set key. '__proto__' is the special one, as a plain property
  // lookup on an object would find it.
  it.each([['themeType'], ['settings_openai_api_key'], ['__proto__'], [null]])(
    '%s shows and stores nothing',
    async (name) => {
      const { fakes, vars, el, editor } = await openEditor(name);
      expect(el().querySelector('h1')).toBeNull();
      expect(el().querySelector('ion-card')).toBeNull();
      // A copy is needed: comparing the settings object with itself would pass whatever the
      // actions did.
      const before = { ...vars.settings };
      // The page still changes its own list here, but saving returns early without a setting name.
      editor.addSpecialCharacterHandler('#');
      editor.removeSpecialCharacter(':');
      editor.restoreDefaultCharacters();
      await settle();
      expect(writes(fakes)).toEqual([]);
      expect({ ...vars.settings }).toEqual(before);
    },
  );
});

describe('choosing a character again', () => {
  it.each<[string, string, (page: Page) => void, string]>([
    // what, the character chosen, what happens before the picker opens again, the set then
    ['removed', '€', (p) => p.removeSpecialCharacter('€'), ':;'],
    ['removed, through the second hyphen option', '-', (p) => p.removeSpecialCharacter('-'), ':;'],
    ['gone with the default restored', '€', (p) => p.restoreDefaultCharacters(), ':;'],
  ])('a character chosen, then %s, opens unticked and is added again', async (_what, c, between, set) => {
    const { fakes, editor, el, shown } = await openEditor('split1_customcharacters');
    const select = el().querySelector('ion-select') as HTMLIonSelectElement;
    const open = vi.fn(async () => undefined);
    // The mock takes the place of the element's open, so openSelect can be awaited without a real
    // picker coming up.
    Object.assign(select, { open });
    // Choosing in the picker leaves the choice as the picker's own value.
    select.value = c;
    editor.addSpecialCharacterHandler(c);
    between(editor);
    await settle();
    expect(shown()).toEqual(Array.from(set));

    await editor.openSelect();
    expect(open).toHaveBeenCalled();
    expect(select.value).toBe('');
    select.value = c;
    editor.addSpecialCharacterHandler(c);
    await settle();
    expect(shown()).toEqual([...Array.from(set), c]);
    // With '€' the set goes from ':;€' to ':;' and back to ':;€', the character joining at the end
    // again.
    expect(writes(fakes).at(-1)).toBe(`store split1_customcharacters ${JSON.stringify(set + c)}`);
  });
});

describe('a very large set', () => {
  // Twenty thousand different characters, so that each row can be told apart.
  const LARGE = Array.from({ length: 20_000 }, (_, i) => String.fromCodePoint(0x4e00 + i));

  it('draws only the rows near the screen, the first ones at once, and stores the whole set on every change', async () => {
    const { fakes, editor, el, shown } = await openEditor('split1_customcharacters', {
      split1_customcharacters: LARGE.join(''),
    });
    // The page draws 80 rows at a time; the looser limit keeps the test independent of the exact
    // number.
    expect(shown().length).toBeLessThan(200);
    expect(shown().slice(0, 3)).toEqual(LARGE.slice(0, 3));

    // Index 19,999 asks for a start of 19,960, which is capped at 20,000 - 80 = 19,920, so the
    // window ends with the last character.
    editor.showRowsAround(LARGE.length - 1);
    await settle();
    expect(shown().at(-1)).toBe(LARGE.at(-1));
    el().querySelectorAll<HTMLElement>('[data-testid="special-remove"]')[shown().length - 1].click();
    await settle();
    expect(writes(fakes)).toEqual([`store split1_customcharacters ${JSON.stringify(LARGE.slice(0, -1).join(''))}`]);
    // The window moves back by one to 19,919, so it still has 80 rows and ends with the new last
    // character.
    expect(shown().at(-1)).toBe(LARGE.at(-2));
  });

  it('a drag among rows far down the list moves those characters, counted in the whole set', async () => {
    const { vars, editor, el, shown } = await openEditor('split1_customcharacters', {
      split1_customcharacters: LARGE.join(''),
    });
    editor.showRowsAround(10_000);
    await settle();
    // Row 10,000 less the 30 rows kept above is 9,970, rounded down to a step of 20: the window
    // starts at 9,960.
    const first = Number(el().querySelector('[data-testid="special-character"]')!.getAttribute('data-index'));
    expect(first).toBeGreaterThan(9_000);
    expect(shown()[0]).toBe(LARGE[first]);
    // The drag counts from the top of the drawn rows, so 0 and 1 mean 9,960 and 9,961 in the whole
    // set.
    editor.reorderItems(drag(0, 1));
    await settle();
    const expected = [...LARGE];
    [expected[first], expected[first + 1]] = [expected[first + 1], expected[first]];
    expect(vars.settings['split1_customcharacters']).toBe(expected.join(''));
  });
});
