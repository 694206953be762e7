/*
 * Drives the tutorial end to end against a simulated phone: switching the keyboard on under
 * Android and iOS, and the jump from the end page to the typing game. Every test opens a route
 * whose platform query parameter names the system, then acts through test ids, of which those
 * starting with sim- belong to the simulated system screens. Outcomes are read from the URL and
 * from stored values fetched with suiteValue. The steps inside a test build on one another, so
 * they can't be reordered.
 */
import { expect, test } from '@playwright/test';
import { phoneSetUp, suites, suiteValue } from './phone';

test.describe('the tutorial in the simulated phone', () => {
  test('Android: switch the keyboard on, pick it, and reach the settings tab', async ({ page }) => {
    // Notifications are already answered, so the settings tab follows the tutorial directly.
    await phoneSetUp(page, { keyboard: false });
    // The goToTutorialAfterCompletion flag is a matrix parameter inside the path, ahead of the
    // query string.
    await page.goto('/tutorial/enable-keyboard-android;goToTutorialAfterCompletion=true?platform=android');
    const continueButton = page.getByTestId('enable-keyboard-continue');
    await expect(continueButton).toBeVisible();
    // Shows that the settings screen is absent beforehand, so its later appearance is the button's
    // doing.
    await expect(page.getByTestId('sim-system-settings')).toHaveCount(0);

    await continueButton.click();
    const settings = page.getByTestId('sim-system-settings');
    await expect(settings).toBeVisible();
    const toggle = settings.getByTestId('sim-keyboard-toggle');
    // Without this check, the click could switch an enabled keyboard off.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await settings.getByTestId('sim-settings-close').click();

    // Back in the app, the keyboard is on but not yet the one in use: the system's picker opens.
    const picker = page.getByTestId('sim-ime-picker');
    await expect(picker).toBeVisible();
    await picker.getByTestId('sim-ime-option-honeykey').click();

    // The page notices by itself and moves on into the tutorial.
    await expect(page).toHaveURL(/\/tutorial\/get-started-2$/);
    // Read once without polling, so the flag must already be stored when the URL changes.
    expect(await suiteValue(page, 'tutorialMode')).toBe(true);
    await page.getByTestId('get-started-close').click();
    await expect(page).toHaveURL(/\/content\/tabs\/settings/);
    expect(await suiteValue(page, 'tutorialMode')).toBe(false);
  });

  test('iOS: switch the keyboard on in the settings, and the keyboard proves itself with the marker', async ({
    page,
  }) => {
    await page.goto('/tutorial/enable-keyboard-ios;goToTutorialAfterCompletion=true?platform=ios');
    await page.getByTestId('ios-intro-continue').click();
    await expect(page.getByTestId('ios-slide-1')).not.toHaveAttribute('aria-hidden', 'true');

    await page.getByTestId('ios-open-settings').click();
    const settings = page.getByTestId('sim-system-settings');
    await expect(settings).toBeVisible();
    await settings.getByTestId('sim-keyboard-toggle').click();
    await settings.getByTestId('sim-settings-close').click();

    // The typing check: the field gets the focus and the keyboard extension enters the marker.
    await expect(page.getByTestId('ios-slide-2')).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page).toHaveURL(/\/tutorial\/get-started-2$/);
    expect(await suiteValue(page, 'tutorialMode_keyboardcheck_ts', suites.ios)).toBe(0);
  });

  test('the end page opens the typing game in a new tab, marked as coming from the tutorial', async ({
    page,
    context,
  }) => {
    await page.goto('/tutorial/get-started-10?platform=android');
    // The wait is registered before the click; otherwise a tab that opens quickly could be missed
    // and the wait would time out.
    const [game] = await Promise.all([context.waitForEvent('page'), page.getByTestId('start-game').click()]);
    expect(game.url()).toContain('tutorial=1');
    expect(game.url()).toContain('app=android');
    // Polled, because the new tab may exist before the flag is stored.
    await expect.poll(() => suiteValue(page, 'gameStarted')).toBe(true);
    await expect(page).toHaveURL(/\/tutorial\/get-started-10/);
  });
});
