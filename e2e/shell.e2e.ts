/*
 * Checks the frame around the pages in both built editions: tabs, links from outside, the typing
 * game's new tab, the notification question and what is sent to the endpoints. Addresses are
 * written out in full because the editions answer on different ports, which also gives each its
 * own localStorage. Most checks follow one pattern: prepare the phone, load a page, clear the
 * endpoint log, raise an event, then poll the log. Clearing after the page has loaded keeps
 * requests made before then out of the comparison.
 */
import { Page, expect, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, LogEntry, phoneSetUp, urls } from './phone';

const { standard, offline } = urls;

/** What the phone does when a link to the app is opened. */
const openLink = (page: Page, url: string) =>
  page.evaluate((url) => window.dispatchEvent(new CustomEvent('hk:open-url', { detail: { url } })), url);

test.describe('the tab shell', () => {
  // The promise is returned so that the hook waits until the set-up script is registered; it must
  // be in place before the first goto.
  test.beforeEach(({ page }) => phoneSetUp(page));

  test('a cold start of the standard edition reaches the tab shell on the settings tab', async ({ page }) => {
    await page.goto(`${standard}/`);
    await expect(page).toHaveURL(`${standard}/content/tabs/settings`);
    await expect(page.getByTestId('tab-tutorial')).toBeVisible();
    await expect(page.getByTestId('fab-home')).toBeVisible();

    await page.getByTestId('tab-tutorial').click();
    await expect(page).toHaveURL(`${standard}/content/tabs/tutorial`);
    await expect(page.getByRole('heading', { name: 'Learn the hexagon layout' })).toBeVisible();
    await page.getByTestId('fab-home').click();
    await expect(page).toHaveURL(`${standard}/content/tabs/settings`);
  });

  test('the game tab opens the typing game in a new tab, for the simulated platform', async ({ page, context }) => {
    await page.goto(`${standard}/content/tabs/tutorial?platform=ios`);
    await expect(page.getByTestId('play-game')).toBeVisible();
    // Start waiting for the new tab before the click. Waiting afterwards could miss a tab that
    // opens at once.
    const [game] = await Promise.all([context.waitForEvent('page'), page.getByTestId('play-game').click()]);
    // A new tab can still be at a blank address when it is announced, so let it load before
    // reading the address.
    await game.waitForLoadState();
    expect(new URL(game.url()).searchParams.get('app')).toBe('ios');
    expect(new URL(game.url()).searchParams.get('layout')).toMatch(/^(qwerty|qwertz|azerty)$/);
  });

  test('a deep link raised in the page lands on its route with navigatedByDeeplink', async ({ page }) => {
    await page.goto(`${standard}/content/tabs/tutorial`);
    await expect(page.getByTestId('start-tutorial')).toBeVisible();
    // Cleared only once the page shows, so that the comparison at the end starts from the first
    // link.
    await clearEndpointLog();

    await openLink(page, 'https://link.honeykey.app/settings');
    await expect(page).toHaveURL(`${standard}/content/tabs/settings;navigatedByDeeplink=true`);

    // The tutorial's entry passes the enable-keyboard page, which moves on by itself at once on a phone whose
    // keyboard is already set up: either address may be the one showing when the test looks.
    await openLink(page, 'https://link.honeykey.app/tutorial');
    // The pattern is open at the end, so parameters after get-started-2 are accepted as well.
    await expect(page).toHaveURL(
      new RegExp(`^${standard}/tutorial/(enable-keyboard-android;goToTutorialAfterCompletion=true|get-started-2)`),
    );

    // Checks the order too: the link to the settings has to be reported before the one to the
    // tutorial.
    await expect
      .poll(async () =>
        (await endpointLog()).filter((e) => e.params?.['e_c'] === 'Deeplink').map((e) => e.params?.['e_a']),
      )
      .toEqual(['/settings', '/tutorial']);
  });

  test('a link to the game opens the game tab, which opens the typing game', async ({ page, context }) => {
    await page.goto(`${standard}/content/tabs/tutorial`);
    await expect(page.getByTestId('start-tutorial')).toBeVisible();
    const [game] = await Promise.all([context.waitForEvent('page'), openLink(page, 'https://link.honeykey.app/game')]);
    // Only the start of the address is compared, which leaves room for route parameters after the
    // tab's name.
    await expect(page).toHaveURL(new RegExp(`^${standard}/content/tabs/game`));
    expect(new URL(game.url()).pathname).toBe('/game/');
  });

  test('the shared card and tab pages have phone-sized text and room at the sides', async ({ page }) => {
    await page.goto(`${standard}/content/tabs/settings`);
    const card = page.locator('hk-card').first();
    await expect(card).toBeVisible();
    // Reads the style the browser computed, as text in pixels such as '17px', whatever unit the
    // stylesheet uses. Only the first match inside the first card is measured.
    const px = (selector: string, property: 'fontSize' | 'lineHeight' | 'height') =>
      card
        .locator(selector)
        .first()
        .evaluate((el, p) => getComputedStyle(el)[p], property);
    expect([
      await px('.card-title', 'fontSize'),
      await px('.card-subtitle', 'fontSize'),
      await px('.card-subtitle', 'lineHeight'),
    ]).toEqual(['17px', '14px', '16px']);
    expect(await px('.card-icon', 'height')).toBe('18px');

    await page.getByTestId('tab-tutorial').click();
    const button = page.getByTestId('start-tutorial');
    await expect(button).toBeVisible();
    expect((await button.boundingBox())!.x).toBeGreaterThanOrEqual(12);
  });
});

