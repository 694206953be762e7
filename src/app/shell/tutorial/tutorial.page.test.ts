/*
 * Exercises the typing game's address and the tutorial page's navigation, entry hooks and
 * animations against the fakes that `setUpShell` returns. The address cases lay settings over the
 * running shell and compare the whole string. The page cases build `TutorialPage` through
 * `openPage`, steer the fakes, call the Ionic hooks by hand and then read the router's address and
 * the recorded calls. Entering starts the browser without waiting for it, so those cases call
 * `settle` before they check.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PlatformName } from '../../platform';
import { GlobalErrorHandler } from '../global-error-handler';
import { LottieAnimation } from '../shared/lottie/lottie.component';
import { pageViews, settle, setUpShell, suiteWrites } from '../testing/shell-fixture';
import { TutorialPage } from './tutorial.page';
import { TypingGame } from './typing-game';

/**
 * `GlobalErrorHandler` replaces Angular's default here, so an error the page hands to
 * `ErrorHandler` ends as a post in `fakes.jsonPost`, where a test can read it.
 */
async function openPage(options: { platform?: PlatformName; edition?: 'standard' | 'offline' } = {}) {
  const shell = await setUpShell({
    ...options,
    providers: [{ provide: ErrorHandler, useClass: GlobalErrorHandler }],
  });
  const fixture = TestBed.createComponent(TutorialPage);
  await fixture.whenStable();
  return { ...shell, page: fixture.componentInstance, fixture, router: TestBed.inject(Router) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('typing-game address', () => {
  // A settings key that a row leaves out keeps the fixture's value. In the first row German gives
  // qwertz, `hexagon_legacy` adds `spaceposition=middle`, `tutorial` false adds nothing, and
  // Android in the standard edition gives `app=android`.
  it.each<[string, PlatformName, 'standard' | 'offline', Record<string, unknown>, boolean, string]>([
    [
      'qwertz from German, legacy layout',
      'android',
      'standard',
      { langs: ['de'], settings_custom_keyboard_layout: 'auto', lastUsedHexagonKeyboardLayout: 'hexagon_legacy' },
      false,
      'layout=qwertz&spaceposition=middle&app=android',
    ],
    [
      'azerty from French, iOS offline',
      'ios',
      'offline',
      { langs: ['fr'], lastUsedHexagonKeyboardLayout: 'hexagon' },
      false,
      'layout=azerty&app=ios-offline',
    ],
    [
      'dvorak falls back to qwerty',
      'android',
      'standard',
      { langs: ['en'], settings_custom_keyboard_layout: 'dvorak', lastUsedHexagonKeyboardLayout: 'hexagon' },
      false,
      'layout=qwerty&app=android',
    ],
    [
      'chosen layout wins over the language',
      'ios',
      'standard',
      { langs: ['de'], settings_custom_keyboard_layout: 'azerty', lastUsedHexagonKeyboardLayout: 'hexagon' },
      false,
      'layout=azerty&app=ios',
    ],
    [
      'Android offline',
      'android',
      'offline',
      { langs: ['en'], lastUsedHexagonKeyboardLayout: 'hexagon' },
      false,
      'layout=qwerty&app=android-offline',
    ],
    [
      'web counts as Android',
      'web',
      'standard',
      { langs: ['en'], lastUsedHexagonKeyboardLayout: 'hexagon' },
      false,
      'layout=qwerty&app=android',
    ],
    [
      'from the welcome card or the last tutorial page',
      'android',
      'standard',
      { langs: ['en'], lastUsedHexagonKeyboardLayout: 'hexagon_legacy' },
      true,
      'layout=qwerty&spaceposition=middle&tutorial=1&app=android',
    ],
  ])('%s', async (_case, platform, edition, settings, tutorial, query) => {
    const { vars, config } = await setUpShell({ platform, edition });
    Object.assign(vars.settings, settings);
    // The full query is compared, so a changed order of the parameters fails too.
    expect(TestBed.inject(TypingGame).url({ tutorial })).toBe(`${config.typingGameUrl}?${query}`);
  });
});

describe('TutorialPage', () => {
  // The web row has our keyboard active and still lands on the enable page, because `goToTutorial`
  // asks about the keyboard on Android only.
  it.each<[PlatformName, 'active' | 'other' | 'failing', string]>([
    ['ios', 'active', '/tutorial/enable-keyboard-ios;goToTutorialAfterCompletion=true'],
    ['android', 'active', '/tutorial/get-started-2'],
    ['android', 'other', '/tutorial/enable-keyboard-android;goToTutorialAfterCompletion=true'],
    ['android', 'failing', '/tutorial/enable-keyboard-android;goToTutorialAfterCompletion=true'],
    ['web', 'active', '/tutorial/enable-keyboard-android;goToTutorialAfterCompletion=true'],
  ])('goToTutorial on %s with our keyboard %s leads to %s', async (platform, keyboard, target) => {
    const { page, router, fakes, methods } = await openPage({ platform });
    if (keyboard === 'active') fakes.keyboard.activeKeyboard = methods.getKeyboardID() ?? '';
    if (keyboard === 'other') fakes.keyboard.activeKeyboard = 'com.other.keyboard/.Ime';
    // `keyboardActive` turns the failed query into false, so this row ends on the same page as a
    // foreign keyboard.
    if (keyboard === 'failing') fakes.keyboard.activeError = new Error('bridge down');
    await page.goToTutorial();
    expect(router.url).toBe(target);
    if (platform === 'ios') expect(fakes.bridge.calls).not.toContain('getActiveKeyboard');
  });

  it.each([
    ['/content/tabs/game', true],
    ['/content/tabs/game;navigatedByDeeplink=true', true],
    ['/content/tabs/tutorial', false],
  ])('entering %s leaves tutorial mode and opens the game: %s', async (url, opensGame) => {
    const { page, router, fakes, vars } = await openPage();
    // `ionViewWillEnter` decides by `router.url`, so the address has to be in place before the
    // hook runs.
    await router.navigateByUrl(url);
    vars.quibConfig.inTutorial = true;
    // Empties the recordings, so that setup and navigation don't count in the checks below.
    fakes.bridge.calls.length = 0;
    fakes.analytics.sent.length = 0;

    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();

    expect(vars.quibConfig.inTutorial).toBe(false);
    expect(fakes.browser.opened).toEqual(opensGame ? [page.getGameUrl()] : []);
    // "Game - Tab" comes first because `openBrowserGame` reports it before its first await, still
    // inside `ionViewWillEnter`.
    expect(pageViews(fakes)).toEqual(opensGame ? ['Game - Tab', 'TutorialPage'] : ['TutorialPage']);
    // Tutorial mode is written on entering, `gameStarted` only after the browser has opened, which
    // fixes this order.
    expect(suiteWrites(fakes)).toEqual(
      opensGame ? ['store tutorialMode false', 'store gameStarted true'] : ['store tutorialMode false'],
    );
    expect(vars.settings['gameStarted']).toBe(opensGame);
  });

  it('leaves gameStarted alone and logs the error when the browser cannot open', async () => {
    const { page, router, fakes, vars } = await openPage();
    fakes.browser.open = () => Promise.reject(new Error('no browser'));
    await router.navigateByUrl('/content/tabs/game');
    fakes.bridge.calls.length = 0;
    page.ionViewWillEnter();
    await settle();
    // The rejected `open` skips the lines after its await, so neither the record nor the suite
    // notes a started game.
    expect(vars.settings['gameStarted']).toBe(false);
    expect(suiteWrites(fakes)).toEqual(['store tutorialMode false']);
    expect(fakes.jsonPost.posts.map((p) => (p.body as { errorcategory: string }).errorcategory)).toEqual([
      'Global Error',
    ]);
  });

  it('plays its animations on entering, stops them on leaving and destroys them with the page', async () => {
    const { page, fixture } = await openPage();
    // Drops animations the rendered page may have registered, so only the stub below is driven.
    page.anims.length = 0;
    const calls: string[] = [];
    const animation = {
      play: () => calls.push('play'),
      stop: () => calls.push('stop'),
      destroy: () => calls.push('destroy'),
    };
    page.handleAnimation(animation as unknown as LottieAnimation);
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    // Destroying the fixture is what runs `ngOnDestroy`.
    fixture.destroy();
    expect(calls).toEqual(['play', 'stop', 'destroy']);
  });
});
