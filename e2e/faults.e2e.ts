/*
 * Drives the simulated phone through moments that are easy to get wrong: back presses, deep links
 * into an open flow, a system picker over the app, a late animation file and a slow processor.
 * Back and links are custom events dispatched on the window, and each outcome is read from the
 * address, the elements on screen or the analytics entries. Those entries are collected outside
 * the page, so the log is emptied before each test for the counts to start at zero. Storage,
 * routes and init scripts are put in place before the page is opened.
 */
import { Page, expect, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp } from './phone';

/**
 * The promise settles once the event is dispatched, while a navigation it starts may still be
 * running, so callers wait on the address or an element afterwards.
 */
const back = (page: Page) => page.evaluate(() => window.dispatchEvent(new CustomEvent('hk:back-button')));
/**
 * The address is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const openLink = (page: Page, url: string) =>
  page.evaluate((u) => window.dispatchEvent(new CustomEvent('hk:open-url', { detail: { url: u } })), url);

/** Page views and events the analytics endpoint received, as "page <name>" or "event <category>/<action>". */
async function tracked(): Promise<string[]> {
  // An entry with `action_name` counts as a page view whatever else it carries. For example, `e_c`
  // "Activation" with `e_a` "Keyboard enabled" gives "event Activation/Keyboard enabled".
  return (await endpointLog('matomo')).map(({ params = {} }) =>
    params['action_name'] !== undefined ? `page ${params['action_name']}` : `event ${params['e_c']}/${params['e_a']}`,
  );
}

/**
 * Reads the log afresh on each call and matches the whole entry, so it can be polled until a late
 * entry arrives.
 */
const count = async (entry: string) => (await tracked()).filter((t) => t === entry).length;

test.beforeEach(() => clearEndpointLog());

test('the enable page moves on once, and back never re-enters it', async ({ page }) => {
  await phoneSetUp(page);
  await page.goto('/?platform=android');
  // The simulated platform's parameter is not part of the app's address.
  await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
  await expect(page.getByTestId('welcome')).toBeVisible();

  await openLink(page, 'https://honeykey.app/tutorial');
  await expect(page).toHaveURL(/\/tutorial\/get-started-2$/);
  await expect.poll(() => count('event Activation/Keyboard enabled')).toBe(1);

  await back(page);
  await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
  // The first back returned from the tutorial to the settings. Three more presses in a row must
  // leave the address there and not uncover the enable page.
  for (let press = 0; press < 3; press++) await back(page);
  await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
  await expect.poll(() => count('page Tutorial 1 Enable Keyboard Android')).toBe(1);
  // The event had already reached 1 before the back presses, so this reading would show a second
  // one as 2.
  expect(await count('event Activation/Keyboard enabled')).toBe(1);
});

test('a deep link to the settings while the enable page shows enters it again, and it leaves under that link', async ({
  page,
}) => {
  await phoneSetUp(page, { keyboard: false });
  await page.goto('/?platform=android');
  await expect(page).toHaveURL(/\/tutorial\/enable-keyboard-android$/);
  await expect.poll(() => count('page Tutorial 1 Enable Keyboard Android')).toBe(1);

  await openLink(page, 'https://honeykey.app/settings');
  await expect(page).toHaveURL(/\/tutorial\/enable-keyboard-android\?navigatedByDeeplink=true$/);
  // The link enters the page anew although it was already showing, so its page view goes from 1 to
  // 2.
  await expect.poll(() => count('page Tutorial 1 Enable Keyboard Android')).toBe(2);

  // Back in the system's settings returns to the app, as on a phone: the page stays and, coming back with
  // the keyboard still off, opens the settings again.
  await page.getByTestId('enable-keyboard-continue').click();
  const settings = page.getByTestId('sim-system-settings');
  await expect(settings).toBeVisible();
  await back(page);
  await expect(page).toHaveURL(/\/tutorial\/enable-keyboard-android\?navigatedByDeeplink=true$/);
  await expect(settings).toBeVisible();

  // The order matters: the keyboard is first switched on in the system settings, then the settings
  // are closed, and only then is it chosen in the picker.
  await settings.getByTestId('sim-keyboard-toggle').click();
  await settings.getByTestId('sim-settings-close').click();
  await page.getByTestId('sim-ime-picker').getByTestId('sim-ime-option-honeykey').click();
  // The link's mark travels on to the next page, here as a `;` parameter of the path, where the
  // enable page carried it as a `?` query.
  await expect(page).toHaveURL(/\/tutorial\/get-started-2;navigatedByDeeplink=true$/);
  await expect.poll(() => count('event Activation/Keyboard enabled')).toBe(1);
});

