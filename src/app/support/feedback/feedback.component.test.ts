/*
 * Runs the feedback form against recorded alerts and posts, and checks what reaches the webhook,
 * what the user is shown and where the router ends up. openForm builds the shell, navigates,
 * creates the component and calls its Ionic page hooks by hand; the tests then fill the form,
 * submit it and read the recordings. Settings are changed after the form is open, which works
 * because the component reads them only when it submits.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { JsonPostError } from '../../platform';
import { settle } from '../../platform/testing';
import { pageViews, setUpShell } from '../../shell/testing/shell-fixture';
import { RecordedAlert, RecordingAlerts } from '../../testing/fake-overlays';
import { FeedbackBody, FeedbackComponent } from './feedback.component';

/**
 * The keys of the details in the order the component writes them; they are compared as an array,
 * so a moved field fails as well as a missing one.
 */
const DETAIL_FIELDS = [
  'appName',
  'appVersion',
  'appBuild',
  'platform',
  'osVersion',
  'manufacturer',
  'model',
  'settings',
];

/**
 * Navigation comes before the page hooks because ionViewWillEnter takes the mode from router.url
 * and creates the form; until it has run, feedbackForm is null.
 */
async function openForm(url = '/content/tabs/feedback', options: { edition?: 'standard' | 'offline' } = {}) {
  const alerts = new RecordingAlerts();
  const shell = await setUpShell({ ...options, providers: [{ provide: AlertController, useValue: alerts }] });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(FeedbackComponent);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  await fixture.whenStable();
  // Reads the signal on each call, since every entry puts a new form group in it and a kept
  // reference would still point at the old one.
  const form = () => page.feedbackForm()!;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // onSubmit resolves once sending has begun or the warning is up, not when the answer is handled;
  // settle lets that work finish before the view is refreshed.
  const submit = async () => {
    await page.onSubmit();
    await settle();
    fixture.detectChanges();
  };
  const sent = () => shell.fakes.jsonPost.posts.map((p) => p.body as FeedbackBody);
  return { ...shell, alerts, router, fixture, page, form, text, submit, sent };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

describe('FeedbackComponent', () => {
  // The component sets 'support' only when router.url starts with /content/tabs/support, so the
  // '/support' row passes only if the shell's routes lead that short address on to the tab.
  it.each([
    [
      '/content/tabs/feedback',
      'feedback',
      ['modals.feedback.title', 'modals.feedback.subtitle', 'modals.feedback.feedback'],
    ],
    ['/feedback', 'feedback', ['modals.feedback.title', 'modals.feedback.subtitle', 'modals.feedback.feedback']],
    [
      '/content/tabs/support',
      'support',
      ['settings.settings_support.title', 'settings.settings_support.text', 'modals.language_support.message'],
    ],
    [
      '/support',
      'support',
      ['settings.settings_support.title', 'settings.settings_support.text', 'modals.language_support.message'],
    ],
  ])('entered through %s: %s mode, its texts and its page event', async (url, mode, texts) => {
    const { page, fakes, text } = await openForm(url);
    expect(page.feedbackMode()).toBe(mode);
    for (const key of texts) expect(text()).toContain(key);
    expect(pageViews(fakes)).toEqual([mode]);
  });

  it('sends the typed address and message with the details as JSON text, the AI key only as "X"', async () => {
    const { form, submit, sent, fakes, config, vars, alerts } = await openForm();
    vars.settings['settings_openai_api_key'] = 'sk-secret-key-123';
    form().patchValue({ email: 'anna@example.com', message: 'Love the hexagons' });
    await submit();

    expect(fakes.jsonPost.posts.map((p) => p.url)).toEqual([config.feedbackWebhookUrl]);
    const body = sent()[0];
    expect(Object.keys(body)).toEqual(['email', 'feedback', 'config']);
    expect([body.email, body.feedback]).toEqual(['anna@example.com', 'Love the hexagons']);
    // The details are JSON text inside the body, and settings is JSON text inside the details, so
    // each level needs its own parse.
    const details = JSON.parse(body.config!);
    expect(Object.keys(details)).toEqual(DETAIL_FIELDS);
    expect(details).toMatchObject({
      appName: 'Honeykey Custom Keyboard',
      appVersion: vars.appVersionNumber,
      appBuild: vars.appBuild,
      platform: 'android',
      osVersion: '14',
      manufacturer: 'Google',
      model: 'Pixel 8',
    });
    const settings = JSON.parse(details.settings);
    expect(Object.keys(settings)).toEqual(Object.keys(vars.settings));
    expect(settings).toEqual({ ...vars.settings, settings_openai_api_key: 'X' });
    expect(JSON.stringify(body)).not.toContain('sk-secret');
    // The settings in use keep the real key: if masking changed them in place, sending feedback
    // would wipe what the user stored.
    expect(vars.settings['settings_openai_api_key']).toBe('sk-secret-key-123');
    expect(alerts.headers()).toEqual(['modals.feedback.success.title']);
  });

  it.each([
    [
      'an empty address: the fallback contact',
      { email: '' },
      (b: FeedbackBody, fallback: string) => expect(b.email).toBe(fallback),
    ],
    [
      'the attach box cleared: no details',
      { attachDebugData: false },
      (b: FeedbackBody) => expect(b.config).toBeNull(),
    ],
    [
      'no AI key stored: it stays empty',
      {},
      (b: FeedbackBody) => expect(JSON.parse(JSON.parse(b.config!).settings)['settings_openai_api_key']).toBe(''),
    ],
  ])('%s', async (_case, values, check) => {
    const { form, submit, sent, config, vars } = await openForm();
    vars.settings['settings_openai_api_key'] = '';
    // The row's values come last and override the defaults. With { email: '' } the form is still
    // valid, as Validators.email accepts an empty string, and the component then fills in the
    // fallback contact.
    form().patchValue({ email: 'anna@example.com', message: 'Hi', ...values });
    await submit();
    check(sent()[0], config.fallbackContactAddress);
  });

  it('asks first in the offline edition, and names it in the details', async () => {
    const { form, submit, sent, alerts } = await openForm('/content/tabs/support', { edition: 'offline' });
    form().patchValue({ message: 'Hi' });
    await submit();
    // The submit stopped at the warning, so that is the first alert; its send button starts the
    // post without waiting for it, hence the settle.
    await alerts.created[0].tap('modals.feedback.warning.send');
    await settle();
    expect(JSON.parse(sent()[0].config!).appName).toBe('Honeykey Offline Keyboard');
  });

  it.each([
    ['an empty message', '', 'feedback-message-hint', 'modals.feedback.feedback_hint'],
    ['an address that is none', 'anna(at)example.com', 'feedback-email-hint', 'modals.feedback.email_hint'],
  ])('sends nothing for %s and shows its hint', async (_case, email, hintId, hint) => {
    const { form, submit, fakes, fixture } = await openForm();
    // Each row breaks one field only: '' leaves the message empty too, but an empty address is
    // valid; 'anna(at)example.com' comes with the message 'Hi', so just the address fails.
    form().patchValue({ email, message: email ? 'Hi' : '' });
    await submit();
    // Both fields are touched though one is valid, because onSubmit marks the whole form before it
    // checks validity.
    expect(form().controls.email.touched && form().controls.message.touched).toBe(true);
    const shown = (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${hintId}"]`);
    expect(shown?.textContent?.trim()).toBe(hint);
    expect(fakes.jsonPost.posts).toEqual([]);
  });

  it('asks first in offline mode: cancel sends nothing and keeps the form, send sends', async () => {
    const { form, submit, sent, alerts, vars } = await openForm();
    vars.settings['settings_offlinemode'] = true;
    form().patchValue({ email: 'anna@example.com', message: 'Hi' });
    await submit();
    expect(alerts.headers()).toEqual(['modals.feedback.warning.title']);
    expect(sent()).toEqual([]);

    await alerts.created[0].tap('modals.feedback.warning.cancel');
    await settle();
    expect(sent()).toEqual([]);
    expect(form().getRawValue()).toEqual({ email: 'anna@example.com', message: 'Hi', attachDebugData: true });

    // The form is still filled after the cancel, so the same input goes again; this submit creates
    // a second alert, hence index 1 below.
    await submit();
    await alerts.created[1].tap('modals.feedback.warning.send');
    await settle();
    expect(sent().map((b) => b.feedback)).toEqual(['Hi']);
  });

  // Both ways of closing must navigate, which is why the component acts on onDidDismiss and not in
  // a button handler.
  it.each<[string, (alert: RecordedAlert) => Promise<void>]>([
    ['its button', (alert) => alert.tap('modals.feedback.success.ok')],
    ['a tap beside it', (alert) => alert.tapOutside()],
  ])('thanks the user once the message is taken; closed by %s, it leads to the settings tab', async (_case, close) => {
    const { form, submit, alerts, router, fixture } = await openForm();
    form().patchValue({ message: 'Hi' });
    await submit();
    expect(alerts.created[0].options.message).toBe('modals.feedback.success.text');
    await close(alerts.created[0]);
    await settle();
    await fixture.whenStable();
    expect(router.url).toBe('/content/tabs/settings');
  });

  it('shows that it is sending and sends nothing more until the webhook has answered', async () => {
    const { form, submit, fakes, alerts, fixture } = await openForm();
    // Holds the webhook's answer back until pending.answer(), so the busy state can be seen; it
    // has to be in place before the first submit.
    const pending = fakes.jsonPost.hold();
    form().patchValue({ message: 'Hi' });
    await submit();
    await submit();
    const button = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('[data-testid="feedback-send"]')!;
    expect(fakes.jsonPost.posts).toHaveLength(1);
    expect([button().getAttribute('aria-busy'), button().disabled]).toEqual(['true', true]);
    expect(alerts.created).toEqual([]);

    pending.answer();
    await settle();
    fixture.detectChanges();
    expect([button().getAttribute('aria-busy'), button().disabled]).toEqual(['false', false]);
    expect(alerts.headers()).toEqual(['modals.feedback.success.title']);
  });

  it.each([
    ['no connection', 0, 'modals.feedback.error.connection'],
    ['a server error', 500, 'modals.feedback.error.server'],
  ])('says so after %s and keeps what was typed', async (_case, status, message) => {
    const { form, submit, fakes, alerts, router } = await openForm();
    // Throwing makes the post fail; the status alone, 0 or 500, decides which message is expected.
    fakes.jsonPost.respond = () => {
      throw new JsonPostError(status, null);
    };
    form().patchValue({ email: 'anna@example.com', message: 'Hi' });
    await submit();
    expect(alerts.created.map((a) => [a.options.header, a.options.message])).toEqual([
      ['modals.feedback.error.title', message],
    ]);
    expect(form().getRawValue()).toEqual({ email: 'anna@example.com', message: 'Hi', attachDebugData: true });
    expect(router.url).toBe('/content/tabs/feedback');
  });

  it('starts with an empty form, the attach box ticked, on every return', async () => {
    const { page, form } = await openForm();
    form().patchValue({ email: 'anna@example.com', message: 'Hi', attachDebugData: false });
    // Enters the same instance again, as Ionic does with a page it has kept; the hook must replace
    // the form, not just add to it.
    page.ionViewWillEnter();
    expect(form().getRawValue()).toEqual({ email: '', message: '', attachDebugData: true });
  });
});
