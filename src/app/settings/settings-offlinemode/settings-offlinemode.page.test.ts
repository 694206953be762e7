/*
 * Exercises the offline mode switch: what it asks, stores and reports when moved, and how the
 * stored flag decides whether page views are sent. The helper opens the page, enters it once,
 * clears the recorded calls, and returns functions that move the switch and answer the alert.
 * Switching on waits for an answer, whereas switching off takes effect at once. An enabled flag
 * silences page views, so several tests compare the reports with the flag on and off.
 */
import { STORED_FLAGS } from '../../testing/stored-flags';
import { events, pageViews, writes } from '../testing/launched-app';
import { fire, openSubPage } from '../testing/sub-page';
import { SettingsOfflinemodePage } from './settings-offlinemode.page';

async function openPage(options: Parameters<typeof openSubPage>[1] = {}) {
  const opened = await openSubPage(SettingsOfflinemodePage, options);
  // The tests call Ionic's entry hook by hand; it makes the page read the flag and report its
  // view.
  opened.page.ionViewDidEnter();
  await opened.settle();
  // A function, so that each use finds the switch as currently rendered.
  const toggle = () => opened.el().querySelector<HTMLIonToggleElement>('ion-toggle')!;
  /** The user moves the switch; the UI kit has changed its state before it reports the change. */
  const flip = async (on: boolean) => {
    toggle().checked = on;
    fire(toggle(), 'ionChange', { checked: on });
    await opened.settle();
  };
  // Leaving out the role stands for dismissing the alert without pressing a button.
  const answer = async (role?: string) => {
    await opened.alerts.last.answer(role);
    await opened.settle();
  };
  // Cleared after the first entry, so that page view is not counted; a test that expects one has
  // to enter the page again.
  opened.fakes.bridge.calls.length = 0;
  opened.fakes.analytics.sent.length = 0;
  return { ...opened, toggle, flip, answer };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// The timer calls below work only on a fake clock, and restoring the real one keeps it from
// leaking into the next test.
afterEach(() => vi.useRealTimers());

describe('switching offline mode on', () => {
  it('asks first and changes nothing until answered', async () => {
    const { alerts, fakes, vars, flip } = await openPage();
    await flip(true);
    expect(
      alerts.shown.map((a) => [a.options.header, a.options.message, a.buttons.map((b) => [b.text, b.role])]),
    ).toEqual([
      [
        'settings.settings_offlinemode.alert.title',
        'settings.settings_offlinemode.alert.description',
        [
          ['settings.settings_offlinemode.alert.button_enable', 'enable'],
          ['settings.settings_offlinemode.alert.button_disable', 'cancel'],
        ],
      ],
    ]);
    expect(vars.settings['settings_offlinemode']).toBe(false);
    expect(writes(fakes)).toEqual([]);
  });

  it('enabling stores the flag and sends "Enable Offline Mode" as the last report', async () => {
    const { fakes, config, vars, flip, answer, el } = await openPage();
    await flip(true);
    await answer('enable');
    expect(vars.settings['settings_offlinemode']).toBe(true);
    expect(writes(fakes)).toEqual(['store settings_offlinemode true']);
    expect(events(fakes)).toEqual([['Settings', 'Enable Offline Mode', undefined]]);

    // With the flag now on, the privacy page still opens but its page view is no longer sent,
    // which shows that the event above was the last report.
    el().querySelector<HTMLElement>('[data-testid="switch-more"]')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(pageViews(fakes)).toEqual([]);
    expect(fakes.browser.opened).toEqual([config.privacyPolicyUrls.standard]);
  });

  it.each<[string, string | undefined]>([
    ['the disable button', 'cancel'],
    ['a tap outside the alert', undefined],
  ])('%s turns the switch back off and stores and reports false once', async (_, role) => {
    const { fakes, vars, toggle, flip, answer } = await openPage();
    await flip(true);
    await answer(role);
    expect(toggle().checked).toBe(false);
    expect(vars.settings['settings_offlinemode']).toBe(false);
    // The switch set back by the page is not taken for a move of the user's.
    fire(toggle(), 'ionChange', { checked: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(writes(fakes)).toEqual(['store settings_offlinemode false']);
    expect(events(fakes)).toEqual([['Settings', 'settings_offlinemode', 'false']]);
  });
});

it('switching off stores and reports false without asking', async () => {
  const { alerts, fakes, vars, toggle, flip } = await openPage({ stored: { settings_offlinemode: true } });
  expect(toggle().checked).toBe(true);
  await flip(false);
  expect(alerts.shown).toEqual([]);
  expect(vars.settings['settings_offlinemode']).toBe(false);
  expect(writes(fakes)).toEqual(['store settings_offlinemode false']);
  // The flag is off by the time it is stored, so the change is reported.
  expect(events(fakes)).toEqual([['Settings', 'settings_offlinemode', 'false']]);
});

it.each(STORED_FLAGS)(
  'offline mode stored as %j shows the switch on: %s, just as the app then reports or not',
  async (stored, on) => {
    const { fakes, page, toggle, settle } = await openPage({ stored: { settings_offlinemode: stored } });
    expect(toggle().checked).toBe(on);
    // This second entry is the one being measured: it reports a page view when the stored value
    // reads as off and none when it reads as on.
    page.ionViewDidEnter();
    await settle();
    expect(pageViews(fakes)).toEqual(on ? [] : ['SettingsOfflinePage']);
  },
);

it('shows the stored flag again on each entry, and reports its page while analytics is on', async () => {
  const { fakes, vars, page, toggle, settle } = await openPage();
  expect(toggle().checked).toBe(false);
  // The setting changes behind the page's back, so only the next entry can bring the switch into
  // line.
  vars.settings['settings_offlinemode'] = true;
  page.ionViewDidEnter();
  await settle();
  expect(toggle().checked).toBe(true);
  vars.settings['settings_offlinemode'] = false;
  page.ionViewDidEnter();
  await settle();
  expect(toggle().checked).toBe(false);
  // Of the two entries made after the logs were cleared, the one with the flag on sent nothing,
  // which leaves a single report.
  expect(pageViews(fakes)).toEqual(['SettingsOfflinePage']);
});

it('the privacy button reports its page view, then opens the privacy policy of the edition', async () => {
  const { fakes, config, el, settle } = await openPage();
  el().querySelector<HTMLElement>('[data-testid="switch-more"]')!.click();
  await settle();
  // Offline mode is off here, so the view is reported, unlike the same click after enabling it.
  expect(pageViews(fakes)).toEqual(['Privacy Policy - Offline Mode']);
  expect(fakes.browser.opened).toEqual([config.privacyPolicyUrls.standard]);
});
