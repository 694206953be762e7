/*
 * Starts the app and checks where it lands: on the settings tab for a phone that has been set up,
 * on the enable-keyboard page for one that has not.
 */
import { expect, test } from '@playwright/test';
import { phoneSetUp, urls } from './phone';

for (const edition of ['standard', 'offline'] as const) {
  test(`the ${edition} edition opens on the settings tab of the tab shell without console errors`, async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the load, so errors during start-up are caught too.
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    page.on('pageerror', (err) => errors.push(err.message));
    await phoneSetUp(page, { edition });
    await page.goto(`${urls[edition]}/`);
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
    await expect(page.getByTestId('fab-home')).toBeVisible();
    expect(errors, errors.join('\n')).toEqual([]);
  });
}

test('a phone without the keyboard set up starts on the enable-keyboard page', async ({ page }) => {
  // No phoneSetUp comes before this load, which is what makes the phone count as not set up.
  await page.goto(`${urls.standard}/?platform=android`);
  await expect(page).toHaveURL(/\/tutorial\/enable-keyboard-android/);
  await expect(page.getByTestId('enable-keyboard-continue')).toBeVisible();
});
