/*
 * Runs an accessibility checker over the app's pages in two languages and on the simulated
 * platforms, then tests a few controls more closely. The page table is expanded to one case per
 * platform, and each case becomes a test per locale. Such a test prepares the phone before opening
 * the page, waits for the language and the page's own mark, performs the optional step, lets the
 * page settle and expects no serious finding. The later groups compare accessible names with the
 * translation files, watch the tab bar during the start, and check the roles of the help cards and
 * the values of a slider.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { phoneSetUp, suites, suiteValue } from './phone';

/**
 * Translations nest to any depth: a value is either a text or a further group of them.
 */
type Texts = { [key: string]: string | Texts };

/** One of the app's own texts in a UI language, by its translation key, as the translations give it. */
function text(language: string, key: string): string {
  // The path is relative to the working directory, so the tests have to be run from the project
  // root.
  const texts: Texts = JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8'));
  // The key 'faq.layout.title' steps through faq, then layout, then title. A missing last part, or
  // a key that stops at a group, ends in the error below; a part missing earlier makes the next
  // step throw by itself.
  const found = key.split('.').reduce<string | Texts>((at, part) => (at as Texts)[part], texts);
  if (typeof found !== 'string') throw new Error(`no text ${key} in ${language}`);
  return found;
}

/**
 * Waits until the page has settled: no page is still coming in, and every Ionic component on it has drawn
 * itself (the UI kit marks each one 'hydrated'), so that the checker sees what a person sees, not a control
 * half made, however busy the machine is.
 */
async function settled(page: Page): Promise<void> {
  // The poll compares a list of descriptions rather than a boolean, so a timeout names the
  // elements that were still pending. Tags without a registered component are left out, because
  // nothing would ever mark them as hydrated and the wait could not end.
  await expect
    .poll(() =>
      page.evaluate(() => [
        ...[...document.querySelectorAll('*')]
          .filter((el) => el.localName.startsWith('ion-') && customElements.get(el.localName))
          .filter((el) => !el.classList.contains('hydrated'))
          .map((el) => `${el.localName} not drawn yet`),
        ...[...document.querySelectorAll('.ion-page-invisible')].map((el) => `${el.localName} still coming in`),
      ]),
    )
    .toEqual([]);
}

/** The serious and critical findings of the accessibility checker on what the page shows now. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Analyses the page as it stands, without waiting, so callers let it settle first.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One entry per affected element, made of the rule's id and the element's selector, so that
  // comparing with an empty list shows on failure what is wrong and where. Findings of lower
  // impact are dropped.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/**
 * One row of the page table. Without a phone value the keyboard counts as set up and notifications
 * as granted.
 */
interface PageCase {
  path: string;
  /** Something that shows once the page has been drawn. */
  shows: string;
  /** A phone whose keyboard is not set up yet, or whose notification question is still open. */
  phone?: 'fresh' | 'asking';
  /** What the person does on the page before it is checked (e.g. opening a dialog), and its name. */
  open?: (page: Page) => Promise<void>;
  /**
   * Goes into the test's title. Rows that share a path need it to differ, as Playwright refuses
   * two tests with the same title in a file.
   */
  what?: string;
}

const settings = '/content/tabs/settings';

