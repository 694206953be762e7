/*
 * Drives the e-mail sign-up page, the optimisation-success page and the feedback and support form
 * as a person would, and checks both what the screen shows and what reached the endpoint server.
 * The server's log outlives a single test, so each group clears it and sets the phone up before
 * every test; exact lists and counts then hold just that test's entries. A stalled webhook is
 * server state as well, so the tests that stall one lift the stall in a finally block. The
 * optimisation tests join two measures: how often the offer was reported as viewed, and where its
 * heading stands on the screen.
 */
import { Page, expect, test } from '@playwright/test';
import { nextAlertShown } from './overlays';
import { clearEndpointLog, endpointLog, phoneSetUp, suiteValue, urls } from './phone';

/**
 * A locator is looked up afresh at each use, so the same helper serves before an alert opens,
 * while it shows and after it has gone.
 */
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Log entries without an action_name, or with an empty one, drop out; the rest keep the order and
 * the repeats of the log.
 */
const pageViews = async () => (await endpointLog('matomo')).map((e) => e.params?.['action_name']).filter(Boolean);
/** How far the shown optimisation page's sign-up heading stands below the top of its scrolling content. */
async function offerHeadingOffset(page: Page): Promise<number> {
  // Ionic keeps a page that was left in the DOM and marks it with ion-page-hidden. Without the
  // exclusion, a second visit could match two pages, and boundingBox throws when its locator finds
  // more than one element.
  const shown = page.locator('page-success-optimization:not(.ion-page-hidden)');
  const content = await shown.locator('ion-content').boundingBox();
  // Both boxes are measured from the top of the viewport, so the difference does not depend on the
  // header's height: content at 56 and heading at 300 give 244, and both at 56 give 0.
  const heading = await shown.getByTestId('signup-heading').boundingBox();
  // A missing box gives NaN, which equals no expected number, so a poll for 0 keeps trying until
  // both elements are laid out.
  return content && heading ? Math.round(heading.y - content.y) : Number.NaN;
}
/**
 * Counts repeats of one exact name, which lets a test tell a new view of the offer (1 becomes 2)
 * from the one before it.
 */
const offerViews = async () => (await pageViews()).filter((name) => name === 'EmailSignupPage (Optimization)').length;

/** Makes a webhook of the endpoint server take posts and never answer them, until `unstall`. */
const stall = (kind: string) => fetch(`${urls.endpoints}/__stall?kind=${kind}`, { method: 'PUT' });
/**
 * Names no kind, so a test need not say which webhook it had stalled.
 */
const unstall = () => fetch(`${urls.endpoints}/__stall`, { method: 'DELETE' });
/** The app's time limit for an unanswered post. */
const POST_TIME_LIMIT_MS = 20_000;

