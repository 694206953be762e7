/*
 * Exercises the reminder plan end to end against a fake platform: a record and a set clock go in,
 * and the pending list, bridge calls, opened pages and analytics requests are read back. `setUp`
 * builds a fresh injector per test, and tests then alter the record directly, which works because
 * the service reads it anew on each run. The expected times depend on the time zone being set
 * before any date is built and on the clock standing shortly after the installation.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import { StoredValue } from '../platform';
import { FakePlatform, settle } from '../platform/testing';
import { APP_CONFIG } from './app-config.token';
import { NotificationsService } from './notifications.service';
import { GlobalVars } from './settings/global-vars';

/**
 * Target of the wildcard route, so that any deep link resolves and the router's final address can
 * be checked.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * A null title leaves the key out altogether. The lookup then returns the key itself, which the
 * service takes as the sign to show an empty title.
 */
const texts = (title: string | null, body: string, ios: string) => ({
  ...(title === null ? {} : { android_title: title }),
  android_body: body,
  ios,
});
const ENGLISH = {
  push: {
    ptutorial: texts('Tutorial title', 'Tutorial body', 'Tutorial ios'),
    pgame: texts('Game title', 'Game body', 'Game ios'),
    pfaq: texts(null, 'Help body', 'Help ios'),
    pcustomize: texts('Theme title', 'Theme body', 'Theme ios'),
    prating: texts('Rating title', 'Rating body', 'Rating ios'),
    psuggestions: texts('Ideas title', 'Ideas body', 'Ideas ios'),
  },
};

// A zone behind UTC, so a reminder timed by UTC instead of the phone's clock lands on another day.
const zoneBefore = process.env['TZ'];
// Set while the file loads, because `INSTALLED` is built at that moment too; a `beforeEach` would
// come too late for it.
process.env['TZ'] = 'America/Sao_Paulo';
// An unset variable has to be deleted: assigning undefined to an environment entry would store the
// text "undefined".
afterAll(() => {
  if (zoneBefore === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zoneBefore;
});

/** Installed on 10 June 2026 at 22:30 local time: every expectation below is local wall-clock time. */
const INSTALLED = new Date(2026, 5, 10, 22, 30);
/**
 * The record holds the install date in whole seconds; the service multiplies it by 1000 again.
 */
const installSeconds = Math.floor(INSTALLED.getTime() / 1000);

/** `texts`: the UI language's texts arrive through it, as from the app's translation files. */
function setUp(platform: 'android' | 'ios' = 'android', texts?: Subject<object>) {
  const fakes = new FakePlatform();
  fakes.platform.name = platform;
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      provideTranslateService(
        texts ? { loader: { provide: TranslateLoader, useValue: { getTranslation: () => texts } } } : {},
      ),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: APP_CONFIG, useValue: { ...environment, suggestionBoardUrl: 'https://ideas.test/board' } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Without a subject the texts are in place at once, so a test can call `createNotifications`
  // directly. With one, the language stays unloaded until the test emits.
  if (!texts) translate.setTranslation('en', ENGLISH);
  translate.use('en');
  const vars = TestBed.inject(GlobalVars);
  vars.setDefaults();
  vars.packageName = 'com.honeykey.app';
  vars.settings['install_date'] = installSeconds;
  return { fakes, vars, service: TestBed.inject(NotificationsService) };
}

/**
 * Reduces the pending list to pairs of id and epoch milliseconds, in id order, so that
 * expectations don't depend on the order of scheduling. `map` makes a new array, so sorting leaves
 * the fake's own list alone.
 */
const plan = (fakes: FakePlatform) =>
  fakes.notifications.pendingList.map((n) => [n.id, n.at.getTime()]).sort((a, b) => a[0] - b[0]);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so promises, `settle` and the router can
  // finish without a test advancing them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 10, 22, 31));
});
afterEach(() => vi.useRealTimers());

