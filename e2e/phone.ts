import { Page } from '@playwright/test';

/** Our keyboard's input-method id in each edition, as the simulated Android system lists it. */
export const ourAndroidKeyboard = {
  standard: 'com.honeykey.app/com.honeykey.quib.Quib',
  offline: 'com.honeykey.quib/.Quib',
} as const;

/**
 * A phone on which the user has already set the keyboard up (switched on and in use) and answered the
 * notification question, so the settings tab opens without the set-up pages in front of it.
 */
export async function phoneSetUp(
  page: Page,
  options: { edition?: keyof typeof ourAndroidKeyboard; keyboard?: boolean; notifications?: string } = {},
): Promise<void> {
  const keyboard = options.keyboard === false ? null : ourAndroidKeyboard[options.edition ?? 'standard'];
  await page.addInitScript(
    ({ keyboard, notifications }) => {
      if (keyboard) {
        localStorage.setItem('device:enabledKeyboards', `com.google.android.inputmethod.latin/.LatinIME:${keyboard}`);
        localStorage.setItem('device:activeKeyboard', keyboard);
      }
      if (notifications) localStorage.setItem('device:notificationPermission', notifications);
    },
    { keyboard, notifications: options.notifications ?? 'granted' },
  );
}
