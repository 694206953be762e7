/*
 * Tests the choice between the two hexagonal layouts through the rendered columns, found by their
 * data-mode attribute. openPage() launches with stored settings and returns helpers that read the
 * page anew on each call, so they serve both before and after a tap. The tests compare the marks
 * shown with the exact writes sent to the keyboard, and check that the columns work as native
 * buttons.
 */
import { events, writes } from '../testing/launched-app';
import { openSubPage } from '../testing/sub-page';
import { SettingsHexagonalLayoutPage } from './settings-hexagonal-layout.page';

async function openPage(stored: Record<string, string | number>) {
  // Not a first start, so the launch keeps the stored layout mode.
  const opened = await openSubPage(SettingsHexagonalLayoutPage, {
    stored: { install_date: 1_700_000_000, settings_version: 11, ...stored },
  });
  const column = (mode: string) => opened.el().querySelector<HTMLElement>(`[data-mode="${mode}"]`)!;
  // In document order: index 0 is the layout picture and index 1 the check mark, which later tests
  // rely on.
  const pictures = (mode: string) => [...column(mode).querySelectorAll('img')].map((img) => img.getAttribute('src'));
  return { ...opened, column, pictures };
}

afterEach(() => vi.useRealTimers());

it('shows both variants in the letters of the primary language, marking the chosen one', async () => {
  // French gives the azerty letters, so the pictures are hexagon_azerty and, with the suffix of
  // the second variant, hexagon_azerty_legacy.
  const { pictures, column } = await openPage({ langs: 'fr', keyboardLayout: 'hexagon_legacy' });
  expect(pictures('hexagon')).toEqual([
    'assets/imgs/settings/hexagon_azerty.png',
    'assets/imgs/settings/checkbox_disabled.png',
  ]);
  expect(pictures('hexagon_legacy')).toEqual([
    'assets/imgs/settings/hexagon_azerty_legacy.png',
    'assets/imgs/settings/checkbox_enabled.png',
  ]);
  expect(column('hexagon').textContent).toContain('settings.settings_hexagon_layouts.space_bottom');
  expect(column('hexagon_legacy').textContent).toContain('settings.settings_hexagon_layouts.space_middle');
});

// The last row taps the variant already chosen: both keys are stored again, since changeMode()
// does not compare with the old value.
it.each<[string, string]>([
  ['rectangle', 'hexagon'],
  ['hexagon', 'hexagon_legacy'],
  ['hexagon', 'hexagon'],
])('from %s, a tap on any cell of %s stores both keys untracked and moves the mark', async (from, to) => {
  const { fakes, settle, column, pictures } = await openPage({
    langs: 'en',
    keyboardLayout: from,
    lastUsedHexagonKeyboardLayout: 'hexagon',
  });
  // The tap lands on the label inside the column, so it has to bubble up to the column to count.
  column(to).querySelector<HTMLElement>('.label')!.click();
  await settle();
  expect(writes(fakes)).toEqual([`store keyboardLayout "${to}"`, `store lastUsedHexagonKeyboardLayout "${to}"`]);
  expect(events(fakes)).toEqual([]);
  expect(fakes.analytics.requests).toEqual([]);
  const other = to === 'hexagon' ? 'hexagon_legacy' : 'hexagon';
  expect(pictures(to)[1]).toBe('assets/imgs/settings/checkbox_enabled.png');
  expect(pictures(other)[1]).toBe('assets/imgs/settings/checkbox_disabled.png');
});

it('marks neither variant while the rectangle keyboard is chosen', async () => {
  // The value 'rectangle' equals neither column's mode, so both get the disabled mark.
  const { pictures } = await openPage({ keyboardLayout: 'rectangle' });
  expect([pictures('hexagon')[1], pictures('hexagon_legacy')[1]]).toEqual([
    'assets/imgs/settings/checkbox_disabled.png',
    'assets/imgs/settings/checkbox_disabled.png',
  ]);
});

it('makes each column a native button, so that Tab reaches it and Enter or Space presses it', async () => {
  const { column, settle, fakes } = await openPage({ keyboardLayout: 'hexagon' });
  for (const mode of ['hexagon', 'hexagon_legacy']) {
    expect(column(mode).tagName).toBe('BUTTON');
    // Without an explicit type, a button element defaults to submit.
    expect(column(mode).getAttribute('type')).toBe('button');
  }
  expect([
    column('hexagon').getAttribute('aria-pressed'),
    column('hexagon_legacy').getAttribute('aria-pressed'),
  ]).toEqual(['true', 'false']);
  column('hexagon_legacy').click();
  await settle();
  // Index 0 is the layout mode, which is stored before the last used hexagon layout.
  expect(writes(fakes)[0]).toBe('store keyboardLayout "hexagon_legacy"');
  expect(column('hexagon_legacy').getAttribute('aria-pressed')).toBe('true');
});
