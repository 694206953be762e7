/*
 * Runs the real settings routes through the Angular router and checks the address at which a
 * navigation ends, so the section's two guards are tested together with the order in which they
 * take effect. Each table row is a case that enter() turns into fake platform state, stored
 * settings and one navigation. The fakes must be set before that navigation, because the guards
 * read them while it runs. Further tests cover a failing keyboard bridge, the queries sent to the
 * bridge, and an address that matches no route.
 */
import { Component } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { PlatformName } from '../../platform';
import { SettingsModule } from '../settings.routes';
import { keyboardState, launchedApp } from '../testing/launched-app';

@Component({ template: 'page' })
class Blank {}

/**
 * In seconds, like the stored timestamp; enter() multiplies it by 1000 for the clock, which counts
 * in milliseconds.
 */
const NOW_S = 1_800_000_000;
const DAY_S = 86400;

/** The real settings routes, with a plain page in place of the settings page. */
function routes(): Routes {
  const [section] = SettingsModule;
  // Only lazily loaded routes are swapped, and each copy keeps its other fields, guards included.
  // loadComponent has to be cleared because the router rejects a route that has both it and a
  // component.
  const children = section.children!.map(
    (r): Route => (r.loadComponent ? { ...r, loadComponent: undefined, component: Blank } : r),
  );
  // The last two routes are the targets of the guards' redirects. Without them a redirect would
  // match nothing, and the navigation would reject instead of ending at an address.
  return [
    { path: 'content/tabs/settings', children: [{ ...section, children }] },
    { path: 'tutorial/:page', component: Blank },
    { path: 'enable-push-notifications', component: Blank },
  ];
}

/**
 * One starting situation. A row that leaves out permission gets a granted one, and one that leaves
 * out lastAnswered counts as answered just now, so such a row exercises the keyboard guard alone.
 */
interface Case {
  platform: PlatformName;
  enabled: boolean;
  /**
   * The iOS rows leave this false even where entry is allowed, since the guard accepts an enabled
   * extension there.
   */
  active: boolean;
  /**
   * The value 'fails' is not a permission state; it makes the permission query itself fail.
   */
  permission?: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'fails';
  /**
   * In seconds; 0 stands for never answered.
   */
  lastAnswered?: number;
  url?: string;
}

async function enter(c: Case): Promise<string> {
  // Only Date is faked. Timers stay real, so the awaited launch and navigation cannot hang on a
  // clock that nothing advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW_S * 1000);
  const { fakes, methods, vars } = await launchedApp({ platform: c.platform, routes: routes() });
  keyboardState(fakes, methods, c.enabled, c.active);
  // For 'fails' the value set here is only a valid filler; the error on the next line is what the
  // guard meets.
  fakes.notifications.permission = c.permission === 'fails' || !c.permission ? 'granted' : c.permission;
  if (c.permission === 'fails') fakes.notifications.checkError = new Error('no answer');
  // The ?? keeps a given 0, whereas || would turn it into the current time and the permission page
  // would no longer be due.
  vars.settings['lastPushNotificationsScreen_timestamp'] = c.lastAnswered ?? NOW_S;
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(c.url ?? '/content/tabs/settings');
  return urlOf(harness);
}

/**
 * The address after redirects. The router comes from the harness's own fixture, so it is the one
 * that navigated.
 */
function urlOf(harness: RouterTestingHarness): string {
  return harness.fixture.debugElement.injector.get(Router).url;
}

