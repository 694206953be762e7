import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { phoneSetUp } from './phone';

/** The serious and critical findings of the accessibility checker on what the page shows now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

interface PageCase {
  path: string;
  /** Something that shows once the page has been drawn. */
  shows: string;
  /** A phone whose keyboard is not set up yet, or whose notification question is still open. */
  phone?: 'fresh' | 'asking';
  /** What the person does on the page before it is checked (e.g. opening a dialog), and its name. */
  open?: (page: Page) => Promise<void>;
  what?: string;
}

const settings = '/content/tabs/settings';

/** Every page a person reaches, on both simulated platforms unless a platform is named. */
const PAGES: (PageCase & { platforms?: ('android' | 'ios')[] })[] = [
  {
    path: settings,
    shows: 'page-settings [data-row]',
    what: 'scrolled through',
    // The rows below the first screen are created as they come near: scroll through the whole page.
    open: async (page) => {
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

const CASES = PAGES.flatMap(({ platforms = ['android', 'ios'], ...page }) =>
  platforms.map((platform) => ({ ...page, platform })),
);

test.describe('every page can be used with assistive technology', () => {
  for (const { path, shows, phone, open, what, platform } of CASES) {
    test(`${path}${what ? ` ${what}` : ''} on ${platform} has no serious or critical accessibility violation`, async ({
      page,
    }) => {
      await phoneSetUp(page, {
        platform,
        keyboard: phone !== 'fresh',
        notifications: phone === 'asking' ? 'prompt' : 'granted',
      });
      await page.goto(`${path}?platform=${platform}`);
      await expect(page.locator(shows).first()).toBeVisible();
      await open?.(page);
      await expect.poll(() => seriousViolations(page)).toEqual([]);
    });
  }
});
