import { Locator, expect, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suiteValue } from './phone';

/** Whether the element lies on the phone's screen, wholly above its bottom edge. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = (await locator.isVisible()) ? await locator.boundingBox() : null;
  const height = locator.page().viewportSize()!.height;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

// The cards below the settings tab's first screen are created after it shows; a person who scrolls down at
// once must still find every card there, working and storing as before.
test('a person scrolls the settings page to its end and uses the last cards there', async ({ page }) => {
  await clearEndpointLog();
  await phoneSetUp(page);
  await page.goto('/?platform=android');
  await expect(page.locator('page-settings [data-card="mode"] ion-toggle').first()).toBeVisible();

  // Scroll with the wheel, as far as the page goes: to the footer under the last card.
  const footer = page.getByTestId('version');
  await page.mouse.move(195, 500);
  for (let i = 0; i < 60 && !(await onScreen(footer)); i++) await page.mouse.wheel(0, 600);
  await expect.poll(() => onScreen(footer)).toBe(true);
  await expect(page.locator('page-settings [data-card]').last()).toHaveAttribute('data-card', 'playground');
  await expect(page.locator('.card-placeholder')).toHaveCount(0);

  // The last card with rows: switching debug mode on stores it, tracked, and brings up the debug button.
  const debugMode = page.locator('[data-row="debug_mode"] ion-toggle');
  await expect.poll(() => onScreen(debugMode)).toBe(true);
  await debugMode.click();
  await expect.poll(() => suiteValue(page, 'debug_mode')).toBe(true);
  await expect(page.getByTestId('fab-debug')).toBeVisible();

  // The console in the last card takes a command and writes to the suite.
  const console_ = page.getByTestId('playground').locator('textarea');
  expect(await onScreen(console_)).toBe(true);
  await console_.fill('/put tapSound true #');
  await expect.poll(() => suiteValue(page, 'tapSound')).toBe(true);

  const matomo = (await endpointLog('matomo')).map((e) => e.params ?? {});
  expect(matomo.filter((p) => p['e_c'] === 'Settings' && p['e_a'] === 'debug_mode').map((p) => p['e_n'])).toEqual([
    'true',
  ]);
  // Still one page view of the settings page, however many of its cards came later.
  expect(matomo.filter((p) => p['action_name'] === 'Settings_Page')).toHaveLength(1);
});
