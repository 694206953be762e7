import { Page, expect, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suiteValue, urls } from './phone';

const alert = (page: Page) => page.locator('ion-alert');
const pageViews = async () => (await endpointLog('matomo')).map((e) => e.params?.['action_name']).filter(Boolean);

test.describe('the e-mail sign-up', () => {
  test.beforeEach(async ({ page }) => {
    await clearEndpointLog();
    await phoneSetUp(page);
  });

  test('a person signs up, then tries the same address again and is told it is already signed up', async ({ page }) => {
    const address = `anna.${Date.now()}@example.com`;

    await page.goto('/email-signup');
    await expect(page.getByRole('heading', { name: 'Stay in the loop' })).toBeVisible();
    const field = page.getByTestId('signup-email').locator('input');

    await field.fill('anna@example');
    await page.getByTestId('signup-submit').click();
    await expect(alert(page)).toContainText('Please enter a valid e-mail address.');
    await expect(alert(page)).toBeHidden();
    await expect(page).toHaveURL(/\/email-signup$/);
    await expect(field).toHaveValue('anna@example');

    await field.fill(address);
    await page.getByTestId('signup-submit').click();
    await expect(alert(page)).toContainText('Thank you, you are signed up!');
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
    expect(await suiteValue(page, 'subscribed_email')).toBe(true);

    await page.goto('/email-signup');
    await page.getByTestId('signup-email').locator('input').fill(address.toUpperCase());
    await page.getByTestId('signup-submit').click();
    await expect(alert(page)).toContainText('This address is already signed up.');
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);

    const signups = await endpointLog('signup');
    expect(signups.map((e) => [e.body, (e as { status?: number }).status])).toEqual([
      [{ email: address }, 200],
      [{ email: address.toUpperCase() }, 400],
    ]);
    const errors = (await endpointLog('matomo')).filter((e) => e.params?.['e_c'] === 'Email Signup Error');
    expect(errors.map((e) => e.params?.['e_a'])).toEqual(['emailexists']);
    expect(await pageViews()).toContain('EmailSignup');
  });

  test('its close button leads to the settings tab', async ({ page }) => {
    await page.goto('/email-signup');
    await page.getByTestId('signup-discard').click();
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
  });
});

test.describe('the optimisation-success page', () => {
  test.beforeEach(async ({ page }) => {
    await clearEndpointLog();
    await phoneSetUp(page);
  });

  test('shows the progress, then the success picture, and scrolls down to the sign-up offer', async ({ page }) => {
    await page.goto('/optimize');
    await expect(page.getByRole('heading', { name: 'Your dictionary has been optimised' })).toBeVisible();
    await expect(page.getByTestId('optimize-slide-progress')).toHaveClass(/swiper-slide-active/);
    await expect(page.getByTestId('optimize-slide-success')).toHaveClass(/swiper-slide-active/);
    await expect(page.locator('#section2')).toBeInViewport();
    await expect(page.getByTestId('optimize-slide-progress')).not.toBeInViewport();
    await expect
      .poll(pageViews)
      .toEqual(expect.arrayContaining(['Success Optimization Page', 'EmailSignupPage (Optimization)']));
    await expect.poll(() => suiteValue(page, 'settings_optimize30d')).toBe(true);

    await page.getByTestId('signup-discard').click();
    await expect(page).toHaveURL(/\/content\/tabs\/settings;navigatedByDeeplink=true$/);
  });

  test('the offline edition has no sign-up offer and goes on to the settings tab by itself', async ({ page }) => {
    await phoneSetUp(page, { edition: 'offline' });
    await page.goto(`${urls.offline}/optimize`);
    await expect(page.getByRole('heading', { name: 'Your dictionary has been optimised' })).toBeVisible();
    await expect(page.getByTestId('optimize-signup')).toHaveCount(0);
    await expect(page).toHaveURL(/\/content\/tabs\/settings;navigatedByDeeplink=true$/);
  });
});

test.describe('the feedback and support form', () => {
  test.beforeEach(async ({ page }) => {
    await clearEndpointLog();
    await phoneSetUp(page);
  });

  test('a person writes feedback with the details attached; the webhook gets them as the maker reads them', async ({
    page,
  }) => {
    await page.goto('/content/tabs/feedback');
    await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();

    await page.getByTestId('feedback-send').click();
    await expect(page.getByTestId('feedback-message-hint')).toHaveText('Please write your feedback');
    await page.getByTestId('feedback-email').locator('input').fill('anna(at)example.com');
    await page.getByTestId('feedback-send').click();
    await expect(page.getByTestId('feedback-email-hint')).toBeVisible();
    expect(await endpointLog('feedback')).toEqual([]);

    await page.getByTestId('feedback-email').locator('input').fill('anna@example.com');
    await page
      .getByTestId('feedback-message')
      .locator('textarea')
      .fill('The hexagons are great.\nMore themes, please!');
    await page.getByTestId('feedback-send').click();
    await expect(alert(page)).toContainText('Your message has been sent.');

    const [entry] = await endpointLog('feedback');
    const body = entry.body as { email: string; feedback: string; config: string };
    expect((entry as { problems?: string[] }).problems).toEqual([]);
    expect([body.email, body.feedback]).toEqual(['anna@example.com', 'The hexagons are great.\nMore themes, please!']);
    const details = JSON.parse(body.config);
    expect(details).toMatchObject({ appName: 'Honeykey Custom Keyboard', platform: 'android' });
    expect(JSON.parse(details.settings)['settings_custom_keyboard_layout']).toBeDefined();

    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
  });

  test('a support request without an address or details goes out with the fallback address', async ({ page }) => {
    await page.goto('/support');
    await expect(page).toHaveURL(/\/content\/tabs\/support$/);
    await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
    await page.getByTestId('feedback-message').locator('textarea').fill('The keyboard does not show up.');
    await page.getByTestId('feedback-attach').click();
    await page.getByTestId('feedback-send').click();
    await expect(alert(page)).toContainText('Thank you!');
    const [entry] = await endpointLog('feedback');
    expect(entry.body).toEqual({
      email: 'noreply@honeykey.app',
      feedback: 'The keyboard does not show up.',
      config: null,
    });
  });
});
