/*
 * Sends the app from page to page by links and checks that leaving a half-built page causes no
 * console error, no uncaught error and no refused request. The links run in sequence within one
 * page load, each waiting for its landing address, and the verdicts on the log and the collected
 * errors come at the end.
 */
import { Page, expect, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp } from './phone';

const openLink = (page: Page, url: string) =>
  page.evaluate((u) => window.dispatchEvent(new CustomEvent('hk:open-url', { detail: { url: u } })), url);

/** Everything the page wrote to the console as an error, and every error nothing caught. */
function consoleErrors(page: Page): string[] {
  // The listeners go on filling this array after it is returned, so call this before the first
  // goto to catch start-up errors.
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  page.on('pageerror', (error) => void errors.push(error.message));
  return errors;
}

test.beforeEach(() => clearEndpointLog());

test('pages left by a link go without an error, and the bare link is reported as the root', async ({ page }) => {
  const errors = consoleErrors(page);
  await phoneSetUp(page);
  await page.goto('/?platform=android');
  await expect(page.getByTestId('welcome')).toBeVisible();

  // The settings page with its welcome ring, then the optimisation page with its slides, each left for another page.
  for (const [link, landed] of [
    ['https://honeykey.app/settings', /\/content\/tabs\/settings;navigatedByDeeplink=true$/],
    ['https://honeykey.app/optimize', /\/optimize;navigatedByDeeplink=true$/],
    ['https://honeykey.app/feedback', /\/content\/tabs\/feedback;navigatedByDeeplink=true$/],
    ['https://honeykey.app', /\/content\/tabs\/settings$/],
  ] as const) {
    await openLink(page, link);
    await expect(page).toHaveURL(landed);
  }
  await expect
    .poll(async () =>
      (await endpointLog('matomo')).filter((e) => e.params?.['e_c'] === 'Deeplink').map((e) => e.params?.['e_a']),
    )
    .toEqual(['/settings', '/optimize', '/feedback', '/']);
  // An entry without a status compares as undefined >= 400, which is false, so it is not counted
  // as refused.
  const refused = (await endpointLog()).filter((e) => (e as { status?: number }).status! >= 400);
  expect(refused).toEqual([]);
  expect(errors).toEqual([]);
});
