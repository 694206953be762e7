import { expect, Page, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp } from './phone';

/** What the phone does when a link to the app is opened. */
const openLink = (page: Page, url: string) =>
  page.evaluate((url) => window.dispatchEvent(new CustomEvent('hk:open-url', { detail: { url } })), url);

/** What the phone does when the user taps a reminder that leads into the app. */
const tapReminder = (page: Page, deeplink: string) =>
  page.evaluate(
    (deeplink) =>
      window.dispatchEvent(
        new CustomEvent('hk:notification-tap', { detail: { id: 7, extra: { deeplink, trackingId: 'push.pfaq' } } }),
      ),
    deeplink,
  );

const pageViews = async () => (await endpointLog('matomo')).map((e) => e.params?.['action_name']).filter(Boolean);

/** A row of the settings page that shows (the UI kit keeps the pages it has put away in the document). */
const row = (page: Page, id: string) => page.locator(`[data-row="${id}"]`).filter({ visible: true });

test.describe('back from a page entered by a link', () => {
  test.beforeEach(async ({ page }) => {
    await phoneSetUp(page);
    await page.goto('/content/tabs/tutorial?platform=android');
    await expect(page.getByTestId('start-tutorial')).toBeVisible();
  });

  for (const [how, open] of [
    ['a link', (page: Page) => openLink(page, 'https://honeykey.app/content/tabs/help')],
    ['the FAQ reminder', (page: Page) => tapReminder(page, '/content/tabs/help')],
  ] as const) {
    test(`an answer page of the help hub opened by ${how} goes back to the hub`, async ({ page }) => {
      await clearEndpointLog();
      await open(page);
      await expect(page).toHaveURL(/\/content\/tabs\/help;navigatedByDeeplink=true$/);
      await page.getByTestId('faq-topic-privacy').click();
      const answers = page.locator('hk-help-privacy');
      await expect(answers).toBeVisible();

      await answers.getByTestId('toolbar-back').click();
      await expect(page).toHaveURL(/\/content\/tabs\/help(;navigatedByDeeplink=true)?$/);
      await expect(page.locator('hk-help')).toBeVisible();
      await expect.poll(pageViews).toEqual(['FAQ', 'FAQ Privacy', 'FAQ']);
    });
  }

  test('the settings tab opened by the settings link keeps its one page through its sub-pages', async ({ page }) => {
    await clearEndpointLog();
    await openLink(page, 'https://honeykey.app/settings');
    await expect(page).toHaveURL(/\/content\/tabs\/settings;navigatedByDeeplink=true$/);

    for (const [id, selector] of [
      ['offline-mode', 'page-settings-offlinemode'],
      ['ai-writing-assistant', 'page-settings-aiwritingassistant'],
      ['licenses', 'hk-licenses'],
    ]) {
      await row(page, id).click();
      const subPage = page.locator(selector);
      await expect(subPage).toBeVisible();
      await subPage.getByTestId('toolbar-back').click();
      await expect(row(page, id)).toBeVisible();
      await expect(page).toHaveURL(/\/content\/tabs\/settings(;navigatedByDeeplink=true)?$/);
    }
    await expect(page.locator('page-settings')).toHaveCount(1);
    await expect
      .poll(async () => (await pageViews()).filter((name) => name === 'Settings_Page'))
      .toEqual(['Settings_Page']);
  });
});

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

test('links in quick succession on an iPhone show the last one’s page, every time', async ({ page }) => {
  await phoneSetUp(page, { platform: 'ios' });
  await page.goto('/?platform=ios');
  await expect(row(page, 'tapSound')).toBeVisible();
  const rootPages = page.locator('ion-app > ion-router-outlet > .ion-page');

  // How the pages' changes overlap differs from one chain to the next: a few chains give each overlap its chance.
  for (let chain = 1; chain <= 3; chain++) {
    // The phone raises one link after the other, as fast as a person taps through them; the page's own timer
    // spaces them, so the chain does not depend on how quickly the test talks to the browser.
    await page.evaluate(
      (paths) =>
        new Promise<void>((resolve) => {
          paths.forEach((path, i) =>
            setTimeout(() => {
              window.dispatchEvent(new CustomEvent('hk:open-url', { detail: { url: `https://honeykey.app${path}` } }));
              if (i === paths.length - 1) resolve();
            }, i * 300),
          );
        }),
      [
        '/tutorial/setup',
        '/tutorialcomplete',
        '/enable-push-notifications',
        '/email-signup',
        '/optimize',
        '/content/tabs/settings',
      ],
    );

    await expect(page).toHaveURL(/\/content\/tabs\/settings;navigatedByDeeplink=true$/);
    // Every page the chain passed has been put away: the page changes are over, and the tab shell is what shows.
    await expect(rootPages).toHaveCount(1);
    await expect(rootPages).toHaveJSProperty('tagName', 'HK-TABS');
    await expect(page.locator('hk-tabs')).not.toHaveClass(/ion-page-hidden/);
    await expect(row(page, 'tapSound')).toBeVisible();
  }
  await page.getByTestId('tab-tutorial').click();
  await expect(page.getByTestId('start-tutorial')).toBeVisible();
});