describe('NotificationsService plan', () => {
  it('schedules the due reminders at their local times after a late-evening installation', async () => {
    const { fakes, service } = setUp();
    // Proves that the zone setting took effect: 22:30 three hours behind UTC is 01:30 on the next
    // UTC day. Without that gap, the times below could not tell local from UTC reckoning.
    expect(INSTALLED.toISOString()).toBe('2026-06-11T01:30:00.000Z');
    await service.scheduleAll();
    // Reminder 1 falls on day 2: 10 June 22:30 plus one day is 11 June 22:30, then the clock is
    // set to 8:15. Counting from the UTC date, 11 June, would give 12 June instead.
    expect(plan(fakes)).toEqual([
      [1, new Date(2026, 5, 11, 8, 15).getTime()],
      [2, new Date(2026, 5, 13, 21, 0).getTime()],
      [3, new Date(2026, 5, 15, 8, 15).getTime()],
      [4, new Date(2026, 5, 18, 21, 0).getTime()],
      [7, new Date(2026, 5, 24, 8, 15).getTime()],
      [15, new Date(2026, 5, 20, 21, 0).getTime()],
    ]);
    const byId = new Map(fakes.notifications.pendingList.map((n) => [n.id, n]));
    expect(byId.get(1)).toMatchObject({
      title: 'Tutorial title',
      body: 'Tutorial body',
      extra: { deeplink: '/tutorial', trackingId: 'push.ptutorial' },
    });
    expect(byId.get(7)).toMatchObject({ title: '', body: 'Help body', extra: { deeplink: '/content/tabs/help' } });
    expect(fakes.bridge.callsStartingWith('schedule')).toEqual(['schedule 6']);
    expect(fakes.notifications.tapHandlers.count).toBe(1);
  });

  it('waits for the texts of the UI language before planning', async () => {
    const texts = new Subject<object>();
    const { fakes, service } = setUp('android', texts);
    const planned = service.scheduleAll();
    // Lets the run advance to its wait for the texts. Without this pause the check below would
    // pass merely because planning had not got that far.
    await settle();
    expect(fakes.bridge.callsStartingWith('schedule')).toEqual([]);
    texts.next(ENGLISH);
    texts.complete();
    await planned;
    expect(fakes.notifications.pendingList[0]).toMatchObject({ title: 'Tutorial title', body: 'Tutorial body' });
  });

  it('titles every reminder "Honeykey" on iOS', () => {
    const { service } = setUp('ios');
    const all = service.createNotifications();
    expect(all.every((n) => n.title === 'Honeykey')).toBe(true);
    expect(all.find((n) => n.id === 7)?.body).toBe('Help ios');
  });

  // The ids are in plan order. The last row separates two readings of a mark: 1 counts as on for
  // the 30-day mark, while `hasRated` must be exactly false, so 'yes' drops reminder 22 and leaves
  // 23.
  it.each<[string, Record<string, StoredValue>, number[]]>([
    ['a fresh install', {}, [1, 2, 3, 4, 7, 15]],
    ['a finished tutorial', { tutorialDone: true }, [3, 4, 7, 15]],
    ['a started game', { gameStarted: true }, [1, 2, 7, 15]],
    ['easy mode', { settings_easymode: true }, [1, 2, 7, 15]],
    ['the 30-day mark', { settings_optimize30d: true }, [1, 2, 3, 4, 7, 15, 22, 23]],
    ['the 30-day mark after rating', { settings_optimize30d: true, hasRated: true }, [1, 2, 3, 4, 7, 15, 23]],
    // Older versions and the keyboard may have written a flag as a text or a number.
    ['the 30-day mark stored as "1"', { settings_optimize30d: '1', tutorialDone: 'true' }, [3, 4, 7, 15, 22, 23]],
    ['a rating mark that is no flag', { settings_optimize30d: 1, hasRated: 'yes' }, [1, 2, 3, 4, 7, 15, 23]],
  ])('plans the reminders of %s', (_case, changes, ids) => {
    const { vars, service } = setUp();
    Object.assign(vars.settings, changes);
    const all = service.createNotifications();
    expect(all.map((n) => n.id)).toEqual(ids);
    // The configured board address has no closing slash; the reminder adds one.
    if (ids.includes(23)) expect(all.at(-1)?.extra?.['deeplink']).toBe('https://ideas.test/board/');
  });

  it('keeps past reminders out of a re-plan on day 5 and cancels what was pending', async () => {
    const { fakes, service } = setUp();
    // Dated far ahead, so only a cancel can remove it, not the passing of its time.
    fakes.notifications.pendingList = [{ id: 99, title: '', body: 'stale', at: new Date(2030, 0, 1) }];
    // By 14 June 9:00 reminders 1 (11 June) and 2 (13 June) are over, while 3 is due on 15 June at
    // 8:15.
    vi.setSystemTime(new Date(2026, 5, 14, 9, 0));
    await service.scheduleAll();
    expect(fakes.bridge.callsStartingWith('cancel')).toEqual(['cancel 1']);
    expect(plan(fakes).map(([id]) => id)).toEqual([3, 4, 7, 15]);
  });

  it('does nothing at all before the install date is known', async () => {
    const { fakes, vars, service } = setUp();
    vars.settings['install_date'] = 0;
    await service.scheduleAll();
    // The run returns before it clears anything, so not even the query for pending reminders
    // reaches the bridge.
    expect(fakes.bridge.calls).toEqual([]);
    expect(fakes.notifications.tapHandlers.count).toBe(0);
  });
});

