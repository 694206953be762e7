/*
 * Walks the iOS keyboard page through its levels and follows them by the page events it tracks. A
 * fake keyboard list stands for what the system reports as enabled, and text put into the check
 * field stands for what a keyboard sends. The page first waits for the keyboard to be enabled,
 * then for a marker from the configuration to arrive whole in the field, and then moves on. Time
 * is fake, so the delays of the checks and of the focus are tested to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { setUpTutorial, settle } from '../testing/tutorial-fixture';
import { Tutorial_1EnableKeyboardIOsPage } from './tutorial-1-enable-keyboard-ios.page';

const PAGE = '/tutorial/enable-keyboard-ios';

/**
 * The keyboard starts switched off; switchOn puts the extension's id into the list of enabled
 * keyboards.
 */
async function setUp(platform: 'ios' | 'web' = 'ios') {
  const fixture = await setUpTutorial({ platform });
  const methods = TestBed.inject(GlobalMethodsProvider);
  const extension = fixture.config.standardExtensionId;
  const switchOn = () => (fixture.fakes.keyboard.enabledKeyboards = `com.apple.keyboard:${extension}`);
  // Looked up anew on each call, because the field exists only once the level that shows it has
  // been rendered.
  const field = () =>
    fixture.harness.routeNativeElement!.querySelector<HTMLInputElement>('[data-testid="ios-check-field"]')!;
  /** What a keyboard does: the text arrives in the field and the field reports the change. */
  const arrive = (value: string) => {
    // Setting value from code fires no event in the DOM, so the input event has to be sent by hand
    // for the page to notice the text.
    field().value = value;
    field().dispatchEvent(new Event('input'));
  };
  return { ...fixture, methods, switchOn, field, arrive };
}

/**
 * Keeps the level events under both of their prefixes, with and without "Tutorial 1", and drops
 * the activation event.
 */
const levelEvents = (tracked: string[]) => tracked.filter((t) => t.includes('Enable Keyboard iOS'));

