import { Page } from '@playwright/test';
import { ports } from '../playwright.config';

/** Our keyboard's input-method id in each edition, as the simulated Android system lists it. */
export const ourAndroidKeyboard = {
  standard: 'com.honeykey.app/com.honeykey.quib.Quib',
  offline: 'com.honeykey.quib/.Quib',
} as const;

/** Our keyboard extension's identifier in the standard edition, as the simulated iOS system lists it. */
const ourIosKeyboard = 'com.honeykey.app.keyboard';

/**
 * A phone on which the user has already set the keyboard up (switched on and in use) and answered the
 * notification question, so the settings tab opens without the set-up pages in front of it.
 */
export async function phoneSetUp(
  page: Page,
  options: {
    edition?: keyof typeof ourAndroidKeyboard;
    keyboard?: boolean;
    notifications?: string;
    platform?: 'android' | 'ios';
  } = {},
): Promise<void> {
  const ios = options.platform === 'ios';
  const ours = ios ? ourIosKeyboard : ourAndroidKeyboard[options.edition ?? 'standard'];
  const keyboard = options.keyboard === false ? null : ours;
  const systemKeyboard = ios ? 'com.apple.keyboard.English' : 'com.google.android.inputmethod.latin/.LatinIME';
  await page.addInitScript(
    ({ keyboard, systemKeyboard, notifications }) => {
      if (keyboard) {
        localStorage.setItem('device:enabledKeyboards', `${systemKeyboard}:${keyboard}`);
        localStorage.setItem('device:activeKeyboard', keyboard);
      }
      if (notifications) localStorage.setItem('device:notificationPermission', notifications);
    },
    { keyboard, systemKeyboard, notifications: options.notifications ?? 'granted' },
  );
}

/** Where the two built editions and the local endpoint server answer during the browser tests. */
export const urls = {
  standard: `http://127.0.0.1:${ports.standard}`,
  offline: `http://127.0.0.1:${ports.offline}`,
  endpoints: `http://127.0.0.1:${ports.endpoints}`,
} as const;

/** The preference suite of the standard edition on each simulated platform. */
export const suites = { android: 'com.honeykey.app_preferences', ios: 'group.honeykey.sharedsettings' } as const;

/** Everything a suite holds, each value in the type the keyboard reads (the simulated suite keeps JSON). */
export function suite(page: Page, name: string = suites.android): Promise<Record<string, unknown>> {
  return page.evaluate((prefix) => {
    const entries = Object.keys(localStorage)
      .filter((key) => key.startsWith(`${prefix}:`))
      .map((key) => [key.slice(prefix.length + 1), JSON.parse(localStorage.getItem(key)!)]);
    return Object.fromEntries(entries);
  }, name);
}

/** What a suite holds under a key, or null. */
export async function suiteValue(page: Page, key: string, name: string = suites.android): Promise<unknown> {
  return (await suite(page, name))[key] ?? null;
}

/** One request the local endpoint server received, as its /__log lists it. */
export interface LogEntry {
  kind: string;
  path: string;
  params?: Record<string, string>;
  body?: unknown;
}

/** The requests the endpoint server received since the log was last cleared, of one kind or all. */
export async function endpointLog(kind?: string): Promise<LogEntry[]> {
  return (await fetch(`${urls.endpoints}/__log${kind ? `?kind=${kind}` : ''}`)).json();
}

export async function clearEndpointLog(): Promise<void> {
  await fetch(`${urls.endpoints}/__log`, { method: 'DELETE' });
}
