/*
 * Opens the real settings routes at a theme address and checks what the picker draws and what a
 * tap changes. `openPicker` launches the app with stored settings, goes to the address and returns
 * readers that query the rendered page afresh at each call. The logs are emptied after launch, so
 * the writes and events compared here come only from opening the page and tapping. The cases cover
 * which key an address edits, a repeated choice, a stored theme without a card, and the picture
 * folder.
 */
import { StoredValue } from '../../platform';
import { events, settle, writes } from '../testing/launched-app';
import { openSettingsAddress } from '../testing/sub-page';

async function openPicker(themeVariable: string | null, stored: Record<string, StoredValue> = {}) {
  // The key travels as a matrix parameter, so `themes;themeVariable=themeType_darkMode` still
  // matches the `themes` route; null opens the bare address, where the page has to pick the key
  // itself.
  const app = await openSettingsAddress(themeVariable === null ? 'themes' : `themes;themeVariable=${themeVariable}`, {
    stored,
  });
  const sections = () =>
    [...app.el().querySelectorAll<HTMLElement>('section')].map((s) => ({
      category: s.dataset['category'],
      header: s.querySelector('h2')?.textContent?.trim(),
      themes: [...s.querySelectorAll<HTMLElement>('[data-theme]')].map((t) => t.dataset['theme']),
    }));
  const card = (id: string) => app.el().querySelector<HTMLElement>(`[data-theme="${id}"]`)!;
  // Judged by the tick image drawn on each card, so a choice that reaches the settings but not the
  // view still fails. A list comes back so that two ticked cards would show up.
  const checked = () =>
    [...app.el().querySelectorAll<HTMLElement>('[data-theme]')]
      .filter((t) => t.querySelector('img.check')!.getAttribute('src') === 'assets/imgs/settings/checkbox_enabled.png')
      .map((t) => t.dataset['theme']);
  return { ...app, sections, card, checked };
}

interface Section {
  category: string;
  header?: string;
  themes: string[];
}

const LIGHT_SECTIONS: Section[] = [
  { category: 'FLAT', header: 'themes.category.FLAT', themes: ['light', 'gray', 'dark', 'pitchBlack', 'retro'] },
  {
    category: 'TONE',
    header: 'themes.category.TONE',
    themes: ['petrol', 'aqua', 'turquoise', 'mint', 'beach', 'orange', 'sunny', 'ruby'],
  },
  {
    category: 'NEON',
    header: 'themes.category.NEON',
    themes: ['neonBlue', 'neonViolet', 'neonPink', 'disco', 'neonCave', 'neonRainbow'],
  },
  { category: 'WAVES', header: 'themes.category.WAVES', themes: ['wavesBlue', 'wavesRed'] },
  { category: 'ATMOS', header: 'themes.category.ATMOS', themes: ['lava', 'graphite'] },
];
/**
 * This section has no `h2`, so the reader yields undefined for its header.
 */
const NONE_SECTION: Section = { category: 'NONE', header: undefined, themes: ['none'] };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the theme picker', () => {
  // Both keys are stored with different themes in each row, so the ticked card tells which key the
  // page read: `retro` means light, `lava` means dark.
  it.each<[string, string | null, Section[], string, string]>([
    // opened for, address parameter, sections shown, key edited, its stored theme
    ['light mode', 'themeType', LIGHT_SECTIONS, 'themeType', 'retro'],
    ['dark mode', 'themeType_darkMode', [NONE_SECTION, ...LIGHT_SECTIONS], 'themeType_darkMode', 'lava'],
    ['the customise-theme reminder', null, LIGHT_SECTIONS, 'themeType', 'retro'],
    ['a crafted address', 'settings_openai_api_key', LIGHT_SECTIONS, 'themeType', 'retro'],
  ])('opened for %s shows its sections and edits its own key', async (_by, parameter, expected, key, stored) => {
    const { fakes, vars, sections, card, checked } = await openPicker(parameter, {
      themeType: 'retro',
      themeType_darkMode: 'lava',
    });
    expect(sections()).toEqual(expected);
    expect(checked()).toEqual([stored]);

    card('mint').click();
    await settle();
    // The exact list also proves that opening the page wrote nothing and that one tap stores one
    // key, once.
    expect(writes(fakes)).toEqual([`store ${key} "mint"`]);
    expect(events(fakes)).toEqual([['Settings', key, 'mint']]);
    expect(vars.settings[key]).toBe('mint');
    expect(checked()).toEqual(['mint']);
    // The other appearance's theme is left alone; a crafted key never reaches the record.
    expect(vars.settings[key === 'themeType' ? 'themeType_darkMode' : 'themeType']).toBe(
      key === 'themeType' ? 'lava' : 'retro',
    );
    expect(vars.settings['settings_openai_api_key']).toBe('');
  });

  it('tapping the chosen theme stores it again, tracked', async () => {
    // The stored and the tapped theme are the same, so this fails if `onSelect` ever skips
    // unchanged values.
    const { fakes, card } = await openPicker('themeType', { themeType: 'gray' });
    card('gray').click();
    await settle();
    expect(writes(fakes)).toEqual(['store themeType "gray"']);
    expect(events(fakes)).toEqual([['Settings', 'themeType', 'gray']]);
  });

  it('checks no card when the stored theme is not on the page', async () => {
    // `none` has a card only in the NONE section, which light mode does not show, so no card's id
    // can equal the stored one.
    const { checked } = await openPicker('themeType', { themeType: 'none' });
    expect(checked()).toEqual([]);
  });

  it.each([
    ['hexagon', 'hexagon'],
    ['hexagon_legacy', 'hexagon'],
    ['rectangle', 'rectangle'],
  ])('with the %s layout the pictures come from the %s folder', async (layout, folder) => {
    // Opened for dark mode because the loop below needs the `none` card, which light mode lacks.
    const { card } = await openPicker('themeType_darkMode', { keyboardLayout: layout });
    for (const id of ['none', 'neonCave']) {
      expect(card(id).querySelector('img.preview')!.getAttribute('src')).toBe(
        `assets/imgs/settings/themes/${folder}/${id}.jpg`,
      );
    }
  });
});
