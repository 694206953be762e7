/*
 * Checks the simulated notifications through the LOCAL_NOTIFICATIONS token, on a phone set up
 * afresh in each test. The permission prompt is answered by tapping its buttons, and taps on
 * reminders are raised as window events. Persistence is checked by setting the phone up again on
 * the localStorage left behind, so what a later instance reports must come from storage and not
 * from memory.
 */
import { TestBed } from '@angular/core/testing';
import { LOCAL_NOTIFICATIONS, PlannedNotification } from './local-notifications';
import { loadSystemScreenKit } from './simulated-phone.browser';
import { setUpSimulatedPhone, systemScreen, tap } from './testing/simulated-phone-setup';

describe('BrowserLocalNotifications', () => {
  // The system screens' code loads when the first one opens; loaded here, each screen shows at once.
  beforeAll(() => loadSystemScreenKit());
  afterEach(() => document.querySelectorAll('[role="dialog"]').forEach((e) => e.remove()));

  /** The same phone after a reload: a new app on the localStorage the last one left. */
  function reload() {
    setUpSimulatedPhone('android', { keepStorage: true });
    return TestBed.inject(LOCAL_NOTIFICATIONS);
  }

  it.each([
    ['sim-notification-allow', 'granted'],
    ['sim-notification-deny', 'denied'],
  ])('asks once through the system prompt: %s gives %s, and a reload keeps it', async (button, answer) => {
    setUpSimulatedPhone('android');
    const notifications = TestBed.inject(LOCAL_NOTIFICATIONS);
    expect(await notifications.checkPermission()).toBe('prompt');

    // Not awaited yet: the promise settles only after a button of the prompt is tapped, so
    // awaiting it here would hang the test.
    const asked = notifications.requestPermission();
    expect(systemScreen('sim-notification-prompt')?.textContent).toContain('System prompt (simulated)');
    tap(button);
    expect(await asked).toBe(answer);
    expect(localStorage.getItem('device:notificationPermission')).toBe(answer);

    const again = reload();
    expect(await again.checkPermission()).toBe(answer);
    expect(await again.requestPermission()).toBe(answer);
    // The remembered answer makes requestPermission return before it opens a screen.
    expect(systemScreen('sim-notification-prompt')).toBeNull();
  });

  it('keeps the pending plan across a reload; scheduling an id again replaces it, cancel removes', async () => {
    // The clock is fixed before both planned times, because pending() drops whatever is not later
    // than Date.now().
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00') });
    try {
      setUpSimulatedPhone('android');
      const plan: PlannedNotification[] = [
        {
          id: 1,
          title: 'T',
          body: 'B1',
          at: new Date('2026-03-02T08:15:00'),
          extra: { deeplink: '/tutorial', trackingId: 'push.ptutorial' },
        },
        {
          id: 7,
          title: '',
          body: 'B7',
          at: new Date('2026-03-15T08:15:00'),
          extra: { deeplink: '/content/tabs/help' },
        },
      ];
      await TestBed.inject(LOCAL_NOTIFICATIONS).schedule(plan);

      const later = reload();
      expect(await later.pending()).toEqual(plan);
      // Id 1 is replaced and id 7 kept, so storage holds 7 and then the new 1; cancelling 7 leaves
      // only the entry with body 'again'.
      await later.schedule([{ ...plan[0], body: 'again' }]);
      await later.cancel([7]);
      expect((await reload().pending()).map((n) => [n.id, n.body])).toEqual([[1, 'again']]);

      // Once its time has passed a reminder has been shown and is no longer pending.
      vi.setSystemTime(new Date('2026-03-02T09:00:00'));
      // The clock now stands 45 minutes past the reminder's 08:15, so the last entry drops out.
      expect(await reload().pending()).toEqual([]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('skips entries of the stored plan it cannot read, and plans on', async () => {
    setUpSimulatedPhone('android');
    const at = new Date(Date.now() + 86400000);
    // Only id 2 passes the entry check: null and 3 are not objects, 'x' is not a number, and id 4
    // has no time.
    localStorage.setItem(
      'device:notifications',
      JSON.stringify([
        null,
        3,
        { id: 'x', at: at.toISOString() },
        { id: 4 },
        { id: 2, title: 'T', body: 'B', at: at.toISOString() },
      ]),
    );
    const notifications = TestBed.inject(LOCAL_NOTIFICATIONS);
    expect((await notifications.pending()).map((n) => n.id)).toEqual([2]);
    await notifications.cancel([2]);
    await notifications.schedule([{ id: 7, title: '', body: 'B7', at }]);
    expect((await notifications.pending()).map((n) => n.id)).toEqual([7]);
  });

  it('reports a tap raised by the window event, with the planned extra data when the event names only the id', async () => {
    setUpSimulatedPhone('android');
    const notifications = TestBed.inject(LOCAL_NOTIFICATIONS);
    await notifications.schedule([
      {
        id: 15,
        title: 'T',
        body: 'B',
        at: new Date(Date.now() + 86400000),
        extra: { deeplink: '/content/tabs/settings/themes' },
      },
    ]);
    const taps: unknown[] = [];
    const stop = notifications.onTap((extra, id) => taps.push([id, extra]));

    // Id 23 was never planned, so its extra data can only come from the event itself.
    window.dispatchEvent(
      new CustomEvent('hk:notification-tap', { detail: { id: 23, extra: { deeplink: 'http://x/' } } }),
    );
    // The event names only the id, so the extra data is looked up in the stored plan.
    window.dispatchEvent(new CustomEvent('hk:notification-tap', { detail: { id: 15 } }));
    stop();
    // Raised after stop(), so it must not add a third entry to taps.
    window.dispatchEvent(new CustomEvent('hk:notification-tap', { detail: { id: 15 } }));

    expect(taps).toEqual([
      [23, { deeplink: 'http://x/' }],
      [15, { deeplink: '/content/tabs/settings/themes' }],
    ]);
  });
});