describe('NotificationsService re-plans', () => {
  it('serves twenty quick requests with one run after the current one, from the last record', async () => {
    const { fakes, vars, service } = setUp();
    const calls: Promise<void>[] = [];
    // The loop never yields: the first call starts a run, and the other nineteen share the one
    // promise waiting behind it.
    for (let i = 0; i < 20; i++) {
      calls.push(service.scheduleAll());
      if (i === 10) vars.settings['tutorialDone'] = true;
    }
    // Changed after the last request, yet still honoured, since the waiting run reads the record
    // when it plans. The two marks remove reminders 1 to 4.
    vars.settings['gameStarted'] = true;
    await Promise.all(calls);
    // Each run asks for the pending list once while clearing, so this counts runs.
    expect(fakes.bridge.callsStartingWith('pending')).toHaveLength(2);
    expect(fakes.notifications.tapHandlers.count).toBe(1);
    expect(plan(fakes).map(([id]) => id)).toEqual([7, 15]);
    await service.scheduleAll();
    expect(fakes.bridge.callsStartingWith('pending')).toHaveLength(3);
    expect(fakes.notifications.tapHandlers.count).toBe(1);
  });

  it('reports a failing schedule, leaves nothing pending and still handles taps', async () => {
    const { fakes, service } = setUp();
    await service.scheduleAll();
    // Clearing comes before scheduling, so the earlier plan is already gone when this error
    // strikes. The service catches it, reports it and then registers the tap handler.
    fakes.notifications.scheduleError = new Error('alarm limit');
    await service.scheduleAll();
    expect(fakes.notifications.pendingList).toEqual([]);
    expect(fakes.notifications.tapHandlers.count).toBe(1);
    expect(fakes.jsonPost.posts.map((p) => p.body)).toEqual([
      expect.objectContaining({
        errorcategory: 'Notification Error',
        errordescription: 'Creating Notifications failed',
        data: expect.objectContaining({ message: 'alarm limit' }),
      }),
    ]);
  });

  it('ends a run whose clearing fails without a plan, and runs the next request', async () => {
    const { fakes, service } = setUp();
    const listPending = fakes.notifications.pending.bind(fakes.notifications);
    // Clearing happens outside the service's error handling, so this failure reaches the caller.
    // The merged request still gets its own run after the first rejects, and that run fails the
    // same way.
    fakes.notifications.pending = async () => {
      throw new Error('bridge gone');
    };
    const first = service.scheduleAll();
    const merged = service.scheduleAll();
    await expect(first).rejects.toThrow('bridge gone');
    await expect(merged).rejects.toThrow('bridge gone');
    expect(fakes.notifications.tapHandlers.count).toBe(0);
    fakes.notifications.pending = listPending;
    // Shows that a rejected run does not block the queue: with both promises cleared, this request
    // starts afresh.
    await service.scheduleAll();
    expect(fakes.notifications.tapHandlers.count).toBe(1);
    expect(fakes.notifications.pendingList.length).toBeGreaterThan(0);
  });
});

describe('NotificationsService taps', () => {
  it('tracks the tap and opens the route with the deep-link mark', async () => {
    const { fakes, service } = setUp();
    await service.scheduleAll();
    fakes.notifications.tap({ deeplink: '/content/tabs/settings/themes', trackingId: 'push.pcustomize' }, 15);
    // The service does not hand back the navigation's promise, so the test waits for the
    // application to settle before reading the address.
    await TestBed.inject(ApplicationRef).whenStable();
    // The mark is passed as an object behind the path, which the router writes as a matrix
    // parameter after a semicolon.
    expect(TestBed.inject(Router).url).toBe('/content/tabs/settings/themes;navigatedByDeeplink=true');
    expect(fakes.analytics.requests.map((r) => [r['e_c'], r['e_a'], r['e_n']])).toEqual([
      ['Push Notification', 'push.pcustomize', undefined],
    ]);
    expect(fakes.browser.opened).toEqual([]);
  });

  it('opens a web address in the browser', async () => {
    const { fakes, service } = setUp();
    await service.scheduleAll();
    fakes.notifications.tap({ deeplink: 'https://ideas.test/board/', trackingId: 'push.psuggestions' }, 23);
    expect(fakes.browser.opened).toEqual(['https://ideas.test/board/']);
    expect(TestBed.inject(Router).navigated).toBe(false);
  });

  it.each([
    ['no extra data (a reminder no longer planned)', {}],
    ['a reminder key but no target', { trackingId: 'push.pfaq' }],
    ['an empty target', { deeplink: '', trackingId: 'push.pfaq' }],
  ])('does nothing for a tap with %s', async (_case, extra) => {
    const { fakes, service } = setUp();
    await service.scheduleAll();
    fakes.notifications.tap(extra, 7);
    // Waiting first gives an unwanted navigation time to show up; checked at once, it could go
    // unnoticed.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(TestBed.inject(Router).navigated).toBe(false);
    expect(fakes.browser.opened).toEqual([]);
    // The target is checked before the event is sent, so even a tap with a valid reminder key is
    // not tracked here.
    expect(fakes.analytics.requests).toEqual([]);
  });

  it('sends no event without an action for a tap that carries no reminder key', async () => {
    const { fakes, service } = setUp();
    await service.scheduleAll();
    fakes.notifications.tap({ deeplink: 'https://ideas.test/board/' }, 99);
    expect(fakes.analytics.requests).toEqual([]);
    expect(fakes.browser.opened).toEqual(['https://ideas.test/board/']);
  });
});
