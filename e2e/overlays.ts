import { Page } from '@playwright/test';

type Waiting = Window & { hkAlertShown?: Promise<void> };

/**
 * Watches for the next alert to finish appearing: a tap beside an alert closes it only from then on, as on a
 * phone. Call it before the alert is opened, and await what it returns once it is.
 */
export async function nextAlertShown(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    (window as Waiting).hkAlertShown = new Promise((resolve) =>
      document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
    );
  });
  return async () => {
    await page.evaluate(() => (window as Waiting).hkAlertShown);
  };
}
