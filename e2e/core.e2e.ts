import { expect, test } from '@playwright/test';
import { ports } from '../playwright.config';
import { phoneSetUp } from './phone';

const endpoints = `http://127.0.0.1:${ports.endpoints}`;
const standard = `http://127.0.0.1:${ports.standard}`;
const SUITE = 'com.honeykey.app_preferences';

interface LogEntry {
  kind: string;
  params?: Record<string, string>;
}

test('a first start fills the suite, reports with the user id and plans translated reminders once allowed', async ({ page }) => {
  await page.request.delete(`${endpoints}/__log`);
  await phoneSetUp(page, { notifications: 'prompt' });
  await page.goto(`${standard}/?platform=android`);
  await expect(page).toHaveURL(`${standard}/enable-push-notifications`);

  const suite = await page.evaluate((prefix) => {
    const entries = Object.keys(localStorage)
      .filter((key) => key.startsWith(`${prefix}:`))
      .map((key) => [key.slice(prefix.length + 1), JSON.parse(localStorage.getItem(key)!)]);
    return Object.fromEntries(entries);
  }, SUITE);
  expect(suite).toMatchObject({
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
  expect(suite['matomo_id']).toMatch(/^[0-9a-z]+$/);
  expect(typeof suite['install_date']).toBe('number');
  expect(['hexagon', 'hexagon_legacy']).toContain(suite['keyboardLayout']);

  const plan = () => page.evaluate(() => JSON.parse(localStorage.getItem('device:notifications') ?? '[]'));
  const translated = async () => {
    await expect.poll(async () => (await plan()).map((n: { id: number }) => n.id)).toEqual([1, 2, 3, 4, 7, 15]);
    for (const reminder of await plan()) {
      expect(reminder.body).not.toMatch(/^push\./);
      expect(reminder.title).not.toBe('');
    }
  };
  // The launch plans while the texts are still loading; its plan must carry them all the same.
  await translated();

  // Then the plan the permission's answer makes.
  await page.evaluate(() => localStorage.removeItem('device:notifications'));
  await page.getByRole('button', { name: 'Allow notifications' }).click();
  await page.getByTestId('sim-notification-allow').click();
  await expect(page).toHaveURL(`${standard}/content/tabs/settings`);
  await translated();

  const log = (await (await page.request.get(`${endpoints}/__log?kind=matomo`)).json()) as LogEntry[];
  const views = log.map((entry) => entry.params ?? {}).filter((params) => params['action_name']);
  expect(views.map((params) => params['action_name'])).toEqual(['Push Notification screen', 'Settings_Page']);
  for (const params of views) {
    expect(params).toMatchObject({
      uid: suite['matomo_id'],
      dimension1: expect.stringMatching(/^\S+ \(\S+\)$/),
      dimension3: '1',
      dimension4: '0',
      dimension5: suite['firstAppVersion'],
    });
  }
});