describe('Tutorial_1EnableKeyboardIOsPage', () => {
  // The clock starts at a fixed time because a test compares the stored timestamp with it.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-05-01T12:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('goes straight to the typing check when the keyboard was already seen enabled', async () => {
    const { enter, vars, switchOn, tracked, stores, field, harness } = await setUp();
    switchOn();
    // The flag stands for an earlier sighting of the keyboard. With it and the enabled list set,
    // level 2 is tracked as hidden and level 3 follows without a tap.
    vars.quibConfig.keyboardEnabled = true;
    await enter(PAGE, Tutorial_1EnableKeyboardIOsPage);
    await settle();
    expect(levelEvents(tracked())).toEqual([
      'page Enable Keyboard iOS - Level 1',
      'page Tutorial 1 Enable Keyboard iOS - Level 2 Hidden',
      'page Tutorial 1 Enable Keyboard iOS - Level 3',
    ]);
    // The time is stored as a string in seconds, hence the division of the milliseconds by 1000.
    expect(stores('tutorialMode_keyboardcheck_ts')).toEqual([String(Date.parse('2026-05-01T12:00:00Z') / 1000)]);

    // Renders the check field, which has to exist before the page focuses it at 1000 ms.
    harness.detectChanges();
    await vi.advanceTimersByTimeAsync(999);
    expect(document.activeElement).not.toBe(field());
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(field());
  });

  it('shows the settings steps until a check finds the keyboard enabled: after 1000 ms or 500 ms after a resume', async () => {
    const { enter, vars, tracked, fakes, switchOn } = await setUp();
    const page = await enter(PAGE, Tutorial_1EnableKeyboardIOsPage);
    await settle();
    page.onAwesome();
    expect(levelEvents(tracked()).at(-1)).toBe('page Tutorial 1 Enable Keyboard iOS - Level 2');
    page.openSystemSettings();
    await settle();
    expect(fakes.keyboard.bridge.calls).toContain('openIosSettings');

    // The check after 1000 ms runs while the keyboard is still off, so the level stays at 2.
    await vi.advanceTimersByTimeAsync(1000);
    expect(levelEvents(tracked()).at(-1)).toBe('page Tutorial 1 Enable Keyboard iOS - Level 2');

    switchOn();
    fakes.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(499);
    // The keyboard is recorded as enabled before the level changes: at 499 ms the flag is already
    // set, and level 3 follows at 500 ms.
    expect(vars.quibConfig.keyboardEnabled).toBe(true);
    expect(levelEvents(tracked()).at(-1)).toBe('page Tutorial 1 Enable Keyboard iOS - Level 2');
    await vi.advanceTimersByTimeAsync(1);
    expect(levelEvents(tracked()).at(-1)).toBe('page Tutorial 1 Enable Keyboard iOS - Level 3');

    // The listener is gone once the keyboard was found.
    fakes.lifecycle.resume();
    // 1000 ms is twice the delay after a resume, enough for a second level 3 event to show if the
    // listener were still there.
    await vi.advanceTimersByTimeAsync(1000);
    expect(levelEvents(tracked()).filter((t) => t.endsWith('Level 3'))).toHaveLength(1);
  });

  it('erases typed letters one by one and moves on only when the marker arrives whole', async () => {
    const { enter, vars, switchOn, arrive, field, router, stores, tracked, config, harness } = await setUp();
    switchOn();
    vars.quibConfig.keyboardEnabled = true;
    await enter(`${PAGE};goToTutorialAfterCompletion=true`, Tutorial_1EnableKeyboardIOsPage);
    await settle();
    harness.detectChanges();

    for (const letter of config.keyboardCheckMarker) {
      // The letter is added to what the field holds. If the page did not empty the field each
      // time, the letters would add up to the marker and wrongly pass the check.
      arrive(field().value + letter);
      expect(field().value).toBe('');
    }
    await vi.advanceTimersByTimeAsync(10);
    expect(router.url).toBe(`${PAGE};goToTutorialAfterCompletion=true`);
    // The single letters caused no further write; the one timestamp was there before them.
    expect(stores('tutorialMode_keyboardcheck_ts')).toHaveLength(1);

    arrive(config.keyboardCheckMarker);
    expect(field().value).toBe('');
    // A whole marker sets the stored timestamp back to 0, which ends the wait for the check.
    expect(stores('tutorialMode_keyboardcheck_ts').at(-1)).toBe('0');
    await vi.advanceTimersByTimeAsync(0);
    expect(router.url).toBe('/tutorial/get-started-2');
    expect(tracked().filter((t) => t === 'event Activation/Keyboard enabled')).toHaveLength(1);
    expect(vars.quibConfig.inTutorial).toBe(true);
  });

  it.each([
    ['', true, '/content/tabs/settings'],
    ['', false, '/tutorial/get-started-2'],
    ['?navigatedByDeeplink=true', true, '/content/tabs/settings;navigatedByDeeplink=true'],
    [';navigatedByDeeplink=true', false, '/tutorial/get-started-2;navigatedByDeeplink=true'],
  ])(
    'entered as the gate with "%s" and tutorialDone %s, switches tutorial mode off and goes to %s',
    async (params, done, target) => {
      const { enter, vars, switchOn, arrive, router, stores, config, harness } = await setUp();
      switchOn();
      vars.quibConfig.keyboardEnabled = true;
      vars.settings['tutorialDone'] = done;
      await enter(PAGE + params, Tutorial_1EnableKeyboardIOsPage);
      await settle();
      harness.detectChanges();
      arrive(config.keyboardCheckMarker);
      await vi.advanceTimersByTimeAsync(0);
      expect(router.url).toBe(target);
      // The whole history of writes is compared, so tutorial mode must have been stored as on and
      // then as off, in that order.
      expect(stores('tutorialMode')).toEqual(['true', 'false']);
      expect(vars.quibConfig.inTutorial).toBe(false);
    },
  );

  it('on a platform other than iOS leads from the introduction to the settings tab', async () => {
    const { enter, router, tracked } = await setUp('web');
    const page = await enter(PAGE, Tutorial_1EnableKeyboardIOsPage);
    // The keyboard is not switched on here: off iOS the introduction's button alone leads on, and
    // the activation event is sent all the same.
    page.onAwesome();
    await vi.advanceTimersByTimeAsync(0);
    expect(router.url).toBe('/content/tabs/settings');
    expect(tracked()).toContain('event Activation/Keyboard enabled');
  });

  it('leaves no timer or resume listener behind when the page is left', async () => {
    const { enter, tracked, fakes, switchOn, stores } = await setUp();
    const page = await enter(PAGE, Tutorial_1EnableKeyboardIOsPage);
    await settle();
    page.onAwesome();
    page.ionViewWillLeave();

    // Switching the keyboard on matters here: a leftover timer or listener would now find it and
    // reach level 3, so the empty results show that none is left. 5000 ms is well beyond both the
    // 1000 ms and the 500 ms check.
    switchOn();
    fakes.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(5000);
    expect(levelEvents(tracked()).filter((t) => t.endsWith('Level 3'))).toEqual([]);
    expect(stores('tutorialMode_keyboardcheck_ts')).toEqual([]);
  });
});
