/*
 * Walks through the places where a person looks for help: the help tab with its answers and
 * community link, the tutorial tab on iOS, the request for a missing language and the debug page.
 * Screen checks are paired with the endpoint log or the stored suite, to show what was reported,
 * sent or left alone. The tests that read the log clear it first, since they compare whole lists.
 */
import { expect, test } from '@playwright/test';
import { nextAlertShown } from './overlays';
import { clearEndpointLog, endpointLog, phoneSetUp, suiteValue } from './phone';

/** The page views the local analytics endpoint received, in order. */
async function pageViews(): Promise<string[]> {
  // Entries without a name become empty strings and are then dropped, so the result holds strings
  // alone. Repeated views stay in.
  return (await endpointLog('matomo')).map((e) => e.params?.['action_name'] ?? '').filter((name) => name !== '');
}

test.describe('the help tab', () => {
  test.beforeEach(async ({ page }) => {
    await clearEndpointLog();
    await phoneSetUp(page);
  });

  test('a person reads the layout answers, goes back to the hub and asks the community', async ({ page, context }) => {
    await page.goto('/content/tabs/help?platform=android');
    await expect(page.getByRole('heading', { name: 'Help & FAQ' })).toBeVisible();
    await page.getByTestId('faq-topic-layout').click();

    await expect(page).toHaveURL(/\/content\/tabs\/help\/layout$/);
    const answers = page.locator('hk-help-layout');
    // By default a name also matches inside a longer heading and in any case, so "Layout" could
    // find a question about layouts as well.
    await expect(answers.getByRole('heading', { name: 'Layout', exact: true })).toBeVisible();
    await expect(answers.getByText('Can I go back to a traditional layout?')).toBeVisible();
    await expect(answers.locator('.card-subtitle b', { hasText: 'traditional' })).toBeVisible();

    await answers.getByTestId('toolbar-back').click();
    // Accepts the end of the address or a query after "help", but not the "/layout" that was just
    // left.
    await expect(page).toHaveURL(/\/content\/tabs\/help(\?|$)/);
    // The wait for the new tab starts before the click; begun afterwards, it could miss a tab that
    // had already opened.
    const [chat] = await Promise.all([context.waitForEvent('page'), page.getByTestId('faq-join').click()]);
    await chat.waitForLoadState();
    expect(new URL(chat.url()).pathname).toBe('/chat/joinchat/HkAppGroup000002');
    // The full list in order: going back to the hub counts as a second "FAQ" view, and the
    // community link is logged as a view too.
    await expect.poll(pageViews).toEqual(['FAQ', 'FAQ Layout', 'FAQ', 'Telegram - Help']);
  });
});

test('on iOS the tutorial tab shows "Play now" clear of the home button, without a scroll', async ({ page }) => {
  await phoneSetUp(page, { platform: 'ios' });
  await page.goto('/content/tabs/tutorial?platform=ios');
  const play = page.getByTestId('play-game');
  const home = page.getByTestId('fab-home');
  await expect(play).toBeVisible();
  await expect(home).toBeVisible();
  const gap = async () => {
    const [button, fab] = await Promise.all([play.boundingBox(), home.boundingBox()]);
    // The distance from the lower edge of "Play now" to the upper edge of the home button. A
    // button at 500 with a height of 48 and a home button at 560 give 12; at 540 they overlap and
    // give -8. NaN fails the comparison, so the poll goes on until both are laid out.
    return button && fab ? fab.y - (button.y + button.height) : Number.NaN;
  };
  await expect.poll(gap).toBeGreaterThanOrEqual(0);
});

test.describe('the request for a missing language', () => {
  test.beforeEach(async ({ page }) => {
    await clearEndpointLog();
    await phoneSetUp(page);
  });

  test('its fields are named by their labels, and a tap beside the thank-you closes the request', async ({ page }) => {
    await page.goto('/languagesettings');
    await page.getByTestId('not-supported').click();
    const modal = page.locator('ion-modal hk-languages-support');
    // Found by role and accessible name, so the step fails if the label is no longer tied to its
    // field.
    await modal.getByRole('textbox', { name: 'E-mail (optional)' }).fill('someone@example.org');
    await modal.getByRole('textbox', { name: 'Your message' }).fill('Welsh, please');
    // Requested before the tap that sends, and awaited after it, so that the tap beside the alert
    // is not made too early.
    const shown = await nextAlertShown(page);
    await modal.getByTestId('send-request').click();
    await shown();
    const thanks = page.locator('ion-alert', { hasText: 'Thank you!' });
    await expect(thanks).toBeVisible();
    await page.mouse.click(8, 420);
    // The one tap has to close both layers, the thank-you and the request underneath it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(thanks).toHaveCount(0);
    expect((await endpointLog('language')).map((r) => r.body)).toEqual([
      { email: 'someone@example.org', feedback: 'Welsh, please' },
    ]);
  });
});

test('the debug page, reached from the settings page in debug mode, sets a key in the record only', async ({
  page,
}) => {
  await clearEndpointLog();
  await phoneSetUp(page);
  await page.goto('/?platform=android');
  await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
  // The debug button must be missing at first, so that its appearance below can be put down to the
  // typed command.
  await expect(page.getByTestId('fab-debug')).toHaveCount(0);

  const console_ = page.getByTestId('playground').locator('textarea');
  await console_.scrollIntoViewIfNeeded();
  // Filling in the text is enough to run the command; no key or button follows.
  await console_.fill('/swap_devview');
  await page.getByTestId('fab-debug').click();

  await expect(page).toHaveURL(/\/content\/tabs\/debug\/settings-service$/);
  await expect(page.getByTestId('debug-type')).toHaveText('Type: boolean');
  await expect(page.getByTestId('debug-reactive')).toHaveText('Reactive Value: true');

  const key = page.getByTestId('debug-key').locator('input');
  await key.fill('settings_vibration_intensity');
  // The direct value follows the typed key without the bind button being tapped. The type is
  // checked after that tap.
  await expect(page.getByTestId('debug-direct')).toHaveText('Direct Binding Value: 0');
  await page.getByTestId('debug-bind').click();
  await expect(page.getByTestId('debug-type')).toHaveText('Type: number');

  // Taken before the change, as the value the suite must still hold at the end, whatever it is.
  const stored = await suiteValue(page, 'settings_vibration_intensity');
  await page.getByTestId('debug-new-value').click();
  await page.getByTestId('debug-set').click();
  // The new value is true, so the type shown for this key turns from number to boolean.
  await expect(page.getByTestId('debug-type')).toHaveText('Type: boolean');
  await expect(page.getByTestId('debug-reactive')).toHaveText('Reactive Value: true');
  await expect(page.getByTestId('debug-json')).toContainText('"settings_vibration_intensity": true');

  // The suite, which the keyboard reads, holds what it held, and nothing was reported.
  expect(await suiteValue(page, 'settings_vibration_intensity')).toBe(stored);
  // Debug mode itself did reach the suite, unlike the value set on the debug page.
  expect(await suiteValue(page, 'debug_mode')).toBe(true);
  // Narrowed to events for this key, since the visit may have logged other things, such as page
  // views.
  const settingsEvents = (await endpointLog('matomo')).filter(
    (e) => e.params?.['e_a'] === 'settings_vibration_intensity',
  );
  expect(settingsEvents).toEqual([]);
});
