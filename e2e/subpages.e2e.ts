/*
 * Starts each test on the settings tab and moves into its subpages by tapping, without a reload,
 * so state held by the running app carries over from page to page. One test switches offline mode
 * on midway and then changes further settings, to show that these are stored but no longer
 * reported. The other goes through the cursor practice up to its return to the settings tab.
 */
import { expect, Page, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suiteValue } from './phone';

const row = (page: Page, id: string) => page.locator(`[data-row="${id}"]`);

/** Requests the page itself sends to the analytics server or the error log, as it sends them. */
function reportsSent(page: Page): string[] {
  const sent: string[] = [];
  // Counts requests as they leave the page, so one that never arrives is noticed too, which the
  // endpoint log could not show. The returned list keeps filling after the function has returned.
  page.on('request', (request) => {
    if (/\/matomo\.php|\/errorlog\//.test(request.url())) sent.push(request.url());
  });
  return sent;
}

test.beforeEach(async ({ page }) => {
  await clearEndpointLog();
  await phoneSetUp(page);
  await page.goto('/?platform=android');
  await expect(row(page, 'tapSound')).toBeVisible();
});

test('offline mode switched on and confirmed silences analytics and the error log for the rest of the visit', async ({
  page,
}) => {
  // While offline mode is off, a change is reported.
  await row(page, 'tapSound').locator('ion-toggle').click();
  // Proves that reporting works at all, without which the empty lists at the end would mean
  // nothing.
  await expect.poll(async () => (await endpointLog('matomo')).some((e) => e.params?.['e_a'] === 'tapSound')).toBe(true);

  await row(page, 'offline-mode').click();
  const offlinePage = page.locator('page-settings-offlinemode');
  await offlinePage.locator('ion-toggle').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Switch offline mode on?');
  // Flipping the switch just raises the question; the stored value is checked once this button has
  // confirmed it.
  await alert.getByRole('button', { name: 'Switch on' }).click();
  await expect.poll(() => suiteValue(page, 'settings_offlinemode')).toBe(true);
  // The last event has to be the switch-on itself. Waiting for it also keeps this permitted report
  // from arriving after the log is cleared below.
  await expect
    .poll(async () =>
      (await endpointLog('matomo'))
        .map((e) => e.params?.['e_a'])
        .filter(Boolean)
        .at(-1),
    )
    .toBe('Enable Offline Mode');

  await clearEndpointLog();
  const sent = reportsSent(page);
  // On through the settings tab: back, change options, open and leave other pages.
  await offlinePage.getByTestId('toolbar-back').click();
  await row(page, 'tapSound').locator('ion-toggle').click();
  // The first tap had turned the sound on, so this second one stores false. Each change is
  // confirmed in the suite, so the silence cannot come from taps that did nothing.
  await expect.poll(() => suiteValue(page, 'tapSound')).toBe(false);
  await row(page, 'ai-writing-assistant').click();
  const aiPage = page.locator('page-settings-aiwritingassistant');
  await aiPage.locator('ion-toggle').click();
  await expect.poll(() => suiteValue(page, 'settings_aiassistant_relay_server')).toBe(false);
  await aiPage.getByTestId('toolbar-back').click();
  await row(page, 'hexagonal-layouts').locator('.link-label').click();
  await page.locator('page-settings-hexagonal-layout [data-mode="hexagon_legacy"] .label').click();
  await expect.poll(() => suiteValue(page, 'keyboardLayout')).toBe('hexagon_legacy');

  expect(sent).toEqual([]);
  expect(await endpointLog('matomo')).toEqual([]);
  expect(await endpointLog('errorlog')).toEqual([]);
});

test('the cursor practice is passed with the arrow keys, after a typed letter is undone', async ({ page }) => {
  await row(page, 'settings_movecursor').locator('ion-toggle').click();
  // The practice opens by itself after the switch is flipped, which may take longer than the usual
  // waiting time.
  await expect(page).toHaveURL(/\/content\/tabs\/settings\/cursor-movement-1$/, { timeout: 10_000 });
  const input = page.getByTestId('cursor-input');
  await expect(input).toBeFocused({ timeout: 10_000 });
  await expect(input).toHaveValue('Honeykey Keyboard!');

  // Typed without naming a field, so it goes to whatever has the focus; the focus check above has
  // to come first.
  await page.keyboard.type('x');
  await expect(page.locator('ion-toast')).toContainText('only move the cursor');
  await expect(input).toHaveValue('Honeykey Keyboard!');

  await input.click();
  // The click may put the cursor anywhere, so End fixes the start. The text has 18 characters:
  // three steps left lead from 18 to 15, three steps right back to 18.
  await input.press('End');
  for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowRight']) {
    await input.press(key);
  }
  await expect(page).toHaveURL(/\/content\/tabs\/settings\/cursor-movement-2$/);
  await expect(page.getByTestId('cursor-confirmation')).toHaveText('Well done!');
  // No tap is needed to leave the second page; it returns to the settings tab on its own.
  await expect(page).toHaveURL(/\/content\/tabs\/settings$/, { timeout: 10_000 });
  expect(await suiteValue(page, 'settings_movecursor')).toBe(true);
});
