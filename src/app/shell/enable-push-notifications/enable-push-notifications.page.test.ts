/*
 * Exercises the page that asks about notifications, with the date pinned and a stub player that
 * logs its calls. `openPage` puts the router on the page's address, creates the instance under
 * test and empties the bridge log, so that what follows comes from the answer given. The tests
 * call the page's methods directly, then read the order of stamp and dialog from the bridge log
 * and the outcome from `router.url`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NotificationPermission } from '../../platform';
import { LOTTIE_PLAYER, LottieAnimation } from '../shared/lottie/lottie.component';
import { events, settle, setUpShell, suiteWrites } from '../testing/shell-fixture';
import { EnablePushNotificationsPage } from './enable-push-notifications.page';

/**
 * The 999 ms are there for the rounding: the stamp must be cut down to 12:00:00, and rounding to
 * the nearest second would give one more.
 */
const NOW_MS = Date.UTC(2026, 5, 1, 12, 0, 0, 999);
const NOW_S = Math.floor(NOW_MS / 1000);

/**
 * `answer` is what the faked system dialog will reply; nothing is asked until a test calls
 * `requestPermissions`.
 */
async function openPage(answer: NotificationPermission) {
  const calls: string[] = [];
  const animation: LottieAnimation = {
    play: () => calls.push('play'),
    stop: () => calls.push('stop'),
    setSpeed: (speed) => calls.push(`setSpeed ${speed}`),
    playSegments: () => undefined,
    destroy: () => calls.push('destroy'),
  };
  const shell = await setUpShell({
    providers: [{ provide: LOTTIE_PLAYER, useValue: async () => ({ loadAnimation: () => animation }) }],
  });
  shell.vars.settings['install_date'] = NOW_S - 3600;
  shell.fakes.notifications.answer = answer;
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/enable-push-notifications');
  const fixture = TestBed.createComponent(EnablePushNotificationsPage);
  await fixture.whenStable();
  // Emptied in place, so that `fakes.bridge.calls` stays the same array the fake writes to.
  shell.fakes.bridge.calls.length = 0;
  return { ...shell, page: fixture.componentInstance, fixture, router, calls };
}

beforeEach(() => {
  // Only the date is faked; timers keep running for real, so waiting for the page to become stable
  // works as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW_MS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('EnablePushNotificationsPage', () => {
  // The last column tells whether the reminders are planned anew after the answer.
  it.each<[string, NotificationPermission, boolean]>([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
  ])(
    'enable, %s in the system dialog: event, stamp, reminders only when granted, then the settings tab',
    async (_case, answer, rebuilds) => {
      const { page, fakes, router, vars } = await openPage(answer);
      await page.requestPermissions();
      await settle();

      expect(events(fakes)).toEqual([['Push Notification', 'Enabled']]);
      expect(vars.settings['lastPushNotificationsScreen_timestamp']).toBe(NOW_S);
      const calls = fakes.bridge.calls;
      expect(suiteWrites(fakes)).toEqual([`store lastPushNotificationsScreen_timestamp ${NOW_S}`]);
      // The stamp is stored before the system dialog; the page's own rebuild comes after the answer.
      expect(calls.indexOf(`store lastPushNotificationsScreen_timestamp ${NOW_S}`)).toBeLessThan(
        calls.indexOf('requestPermission'),
      );
      // Planning shows up as a 'pending' call. Only the part of the log from the dialog onwards
      // counts, so planning done earlier cannot pass for the page's own.
      const replansAfterAnswer = calls.slice(calls.indexOf('requestPermission')).filter((c) => c === 'pending').length;
      expect(replansAfterAnswer > 0).toBe(rebuilds);
      expect(router.url).toBe('/content/tabs/settings');
    },
  );

  // The dialog would grant the permission if it were asked, so the result comes from declining
  // alone.
  it('decline: event, stamp, then the settings tab without asking the system', async () => {
    const { page, fakes, router } = await openPage('granted');
    await page.noImGood();
    await settle();
    expect(events(fakes)).toEqual([['Push Notification', 'Disabled']]);
    expect(suiteWrites(fakes)).toEqual([`store lastPushNotificationsScreen_timestamp ${NOW_S}`]);
    expect(fakes.bridge.calls).not.toContain('requestPermission');
    expect(router.url).toBe('/content/tabs/settings');
  });

  // The stamp is written before the request, so it survives the failure, while the navigation
  // behind the request is never reached.
  it('stays on the page, stamped, when the permission request fails', async () => {
    const { page, fakes, router } = await openPage('granted');
    fakes.notifications.requestPermission = () => Promise.reject(new Error('no dialog'));
    await expect(page.requestPermissions()).rejects.toThrow('no dialog');
    expect(suiteWrites(fakes)).toEqual([`store lastPushNotificationsScreen_timestamp ${NOW_S}`]);
    expect(router.url).toBe('/enable-push-notifications');
  });

  // Two entries without a leave in between give two analytics requests but one 'play', since only
  // `ionViewWillEnter` plays. The speed comes first because it is set when the player hands the
  // animation over.
  it('plays its rocket at 0.3 times speed, reports each entry, stops on leaving and destroys it when unloaded', async () => {
    const { page, fixture, fakes, calls } = await openPage('granted');
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    page.ionViewDidLeave();
    fixture.destroy();
    // The player destroys it once more when it goes away itself, which the player allows.
    expect(calls.slice(0, 4)).toEqual(['setSpeed 0.3', 'play', 'stop', 'destroy']);
    expect(fakes.analytics.requests.map((r) => r['action_name'])).toEqual([
      'Push Notification screen',
      'Push Notification screen',
    ]);
  });
});
