/*
 * Works the language settings as a person would, by picking, dragging and removing rows, and sends
 * the form that asks for a missing language. List changes are checked in the stored suite as well
 * as on screen, form requests in the local endpoint's log or through routes that make them fail.
 * Every test starts from an emptied log and a list whose English row is already visible.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suite, suiteValue } from './phone';

const row = (page: Page, code: string) => page.locator(`[data-testid="language-row"][data-lang="${code}"]`);

/** Picks a language by its name in the open picker and confirms it. */
async function pick(page: Page, name: string): Promise<void> {
  // The name must match exactly, so a longer name containing it is not picked. Waiting for the
  // alert to go keeps the next click from landing on it.
  const picker = page.locator('ion-alert.language-picker');
  await picker.getByRole('radio', { name, exact: true }).click();
  await picker.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** Drags a row by its handle, as a person does with the mouse, and drops it on the middle of another row. */
async function drag(page: Page, handle: Locator, target: Locator): Promise<void> {
  // Both boxes are measured before the button goes down, since rows may shift during the drag. An
  // element that is not visible has no box, and the drag then fails.
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer keeps the handle's x and moves only vertically, in many small steps so that the
  // list sees a drag and not a jump. With a handle at y 300 and a target at y 100, both 40 high,
  // it goes from 320 to 120, then on to 118, and drops there.
  await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2, { steps: 20 });
  await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 - 2, { steps: 4 });
  await page.mouse.up();
}

test.describe('the keyboard languages in the simulated phone', () => {
  test.beforeEach(async ({ page }) => {
    await clearEndpointLog();
    await phoneSetUp(page);
    // The short address leads to the languages page inside the tabs, with or without a query.
    await page.goto('/languagesettings?platform=android');
    await expect(page).toHaveURL(/\/content\/tabs\/settings\/languages(\?|$)/);
    await expect(row(page, 'en')).toBeVisible();
  });

  test('a person adds, drags and removes languages; the suite follows each change', async ({ page }) => {
    await page.getByTestId('add-language').click();
    await pick(page, 'French');
    // `langs` is one comma-separated string in list order, and a new language is added at the end.
    // It is polled because the write may follow the closing of the picker.
    await expect.poll(() => suiteValue(page, 'langs')).toBe('en,fr');
    await page.getByTestId('add-language').click();
    await pick(page, 'Spanish');
    await expect.poll(() => suiteValue(page, 'langs')).toBe('en,fr,es');
    let stored = await suite(page);
    expect([stored['lang_config.es.autocorrection'], stored['lang_config.es.prediction']]).toEqual([true, true]);
    expect(stored['split2_customcharacters']).toBe(`'"¿¡`);

    // Spanish, the last row, dragged onto the primary header becomes the primary language.
    await drag(page, row(page, 'es').locator('ion-reorder'), page.getByTestId('primary-header'));
    // Only Spanish changes its place: "en,fr,es" becomes "es,en,fr", the first code being the
    // primary language.
    await expect.poll(() => suiteValue(page, 'langs')).toBe('es,en,fr');
    await expect(page.locator('[data-testid="language-row"]').first()).toHaveAttribute('data-lang', 'es');

    await row(page, 'en').getByTestId('remove-language').click();
    await expect.poll(() => suiteValue(page, 'langs')).toBe('es,fr');
    // `stored` is a snapshot, so it is read again after the removal. The `in` checks want the keys
    // gone, not merely set to false.
    stored = await suite(page);
    expect('lang_config.en.autocorrection' in stored).toBe(false);
    expect('lang_config.en.prediction' in stored).toBe(false);
    await expect(row(page, 'en')).toHaveCount(0);
  });

  test('a language request reaches the local endpoint with the exact body', async ({ page }) => {
    await page.getByTestId('not-supported').click();
    const modal = page.locator('ion-modal hk-languages-support');
    await expect(modal.locator('[data-row="gaelic"]')).toBeVisible();

    // Sending with an empty message only brings up the hint. The log is later expected to hold
    // exactly one request, so this first tap must not have sent one.
    await modal.getByTestId('send-request').click();
    await expect(modal.getByTestId('message-hint')).toBeVisible();
    await modal.getByTestId('email').locator('input').fill('someone@example.org');
    await modal.getByTestId('message').locator('textarea').fill('Welsh, please');
    await modal.getByTestId('send-request').click();

    const thanks = page.locator('ion-alert', { hasText: 'Thank you!' });
    await expect(thanks).toBeVisible();
    const requests = await endpointLog('language');
    expect(requests.map((r) => r.body)).toEqual([{ email: 'someone@example.org', feedback: 'Welsh, please' }]);
    expect(requests[0].path).toBe('/hooks/language/***');
    await thanks.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  for (const [failure, answer] of [
    ['no connection', 'there is no connection'],
    ['a server error', 'the server reported an error'],
  ] as const) {
    test(`after ${failure} the request form says it was not sent and keeps what was typed`, async ({ page }) => {
      const problems: string[] = [];
      // Collects the console errors except the browser's own line about a failed load, which both
      // failures can cause.
      page.on(
        'console',
        (m) =>
          void (m.type() === 'error' && !m.text().startsWith('Failed to load resource') && problems.push(m.text())),
      );
      // An aborted route gives the page no response at all, while the other case gives it a
      // response with status 500. The form has to tell the two apart in its alert.
      await page.route('**/hooks/language/**', (route) =>
        failure === 'no connection' ? route.abort('connectionrefused') : route.fulfill({ status: 500, body: '' }),
      );
      await page.getByTestId('not-supported').click();
      const modal = page.locator('ion-modal hk-languages-support');
      await modal.getByTestId('message').locator('textarea').fill('Welsh, please');
      await modal.getByTestId('send-request').click();

      const notSent = page.locator('ion-alert', { hasText: 'Not sent' });
      await expect(notSent).toContainText(answer);
      await expect(page.locator('ion-alert', { hasText: 'Thank you!' })).toHaveCount(0);
      await notSent.locator('button', { hasText: 'OK' }).click();
      await expect(notSent).toHaveCount(0);
      // The form is still open under the alert and holds the message, so it can be sent again
      // without retyping.
      await expect(modal.getByTestId('message').locator('textarea')).toHaveValue('Welsh, please');
      expect(problems).toEqual([]);
    });
  }
});
