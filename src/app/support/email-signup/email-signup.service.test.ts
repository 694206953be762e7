/*
 * Checks the e-mail syntax, the sign-up exchange and the page around it, with fakes for posting,
 * analytics and alerts. `setUp` starts the app, clears what the start recorded and navigates to
 * the sign-up address, so that leaving or staying shows in `router.url`. The exchange cases set
 * the fake's answer first, send, let the work settle and then step the fake clock through the two
 * seconds an alert stays open.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { JsonPostError, JsonPostResult } from '../../platform';
import { settle } from '../../platform/testing';
import { events, fakeApp, pageViews, suiteWrites } from '../../shell/testing/shell-fixture';
import { RecordingAlerts } from '../../testing/fake-overlays';
import { EmailSignupPage } from './email-signup.page';
import { EmailSignupService } from './email-signup.service';
import { isValidEmail } from './email-syntax';

/**
 * Fills the routes, since these cases need only the address to change and not a real page behind
 * it.
 */
@Component({ template: '' })
class Blank {}

async function setUp() {
  const alerts = new RecordingAlerts();
  const app = await fakeApp({
    providers: [
      provideRouter([
        { path: 'email-signup', component: Blank },
        { path: 'content/tabs/settings', component: Blank },
      ]),
      { provide: AlertController, useValue: alerts },
    ],
  });
  // Waits for the start-up work before clearing, or its late calls would land among those of the
  // test.
  await settle();
  app.fakes.bridge.calls.length = 0;
  app.fakes.analytics.sent.length = 0;
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/email-signup');
  return { ...app, alerts, router, signup: TestBed.inject(EmailSignupService) };
}

beforeEach(() => {
  // The alerts close by a timer, so the clock has to be faked for a test to stop one millisecond
  // short of it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the e-mail syntax', () => {
  // Shows how lenient the check is: hyphens may stand at the edge of a host label, numbers in a
  // bracketed address are not limited to 255, a quoted local part may hold a space or an "@", and
  // letters outside ASCII pass before the "@".
  it.each([
    'anna@example.com',
    'anna.maria+keyboard@example.com',
    "o'brien!#$%&*=?^_`{|}~-@example.com",
    'anna@mail.example.co.uk',
    'anna@my-host-.example.com',
    'anna@-host.example.com',
    'anna@[192.168.0.999]',
    '"anna maria"@example.com',
    '"an@na"@example.com',
    'jürgen@example.de',
    'имя@example.com',
  ])('accepts %j', (address) => expect(isValidEmail(address)).toBe(true));

  // The counterparts: the last label needs at least two characters and letters only, so "c", "c0m"
  // and "co-" fail. Letters outside ASCII fail after the "@", a bracketed address needs four
  // numbers of at most three digits, and surrounding spaces are not trimmed away.
  it.each([
    '',
    'anna',
    'anna@localhost',
    'anna@example.c',
    'anna@example.c0m',
    'anna@example.co-',
    'anna..maria@example.com',
    '.anna@example.com',
    'anna.@example.com',
    'anna maria@example.com',
    'anna\u00a0maria@example.com',
    ' anna@example.com',
    'anna@example.com ',
    'anna@maria@example.com',
    'anna@exämple.com',
    'anna@[192.168.0]',
    'anna@[192.168.0.1234]',
    '"anna\nmaria"@example.com',
    '""@example.com',
    'an(na)@example.com',
    'an,na@example.com',
    'anna@example..com',
  ])('rejects %j', (address) => expect(isValidEmail(address)).toBe(false));
});

