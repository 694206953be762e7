/*
 * Plays a first start from launch to the settings page and checks what it leaves behind. The
 * stored values are read once at the permission page, and the user id and version among them are
 * later compared with the reported page views. The reminder plan is checked twice, before and
 * after permission is given.
 */
import { expect, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suite, urls } from './phone';

const { standard } = urls;

test('a first start fills the suite, reports with the user id and plans translated reminders once allowed', async ({
  page,
}) => {
  // Emptied first, because the reported page views are later compared as a complete list.
  await clearEndpointLog();
  await phoneSetUp(page, { notifications: 'prompt' });
  await page.goto(`${standard}/?platform=android`);
  await expect(page).toHaveURL(`${standard}/enable-push-notifications`);

  const stored = await suite(page);
  expect(stored).toMatchObject({
    langs: 'en',
    'lang_config.en.autocorrection': true,
    'lang_config.en.prediction': true,
    settings_version: 11,
    appOpened: true,
    appOpenedCounter: 1,
    tutorialMode: false,
    settings_reset: '',
    optimizeDictionary: false,
    split2_customcharacters: `'"`,
  });
  expect(stored['matomo_id']).toMatch(/^[0-9a-z]+$/);
  expect(typeof stored['install_date']).toBe('number');
  expect(['hexagon', 'hexagon_legacy']).toContain(stored['keyboardLayout']);

  // A missing plan reads as an empty list, so the poll keeps waiting instead of failing on null.
  const plan = () => page.evaluate(() => JSON.parse(localStorage.getItem('device:notifications') ?? '[]'));
  const translated = async () => {
    await expect.poll(async () => (await plan()).map((n: { id: number }) => n.id)).toEqual([1, 2, 3, 4, 7, 15]);
    for (const reminder of await plan()) {
      // A body starting with 'push.' would be a translation key left untranslated.
      expect(reminder.body).not.toMatch(/^push\./);
      expect(reminder.title).not.toBe('');
    }
  };
  // The launch plans while the texts are still loading; its plan must carry them all the same.
  await translated();

  // Then the plan the permission's answer makes.
  await page.evaluate(() => localStorage.removeItem('device:notifications'));
  // The earlier plan has been removed, so the second check can pass only on a plan written from
  // here on.
  await page.getByRole('button', { name: 'Allow notifications' }).click();
  await page.getByTestId('sim-notification-allow').click();
  await expect(page).toHaveURL(`${standard}/content/tabs/settings`);
  await translated();

  const log = await endpointLog('matomo');
  const views = log.map((entry) => entry.params ?? {}).filter((params) => params['action_name']);
  expect(views.map((params) => params['action_name'])).toEqual(['Push Notification screen', 'Settings_Page']);
  for (const params of views) {
    expect(params).toMatchObject({
      uid: stored['matomo_id'],
      dimension1: expect.stringMatching(/^\S+ \(\S+\)$/),
      dimension3: '1',
      dimension4: '0',
      dimension5: stored['firstAppVersion'],
    });
  }
});