test('a system picker open over the app is closed by back, and the page under it goes on watching', async ({
  page,
}) => {
  // Here the device state is written by hand: both keyboards are enabled, joined by a colon, but
  // the other one is active. What is left is the choice, so the picker shows without a tap.
  await page.addInitScript(() => {
    localStorage.setItem(
      'device:enabledKeyboards',
      'com.google.android.inputmethod.latin/.LatinIME:com.honeykey.app/com.honeykey.quib.Quib',
    );
    localStorage.setItem('device:activeKeyboard', 'com.google.android.inputmethod.latin/.LatinIME');
    localStorage.setItem('device:notificationPermission', 'granted');
  });
  await page.goto('/tutorial/enable-keyboard-android;goToTutorialAfterCompletion=true?platform=android');
  const picker = page.getByTestId('sim-ime-picker');
  await expect(picker).toBeVisible();
  await back(page);
  // Back is used up by the picker: it leaves the document while the address stays the same.
  await expect(picker).toHaveCount(0);
  await expect(page).toHaveURL(/\/tutorial\/enable-keyboard-android;goToTutorialAfterCompletion=true$/);

  await page.getByTestId('enable-keyboard-continue').click();
  await picker.getByTestId('sim-ime-option-honeykey').click();
  await expect(page).toHaveURL(/\/tutorial\/get-started-2$/);
});

test.describe('the settings page', () => {
  test.beforeEach(({ page }) => phoneSetUp(page));

  for (const [version, shown, hidden] of [
    [null, 'settings_vibration_intensity', 'settings_vibration_duration'],
    ['9', 'settings_vibration_duration', 'settings_vibration_intensity'],
  ] as const) {
    test(`a simulated Android ${version ?? 'of the default version'} shows the ${shown} slider`, async ({ page }) => {
      if (version) await page.addInitScript((v) => localStorage.setItem('device:androidVersion', v), version);
      await page.goto('/?platform=android');
      // The expected slider is awaited first. On a page not yet drawn, the check for the absent
      // one would pass at once.
      await expect(page.locator(`[data-row="${shown}"]`)).toBeVisible();
      await expect(page.locator(`[data-row="${hidden}"]`)).toHaveCount(0);
    });
  }

  /** The percentage the progress ring rests on: the one text layer the player shows. */
  const ringText = (page: Page) =>
    page.locator('[data-testid="welcome"] hk-lottie').evaluate((ring) =>
      // One text element per character; the player measures its font with texts of its own in the defs.
      [...ring.querySelectorAll('text')]
        .filter((text) => !text.closest('defs') && !text.closest('[style*="display: none"]'))
        .map((text) => text.textContent?.trim())
        .join(''),
    );

  test('the welcome ring ends on the steps done when its animation file arrives late', async ({ page }) => {
    // The file arrives after the card has asked for its segment (500 ms after the card is built).
    await page.route('**/assets/animations/progress-circle.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await page.goto('/?platform=android');
    // The figure is polled because the ring comes to rest only after the delayed file has loaded
    // and played.
    await expect.poll(() => ringText(page)).toBe('33%');
  });

  test('the welcome ring ends on the steps done on a slow phone', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // Makes the processor six times slower through the DevTools protocol, which Playwright offers
    // only in Chromium.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.addInitScript(() => localStorage.setItem('com.honeykey.app_preferences:tutorialDone', 'true'));
    await page.goto('/?platform=android');
    // With `tutorialDone` stored the ring must end on 67% and not 33%, and the slowed page gets up
    // to 15 seconds for it.
    await expect.poll(() => ringText(page), { timeout: 15_000 }).toBe('67%');
  });
});
