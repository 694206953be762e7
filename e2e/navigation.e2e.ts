import { expect, Page, test } from '@playwright/test';
import { endpointLog, phoneSetUp } from './phone';

/** What the phone does when a link to the app is opened. */
const openLink = (page: Page, url: string) =>
  page.evaluate((url) => window.dispatchEvent(new CustomEvent('hk:open-url', { detail: { url } })), url);

/** A row of the settings page that shows (the UI kit keeps the pages it has put away in the document). */
const row = (page: Page, id: string) => page.locator(`[data-row="${id}"]`).filter({ visible: true });

test.describe('an address no route knows', () => {
  test.beforeEach(({ page }) => phoneSetUp(page));

  test('opening the app there shows the settings tab', async ({ page }) => {
    await page.goto('/tutorial/nope?platform=android');
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
    await expect(row(page, 'tapSound')).toBeVisible();
  });

  test('a link there leaves the page that shows in place', async ({ page }) => {
    await page.goto('/content/tabs/tutorial?platform=android');
    await expect(page.getByTestId('start-tutorial')).toBeVisible();
    await openLink(page, 'https://honeykey.app/tutorial/nope');
    // The link's own analytics event shows it was taken; the page stays as it was.
    await expect
      .poll(async () => (await endpointLog('matomo')).some((e) => e.params?.['e_a'] === '/tutorial/nope'))
      .toBe(true);
    await expect(page).toHaveURL(/\/content\/tabs\/tutorial$/);
    await expect(page.getByTestId('start-tutorial')).toBeVisible();
  });
});
