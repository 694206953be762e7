import { expect, test } from '@playwright/test';
import { ports } from '../playwright.config';
import { phoneSetUp } from './phone';

for (const [edition, port] of [['standard', ports.standard], ['offline', ports.offline]] as const) {
  test(`the ${edition} edition opens on the settings tab of the tab shell without console errors`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    page.on('pageerror', (err) => errors.push(err.message));
    await phoneSetUp(page, { edition });
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
    await expect(page.getByTestId('fab-home')).toBeVisible();
    expect(errors, errors.join('\n')).toEqual([]);
  });
}

test('a phone without the keyboard set up starts on the enable-keyboard page', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${ports.standard}/?platform=android`);
  await expect(page).toHaveURL(/\/tutorial\/enable-keyboard-android/);
  await expect(page.getByTestId('enable-keyboard-continue')).toBeVisible();
});
