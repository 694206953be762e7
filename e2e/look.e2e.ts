import { expect, Page, test } from '@playwright/test';
import { phoneSetUp } from './phone';

const UI_LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'pt', 'da', 'nl', 'sv'] as const;

/** Select values and segment labels of the page whose text does not fit their box. */
function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut = (el: Element | null | undefined) => !!el && el.scrollWidth > el.clientWidth + 1;
    const out: string[] = [];
    for (const select of document.querySelectorAll('page-settings ion-select')) {
      const text = select.shadowRoot?.querySelector('[part~="text"], [part~="placeholder"]');
      if (cut(text)) out.push(`select: ${text!.textContent}`);
    }
    for (const label of document.querySelectorAll('page-settings ion-segment-button ion-label')) {
      if (cut(label)) out.push(`segment: ${label.textContent}`);
    }
    return out;
  });
}

test.describe('the simulated phone looks like a phone of its platform', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const lang of UI_LANGUAGES) {
    test(`no select value or segment label of the settings page is cut off in "${lang}" at 360 px`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale: lang, viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      await phoneSetUp(page);
      await page.goto('/?platform=android');
      await expect(page.locator('page-settings [data-row="tapSound"]')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // Every row below the first screen is created as it comes near; scroll through the whole page.
      const content = page.locator('page-settings ion-content');
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(page.locator('page-settings ion-segment-button').first()).toBeAttached();
      await expect.poll(() => cutOffTexts(page)).toEqual([]);
      await context.close();
    });
  }

  for (const [platform, mode] of [
    ['ios', 'ios'],
    ['android', 'md'],
  ] as const) {
    test(`?platform=${platform} draws Ionic's ${mode} look`, async ({ page }) => {
      await phoneSetUp(page, { edition: 'standard' });
      await page.goto(`/?platform=${platform}`);
      await expect(page.locator('html')).toHaveAttribute('mode', mode);
      await expect(page.locator('ion-content').first()).toHaveClass(new RegExp(`\\b${mode}\\b`));
    });
  }
});
