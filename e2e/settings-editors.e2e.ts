/*
 * Works the settings tab's editors for text replacements, themes and split-key characters as a
 * person would, and after each step compares the screen with the preference suite in localStorage.
 * Each test starts on a loaded Android settings page with an empty endpoint log. Stored values are
 * mostly polled, because the app may write them a moment after the tap. The steps within a test
 * build on each other: each expected value follows from the one before it.
 */
import { expect, Page, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suite, suiteValue } from './phone';

const row = (page: Page, id: string) => page.locator(`[data-row="${id}"]`);
const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** The text replacements the suite holds, as the keyboard reads them. */
async function storedShortcuts(page: Page): Promise<Record<string, unknown>> {
  const all = await suite(page);
  // Keeps the list of names under "shortcuts" and the phrase entries under "shortcut.<name>".
  // Saving omw gives shortcuts: 'omw' and 'shortcut.omw': its phrase.
  return Object.fromEntries(Object.entries(all).filter(([key]) => key === 'shortcuts' || key.startsWith('shortcut.')));
}

test.describe('the settings editors in the simulated phone', () => {
  test.beforeEach(async ({ page }) => {
    await clearEndpointLog();
    await phoneSetUp(page);
    await page.goto('/?platform=android');
    await expect(row(page, 'tapSound')).toBeVisible();
  });

  test('a person adds, edits and removes a text replacement; the suite follows each step', async ({ page }) => {
    await row(page, 'shortcuts').click();
    await expect(page).toHaveURL(/\/content\/tabs\/settings\/shortcuts$/);
    await byTestId(page, 'shortcuts-add-first').click();

    // A name the keyboard could not split is refused with a message.
    const name = byTestId(page, 'shortcut-field').locator('textarea');
    const phrase = byTestId(page, 'phrase-field').locator('textarea');
    await name.fill('on my way');
    await phrase.fill('<b>On my way!</b>');
    await byTestId(page, 'shortcut-save').click();
    await expect(page.locator('ion-alert')).toContainText('may not contain blanks');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // An empty object means that neither the list nor an entry was written for the refused name.
    expect(await storedShortcuts(page)).toEqual({});

    // Only the name is filled in again. The phrase expected below is the one typed before the
    // refusal, so the form has to keep it.
    await name.fill('omw');
    await byTestId(page, 'shortcut-save').click();
    await expect(page).toHaveURL(/\/shortcuts$/);
    await expect.poll(() => storedShortcuts(page)).toEqual({ shortcuts: 'omw', 'shortcut.omw': '<b>On my way!</b>' });
    // The phrase shows as typed, never as markup.
    const listRow = byTestId(page, 'shortcut-row').filter({ hasText: 'omw' });
    await expect(listRow.getByTestId('shortcut-phrase')).toHaveText('<b>On my way!</b>');
    await expect(listRow.locator('b')).toHaveCount(0);

    // Renaming drops the old key.
    await listRow.click();
    await expect(byTestId(page, 'add-shortcut-title')).toHaveText('Edit text replacement');
    // A locator is looked up afresh at each use, so the one made for the add form finds the field
    // of the edit form too.
    await expect(name).toHaveValue('omw');
    await name.fill('otw');
    await byTestId(page, 'shortcut-save').click();
    await expect(page).toHaveURL(/\/shortcuts$/);
    // The comparison covers the whole set, so a leftover shortcut.omw would fail it.
    await expect.poll(() => storedShortcuts(page)).toEqual({ shortcuts: 'otw', 'shortcut.otw': '<b>On my way!</b>' });

    await byTestId(page, 'shortcuts-edit').click();
    await byTestId(page, 'shortcut-remove').click();
    // Once the last replacement is gone the list stays as an empty string, unlike the missing key
    // before the first save.
    await expect.poll(() => storedShortcuts(page)).toEqual({ shortcuts: '' });
    await expect(byTestId(page, 'shortcuts-add-first')).toBeVisible();

    // Still there after a restart of the app.
    await page.reload();
    // The reload runs phoneSetUp's script again, but that writes only "device:" keys and leaves
    // the suite as the app stored it.
    await expect(page).toHaveURL(/\/shortcuts$/);
    await expect(byTestId(page, 'shortcuts-add-first')).toBeVisible();
  });

  test('a person picks a dark-mode theme; the suite and the settings page follow', async ({ page }) => {
    await page.locator('[data-theme-variable="themeType_darkMode"]').click();
    // The route parameter tells the themes page which setting to change; the same name is the
    // suite key polled below.
    await expect(page).toHaveURL(/\/themes;themeVariable=themeType_darkMode$/);
    const first = page.locator('section').first();
    await expect(first).toHaveAttribute('data-category', 'NONE');

    const cave = page.locator('[data-theme="neonCave"]');
    await cave.click();
    await expect.poll(() => suiteValue(page, 'themeType_darkMode')).toBe('neonCave');
    // The light-mode theme is left as it was (never stored on a first start).
    expect(await suiteValue(page, 'themeType')).toBeNull();
    await expect(cave.locator('img.check')).toHaveAttribute('src', /checkbox_enabled\.png$/);
    await expect(page.locator('[data-theme="dark"] img.check')).toHaveAttribute('src', /checkbox_disabled\.png$/);
    await expect(cave.locator('img.preview')).toHaveJSProperty('complete', true);
    // A picture that failed to load also counts as complete, but its natural width is 0. The wait
    // for complete has to come first, since this width is read only once.
    expect(await cave.locator('img.preview').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The list must hold exactly one name, so reporting the same choice twice would fail.
    await expect
      .poll(async () =>
        (await endpointLog('matomo'))
          .map((e) => e.params ?? {})
          .filter((p) => p['e_a'] === 'themeType_darkMode')
          .map((p) => p['e_n']),
      )
      .toEqual(['neonCave']);

    await page.getByTestId('toolbar-back').click();
    await expect(page.locator('[data-theme-variable="themeType_darkMode"]')).toContainText('Neon cave');
  });

  test('a person adds a character to the first split key from the picker, removes one and restores the default', async ({
    page,
  }) => {
    await row(page, 'split1_customcharacters').click();
    await expect(page).toHaveURL(/specialcharacters;settingName=split1_customcharacters$/);
    const characters = page.getByTestId('special-character');
    await expect(characters).toHaveText([':', ';']);

    await page.getByTestId('special-add').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: '€' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(characters).toHaveText([':', ';', '€']);
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(':;€');

    // The first character is the colon, so ':;€' becomes ';€'.
    await characters.first().getByTestId('special-remove').click();
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(';€');

    // Restoring brings the colon back and also leaves the added euro sign out: the result is ':;',
    // not ':;€'.
    await page.getByTestId('special-restore').click();
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(':;');
    await expect(characters).toHaveText([':', ';']);

    // Dragging the colon below the semicolon by its handle.
    const from = (await page.locator('ion-reorder').nth(0).boundingBox())!;
    // Both handles are measured before the button goes down, while the rows are at rest.
    const to = (await page.locator('ion-reorder').nth(1).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer ends 10 pixels below the middle of the second handle, to be clearly past that
    // row. The ten steps send intermediate moves, so the drag is a movement and not a single jump.
    await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 + 10, { steps: 10 });
    await page.mouse.up();
    await expect(characters).toHaveText([';', ':']);
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(';:');
  });
});
