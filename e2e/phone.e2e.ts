/*
 * Drives the app through the browser events and localStorage entries that stand in for a phone,
 * and checks what a start, a reload, the back button and a switch to the background leave behind.
 * Values are read as raw text through item, so the difference between JSON in the preference suite
 * and plain text under "device:" stays visible. The first test seeds its own keyboard and
 * permission, because it starts as iOS without phoneSetUp; the second uses phoneSetUp's Android
 * default.
 */
import { Page, expect, test } from '@playwright/test';
import { phoneSetUp } from './phone';

/** What localStorage holds under a name, exactly as text. */
const item = (page: Page, name: string) => page.evaluate((n) => localStorage.getItem(n), name);

/** The tab goes to the background or comes back, as the browser reports it when a person switches tabs. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    // An own property on document shadows the browser's read-only getter. It has to be
    // configurable, or the second call, which sets "visible" again, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test.describe('the simulated phone', () => {
  test('remembers its platform, keeps the suite as JSON and its own state as text, and its reminders over a reload', async ({
    page,
  }) => {
    // Init scripts run again on each page load. The null check seeds only the first one, so the
    // later load sees what the app itself left there.
    await page.addInitScript(() => {
      if (localStorage.getItem('device:enabledKeyboards') === null) {
        localStorage.setItem('device:enabledKeyboards', 'com.apple.keyboard.English:com.honeykey.app.keyboard');
        localStorage.setItem('device:notificationPermission', 'granted');
      }
    });
    await page.goto('/?platform=ios');
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
    expect(await item(page, 'device:platform')).toBe('ios');
    // The iOS suite of the standard edition, each value in its type.
    expect(await item(page, 'group.honeykey.sharedsettings:settings_version')).toBe('11');
    expect(await item(page, 'group.honeykey.sharedsettings:appOpened')).toBe('true');
    // JSON keeps the quotes of a string, so "en" is stored with them, while device:platform above
    // is the bare word ios.
    expect(await item(page, 'group.honeykey.sharedsettings:langs')).toBe('"en"');
    expect(await item(page, 'com.honeykey.app_preferences:settings_version')).toBeNull();
    const plan = await item(page, 'device:notifications');
    expect(JSON.parse(plan ?? '[]')).toContainEqual(
      expect.objectContaining({ id: 7, extra: expect.objectContaining({ deeplink: '/content/tabs/help' }) }),
    );

    await page.goto('/content/tabs/tutorial');
    await expect(page).toHaveURL(/\/content\/tabs\/tutorial$/);
    expect(await item(page, 'device:platform')).toBe('ios');
    // The second goto is a full page load and counts as another start. It names no platform, so
    // ios can only come from storage.
    expect(await item(page, 'group.honeykey.sharedsettings:appOpenedCounter')).toBe('2');
    expect(JSON.parse((await item(page, 'device:notifications')) ?? '[]').map((n: { id: number }) => n.id)).toEqual(
      JSON.parse(plan ?? '[]').map((n: { id: number }) => n.id),
    );

    // A tap on a planned reminder that names only its id leads where that reminder leads.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('hk:notification-tap', { detail: { id: 7 } })));
    await expect(page).toHaveURL(/\/content\/tabs\/help;navigatedByDeeplink=true$/);
  });

  test('the back button leaves the tutorial tab; tutorial mode goes off in the background and on again in front', async ({
    page,
  }) => {
    await phoneSetUp(page);
    await page.goto('/content/tabs/settings');
    await page.getByTestId('tab-tutorial').click();
    await expect(page).toHaveURL(/\/content\/tabs\/tutorial$/);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('hk:back-button')));
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);

    await page.goto('/tutorial/get-started-2');
    const tutorialMode = () => item(page, 'com.honeykey.app_preferences:tutorialMode');
    // Waiting for true first makes the later false prove a change, not a value that was never
    // written.
    await expect.poll(tutorialMode).toBe('true');
    await setVisibility(page, 'hidden');
    await expect.poll(tutorialMode).toBe('false');
    await setVisibility(page, 'visible');
    await expect.poll(tutorialMode).toBe('true');
  });
});
