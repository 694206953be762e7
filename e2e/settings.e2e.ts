/*
 * Operates one control of each kind on the settings tab, then the developer console, and checks
 * where the values end up. A change by a control must reach both the preference suite, in its
 * proper type, and the analytics endpoint, as text. A change by the console must reach the suite
 * alone. Clearing the log before each page load lets settingsEvents count the events of the
 * current test only.
 */
import { expect, Page, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suiteValue } from './phone';

// An Android 13 phone: the vibration-strength slider is the one for Android 10 and later.
test.use({
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/** The "Settings" events the local analytics endpoint received for a key. */
async function settingsEvents(key: string): Promise<Record<string, string>[]> {
  const log = await endpointLog('matomo');
  // Requests without parameters become empty objects, so the filter can look into them without
  // failing.
  return log.map((e) => e.params ?? {}).filter((p) => p['e_c'] === 'Settings' && p['e_a'] === key);
}

const row = (page: Page, id: string) => page.locator(`[data-row="${id}"]`);

test.describe('the settings tab in the simulated phone', () => {
  test.beforeEach(async ({ page }) => {
    await clearEndpointLog();
    await phoneSetUp(page);
    await page.goto('/?platform=android');
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
    await expect(row(page, 'tapSound')).toBeVisible();
  });

  test('a person flips a toggle, moves a slider, picks an option and a segment; each lands in the suite', async ({
    page,
  }) => {
    // Toggle: the key tap sound.
    await row(page, 'tapSound').locator('ion-toggle').click();
    await expect.poll(() => suiteValue(page, 'tapSound')).toBe(true);

    // Slider: vibration on first, then one step to the right.
    await row(page, 'settings_vibration_feedback').locator('ion-toggle').click();
    // This has to be on before the strength slider is used in the next step.
    await expect.poll(() => suiteValue(page, 'settings_vibration_feedback')).toBe(true);
    const knob = row(page, 'settings_vibration_intensity').locator('ion-range .range-knob-handle');
    // An arrow key moves the focused knob by one step, which does not depend on the slider's width
    // as a drag would.
    await knob.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => suiteValue(page, 'settings_vibration_intensity')).toBe(1);

    // Select: a long hold duration.
    await row(page, 'hold_duration_id').locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Long' }).click();
    // The option is chosen by its label but stored as a number, here 2 for "Long".
    await expect.poll(() => suiteValue(page, 'hold_duration_id')).toBe(2);

    // Segment: limited automatic capitals.
    await page.locator('ion-segment-button', { hasText: 'Limited' }).click();
    await expect.poll(() => suiteValue(page, 'settings_autocaps_level')).toBe(1);
    await expect(page.getByTestId('autocaps-hint')).toContainText('full stop');

    for (const [key, name] of [
      ['tapSound', 'true'],
      ['settings_vibration_feedback', 'true'],
      ['settings_vibration_intensity', '1'],
      ['hold_duration_id', '2'],
      ['settings_autocaps_level', '1'],
    ]) {
      // One event per key is expected, with the value as text: the stored number 1 arrives as '1'.
      // A second event would make the list ['1', '1'] and fail.
      await expect.poll(async () => (await settingsEvents(key)).map((p) => p['e_n'])).toEqual([name]);
    }
  });

  test('the developer console sets a key with "/put" and shows the record with "/dumpOptions#"', async ({ page }) => {
    const console_ = page.getByTestId('playground').locator('textarea');
    await console_.scrollIntoViewIfNeeded();
    await console_.fill('/put tinyCharacterHints false #');
    // Wait for the write before asking for the dump, which is expected to contain the new value.
    await expect.poll(() => suiteValue(page, 'tinyCharacterHints')).toBe(false);

    await console_.fill('/dumpOptions#');
    // The console answers in the same field. Without this wait the next line could try to parse
    // the command itself as JSON.
    await expect(console_).toHaveValue(/^\{"debug_mode":false,/);
    const dump = JSON.parse(await console_.inputValue());
    expect(dump.tinyCharacterHints).toBe(false);
    expect(dump.start_up_done).toBe(true);
    // Console writes are not reported.
    expect(await settingsEvents('tinyCharacterHints')).toEqual([]);
  });
});
