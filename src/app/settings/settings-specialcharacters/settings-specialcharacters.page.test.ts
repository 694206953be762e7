import { StoredValue } from '../../platform';
import { events, pageViews, settle, writes } from '../testing/launched-app';
import { openSettingsAddress } from '../testing/sub-page';
import { SettingsSpecialcharactersPage } from './settings-specialcharacters.page';
import { getAllSpecialCharacters } from './special-characters';

type Page = SettingsSpecialcharactersPage;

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
    expect(writes(fakes)).toEqual([`store ${setting} ${JSON.stringify(expected)}`]);
    expect(events(fakes)).toEqual([['Settings', setting, expected]]);
    expect(vars.settings[setting]).toBe(expected);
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
    editor.reorderItems(drag(1, 1));
    await settle();
    expect(writes(fakes)).toEqual([]);
  });

  it('ignores an empty choice of the picker', async () => {
    const { fakes, editor } = await openEditor('split1_customcharacters');
    editor.addSpecialCharacterHandler('');
    editor.addSpecialCharacterHandler(undefined);
    await settle();
    expect(writes(fakes)).toEqual([]);
  });
});

describe('the characters the picker offers', () => {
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
  it.each([['themeType'], ['settings_openai_api_key'], ['__proto__'], [null]])(
    '%s shows and stores nothing',
    async (name) => {
      const { fakes, vars, el, editor } = await openEditor(name);
      expect(el().querySelector('h1')).toBeNull();
      expect(el().querySelector('ion-card')).toBeNull();
      const before = { ...vars.settings };
      editor.addSpecialCharacterHandler('#');
      editor.removeSpecialCharacter(':');
      editor.restoreDefaultCharacters();
      await settle();
      expect(writes(fakes)).toEqual([]);
      expect({ ...vars.settings }).toEqual(before);
    },
  );
});