describe('the sign-up exchange', () => {
  // Both helpers return a function, so the answer is given, or the error thrown, only when the
  // post is made.
  const ok = (status: number, body: unknown) => (): JsonPostResult => ({ status, body });
  const fail = (status: number, body: unknown) => (): JsonPostResult => {
    throw new JsonPostError(status, body);
  };

  // The last three columns are the analytics events, the alert's header (null for no alert) and
  // whether the page is left. Only a 200 and "emailexists" leave it. The error code counts on a
  // 400 alone: the 500 row carries "emailexists" too and still ends as "connectionerror", as does
  // a code that is not text.
  it.each<[string, () => JsonPostResult, string[][], string | null, boolean]>([
    [
      '200 with JSON',
      ok(200, { status: 'ok' }),
      [['Conversion', 'Email signup']],
      'emailsignup.alert_confirmation',
      true,
    ],
    [
      '200 with a body that is not JSON',
      ok(200, 'Accepted'),
      [['Conversion', 'Email signup']],
      'emailsignup.alert_confirmation',
      true,
    ],
    ['another success status', ok(202, null), [], null, false],
    [
      '400 "emailexists"',
      fail(400, { error: 'emailexists' }),
      [['Email Signup Error', 'emailexists']],
      'emailsignup.error.emailexists',
      true,
    ],
    [
      '400 "emailinvalid"',
      fail(400, { error: 'emailinvalid' }),
      [['Email Signup Error', 'emailinvalid']],
      'emailsignup.error.emailinvalid',
      false,
    ],
    [
      '400 with an unknown code',
      fail(400, { error: 'ratelimited' }),
      [['Email Signup Error', 'ratelimited']],
      'emailsignup.error.ratelimited',
      false,
    ],
    [
      '400 without a code',
      fail(400, { status: 'bad' }),
      [['Email Signup Error', 'connectionerror']],
      'emailsignup.error.connectionerror',
      false,
    ],
    [
      '400 whose code is no text',
      fail(400, { error: 7 }),
      [['Email Signup Error', 'connectionerror']],
      'emailsignup.error.connectionerror',
      false,
    ],
    [
      '400 whose body is not JSON',
      fail(400, 'Bad Request'),
      [['Email Signup Error', 'connectionerror']],
      'emailsignup.error.connectionerror',
      false,
    ],
    [
      '500, whatever its body says',
      fail(500, { error: 'emailexists' }),
      [['Email Signup Error', 'connectionerror']],
      'emailsignup.error.connectionerror',
      false,
    ],
    [
      'no connection',
      fail(0, null),
      [['Email Signup Error', 'connectionerror']],
      'emailsignup.error.connectionerror',
      false,
    ],
  ])('%s', async (_case, respond, expectedEvents, header, leaves) => {
    const { signup, fakes, alerts, router, config, vars } = await setUp();
    fakes.jsonPost.respond = respond;
    await signup.sendForm('Anna@Example.com');
    // `sendForm` resolves before the answer is dealt with, so the exchange has to settle before
    // the checks.
    await settle();

    // The address goes out with its capitals as typed.
    expect(fakes.jsonPost.posts).toEqual([
      { url: config.signupWebhookUrl, body: { email: 'Anna@Example.com' }, headers: undefined },
    ]);
    expect(events(fakes)).toEqual(expectedEvents);
    // For the 202 row the event list is empty, so this is false: neither the record nor the suite
    // may show a subscription.
    const signedUp = expectedEvents[0]?.[0] === 'Conversion';
    expect(vars.settings['subscribed_email'] === true).toBe(signedUp);
    expect(suiteWrites(fakes)).toEqual(signedUp ? ['store subscribed_email true'] : []);
    // With `backdropDismiss` false a tap beside the alert doesn't close it; the timer does.
    expect(alerts.created.map((a) => a.options)).toEqual(header ? [{ header, backdropDismiss: false }] : []);

    // At 1999 ms the alert is still open and the address unchanged; the next millisecond closes
    // the alert and, where the row says so, leaves the page.
    await vi.advanceTimersByTimeAsync(1999);
    expect(alerts.log).toEqual(header ? [`present ${header}`] : []);
    expect(router.url).toBe('/email-signup');
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts.log).toEqual(header ? [`present ${header}`, `dismiss ${header}`] : []);
    expect(router.url).toBe(leaves ? '/content/tabs/settings' : '/email-signup');
  });

  it('refuses an address on the phone: its alert, nothing sent or reported, the page kept', async () => {
    const { signup, fakes, alerts, router } = await setUp();
    // The domain has no dot, so the syntax check stops it before any post. Unlike the same error
    // coming from the server, this one reports no event.
    await signup.sendForm('anna@example');
    await vi.advanceTimersByTimeAsync(2000);
    expect(fakes.jsonPost.posts).toEqual([]);
    expect(fakes.analytics.requests).toEqual([]);
    expect(alerts.log).toEqual(['present emailsignup.error.emailinvalid', 'dismiss emailsignup.error.emailinvalid']);
    expect(router.url).toBe('/email-signup');
  });

  it('sends twice when tapped twice and closes each alert two seconds after it appeared', async () => {
    const { signup, fakes, alerts } = await setUp();
    fakes.jsonPost.failWith(0);
    await signup.sendForm('anna@example.com');
    // By now the first exchange has failed and ended, so the second tap is not held back as one
    // under way.
    await vi.advanceTimersByTimeAsync(500);
    await signup.sendForm('anna@example.com');
    await settle();
    expect(fakes.jsonPost.posts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1500);
    // The first alert appeared at 0 ms and closes at 2000; the second appeared at 500 and stays
    // until 2500. Each has its own timer, so the later alert neither shortens nor extends the
    // earlier one.
    expect(alerts.created.map((a) => a.dismissed)).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(500);
    expect(alerts.created.map((a) => a.dismissed)).toEqual([true, true]);
  });
});

describe('a sign-up under way', () => {
  it('sends nothing more until its answer, which the page shows on its button', async () => {
    const { signup, fakes, alerts } = await setUp();
    const fixture = TestBed.createComponent(EmailSignupPage);
    const button = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('[data-testid="signup-submit"]')!;
    // Has to come before the first send, so that its post stays unanswered and the exchange
    // remains under way.
    const pending = fakes.jsonPost.hold();
    await signup.sendForm('anna@example.com');
    // The awaited first call has returned although its answer is still held, so this second call
    // meets an exchange under way and posts nothing.
    await signup.sendForm('anna@example.com');
    fixture.detectChanges();
    expect(fakes.jsonPost.posts).toHaveLength(1);
    expect([button().getAttribute('aria-busy'), button().disabled]).toEqual(['true', true]);

    pending.answer();
    await settle();
    fixture.detectChanges();
    expect([button().getAttribute('aria-busy'), button().disabled]).toEqual(['false', false]);
    // One alert only: the second tap left no exchange of its own behind.
    expect(alerts.headers()).toEqual(['emailsignup.alert_confirmation']);
  });
});

describe('EmailSignupPage', () => {
  it('reports each entry and leaves for the settings tab by its close button', async () => {
    const { fakes, router } = await setUp();
    const page = TestBed.createComponent(EmailSignupPage).componentInstance;
    page.ionViewDidEnter();
    // Entering twice has to give two page views, as nothing filters out repeats.
    page.ionViewDidEnter();
    await page.onClose();
    await settle();
    expect(pageViews(fakes)).toEqual(['EmailSignup', 'EmailSignup']);
    expect(router.url).toBe('/content/tabs/settings');
  });
});
