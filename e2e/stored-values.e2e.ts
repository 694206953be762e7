/*
 * Puts raw texts into the phone's storage before the app starts, opens the page that uses them and
 * checks what it makes of values of an unexpected type or content. The tests look at both sides:
 * what the screen shows, and what is stored afterwards. Showing an odd value must leave it as it
 * was, while an action such as a rating visit or a flipped switch replaces it with a proper one.
 */
import { expect, Page, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suites, suiteValue } from './phone';

/**
 * A phone whose suite already holds these items as the keyboard, an older version or a hand edit left
 * them: each value is the item's raw text, JSON or not. The phone has started before, so the launch upgrades
 * nothing.
 */
async function storedBefore(page: Page, items: Record<string, string>): Promise<void> {
  await phoneSetUp(page);
  // The function runs inside the page ahead of the app's own scripts, where this file's variables
  // do not exist, so the prefix and the items are handed over as an argument. They go into the
  // Android suite, which is why the tests open their pages with platform=android.
  await page.addInitScript(
    ({ prefix, items }) => {
      // Only before the first start: a reload must see what the app stored since.
      if (sessionStorage.getItem('hk-test:seeded')) return;
      sessionStorage.setItem('hk-test:seeded', '1');
      // The items come last in the spread, so a test may replace the two defaults as well.
      const all = { settings_version: '11', install_date: '1700000000', ...items };
      for (const [key, raw] of Object.entries(all)) localStorage.setItem(`${prefix}:${key}`, raw);
    },
    { prefix: suites.android, items },
  );
}

test.beforeEach(() => clearEndpointLog());

// A string, a list and JSON that breaks off. Each has to count as 0, so that one visit gives 1;
// simply adding 1 to the first two would give "yes1" and "1,21".
for (const raw of ['"yes"', '[1,2]', '{"count":']) {
  test(`a visit to the rating address counts from a counter stored as ${raw}, and stores 1`, async ({ page }) => {
    await storedBefore(page, { ratingCounter: raw });
    await page.goto('/rating?platform=android');
    await expect(page).toHaveURL(/\/content\/tabs\/settings\/rating$/);
    await expect.poll(() => suiteValue(page, 'hasRated')).toBe(true);
    await expect.poll(() => suiteValue(page, 'ratingCounter')).toBe(1);
  });
}

test('offline mode stored as "1" shows on, and the app stays silent', async ({ page }) => {
  // With its inner quotes the raw text is the string "1", neither a number nor true.
  await storedBefore(page, { settings_offlinemode: '"1"' });
  await page.goto('/content/tabs/settings/offline-mode?platform=android');
  const toggle = page.locator('page-settings-offlinemode ion-toggle');
  await expect(toggle).toHaveJSProperty('checked', true);
  await expect(page.locator('page-settings-offlinemode')).toContainText('Offline mode');
  // Nothing was sent even during start-up, so the string counts as on from the first moment, not
  // just on this page.
  expect(await endpointLog('matomo')).toEqual([]);
  expect(await suiteValue(page, 'settings_offlinemode')).toBe('1');
});

test('a dark theme the catalogue lacks shows the default dark theme, with its picture', async ({ page }) => {
  const missing: string[] = [];
  // Attached before the load, to note any request answered with an error status, such as one for a
  // picture that does not exist.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(response.url());
  });
  await storedBefore(page, { themeType_darkMode: '"black"' });
  await page.goto('/?platform=android');
  const column = page.locator('[data-theme-variable="themeType_darkMode"]');
  await column.scrollIntoViewIfNeeded();
  await expect(column).toContainText('(Dark)');
  const picture = column.locator('img');
  await expect(picture).toHaveAttribute('src', 'assets/imgs/settings/themes/hexagon/dark.jpg');
  // A broken image also reports complete, so the natural width is what proves that the picture was
  // decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(missing).toEqual([]);
  expect(await suiteValue(page, 'themeType_darkMode')).toBe('black');
});

test('a keyboard language the catalogue lacks is listed by its code, and stays stored', async ({ page }) => {
  await storedBefore(page, {
    langs: '"xx,de"',
    'lang_config.xx.autocorrection': 'true',
    'lang_config.xx.prediction': 'true',
    'lang_config.de.autocorrection': 'true',
    'lang_config.de.prediction': 'true',
  });
  await page.goto('/languagesettings?platform=android');
  // A list of texts checks number, order and full text of the rows: two of them, in the stored
  // order of "xx,de".
  await expect(page.getByTestId('language-row')).toHaveText(['xx', 'German']);
  expect(await suiteValue(page, 'langs')).toBe('xx,de');
});

test('switches stored as "1" and "true" show on, "false" off; a flip stores a plain boolean', async ({ page }) => {
  // The string "false" is the tricky one: it is not empty, so JavaScript treats it as true, and a
  // plain truth test would show the switch on.
  await storedBefore(page, { tapSound: '"1"', settings_smartbar: '"false"', visualTypingFeedback: '"true"' });
  await page.goto('/?platform=android');
  const toggle = (key: string) => page.locator(`[data-row="${key}"] ion-toggle`);
  await toggle('tapSound').scrollIntoViewIfNeeded();
  await expect(toggle('tapSound')).toHaveJSProperty('checked', true);
  await expect(toggle('visualTypingFeedback')).toHaveJSProperty('checked', true);
  await expect(toggle('settings_smartbar')).toHaveJSProperty('checked', false);
  // Read before the tap, to show that displaying the switch did not rewrite its value.
  expect(await suiteValue(page, 'tapSound')).toBe('1');
  await toggle('tapSound').click();
  // The string "1" counted as on, so the tap turns it off and stores the boolean false, not
  // another string.
  await expect.poll(() => suiteValue(page, 'tapSound')).toBe(false);
  await expect(toggle('tapSound')).toHaveJSProperty('checked', false);
});
