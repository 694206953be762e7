import { TestBed } from '@angular/core/testing';
import { AlertController, IonModalToken } from '@ionic/angular';
import { launchedApp, pageViews, settle } from '../../settings/testing/launched-app';
import { RecordedAlert, RecordingAlerts, RecordingModals } from '../../testing/fake-overlays';
import { LanguagesSupportPage } from './languages-support.page';

const HOOK = 'https://hooks.test/language/abcdefghijklmnopqrstuvwxyz012345';

async function openModal(options: { offlineMode?: boolean } = {}) {
  const alerts = new RecordingAlerts();
  const modals = new RecordingModals();
  const app = await launchedApp({
    stored: { install_date: 1_700_000_000, settings_offlinemode: options.offlineMode ?? false },
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: IonModalToken, useValue: modals.element },
    ],
  });
  // The test's own configuration: the board and the webhook of the edition.
  Object.assign(app.config, {
    suggestionBoardUrl: 'https://board.test',
    languageRequestWebhookUrl: HOOK,
    fallbackContactAddress: 'noreply@honeykey.app',
  });
  app.fakes.analytics.sent.length = 0;
  const fixture = TestBed.createComponent(LanguagesSupportPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  fixture.detectChanges();
  const dom = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const fill = (email: string, message: string) => page.languageSupportForm()!.setValue({ email, message });
  const posts = app.fakes.jsonPost;
  return { ...app, alerts, modals, fixture, page, dom, fill, posts };
}

