/*
 * Drives the Android keyboard page against a fake keyboard whose enabled list and active keyboard
 * the tests change, then checks the route, the tracked events and the native calls. Entering with
 * the keyboard enabled starts a check at once; otherwise the continue button starts it, and a poll
 * repeats it every 500 ms until the keyboard is active or the page is left. Tests that count calls
 * empty the recorded list first, so that a count covers just the time advanced afterwards. The
 * final cases render the page with the real translation files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { UI_LANGUAGES } from '../../core/settings/catalogues';
import { keyboardIdentity } from '../../platform/simulated-phone.browser';
import { setUpTutorial, settle } from '../testing/tutorial-fixture';
import { Tutorial_1EnableKeyboardAndroidPage } from './tutorial-1-enable-keyboard-android.page';

const PAGE = '/tutorial/enable-keyboard-android';
const OTHER_IME = 'com.google.android.inputmethod.latin/.LatinIME';

async function setUp() {
  const fixture = await setUpTutorial({ platform: 'android' });
  const ours = TestBed.inject(GlobalMethodsProvider).getKeyboardID()!;
  const keyboard = fixture.fakes.keyboard;
  // These functions change the fake when a test calls them; until then another keyboard is both
  // the enabled and the active one. Enabling adds ours to the colon-separated list without making
  // it active, so the two steps can be tested apart.
  const state = {
    enabled: () => (keyboard.enabledKeyboards = `${OTHER_IME}:${ours}`),
    active: () => (keyboard.activeKeyboard = ours),
  };
  keyboard.enabledKeyboards = OTHER_IME;
  keyboard.activeKeyboard = OTHER_IME;
  // Counts by name in the fake's own call list, which tests empty in place by setting its length
  // to 0.
  const calls = (name: string) => keyboard.bridge.calls.filter((c) => c === name).length;
  return { ...fixture, keyboard, state, calls };
}

describe('Tutorial_1EnableKeyboardAndroidPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // goToTutorialAfterCompletion wins over everything else: the last row goes to the tutorial and
  // drops the deep-link parameter. Without it tutorialDone chooses between settings and tutorial,
  // and navigatedByDeeplink is passed on to whichever is chosen.
  it.each([
    ['goToTutorialAfterCompletion=true', true, '/tutorial/get-started-2'],
    ['', true, '/content/tabs/settings'],
    ['', false, '/tutorial/get-started-2'],
    ['?navigatedByDeeplink=true', true, '/content/tabs/settings;navigatedByDeeplink=true'],
    [';navigatedByDeeplink=true', false, '/tutorial/get-started-2;navigatedByDeeplink=true'],
    [';goToTutorialAfterCompletion=true;navigatedByDeeplink=true', false, '/tutorial/get-started-2'],
  ])('with the keyboard active, entered with "%s" and tutorialDone %s, goes to %s', async (params, done, target) => {
    const { enter, router, state, vars, tracked } = await setUp();
    // Both states are set before entering, so the check that runs on entry already finds the
    // keyboard active and no button or poll is needed.
    state.enabled();
    state.active();
    vars.settings['tutorialDone'] = done;
    const suffix = params.startsWith('?') || params.startsWith(';') ? params : params ? `;${params}` : '';
    await enter(PAGE + suffix, Tutorial_1EnableKeyboardAndroidPage);
    await vi.advanceTimersByTimeAsync(0);
    expect(router.url).toBe(target);
    // Several passes may find the keyboard active, but the first one marks the visit as done, so
    // the event is sent once.
    expect(tracked().filter((t) => t === 'event Activation/Keyboard enabled')).toHaveLength(1);
  });

  it('switches tutorial mode on only when it starts the tutorial', async () => {
    const started = await setUp();
    await started.enter(`${PAGE};goToTutorialAfterCompletion=true`, Tutorial_1EnableKeyboardAndroidPage);
    expect(started.vars.quibConfig.inTutorial).toBe(true);
    expect(started.stores('tutorialMode')).toEqual(['true']);

    // TestBed cannot be configured again once it has created services, so the second half needs a
    // fresh module, which also gives it new stores and settings.
    TestBed.resetTestingModule();
    const gate = await setUp();
    await gate.enter(`${PAGE}?navigatedByDeeplink=true`, Tutorial_1EnableKeyboardAndroidPage);
    expect(gate.vars.quibConfig.inTutorial).toBe(false);
    expect(gate.stores('tutorialMode')).toEqual([]);
  });

  it('opens nothing by itself when the keyboard is off; the button opens the settings and starts one silent poll', async () => {
    const { enter, calls, keyboard, fakes } = await setUp();
    const page = await enter(PAGE, Tutorial_1EnableKeyboardAndroidPage);
    await settle();
    // The keyboard is not in the enabled list, so the check on entry ends before it could open a
    // system screen or start the poll.
    expect(calls('openImeSettings') + calls('showImePicker')).toBe(0);

    await page.onContinue();
    await settle();
    expect(calls('openImeSettings')).toBe(1);

    keyboard.bridge.calls.length = 0;
    await vi.advanceTimersByTimeAsync(1500);
    // 1500 ms hold three ticks of 500 ms with one query each. The ticks run silently, which is why
    // the settings stay closed.
    expect(calls('getActiveKeyboard')).toBe(3);
    expect(calls('openImeSettings')).toBe(0);

    // A tap while polling opens the settings again and restarts the poll instead of adding one.
    await page.onContinue();
    await settle();
    keyboard.bridge.calls.length = 0;
    await vi.advanceTimersByTimeAsync(1000);
    // Two ticks fit into 1000 ms; a second poll running beside the first would make four queries.
    expect(calls('getActiveKeyboard')).toBe(2);

    // Resume opens the settings too, without a poll of its own.
    keyboard.bridge.calls.length = 0;
    fakes.lifecycle.resume();
    await settle();
    expect(calls('openImeSettings')).toBe(1);
  });

  // Being enabled makes the entry run a pass that is not silent, so the picker opens without a
  // tap. That pass also starts the poll, whose first tick after the pick leaves the page and
  // clears the interval.
  it('shows the picker at once when enabled but another keyboard is active, and moves on once ours is picked', async () => {
    const { enter, calls, state, keyboard, router } = await setUp();
    state.enabled();
    await enter(`${PAGE};goToTutorialAfterCompletion=true`, Tutorial_1EnableKeyboardAndroidPage);
    await settle();
    expect(calls('showImePicker')).toBe(1);

    state.active();
    await vi.advanceTimersByTimeAsync(500);
    expect(router.url).toBe('/tutorial/get-started-2');

    keyboard.bridge.calls.length = 0;
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls('getActiveKeyboard')).toBe(0);
  });

  it('stops polling and listening to resume when the page is left, also for a pass still in flight', async () => {
    const { enter, keyboard, fakes, calls } = await setUp();
    const page = await enter(PAGE, Tutorial_1EnableKeyboardAndroidPage);
    await page.onContinue();
    await settle();
    // The next tick's query answers only after the page was left.
    const query = keyboard.getActiveKeyboard.bind(keyboard);
    let answer!: () => void;
    keyboard.getActiveKeyboard = () => new Promise<void>((resolve) => (answer = resolve)).then(query);
    await vi.advanceTimersByTimeAsync(500);
    keyboard.getActiveKeyboard = query;

    // The pass resumes after leaving, sees that the page is no longer shown and returns before it
    // would start a new poll. The 3000 ms below would hold six ticks if it did.
    page.ionViewWillLeave();
    answer();
    await settle();
    keyboard.bridge.calls.length = 0;
    fakes.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls('getActiveKeyboard')).toBe(0);
    expect(calls('openImeSettings')).toBe(0);
  });

  it('counts a failing active-keyboard query as not active and reports it once per visit', async () => {
    const { enter, keyboard, fakes, calls } = await setUp();
    keyboard.activeError = new Error('no input method service');
    const page = await enter(PAGE, Tutorial_1EnableKeyboardAndroidPage);
    await page.onContinue();
    // The tap and the four ticks in 2000 ms all fail, yet one report is posted. Entering again
    // clears the flag, so the second visit adds exactly one more.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls('openImeSettings')).toBe(1);
    expect(fakes.jsonPost.posts).toHaveLength(1);
    expect(fakes.jsonPost.posts[0].body).toMatchObject({ data: { message: 'no input method service' } });

    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await page.onContinue();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fakes.jsonPost.posts).toHaveLength(2);
  });

  it('sends the page event on having entered and leaves without a navigation once the user has gone elsewhere', async () => {
    const { enter, tracked, router, state } = await setUp();
    const page = await enter(PAGE, Tutorial_1EnableKeyboardAndroidPage);
    expect(tracked()).toContain('page Tutorial 1 Enable Keyboard Android');

    // The keyboard becomes active only after the page was left. The explicit pass still finds it
    // and sends the event, but the navigation is skipped because the router no longer shows this
    // page.
    await router.navigateByUrl('/content/tabs/help');
    state.enabled();
    state.active();
    await page.onContinue();
    expect(router.url).toBe('/content/tabs/help');
    expect(tracked()).toContain('event Activation/Keyboard enabled');
  });

  it('runs a new entry when opened again with new parameters while showing, and leaves under them', async () => {
    const { enter, harness, tracked, router, state, vars } = await setUp();
    vars.settings['tutorialDone'] = true;
    const page = await enter(PAGE, Tutorial_1EnableKeyboardAndroidPage);
    // Enabled only now, so the first entry started no poll. The second entry finds the keyboard
    // enabled and starts the one that later leaves the page.
    state.enabled();
    // The settings guard sends a deep link to the settings back here while the page shows.
    expect(await harness.navigateByUrl(`${PAGE}?navigatedByDeeplink=true`, Tutorial_1EnableKeyboardAndroidPage)).toBe(
      page,
    );
    // The router keeps the same page instance when just the parameters change, so the second page
    // event shows that the entry steps ran again.
    expect(tracked().filter((t) => t === 'page Tutorial 1 Enable Keyboard Android')).toHaveLength(2);
    // The deep-link parameter in the target shows that the page leaves under the new parameters,
    // not those of the first entry.
    state.active();
    await vi.advanceTimersByTimeAsync(500);
    expect(router.url).toBe('/content/tabs/settings;navigatedByDeeplink=true');
    expect(tracked().filter((t) => t === 'event Activation/Keyboard enabled')).toHaveLength(1);
  });

  it.each(['standard', 'offline'] as const)(
    "names the %s edition's keyboard as the system list shows it, in every UI language",
    async (edition) => {
      const { enter, harness, config } = await setUpTutorial({ platform: 'android', edition });
      await enter(PAGE, Tutorial_1EnableKeyboardAndroidPage);
      const translate = TestBed.inject(TranslateService);
      const named: string[] = [];
      for (const lang of UI_LANGUAGES) {
        const texts = readFileSync(join(process.cwd(), 'src/assets/i18n', `${lang}.json`), 'utf8');
        // Loads the real catalogue of the language, so the rendered name comes from the shipped
        // texts.
        translate.setTranslation(lang, JSON.parse(texts));
        await firstValueFrom(translate.use(lang));
        harness.detectChanges();
        named.push(harness.routeNativeElement!.querySelector('p b')!.textContent!);
      }
      // Comparing sets demands a single distinct name over all languages, equal to the one the
      // simulated phone lists for this edition.
      expect(new Set(named)).toEqual(new Set([keyboardIdentity(config, 'android')!.name]));
    },
  );
});
