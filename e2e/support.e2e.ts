import { expect, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suiteValue } from './phone';

/** The page views the local analytics endpoint received, in order. */
async function pageViews(): Promise<string[]> {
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
    await expect(answers.getByRole('heading', { name: 'Layout', exact: true })).toBeVisible();
    await expect(answers.getByText('Can I go back to a traditional layout?')).toBeVisible();
    await expect(answers.locator('.card-subtitle b', { hasText: 'traditional' })).toBeVisible();

    await answers.getByTestId('toolbar-back').click();
    await expect(page).toHaveURL(/\/content\/tabs\/help(\?|$)/);
    const [chat] = await Promise.all([context.waitForEvent('page'), page.getByTestId('faq-join').click()]);
    await chat.waitForLoadState();
    expect(new URL(chat.url()).pathname).toBe('/chat/joinchat/HkAppGroup000002');
    await expect.poll(pageViews).toEqual(['FAQ', 'FAQ Layout', 'FAQ', 'Telegram - Help']);
  });
});

test('the debug page, reached from the settings page in debug mode, sets a key in the record only', async ({
  page,
}) => {
  await clearEndpointLog();
  await phoneSetUp(page);
  await page.goto('/?platform=android');
  await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
  await expect(page.getByTestId('fab-debug')).toHaveCount(0);

  const console_ = page.getByTestId('playground').locator('textarea');
  await console_.scrollIntoViewIfNeeded();
  await console_.fill('/swap_devview');
  await page.getByTestId('fab-debug').click();

  await expect(page).toHaveURL(/\/content\/tabs\/debug\/settings-service$/);
  await expect(page.getByTestId('debug-type')).toHaveText('Type: boolean');
  await expect(page.getByTestId('debug-reactive')).toHaveText('Reactive Value: true');

  const key = page.getByTestId('debug-key').locator('input');
  await key.fill('settings_vibration_intensity');
  await expect(page.getByTestId('debug-direct')).toHaveText('Direct Binding Value: 0');
  await page.getByTestId('debug-bind').click();
  await expect(page.getByTestId('debug-type')).toHaveText('Type: number');

  const stored = await suiteValue(page, 'settings_vibration_intensity');
  await page.getByTestId('debug-new-value').click();
  await page.getByTestId('debug-set').click();
  await expect(page.getByTestId('debug-type')).toHaveText('Type: boolean');
  await expect(page.getByTestId('debug-reactive')).toHaveText('Reactive Value: true');
  await expect(page.getByTestId('debug-json')).toContainText('"settings_vibration_intensity": true');

  // The suite, which the keyboard reads, holds what it held, and nothing was reported.
  expect(await suiteValue(page, 'settings_vibration_intensity')).toBe(stored);
  expect(await suiteValue(page, 'debug_mode')).toBe(true);
  const settingsEvents = (await endpointLog('matomo')).filter(
    (e) => e.params?.['e_a'] === 'settings_vibration_intensity',
  );
  expect(settingsEvents).toEqual([]);
});
