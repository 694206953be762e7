import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { phoneSetUp } from './phone';

/** The serious and critical findings of the accessibility checker on what the page shows now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** Every page a person reaches, each with something that shows once it has been drawn. */
const PAGES: { path: string; shows: string; phone?: 'fresh' }[] = [
  { path: '/content/tabs/settings', shows: 'page-settings [data-row="tapSound"]' },
  { path: '/content/tabs/tutorial', shows: 'ion-tab-bar' },
  { path: '/tutorial/enable-keyboard-android', shows: 'ion-content', phone: 'fresh' },
  { path: '/tutorial/get-started-2', shows: 'ion-content' },
  { path: '/tutorial/get-started-10', shows: 'ion-content' },
  { path: '/tutorialcomplete', shows: '[data-testid="awesome-11"]' },
  { path: '/enable-push-notifications', shows: 'ion-content' },
];

test.describe('every page can be used with assistive technology', () => {
  for (const { path, shows, phone } of PAGES) {
    test(`${path} has no serious or critical accessibility violation`, async ({ page }) => {
      await phoneSetUp(page, { keyboard: phone !== 'fresh', notifications: path === '/enable-push-notifications' ? 'prompt' : 'granted' });
      await page.goto(`${path}?platform=android`);
      await expect(page.locator(shows).first()).toBeVisible();
      await expect.poll(() => seriousViolations(page)).toEqual([]);
    });
  }
});