// Keeps expected messages out of the test output, such as the warning the permission guard logs
// when its query fails.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('entering the settings tab', () => {
  // Ages are measured against NOW_S: 181 days is 15,638,400 seconds earlier and brings the
  // permission page back, while 10 days is 864,000 seconds and does not. The deep-link mark goes
  // in as a matrix parameter and comes out as a query parameter of the redirect.
  it.each<[string, Case, string]>([
    ['android, enabled and active', { platform: 'android', enabled: true, active: true }, '/content/tabs/settings'],
    [
      'android, another input method active',
      { platform: 'android', enabled: true, active: false },
      '/tutorial/enable-keyboard-android',
    ],
    [
      'android, not enabled',
      { platform: 'android', enabled: false, active: false },
      '/tutorial/enable-keyboard-android',
    ],
    ['ios, extension enabled', { platform: 'ios', enabled: true, active: false }, '/content/tabs/settings'],
    ['ios, not enabled', { platform: 'ios', enabled: false, active: false }, '/tutorial/enable-keyboard-ios'],
    [
      'ios, not enabled, by deep link',
      { platform: 'ios', enabled: false, active: false, url: '/content/tabs/settings;navigatedByDeeplink=true' },
      '/tutorial/enable-keyboard-ios?navigatedByDeeplink=true',
    ],
    [
      'android, not active, by deep link',
      { platform: 'android', enabled: true, active: false, url: '/content/tabs/settings;navigatedByDeeplink=true' },
      '/tutorial/enable-keyboard-android?navigatedByDeeplink=true',
    ],
    [
      'an empty deep-link mark does not count',
      { platform: 'android', enabled: false, active: false, url: '/content/tabs/settings;navigatedByDeeplink=' },
      '/tutorial/enable-keyboard-android',
    ],
    [
      'not enabled while the permission page is due: the enable page wins',
      { platform: 'android', enabled: false, active: false, permission: 'prompt', lastAnswered: 0 },
      '/tutorial/enable-keyboard-android',
    ],
    [
      'permission undecided, never answered',
      { platform: 'android', enabled: true, active: true, permission: 'prompt', lastAnswered: 0 },
      '/enable-push-notifications',
    ],
    [
      'permission prompt-with-rationale, answered 181 days ago',
      {
        platform: 'ios',
        enabled: true,
        active: false,
        permission: 'prompt-with-rationale',
        lastAnswered: NOW_S - 181 * DAY_S,
      },
      '/enable-push-notifications',
    ],
    [
      'permission undecided, answered 10 days ago',
      { platform: 'android', enabled: true, active: true, permission: 'prompt', lastAnswered: NOW_S - 10 * DAY_S },
      '/content/tabs/settings',
    ],
    [
      'permission denied long ago',
      { platform: 'android', enabled: true, active: true, permission: 'denied', lastAnswered: 0 },
      '/content/tabs/settings',
    ],
    [
      'permission granted long ago',
      { platform: 'android', enabled: true, active: true, permission: 'granted', lastAnswered: 0 },
      '/content/tabs/settings',
    ],
    [
      'permission query fails',
      { platform: 'android', enabled: true, active: true, permission: 'fails', lastAnswered: 0 },
      '/content/tabs/settings',
    ],
    [
      'the rating instance has no guard',
      {
        platform: 'android',
        enabled: false,
        active: false,
        permission: 'prompt',
        lastAnswered: 0,
        url: '/content/tabs/settings/rating',
      },
      '/content/tabs/settings/rating',
    ],
  ])('%s', async (_name, c, expected) => {
    expect(await enter(c)).toBe(expected);
  });

  it('treats a failing keyboard bridge as not enabled', async () => {
    const { fakes } = await launchedApp({ platform: 'android', routes: routes() });
    // Set after the launch, so the error is met by the guard's query and not by the launch itself.
    fakes.keyboard.enabledError = new Error('bridge down');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/content/tabs/settings');
    expect(urlOf(harness)).toBe('/tutorial/enable-keyboard-android');
  });

  it('asks for the active keyboard only once the keyboard is enabled', async () => {
    const { fakes, methods } = await launchedApp({ platform: 'android', routes: routes() });
    // Active but not enabled: the second query would answer true, so a guard that made it
    // needlessly would show up in the calls.
    keyboardState(fakes, methods, false, true);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/content/tabs/settings');
    expect(fakes.bridge.calls.filter((c) => c.startsWith('get'))).toEqual(['getEnabledKeyboards']);
  });
});

describe('the section', () => {
  it('has no wildcard: an unknown address below settings fails to navigate', async () => {
    // No keyboard state is needed here, because the router matches the address before it runs any
    // canActivate guard.
    await launchedApp({ routes: routes() });
    const harness = await RouterTestingHarness.create();
    await expect(harness.navigateByUrl('/content/tabs/settings/nowhere')).rejects.toThrow();
  });
});
