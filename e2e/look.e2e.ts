/*
 * Measures how pages are drawn in the simulated phone: whether texts fit their boxes in each
 * listed language, whether Ionic's mode follows the platform, and whether titles, cards and row
 * labels line up from page to page. The measurements run inside the browser and return plain
 * strings and numbers, which the tests compare with an empty list or with a reference taken from
 * the settings page. Since a measurement does not wait by itself, each test first waits for the
 * elements it needs or polls until the values settle.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { phoneSetUp } from './phone';

const UI_LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'pt', 'da', 'nl', 'sv'] as const;

/** Select values and segment labels of the page whose text does not fit their box. */
function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // One pixel of slack allows for rounding: in a box 100 wide a text of 101 passes and one of
    // 102 is reported. A missing element counts as not cut off.
    const cut = (el: Element | null | undefined) => !!el && el.scrollWidth > el.clientWidth + 1;
    const out: string[] = [];
    for (const select of document.querySelectorAll('page-settings ion-select')) {
      // The select draws its value inside its shadow root, which a query from the document does
      // not reach. Either the chosen value or the placeholder may be there.
      const text = select.shadowRoot?.querySelector('[part~="text"], [part~="placeholder"]');
      if (cut(text)) out.push(`select: ${text!.textContent}`);
    }
    for (const label of document.querySelectorAll('page-settings ion-segment-button ion-label')) {
      if (cut(label)) out.push(`segment: ${label.textContent}`);
    }
    return out;
  });
}

/** A page that can tell where a label is drawn. */
interface Measuring {
  /**
   * `start` is the label's left edge and `size` its text size as drawn, both in whole pixels.
   */
  drawn(el: HTMLElement): { start: number; size: number };
}

test.describe('the simulated phone looks like a phone of its platform', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const lang of UI_LANGUAGES) {
    test(`no select value or segment label of the settings page is cut off in "${lang}" at 360 px`, async ({
      browser,
    }) => {
      // A browser context gets its locale when it is created, so each language has a context of
      // its own, which the test closes at the end.
      const context = await browser.newContext({ locale: lang, viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      await phoneSetUp(page);
      await page.goto('/?platform=android');
      await expect(page.locator('page-settings [data-row="tapSound"]')).toBeVisible();
      // Makes sure the page has taken up the language before anything is measured. Otherwise the
      // texts of another language could pass in its place.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // Every row below the first screen is created as it comes near; scroll through the whole page.
      const content = page.locator('page-settings ion-content');
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(page.locator('page-settings ion-segment-button').first()).toBeAttached();
      // An empty list is the goal, so a failure names the very texts that are cut off.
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
      // The mode must stand as a word of its own in the class list, so a name that merely contains
      // the letters "md" or "ios" does not count.
      await expect(page.locator('ion-content').first()).toHaveClass(new RegExp(`\\b${mode}\\b`));
    });
  }

  test.describe('every settings-like page has one title style, one card inset and one row layout', () => {
    const settings = '/content/tabs/settings';
    const PAGES = [
      settings,
      `${settings}/languages`,
      `${settings}/specialcharacters;settingName=split1_customcharacters`,
      `${settings}/shortcuts/add`,
      `${settings}/offline-mode`,
      `${settings}/ai-writing-assistant`,
      `${settings}/hexagonal-layouts`,
      '/content/tabs/help',
      '/content/tabs/help/layout',
      '/content/tabs/licenses',
    ];

    /** Where the shown page's title and first card are drawn, and the title's type. */
    async function frame(page: Page) {
      // Ionic can keep earlier pages in the document and marks them hidden, so these are left out
      // of the search.
      const shown = '.ion-page:not(.ion-page-hidden)';
      const title = page.locator(`${shown} .page-title`).first();
      const card = page.locator(`${shown} ion-card`).first();
      // `boundingBox` does not wait for an element to become visible, hence the two checks before
      // it.
      await expect(title).toBeVisible();
      await expect(card).toBeVisible();
      const [titleBox, cardBox] = [await title.boundingBox(), await card.boundingBox()];
      const type = await title.evaluate((el) => {
        const style = getComputedStyle(el);
        return { size: style.fontSize, weight: style.fontWeight };
      });
      // The card is kept as its left and right edges: one at x 16 with a width of 328 gives [16,
      // 344].
      return { titleStart: titleBox!.x, ...type, card: [cardBox!.x, cardBox!.x + cardBox!.width] };
    }

    for (const platform of ['android', 'ios'] as const) {
      test(`on ${platform}`, async ({ page }) => {
        await phoneSetUp(page, { platform });
        const frames: Record<string, unknown> = {};
        for (const path of PAGES) {
          await page.goto(`${path}?platform=${platform}`);
          frames[path] = await frame(page);
        }
        const first = frames[settings];
        // Every page is held against the settings page's frame in a single comparison, so a
        // failure lists all the pages that differ and not just the first.
        expect(frames).toEqual(Object.fromEntries(PAGES.map((path) => [path, first])));
      });
    }

    test("a row's label starts and reads alike on every row, the vibration-strength slider's too", async ({ page }) => {
      await phoneSetUp(page);
      await page.addInitScript(() =>
        localStorage.setItem('com.honeykey.app_preferences:settings_vibration_feedback', 'true'),
      );
      // An init script runs again on every navigation, so `drawn` is also there after the second
      // `goto` below.
      await page.addInitScript(() => {
        // Where a label starts and the size its text is drawn at (a scaled label is drawn smaller than its font).
        (window as unknown as Measuring).drawn = (el) => {
          const box = el.getBoundingClientRect();
          // `offsetHeight` ignores transforms while the bounding box includes them, so their ratio
          // is the scale. A 16 px font in a label 24 high but drawn 18 high gives 16 × 0.75 = 12.
          const size = parseFloat(getComputedStyle(el).fontSize) * (box.height / el.offsetHeight);
          return { start: Math.round(box.left), size: Math.round(size) };
        };
      });
      // A toggle's label is a part inside its shadow root, whereas the slider's is a slotted
      // element that can be located directly.
      const toggleLabel = (row: Locator) =>
        row
          .locator('ion-toggle')
          .evaluate((el) =>
            (window as unknown as Measuring).drawn(el.shadowRoot!.querySelector<HTMLElement>('[part~="label"]')!),
          );
      await page.goto(`${settings}?platform=android`);
      const slider = page.locator('page-settings [data-row="settings_vibration_intensity"]');
      await slider.scrollIntoViewIfNeeded();
      await expect(slider.locator('ion-range')).toHaveClass(/hydrated/);
      // Each label is measured once its row has been drawn whole: its info icon takes its place as it loads.
      const row = page.locator('page-settings [data-row="settings_vibration_feedback"]');
      await expect(row.locator('ion-icon')).toHaveClass(/hydrated/);
      // This one measurement is the reference for both the slider and the toggle on the languages
      // page, so it must wait until the icon has loaded.
      const rowLabel = await toggleLabel(row);
      const sliderLabel = () =>
        slider.locator('[slot="label"]').evaluate((el: HTMLElement) => (window as unknown as Measuring).drawn(el));
      await expect.poll(sliderLabel).toEqual(rowLabel);
      await page.goto(`${settings}/languages?platform=android`);
      const dialect = page.locator('page-settings-languages ion-item:has(ion-toggle)');
      // Polled because the row may still be moving into place after the navigation.
      await expect.poll(() => toggleLabel(dialect)).toEqual(rowLabel);
    });
  });
});