describe('LanguagesSupportPage', () => {
  it('lists the twenty board rows in order, each opening its board page while the modal stays', async () => {
    const { dom, fakes, modals } = await openModal();
    const rows = [...dom().querySelectorAll<HTMLElement>('ion-item[data-row]')];
    expect(rows.map((r) => r.dataset['row'])).toEqual([
      'russian',
      'arabic',
      'persian',
      'bangla',
      'chinese',
      'hebrew',
      'greek',
      'japanese',
      'esperanto',
      'tamil',
      'ukrainian',
      'bulgarian',
      'korean',
      'hindi',
      'thai',
      'urdu',
      'gaelic',
      'malayalam',
      'kurdish',
      'mecedonian',
    ]);
    expect(rows[0].textContent?.trim()).toBe('modals.language_support.russian');
    for (const key of ['russian', 'gaelic', 'mecedonian']) rows.find((r) => r.dataset['row'] === key)!.click();
    await settle();
    expect(fakes.browser.opened).toEqual([
      'https://board.test/suggestions/65498/add-russian',
      'https://board.test/suggestions/69326/add-scottish-gaelic-scots-gaelic',
      'https://board.test/suggestions/70049/add-macedonian',
    ]);
    expect(pageViews(fakes)).toEqual(['Missing Languages', 'Missing Languages', 'Missing Languages']);
    expect(modals.dismissals).toBe(0);
  });

  it.each<[string, string, string, string[], { email: string; feedback: string } | null]>([
    ['nothing typed', '', '', ['message-hint'], null],
    ['an address without a message', 'me@example.org', '', ['message-hint'], null],
    ['text that is no address', 'not an address', 'Welsh please', ['email-hint'], null],
    ['a message alone', '', 'Welsh please', [], { email: 'noreply@honeykey.app', feedback: 'Welsh please' }],
    [
      'an address and a message',
      'me@example.org',
      'Welsh please',
      [],
      { email: 'me@example.org', feedback: 'Welsh please' },
    ],
  ])('sending %s', async (_, email, message, hints, body) => {
    const { page, dom, fill, posts } = await openModal();
    fill(email, message);
    await page.onSubmit();
    const shown = [...dom().querySelectorAll('[data-testid$="-hint"]')].map((h) => h.getAttribute('data-testid'));
    expect(shown).toEqual(hints);
    expect(dom().querySelectorAll('.field.invalid')).toHaveLength(hints.length);
    expect(posts.posts).toEqual(body ? [{ url: HOOK, body, headers: undefined }] : []);
  });

  it.each<[string, (alert: RecordedAlert) => Promise<void>]>([
    ['its button', (alert) => alert.tap('modals.language_support.success.ok')],
    ['a tap beside it', (alert) => alert.tapOutside()],
  ])('thanks once the webhook has taken the request; closed by %s, it closes the modal', async (_case, close) => {
    const { page, fill, alerts, modals } = await openModal();
    fill('', 'Welsh');
    await page.onSubmit();
    await settle();
    expect(alerts.last.options.header).toBe('modals.language_support.success.title');
    expect(modals.dismissals).toBe(0);
    await close(alerts.last);
    await settle();
    expect(modals.dismissals).toBe(1);
  });

  it('shows that it is sending and sends nothing more until the webhook has answered', async () => {
    const { page, dom, fill, posts, alerts } = await openModal();
    const pending = posts.hold();
    fill('', 'Welsh');
    await page.onSubmit();
    await page.onSubmit();
    const button = () => dom().querySelector<HTMLIonButtonElement>('[data-testid="send-request"]')!;
    expect(posts.posts).toHaveLength(1);
    expect([button().getAttribute('aria-busy'), button().disabled]).toEqual(['true', true]);
    expect(alerts.shown).toEqual([]);

    pending.answer();
    await settle();
    expect([button().getAttribute('aria-busy'), button().disabled]).toEqual(['false', false]);
    expect(alerts.headers()).toEqual(['modals.language_support.success.title']);
  });

  it('names each field by its label', async () => {
    const { dom } = await openModal();
    for (const [field, label] of [
      ['email', 'modals.language_support.email'],
      ['message', 'modals.language_support.message'],
    ]) {
      const id = dom().querySelector(`[data-testid="${field}"]`)!.getAttribute('aria-labelledby')!;
      expect(dom().querySelector(`[id="${id}"]`)?.textContent?.trim()).toBe(label);
    }
  });

  it.each([
    ['no connection', 0, 'modals.feedback.error.connection'],
    ['a server error', 500, 'modals.feedback.error.server'],
  ])('says so after %s, thanks for nothing and keeps what was typed', async (_case, status, message) => {
    const { page, fill, posts, alerts, modals } = await openModal();
    posts.failWith(status);
    fill('me@example.org', 'Welsh');
    await page.onSubmit();
    await settle();
    expect(alerts.shown.map((a) => [a.options.header, a.options.message])).toEqual([
      ['modals.feedback.error.title', message],
    ]);
    alerts.last.tap('modals.feedback.error.ok');
    await settle();
    expect(modals.dismissals).toBe(0);
    expect(page.languageSupportForm()!.getRawValue()).toEqual({ email: 'me@example.org', message: 'Welsh' });
  });

  it('in offline mode asks first: cancel sends nothing and keeps the form, send sends', async () => {
    const { page, fill, posts, alerts } = await openModal({ offlineMode: true });
    fill('me@example.org', 'Welsh');
    await page.onSubmit();
    expect(alerts.last.options.header).toBe('modals.language_support.alert.title');
    alerts.last.tap('modals.language_support.alert.cancel');
    expect(posts.posts).toEqual([]);
    expect(page.languageSupportForm()!.getRawValue()).toEqual({ email: 'me@example.org', message: 'Welsh' });
    await page.onSubmit();
    alerts.last.tap('modals.language_support.alert.send');
    expect(posts.posts.map((p) => p.body)).toEqual([{ email: 'me@example.org', feedback: 'Welsh' }]);
  });

  it('starts with an empty form each time it is about to appear, and its close button closes it', async () => {
    const { page, fill, modals } = await openModal();
    fill('me@example.org', 'Welsh');
    page.ionViewWillEnter();
    expect(page.languageSupportForm()!.getRawValue()).toEqual({ email: '', message: '' });
    expect(page.languageSupportForm()!.touched).toBe(false);
    await page.onDismiss();
    expect(modals.dismissals).toBe(1);
  });
});