test.describe('the e-mail sign-up', () => {
  test.beforeEach(async ({ page }) => {
    // Without this, checks such as an empty sign-up log would see what earlier tests posted.
    await clearEndpointLog();
    await phoneSetUp(page);
  });

  test('a person signs up, then tries the same address again and is told it is already signed up', async ({ page }) => {
    // The time in the address makes it new on each run. The webhook refuses an address it already
    // knows, so a fixed one could fail at the first sign-up.
    const address = `anna.${Date.now()}@example.com`;

    await page.goto('/email-signup');
    await expect(page.getByRole('heading', { name: 'Stay in the loop' })).toBeVisible();
    const field = page.getByTestId('signup-email').locator('input');

    // The domain has no dot, which is enough for the app to refuse the address. The page must then
    // stay open with the text still in the field.
    await field.fill('anna@example');
    await page.getByTestId('signup-submit').click();
    await expect(alert(page)).toContainText('Please enter a valid e-mail address.');
    // Nothing here taps the alert away, so it has to leave by itself. Waiting for that keeps the
    // next alert check from meeting this one.
    await expect(alert(page)).toBeHidden();
    await expect(page).toHaveURL(/\/email-signup$/);
    await expect(field).toHaveValue('anna@example');

    await field.fill(address);
    await page.getByTestId('signup-submit').click();
    await expect(alert(page)).toContainText('Thank you, you are signed up!');
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
    // What is stored is a plain true, not the address.
    expect(await suiteValue(page, 'subscribed_email')).toBe(true);

    await page.goto('/email-signup');
    // The same address in capitals has to count as already signed up, though it is posted as
    // typed: the log below shows it in upper case with status 400.
    await page.getByTestId('signup-email').locator('input').fill(address.toUpperCase());
    await page.getByTestId('signup-submit').click();
    await expect(alert(page)).toContainText('This address is already signed up.');
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);

    const signups = await endpointLog('signup');
    // The cast is there because status is not part of the log entry's declared type. Two entries
    // in all also prove that anna@example was never posted.
    expect(signups.map((e) => [e.body, (e as { status?: number }).status])).toEqual([
      [{ email: address }, 200],
      [{ email: address.toUpperCase() }, 400],
    ]);
    const errors = (await endpointLog('matomo')).filter((e) => e.params?.['e_c'] === 'Email Signup Error');
    // Exactly one error event: the refusal by the webhook is reported, while the address the app
    // itself turned down leaves no such event.
    expect(errors.map((e) => e.params?.['e_a'])).toEqual(['emailexists']);
    expect(await pageViews()).toContain('EmailSignup');
  });

  // A space in front, a space behind and a domain with a non-ASCII letter. JSON.stringify puts
  // quotes around each in the test's title, so the spaces can be seen there.
  for (const typed of [' lead@example.com', 'lead@example.com ', 'u@bücher.de']) {
    test(`refuses ${JSON.stringify(typed)} as typed, sends nothing and keeps the text`, async ({ page }) => {
      await page.goto('/email-signup');
      const field = page.getByTestId('signup-email').locator('input');
      await field.fill(typed);
      await page.getByTestId('signup-submit').click();
      await expect(alert(page)).toContainText('Please enter a valid e-mail address.');
      await expect(alert(page)).toBeHidden();
      await expect(field).toHaveValue(typed);
      expect(await endpointLog('signup')).toEqual([]);
    });
  }

  test('a sign-up whose webhook never answers: busy, sent once, then the connection error with the address kept', async ({
    page,
  }) => {
    // The clock has to be replaced before the page loads, so that the app's time limit runs on it
    // and can be skipped forward. Until then it ticks on normally.
    await page.clock.install();
    await stall('signup');
    // Everything after the stall stands inside the try, so a failed step still frees the webhook
    // for the tests that follow.
    try {
      await page.goto('/email-signup');
      const field = page.getByTestId('signup-email').locator('input');
      await field.fill('stalled@example.com');
      const submit = page.getByTestId('signup-submit');
      await submit.click();
      await expect(submit).toHaveAttribute('aria-busy', 'true');
      // The busy mark is read from the outer element and the disabled state from the button inside
      // it.
      await expect(submit.locator('button')).toBeDisabled();
      // A normal click would wait for the button to become enabled. Forcing it skips that wait and
      // tries a second tap while the first post is still open.
      await submit.click({ force: true });
      // The post reaches the server some time after the tap, hence the poll. It also makes sure
      // the request is under way before the clock jumps.
      await expect.poll(async () => (await endpointLog('signup')).length).toBe(1);

      // Moves the page's clock ahead by 20 seconds at once, so the time limit runs out without a
      // real wait.
      await page.clock.fastForward(POST_TIME_LIMIT_MS);
      await expect(alert(page)).toContainText('The sign-up could not be sent.');
      await expect(submit).toHaveAttribute('aria-busy', 'false');
      await expect(field).toHaveValue('stalled@example.com');
      // Still one entry after the time limit, so neither the second tap nor the failure led to
      // another post.
      expect((await endpointLog('signup')).map((e) => e.body)).toEqual([{ email: 'stalled@example.com' }]);
    } finally {
      await unstall();
    }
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
    // The order of these two checks matters: the first must catch the progress slide while it is
    // active, before the slides move on to the success picture without a tap.
    await expect(page.getByTestId('optimize-slide-progress')).toHaveClass(/swiper-slide-active/);
    await expect(page.getByTestId('optimize-slide-success')).toHaveClass(/swiper-slide-active/);
    await expect(page.getByTestId('signup-heading')).toBeInViewport();
    // Together with the heading in view, this shows that the page really scrolled, rather than
    // being tall enough to show both.
    await expect(page.getByTestId('optimize-slide-progress')).not.toBeInViewport();
    // The two names may come in either order and among others, and the poll gives the reports time
    // to arrive.
    await expect
      .poll(pageViews)
      .toEqual(expect.arrayContaining(['Success Optimization Page', 'EmailSignupPage (Optimization)']));
    await expect.poll(() => suiteValue(page, 'settings_optimize30d')).toBe(true);

    await page.getByTestId('signup-discard').click();
    // Leaving from here keeps the deep-link parameter in the address, unlike the close button of
    // the sign-up page, which ends on the plain settings address.
    await expect(page).toHaveURL(/\/content\/tabs\/settings;navigatedByDeeplink=true$/);
  });

  test('a second visit, after "No, thanks", scrolls down to its own sign-up offer', async ({ page }) => {
    await page.goto('/optimize');
    const shown = page.locator('page-success-optimization:not(.ion-page-hidden)');
    // The first visit has to be finished, both counted and scrolled, before it is left. Otherwise
    // a late report or scroll of its own could be taken for the second visit's.
    await expect.poll(offerViews).toBe(1);
    await expect.poll(() => offerHeadingOffset(page)).toBe(0);
    await shown.getByTestId('signup-discard').click();
    await expect(page).toHaveURL(/\/content\/tabs\/settings;navigatedByDeeplink=true$/);
    // Passes whether the left page was removed or is kept in the DOM and hidden.
    await expect(page.locator('page-success-optimization')).toBeHidden();

    // The address is opened inside the running app. A page.goto would reload everything and leave
    // no earlier visit behind for the second one to be confused with.
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('hk:open-url', { detail: { url: 'https://honeykey.app/optimize' } })),
    );
    await expect(page).toHaveURL(/\/optimize(;|$)/);
    await expect.poll(offerViews).toBe(2);
    // The locator excludes hidden pages and is looked up again here, so it now means the page of
    // the second visit.
    await expect(shown.getByTestId('optimize-slide-success')).toHaveClass(/swiper-slide-active/);
    await expect.poll(() => offerHeadingOffset(page)).toBe(0);
    await expect(shown.getByTestId('optimize-slide-progress')).not.toBeInViewport();
  });

  test('on iOS the scroll brings the offer to the top, and the slides then stay where the user swipes them', async ({
    page,
  }) => {
    // Installed before the load so that the slides' own timers run on this clock, which is moved
    // forward at the end.
    await page.clock.install();
    await page.goto('/optimize?platform=ios');
    const progress = page.getByTestId('optimize-slide-progress');
    await expect(page.getByTestId('optimize-slide-success')).toHaveClass(/swiper-slide-active/);
    // Its heading right below the header, the page's own title scrolled out of sight rather than half under it.
    await expect.poll(() => offerHeadingOffset(page)).toBe(0);
    await expect(page.getByRole('heading', { name: 'Your dictionary has been optimised' })).not.toBeInViewport();
    // Settles the count at 1 before the swipe, so that the 2 expected afterwards can be put down
    // to it.
    await expect.poll(offerViews).toBe(1);

    // Back up to the slides, and a swipe to the right brings the progress back.
    const slides = page.getByTestId('optimize-slides');
    await slides.scrollIntoViewIfNeeded();
    // The mouse works in viewport coordinates, so the slides must be wholly in view before their
    // box is measured.
    await expect(slides).toBeInViewport({ ratio: 1 });
    const box = (await slides.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // The drag goes from 40 pixels inside the left edge to 20 inside the right one. For a width of
    // 360 that is 300 pixels in 20 moves of 15, which the slider sees as a drag rather than one
    // jump.
    await page.mouse.move(box.x + box.width - 20, y, { steps: 20 });
    await page.mouse.up();
    await expect(progress).toHaveClass(/swiper-slide-active/);
    await expect.poll(offerViews).toBe(2);

    // Long past the slides' delay, they are still where the user left them.
    await page.clock.fastForward(10_000);
    await expect(progress).toHaveClass(/swiper-slide-active/);
    // Read once, without a poll: the count must not have grown while the clock jumped.
    expect(await offerViews()).toBe(2);
  });

  test('the offline edition has no sign-up offer and goes on to the settings tab by itself', async ({ page }) => {
    // Runs after the set-up in beforeEach and replaces its edition for this test. The offline
    // edition has an address of its own, hence the full URL in the next step.
    await phoneSetUp(page, { edition: 'offline' });
    await page.goto(`${urls.offline}/optimize`);
    await expect(page.getByRole('heading', { name: 'Your dictionary has been optimised' })).toBeVisible();
    // Checked after the heading has appeared, so that the missing offer is not just a page still
    // loading. A count of 0 means it is not in the DOM at all, not merely hidden.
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

    // Sent with the message empty, then with an address that has no @ sign. Each field shows its
    // own hint, and neither attempt reaches the webhook.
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
    // The details are JSON text inside the JSON body, and the settings within them are JSON text
    // once more, so two further parses are needed to reach a single setting.
    const details = JSON.parse(body.config);
    expect(details).toMatchObject({ appName: 'Honeykey Custom Keyboard', platform: 'android' });
    expect(JSON.parse(details.settings)['settings_custom_keyboard_layout']).toBeDefined();

    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
  });

  test('a tap beside the thank-you leads on to the settings tab, the message not left to be sent twice', async ({
    page,
  }) => {
    await page.goto('/content/tabs/feedback');
    await page.getByTestId('feedback-message').locator('textarea').fill('Sent once.');
    // Asked for before the tap that opens the alert; the function it returns is awaited after the
    // tap, so the tap beside the alert comes when it is up.
    const shown = await nextAlertShown(page);
    await page.getByTestId('feedback-send').click();
    await shown();
    await expect(alert(page)).toContainText('Your message has been sent.');
    // A point close to the left edge, beside the alert's box, so the alert is dismissed without
    // its OK button.
    await page.mouse.click(8, 420);
    await expect(page).toHaveURL(/\/content\/tabs\/settings$/);
    await expect(alert(page)).toHaveCount(0);
    expect(await endpointLog('feedback')).toHaveLength(1);
  });

  test('a webhook that never answers: busy, sent once, then the connection error with the text kept', async ({
    page,
  }) => {
    // Same course as the stalled sign-up: clock before load, stall before the post, and the stall
    // lifted whatever happens.
    await page.clock.install();
    await stall('feedback');
    try {
      await page.goto('/content/tabs/feedback');
      const message = page.getByTestId('feedback-message').locator('textarea');
      await message.fill('Is anyone there?');
      const send = page.getByTestId('feedback-send');
      await send.click();
      await expect(send).toHaveAttribute('aria-busy', 'true');
      await expect(send.locator('button')).toBeDisabled();
      await send.click({ force: true });
      await expect.poll(async () => (await endpointLog('feedback')).length).toBe(1);

      await page.clock.fastForward(POST_TIME_LIMIT_MS);
      await expect(alert(page)).toContainText('there is no connection');
      await expect(send).toHaveAttribute('aria-busy', 'false');
      await expect(message).toHaveValue('Is anyone there?');
      // After the failure the person stays on the form, where the kept text can be sent again.
      await expect(page).toHaveURL(/\/content\/tabs\/feedback$/);
      expect(await endpointLog('feedback')).toHaveLength(1);
    } finally {
      await unstall();
    }
  });

  test('a support request without an address or details goes out with the fallback address', async ({ page }) => {
    await page.goto('/support');
    await expect(page).toHaveURL(/\/content\/tabs\/support$/);
    await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
    await page.getByTestId('feedback-message').locator('textarea').fill('The keyboard does not show up.');
    // Details are attached unless this is tapped, as the first feedback test shows by never
    // touching it. One tap turns them off.
    await page.getByTestId('feedback-attach').click();
    await page.getByTestId('feedback-send').click();
    await expect(alert(page)).toContainText('Thank you!');
    const [entry] = await endpointLog('feedback');
    // The whole body is compared: an empty address field becomes the fallback address, and config
    // has to be there as null, not left out.
    expect(entry.body).toEqual({
      email: 'noreply@honeykey.app',
      feedback: 'The keyboard does not show up.',
      config: null,
    });
  });
});
