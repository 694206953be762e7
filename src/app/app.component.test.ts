/*
 * Starts the app's root component on fake platform services and checks what it does with opened
 * links, the back button, resume and pause, and the work due once the platform is ready. The shell
 * is set up first, because the component takes its dependencies from the test injector as it is
 * constructed. The component is created directly and ngOnInit is called by hand. Tests then
 * trigger events on the fakes and read the router's address or the calls, events and posts the
 * fakes recorded.
 */
import { Location } from '@angular/common';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppComponent, SPLASH_DELAY_MS } from './app.component';
import { deepLinkPath, deepLinkTarget } from './shell/deep-links';
import { GlobalErrorHandler } from './shell/global-error-handler';
import { events, settle, setUpShell, suiteWrites } from './shell/testing/shell-fixture';
import { PlatformName } from './platform';
import { AnalyticsProvider } from './core/analytics.provider';
import { GlobalVars } from './core/settings/global-vars';

async function startApp(options: { platform?: PlatformName; edition?: 'standard' | 'offline' } = {}) {
  // The app's own error handler is provided, so an error it handles ends up as a post in
  // fakes.jsonPost where tests can count it.
  const shell = await setUpShell({ ...options, providers: [{ provide: ErrorHandler, useClass: GlobalErrorHandler }] });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  app.ngOnInit();
  await settle();
  return { ...shell, app, router: TestBed.inject(Router) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The tests of the ready work replace setTimeout; without this the fake would stay in place for
// whatever test runs next.
afterEach(() => vi.useRealTimers());

describe('deep-link paths', () => {
  it.each([
    ['https://link.honeykey.app/tutorial', '/tutorial'],
    ['https://honeykey.app/settings', '/content/tabs/settings'],
    ['https://go.my.app.honeykey.app/game', '/game'],
    ['honeykey://open/settings', 'honeykey://open/settings'],
    ['/languagesettings', '/languagesettings'],
    // The app's bare address is its root, never an empty path (which analytics cannot take as an event action).
    ['https://honeykey.app', '/'],
    ['', '/'],
  ])('%s leads to %s', (url, target) => {
    // Runs both steps together, from URL to path and from path to route. An address without a
    // route of its own, such as "/languagesettings", passes through unchanged.
    expect(deepLinkTarget(deepLinkPath(url))).toBe(target);
  });
});

describe('URL opening', () => {
  it.each<[string, PlatformName, string]>([
    ['https://honeykey.app/settings', 'android', '/content/tabs/settings;navigatedByDeeplink=true'],
    ['https://honeykey.app/tutorial', 'android', '/tutorial/enable-keyboard-android;goToTutorialAfterCompletion=true'],
    ['https://honeykey.app/tutorial', 'ios', '/tutorial/enable-keyboard-ios;goToTutorialAfterCompletion=true'],
    ['https://honeykey.app/tutorial', 'web', '/tutorial/enable-keyboard-ios;goToTutorialAfterCompletion=true'],
    ['https://honeykey.app/languagesettings', 'android', '/content/tabs/settings/languages'],
    [
      'https://honeykey.app/enable-push-notifications',
      'android',
      '/enable-push-notifications;navigatedByDeeplink=true',
    ],
    ['https://honeykey.app', 'android', '/content/tabs/settings'],
  ])('%s on %s lands on %s', async (url, platform, landed) => {
    const { fakes, router } = await startApp({ platform });
    fakes.app.openUrl(url);
    // Opening a link does not wait for the navigation it starts. The address leaving "/" shows
    // that it has happened, and settling afterwards lets follow-up work finish before the final
    // address is read.
    await vi.waitUntil(() => router.url !== '/', { timeout: 10_000 });
    await settle();
    expect(router.url).toBe(landed);
    // The event records the path taken from the link, not the route it was redirected to, and
    // there must be exactly one.
    expect(events(fakes)).toEqual([['Deeplink', deepLinkPath(url)]]);
  });

  it('sends a link to no route to the error log once', async () => {
    const { fakes, router } = await startApp();
    fakes.app.openUrl('https://honeykey.app/nowhere');
    // The address stays at "/" for an unknown link, so the post is the only sign to wait for.
    // Settling after it gives a second, unwanted report time to arrive before they are counted.
    await vi.waitUntil(() => fakes.jsonPost.posts.length > 0, { timeout: 10_000 });
    await settle();
    expect(router.url).toBe('/');
    expect(fakes.jsonPost.posts).toHaveLength(1);
    expect(fakes.jsonPost.posts[0].body).toMatchObject({
      errorcategory: 'Global Error',
      errordescription: 'Global Error',
    });
  });

  it.each(['/tutorial/nope', '/content/tabs/nope', '/nope/deeper'])(
    'starts at the address %s, which no route knows, as at the empty path',
    async (address) => {
      const { router } = await startApp();
      await router.navigateByUrl('/');
      // The start address is read, not written out, so the test holds wherever the empty path
      // leads. The visit to the tutorial in between matters: without it, a navigation that did
      // nothing would pass as well.
      const start = router.url;
      await router.navigateByUrl('/tutorial');
      await router.navigateByUrl(address);
      expect(router.url).toBe(start);
    },
  );

  it('passes entries inside the tutorial that no link opened', async () => {
    const { router } = await startApp();
    await router.navigateByUrl('/tutorial/get-started-2');
    expect(router.url).toBe('/tutorial/get-started-2');
  });
});

describe('back button', () => {
  // Back leaves the app only from the plain settings page and only once start-up is done. The same
  // page reached by a deep link does nothing, and the tutorial tab goes back in the history.
  it.each([
    [false, '/content/tabs/settings', { exits: 0, back: 0 }],
    [true, '/content/tabs/settings', { exits: 1, back: 0 }],
    [true, '/content/tabs/settings;navigatedByDeeplink=true', { exits: 0, back: 0 }],
    [true, '/content/tabs/tutorial', { exits: 0, back: 1 }],
    [true, '/content/tabs/help', { exits: 0, back: 0 }],
  ])('with start_up_done %s on %s', async (startUpDone, url, expected) => {
    const { fakes, vars, router } = await startApp();
    const historyBack = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    await router.navigateByUrl(url);
    // Set after the app has started, so the handler must look at the flag when the button is
    // pressed.
    vars.settings['start_up_done'] = startUpDone;
    fakes.lifecycle.back();
    expect({ exits: fakes.app.exitCount, back: historyBack.mock.calls.length }).toEqual(expected);
  });

  it("lets the UI kit's own back handling go first", async () => {
    const { fakes, vars, router } = await startApp();
    await router.navigateByUrl('/content/tabs/settings');
    vars.settings['start_up_done'] = true;
    let kit = 0;
    // On this page with start-up done, the app's own handler would exit. The kit's handler is
    // registered later and still takes the press alone.
    fakes.lifecycle.onBackButton(0, () => kit++);
    fakes.lifecycle.back();
    expect([kit, fakes.app.exitCount]).toEqual([1, 0]);
  });
});

describe('resume and pause', () => {
  it('clears the one-shot commands on resume and turns tutorial mode on again only in the tutorial', async () => {
    const { fakes, vars } = await startApp();
    fakes.lifecycle.resume();
    await settle();
    expect(suiteWrites(fakes)).toEqual(['store optimizeDictionary false', 'store settings_reset ""']);

    // Drops the calls recorded so far, so the second list holds only what the pause and resume
    // below write.
    fakes.bridge.calls.length = 0;
    vars.quibConfig.inTutorial = true;
    fakes.lifecycle.pause();
    fakes.lifecycle.resume();
    await settle();
    // The order matters: pausing turns tutorial mode off, and resuming clears the one-shot
    // commands before turning it on again. Outside the tutorial, the first resume wrote only the
    // two clearing commands.
    expect(suiteWrites(fakes)).toEqual([
      'store tutorialMode false',
      'store optimizeDictionary false',
      'store settings_reset ""',
      'store tutorialMode true',
    ]);
  });
});

describe('ready work', () => {
  /** Starts the app with a fake clock for the ready work's own timers. */
  async function startWithClock(platform: PlatformName, failing: string[] = []) {
    // The shell is set up while the real clock still runs. After that only setTimeout is replaced,
    // and advancing by 0 lets pending promises proceed without any delay passing.
    const shell = await setUpShell({ platform, providers: [{ provide: ErrorHandler, useClass: GlobalErrorHandler }] });
    // The failures must be in place before ngOnInit runs, because that is what sets off these
    // calls.
    for (const call of failing) shell.fakes.systemUi.failing.add(call);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    TestBed.runInInjectionContext(() => new AppComponent()).ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    return shell;
  }

  it.each<[PlatformName, string[]]>([
    [
      'android',
      ['setStatusBarStyle light', 'setStatusBarColor #F7f7f7', 'setStatusBarOverlaysWebView false', 'lockPortrait'],
    ],
    ['ios', ['setStatusBarStyle light']],
  ])('styles the status bar on %s, then hides the splash screen a second later', async (platform, calls) => {
    const { fakes } = await startWithClock(platform);
    expect(fakes.systemUi.calls).toEqual(calls);
    // Checks both sides of the limit: with a delay of 1000 the splash screen is still there at 999
    // and gone at 1000.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(fakes.systemUi.calls).not.toContain('hideSplash');
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.systemUi.calls.at(-1)).toBe('hideSplash');
  });

  it('goes on with every later step when a status-bar or orientation call fails, and logs each failure', async () => {
    const { fakes } = await startWithClock('android', ['setStatusBarStyle light', 'lockPortrait']);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    // The failing style call also ends the remaining status-bar steps, as colour and overlay are
    // missing here, but the orientation lock and the splash screen still get their turn.
    expect(fakes.systemUi.calls).toEqual(['setStatusBarStyle light', 'lockPortrait', 'hideSplash']);
    // One handler each shows that the failures neither prevented the registrations nor caused them
    // to be repeated.
    expect([
      fakes.lifecycle.backHandlers.count,
      fakes.lifecycle.resumeHandlers.count,
      fakes.lifecycle.pauseHandlers.count,
    ]).toEqual([1, 1, 1]);
    expect(fakes.jsonPost.posts.map((p) => (p.body as { errorcategory: string }).errorcategory)).toEqual([
      'Global Error',
      'Global Error',
    ]);
  });

  it('gives analytics its user id once the platform is ready', async () => {
    const { fakes } = await startWithClock('android');
    // Forgets what start-up sent, so that the request examined below is the one for the page
    // tracked here.
    fakes.analytics.sent.length = 0;
    // The user id set by the ready work travels with every later request.
    const uid = TestBed.inject(GlobalVars).settings['matomo_id'];
    TestBed.inject(AnalyticsProvider).trackPageEvent('Settings_Page');
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.analytics.requests[0]['uid']).toBe(uid);
  });
});