test('an error nothing catches reaches the error log once', async ({ page }) => {
  await phoneSetUp(page);
  await page.goto(`${standard}/content/tabs/tutorial`);
  await expect(page.getByTestId('start-tutorial')).toBeVisible();
  await clearEndpointLog();
  // The void matters: if the promise were returned, evaluate would wait for it and the test would
  // fail here, instead of the rejection going unhandled in the page.
  await page.evaluate(() => void Promise.reject(new Error('nobody awaited this')));
  await expect
    .poll(async () => (await endpointLog()).filter((e) => e.kind === 'errorlog').map((e) => e.body))
    .toEqual([
      expect.objectContaining({
        errorcategory: 'Global Error',
        data: expect.objectContaining({ message: 'nobody awaited this' }),
      }),
    ]);
});

test.describe('the notification-permission page', () => {
  // The keyboard is set up; the notification question is still open.
  test.beforeEach(({ page }) => phoneSetUp(page, { notifications: 'prompt' }));

  // Registers one test for each answer, pairing the button of the simulated prompt with the
  // permission it should leave in storage.
  for (const [answer, button, permission] of [
    ['allow', 'sim-notification-allow', 'granted'],
    ['deny', 'sim-notification-deny', 'denied'],
  ] as const) {
    test(`enable, then ${answer} in the system prompt, goes to the settings tab`, async ({ page }) => {
      await page.goto(`${standard}/enable-push-notifications`);
      await page.getByRole('button', { name: 'Allow notifications' }).click();
      await page.getByTestId(button).click();
      await expect(page).toHaveURL(`${standard}/content/tabs/settings`);
      expect(await page.evaluate(() => localStorage.getItem('device:notificationPermission'))).toBe(permission);
      // Only the end of the key is matched, so the check does not depend on the suite's name in
      // front of the colon. If no such key exists, find gives undefined and the expectation below
      // fails.
      const stamp = await page.evaluate(() =>
        Object.keys(localStorage).find((key) => key.endsWith(':lastPushNotificationsScreen_timestamp')),
      );
      expect(stamp).toBeDefined();
    });
  }

  test('"no, thanks" goes to the settings tab without asking the system', async ({ page }) => {
    await page.goto(`${standard}/enable-push-notifications`);
    await page.getByRole('button', { name: 'No, thanks' }).click();
    await expect(page).toHaveURL(`${standard}/content/tabs/settings`);
    await expect(page.getByTestId('sim-notification-prompt')).toHaveCount(0);
    // The page must not count as consent; whether the stored value is still the open question or a
    // refusal is left open.
    expect(await page.evaluate(() => localStorage.getItem('device:notificationPermission'))).not.toBe('granted');
  });
});

// Because silence cannot be waited for, this test ends the offline session with a request from the
// standard edition and looks at what the log holds before it.
test('the offline edition sends nothing to the analytics or error-log endpoints during a whole session', async ({
  page,
  context,
}) => {
  await phoneSetUp(page, { edition: 'offline', notifications: 'prompt' });
  await clearEndpointLog();
  await page.goto(`${offline}/`);
  // The question is still open, so the permission page comes first; "no, thanks" leads on to the settings.
  await expect(page).toHaveURL(`${offline}/enable-push-notifications`);
  await page.getByRole('button', { name: 'No, thanks' }).click();
  await expect(page).toHaveURL(`${offline}/content/tabs/settings`);

  await page.getByTestId('tab-tutorial').click();
  await expect(page.getByTestId('play-game')).toBeVisible();
  const [game] = await Promise.all([context.waitForEvent('page'), page.getByTestId('play-game').click()]);
  // The game is told the edition as well as the platform: android-offline here.
  expect(new URL(game.url()).searchParams.get('app')).toBe('android-offline');
  await game.close();

  await openLink(page, 'https://link.honeykey.app/settings');
  await expect(page).toHaveURL(/navigatedByDeeplink=true/);
  // A link to no route is an error of the app; the offline edition keeps it to itself.
  await openLink(page, 'https://link.honeykey.app/no-such-page');

  await page.goto(`${offline}/enable-push-notifications`);
  // The question can be asked again because the load just before ran phoneSetUp's script, which
  // sets the permission back to prompt.
  await page.getByRole('button', { name: 'Allow notifications' }).click();
  await page.getByTestId('sim-notification-allow').click();
  await expect(page).toHaveURL(`${offline}/content/tabs/settings`);

  // The standard edition's first request marks the end of the offline session in the endpoint's log.
  await page.goto(`${standard}/content/tabs/tutorial`);
  // Recognises an analytics request by the app address of the standard edition. The double
  // negation turns a missing url parameter into false.
  const isMarker = (e: LogEntry) => e.kind === 'matomo' && !!e.params?.['url']?.startsWith('app://com.honeykey.app/');
  await expect.poll(async () => (await endpointLog()).some(isMarker)).toBe(true);
  const log = await endpointLog();
  // Takes the entries before the first marker: with the marker at index 3, entries 0 to 2. The
  // poll above must have succeeded, because findIndex gives -1 without a marker and slice would
  // then drop just the last entry.
  const duringOffline = log.slice(0, log.findIndex(isMarker));
  // Requests of other kinds are allowed; only analytics and error reports have to be absent.
  expect(duringOffline.filter((e) => e.kind === 'matomo' || e.kind === 'errorlog')).toEqual([]);
  // This one searches the whole log, including the marker and whatever came after it.
  expect(JSON.stringify(log)).not.toContain('com.honeykey.quib');
});