/** Every page a person reaches, on both simulated platforms unless a platform is named. */
const PAGES: (PageCase & { platforms?: ('android' | 'ios')[] })[] = [
  {
    path: settings,
    shows: 'page-settings hk-welcome [data-step="setup"]',
    what: 'as it opens',
    // The first screen, with the welcome card's steps in view, once the cards below it have been made too.
    open: async (page) => {
      await expect(page.locator('page-settings .card-placeholder')).toHaveCount(0);
    },
  },
  {
    path: settings,
    shows: 'page-settings [data-row]',
    what: 'scrolled through',
    // The rows below the first screen are created as they come near: scroll through the whole page.
    open: async (page) => {
      // A duration of 0 jumps to the end without an animation. The segment button checked next is
      // the sign that rows further down have been created.
      await page.locator('page-settings ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(page.locator('page-settings ion-segment-button').first()).toBeAttached();
    },
  },
  { path: `${settings}/languages`, shows: 'page-settings-languages [data-testid="language-row"]' },
  {
    path: `${settings}/languages`,
    shows: 'page-settings-languages [data-testid="not-supported"]',
    what: 'with the language request open',
    open: async (page) => {
      await page.getByTestId('not-supported').click();
      // Waits for the form's content, so that the checker does not run while the dialog is still
      // empty.
      await expect(page.locator('ion-modal hk-languages-support ion-item').first()).toBeVisible();
    },
  },
  ...['split1_customcharacters', 'split2_customcharacters', 'quickaccess_specialcharacters'].map((name) => ({
    path: `${settings}/specialcharacters;settingName=${name}`,
    shows: 'page-settings-specialcharacters [data-testid="special-character"]',
  })),
  ...['themeType', 'themeType_darkMode'].map((variable) => ({
    path: `${settings}/themes;themeVariable=${variable}`,
    shows: 'page-settings-themes .theme-card',
  })),
  { path: `${settings}/shortcuts`, shows: 'page-settings-shortcuts ion-content' },
  { path: `${settings}/shortcuts/add`, shows: 'page-settings-add-shortcut ion-textarea' },
  { path: `${settings}/offline-mode`, shows: 'page-settings-offlinemode ion-content', platforms: ['android'] },
  { path: `${settings}/ai-writing-assistant`, shows: 'page-settings-aiwritingassistant ion-content' },
  { path: `${settings}/cursor-movement-1`, shows: 'page-cursormovement-1 ion-content', platforms: ['android'] },
  { path: `${settings}/cursor-movement-2`, shows: 'page-cursormovement-2 ion-content', platforms: ['android'] },
  { path: `${settings}/hexagonal-layouts`, shows: 'page-settings-hexagonal-layout ion-card' },
  { path: '/content/tabs/tutorial', shows: 'page-tutorial ion-button' },
  {
    path: '/tutorial/enable-keyboard-android',
    shows: 'page-tutorial-1-enable-keyboard-android ion-button',
    phone: 'fresh',
    platforms: ['android'],
  },
  {
    path: '/tutorial/enable-keyboard-ios',
    shows: 'page-tutorial-1-enable-keyboard-i-os ion-button',
    phone: 'fresh',
    platforms: ['ios'],
  },
  { path: '/tutorial/get-started-2', shows: 'page-tutorial-2-getstarted ion-content', platforms: ['android'] },
  { path: '/tutorial/why-hexagon-2', shows: 'page-tutorial-2-why-hexagon ion-content', platforms: ['android'] },
  { path: '/tutorial/setup', shows: 'page-tutorial-9-setup ion-button', platforms: ['android'] },
  { path: '/tutorial/basics', shows: '[data-testid="exercise-field"]' },
  { path: '/tutorial/awesome-4', shows: 'page-tutorial-4-awesome ion-content', platforms: ['android'] },
  { path: '/tutorial/special-chars', shows: '[data-testid="exercise-field"]' },
  { path: '/tutorial/awesome-6', shows: 'page-tutorial-6-awesome ion-content', platforms: ['android'] },
  { path: '/tutorial/delete-restore', shows: '[data-testid="exercise-field"]' },
  { path: '/tutorial/awesome-8', shows: 'page-tutorial-8-awesome ion-content', platforms: ['android'] },
  { path: '/tutorial/get-started-10', shows: 'page-tutorial-10-getstarted ion-content', platforms: ['android'] },
  { path: '/tutorialcomplete', shows: '[data-testid="awesome-11"]', platforms: ['android'] },
  { path: '/content/tabs/help', shows: 'hk-help hk-card' },
  ...['layout', 'languages', 'features', 'privacy'].map((topic) => ({
    path: `/content/tabs/help/${topic}`,
    shows: `hk-help-${topic} ion-content`,
    platforms: ['android' as const],
  })),
  { path: '/content/tabs/licenses', shows: 'hk-licenses ion-item', platforms: ['android'] },
  {
    path: '/content/tabs/debug/settings-service',
    shows: 'hk-settings-service-debug ion-content',
    platforms: ['android'],
  },
  { path: '/email-signup', shows: 'hk-email-signup ion-input', platforms: ['android'] },
  { path: '/optimize', shows: 'page-success-optimization ion-content', platforms: ['android'] },
  { path: '/content/tabs/feedback', shows: 'hk-feedback ion-textarea' },
  { path: '/content/tabs/support', shows: 'hk-feedback ion-textarea', platforms: ['android'] },
  { path: '/enable-push-notifications', shows: 'page-enable-push-notifications ion-button', phone: 'asking' },
];

/**
 * A row without platforms yields two cases, one that names a single platform yields one. The list
 * is taken out of the row and replaced by the one platform of the case: the help page becomes an
 * android and an ios case, the licenses page an android case.
 */
const CASES = PAGES.flatMap(({ platforms = ['android', 'ios'], ...page }) =>
  platforms.map((platform) => ({ ...page, platform })),
);

// The loops run while the tests are being declared, so each combination is a test of its own and
// one failing page does not hide the others.
for (const locale of ['en-US', 'de-DE']) {
  test.describe(`every page can be used with assistive technology (${locale})`, () => {
    test.use({ locale });

    for (const { path, shows, phone, open, what, platform } of CASES) {
      test(`${path}${what ? ` ${what}` : ''} on ${platform} has no serious or critical accessibility violation`, async ({
        page,
      }) => {
        // Has to come before the page is opened, since the app meets the simulated phone as soon
        // as it starts. 'fresh' turns the keyboard off, 'asking' leaves the permission at
        // 'prompt'.
        await phoneSetUp(page, {
          platform,
          keyboard: phone !== 'fresh',
          notifications: phone === 'asking' ? 'prompt' : 'granted',
        });
        // The query follows any matrix parameters in the path, as in
        // 'specialcharacters;settingName=split1_customcharacters?platform=android'.
        await page.goto(`${path}?platform=${platform}`);
        // 'de-DE' is expected as 'de'. This also keeps a German run from passing on a page that is
        // still in another language.
        await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));
        // Several elements may match, and Playwright rejects an assertion on an ambiguous locator;
        // hence the first.
        await expect(page.locator(shows).first()).toBeVisible();
        // The step comes before the wait for settling, because a dialog or newly created rows
        // bring components that have to draw themselves too.
        await open?.(page);
        await settled(page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}

test.describe('the tab shell and the header', () => {
  for (const language of ['de', 'fr']) {
    test(`name their buttons in the UI language (${language})`, async ({ browser }) => {
      // The language changes with the loop, so each test makes its own browser context with that
      // locale and closes it at the end.
      const context = await browser.newContext({ locale: language });
      const page = await context.newPage();
      await phoneSetUp(page);
      await page.goto('/content/tabs/settings/languages?platform=android');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      // The expected names are read from the translation files, so rewording a text needs no
      // change here.
      const aria = (name: string) => text(language, `shell.aria.${name}`);
      await expect(page.getByRole('tab', { name: aria('tutorial'), exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: aria('home'), exact: true })).toBeVisible();
      // The search is confined to the languages page, so a button of the same name elsewhere
      // cannot satisfy it. The exact match is needed because role names otherwise match on a part
      // of the text.
      await expect(
        page.locator('page-settings-languages').getByRole('button', { name: aria('back'), exact: true }),
      ).toBeVisible();
      await expect(
        page.locator('page-settings-languages').getByRole('button', { name: aria('help'), exact: true }),
      ).toBeVisible();
      await context.close();
    });
  }

  test('hold a valid tab list at every moment of the start', async ({ page }) => {
    // Every change of the page is looked at as it happens: the tab bar may never be shown to assistive
    // technology as a tab list that holds no tab.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so the watch is in place before the app
      // draws anything. The list is hung on the window, where the test can fetch it afterwards.
      const seen: string[] = [];
      (window as unknown as { tabListFaults: string[] }).tabListFaults = seen;
      const look = () => {
        for (const bar of document.querySelectorAll('[role="tablist"]')) {
          const style = getComputedStyle(bar);
          // A bar counts as exposed unless it is invisible, not displayed, or is itself or lies
          // within an element marked aria-hidden.
          const exposed =
            style.visibility !== 'hidden' && style.display !== 'none' && !bar.closest('[aria-hidden="true"]');
          // A tab may be an ordinary descendant or sit in a descendant's shadow tree, which
          // querySelectorAll does not enter; the second test looks one such level down.
          const tabs = [...bar.querySelectorAll('*')].some(
            (el) => el.getAttribute('role') === 'tab' || el.shadowRoot?.querySelector('[role="tab"]'),
          );
          // The time since the page began and the element's name are kept, so a failure tells when
          // the bar was wrong.
          if (exposed && !tabs) seen.push(`${Math.round(performance.now())} ms: ${bar.localName} without a tab`);
        }
      };
      // Attributes are watched as well as elements, because a role or aria-hidden can change while
      // the tree stays the same.
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await phoneSetUp(page);
    await page.goto('/content/tabs/settings?platform=android');
    // The locator is not narrowed to the first match, so this also fails if more than one tab is
    // exposed.
    await expect(page.getByRole('tab')).toBeVisible();
    // The faults are read after everything has drawn, so that late changes of the start are
    // covered too.
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { tabListFaults: string[] }).tabListFaults)).toEqual([]);
  });
});

test.describe('the help pages', () => {
  test('announce the topic cards as buttons and the answer cards as text', async ({ page }) => {
    await phoneSetUp(page);
    await page.goto('/content/tabs/help?platform=android');
    const topic = page.locator('hk-help').getByRole('button', { name: text('en', 'faq.layout.title') });
    await topic.click();
    const answers = page.locator('hk-help-layout');
    await expect(answers.getByText(text('en', 'faq.layout.first.title'))).toBeVisible();
    // The count of zero below would pass at once on cards that have not drawn their inner buttons
    // yet, so the page has to settle first.
    await settled(page);
    await expect(answers.locator('ion-card').getByRole('button')).toHaveCount(0);
    // Shows that the cards are really there; without them the check for no buttons would mean
    // nothing.
    await expect(answers.locator('ion-card')).toHaveCount(3);
  });
});

test.describe('the vibration-strength slider', () => {
  test('is named and its steps labelled, and a stored strength that is no number moves like its default', async ({
    page,
  }) => {
    await phoneSetUp(page);
    await page.addInitScript((suite) => {
      localStorage.setItem(`${suite}:settings_vibration_feedback`, 'true');
      // Suite values are stored as JSON, so the inner quotes make this the string "strong", where
      // the setting normally holds a number.
      localStorage.setItem(`${suite}:settings_vibration_intensity`, '"strong"');
    }, suites.android);
    await page.goto('/content/tabs/settings?platform=android');
    const row = page.locator('page-settings [data-row="settings_vibration_intensity"]');
    await row.scrollIntoViewIfNeeded();
    const slider = row.getByRole('slider', { name: text('en', 'settings.settings_haptic_feedback_intensity.button') });
    // The unusable value counts as 0, so two presses to the right have to lead to 1 and then 2.
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    const steps = ['low', 'medium', 'high'].map((step) => text('en', `settings.common.${step}`));
    // A list of texts checks number and order too: three labels, from low to high.
    await expect(row.locator('.range-steps span')).toHaveText(steps);
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    // Storing follows the key press with a delay, hence the poll. The strict comparison also
    // requires a number, not the text '1'.
    await expect.poll(() => suiteValue(page, 'settings_vibration_intensity')).toBe(1);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => suiteValue(page, 'settings_vibration_intensity')).toBe(2);
    await expect(slider).toHaveAttribute('aria-valuenow', '2');
  });
});
