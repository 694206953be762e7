/*
 * Exercises the small calculations of the provider: keyboard layout choice, test groups, due
 * dates, screen sizes and first-start values. `setUp` fills a fake platform and writes settings
 * directly into the shared record, so no launch load runs and each case starts from exactly the
 * values it names. The clock is frozen, which lets the time limits be tested to the second. Tables
 * of inputs and expected results carry most of the cases, with the rows chosen around the
 * boundaries.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { PlatformName } from '../platform';
import { FakePlatform } from '../platform/testing';
import { APP_CONFIG } from './app-config.token';
import { GlobalMethodsProvider } from './global-methods.provider';
import { GlobalVars } from './settings/global-vars';
import { SettingValue } from './settings/settings.types';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March. The division turns milliseconds into the
 * seconds that the stored dates use.
 */
const NOW_S = Date.UTC(2026, 2, 1, 10, 0, 0) / 1000;
const DAY_S = 86400;

/**
 * Call it once per test: the testing module can no longer be configured after the first `inject`.
 * The platform facts are set before that, so they are in place when the provider is created.
 */
function setUp(
  settings: Record<string, SettingValue> = {},
  platform: PlatformName = 'android',
  width = 390,
  height = 844,
  model = 'Pixel 8',
) {
  const fakes = new FakePlatform();
  fakes.platform.name = platform;
  fakes.platform.windowWidth = width;
  fakes.platform.windowHeight = height;
  fakes.device.facts = { ...fakes.device.facts, model, platform };
  TestBed.configureTestingModule({
    providers: [...fakes.providers(), { provide: APP_CONFIG, useValue: environment }, provideTranslateService()],
  });
  const methods = TestBed.inject(GlobalMethodsProvider);
  const vars = TestBed.inject(GlobalVars);
  for (const [key, value] of Object.entries(settings)) vars.settings[key] = value;
  return { fakes, methods, vars };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The fake clock takes milliseconds, while the expected values are in seconds.
  vi.setSystemTime(NOW_S * 1000);
});
afterEach(() => vi.useRealTimers());

describe('letter arrangement', () => {
  // The first language decides under "auto", and a layout name such as "dvorak" acts the same way:
  // with French it gives azerty. A named qwerty or azerty wins over the language.
  it.each<[string, string[], string]>([
    ['auto', ['de-ch', 'fr'], 'qwertz'],
    ['auto', ['nl-be'], 'azerty'],
    ['auto', ['en'], 'qwerty'],
    ['auto', [], 'qwerty'],
    ['azerty', ['de'], 'azerty'],
    ['qwerty', ['fr'], 'qwerty'],
    ['dvorak', ['fr'], 'azerty'],
    ['neo2', ['sl'], 'qwertz'],
  ])('%s with langs %j shows %s', (custom, langs, expected) => {
    const { methods } = setUp({ settings_custom_keyboard_layout: custom, langs });
    expect(methods.getKeyboardLayout()).toBe(expected);
  });
});

describe('test groups', () => {
  // A forced value of 0 or more wins over the install date, and -1 means not forced. The digit
  // drops that many trailing digits before the remainder is taken: 1234 at digit 2 leaves 12, and
  // 12 % 3 is 0, whereas the single digit 2 would have given 2.
  it.each<[number, number, number, number, number]>([
    [5, 0, 2, 0, 1],
    [0, 1235, 2, 0, 0],
    [-1, 1235, 2, 0, 1],
    [-1, 1234, 2, 0, 0],
    [-1, 1234, 2, 1, 1],
    [-1, 1234, 3, 2, 0],
    [-1, 0, 2, 0, 0],
  ])('forced %i, install date %i, %i groups at digit %i: group %i', (forced, installDate, groups, digit, group) => {
    const { methods } = setUp({ forceABTestGroup: forced, install_date: installDate });
    expect(methods.getTestGroupSimpleVersion(groups, digit)).toBe(group);
  });

  // An odd number leads to the legacy group. Forced 5 is odd and therefore beats the even install
  // date 1000.
  it.each([
    [-1, 0, 'hexagon'],
    [-1, 1001, 'hexagon_legacy'],
    [5, 1000, 'hexagon_legacy'],
  ])('forced %i with install date %i gives the layout group %s', (forced, installDate, group) => {
    const { methods } = setUp({ forceABTestGroup: forced, install_date: installDate });
    expect(methods.getKeyboardLayoutABtestGroup()).toBe(group);
  });
});

describe('milestones and the permission page', () => {
  // Thirty days counts from the exact second on. Forcing skips the age check but not the milestone
  // check, so a milestone that is already set is not raised again.
  it.each<[string, number, boolean, boolean, boolean]>([
    ['29 days after installation', 29 * DAY_S, false, false, false],
    ['one second before 30 days', 30 * DAY_S - 1, false, false, false],
    ['exactly 30 days after installation', 30 * DAY_S, false, false, true],
    ['30 days, milestone already set', 30 * DAY_S, true, false, false],
    ['forced on the first day', 0, false, true, true],
    ['forced, milestone already set', 0, true, true, false],
  ])('the 30-day flag %s', (_case, age, set, force, expected) => {
    const { methods } = setUp({ install_date: NOW_S - age, settings_optimize30d: set });
    expect(methods.shouldOptimize30dFlag(force)).toBe(expected);
  });

  // Both limits are exclusive, unlike the 30-day one: after exactly 180 days, or 20 seconds with
  // the test flag, the page is not due yet; one second later it is. A timestamp of 0 means never
  // answered and makes it due at once.
  it.each<[string, number, boolean, boolean]>([
    ['never answered', 0, false, true],
    ['answered 180 days ago', NOW_S - 180 * DAY_S, false, false],
    ['answered 180 days and a second ago', NOW_S - 180 * DAY_S - 1, false, true],
    ['answered 20 s ago with the test flag', NOW_S - 20, true, false],
    ['answered 21 s ago with the test flag', NOW_S - 21, true, true],
    ['answered 21 s ago without the test flag', NOW_S - 21, false, false],
  ])('the permission page is due when %s: %s', (_case, answered, after20s, due) => {
    const { methods } = setUp({
      lastPushNotificationsScreen_timestamp: answered,
      pushNotificationsScreen_show_after_20s: after20s,
    });
    expect(methods.shouldShowPushNotificationsScreen()).toBe(due);
  });

  it('rounds Unix time down to whole seconds', () => {
    const { methods } = setUp();
    // The argument is in milliseconds, so 1999 gives 1; without one the frozen clock is read.
    expect([methods.getUnixtimeStamp(1999), methods.getUnixtimeStamp(2000), methods.getUnixtimeStamp()]).toEqual([
      1,
      2,
      NOW_S,
    ]);
  });
});

describe('screen metrics', () => {
  // The visible height is the window height less 0.8 of the width: 800 - 0.8 * 390.75 = 487.4. The
  // web row expects 812px although its window is 700 high. Keyboard height on Android is two
  // thirds of the width, rounded, plus 25: 390.75 gives 260.5, then 261, then 286. The web row has
  // no such addition: 390 gives 260.
  it.each<[string, PlatformName, number, number, string, number, number, string]>([
    ['iPhone 8', 'ios', 375, 667, 'iPhone10,1', 300, 518, '367px'],
    ['iPhone with a notch', 'ios', 375, 812, 'iPhone14,2', 375, 639, '512px'],
    ['iOS simulator', 'ios', 375, 812, 'x86_64', 375, 639, '512px'],
    ['Android phone', 'android', 360, 800, 'Pixel 8', 265, 671, '512px'],
    ['Android, two thirds rounding half up', 'android', 390.75, 800, 'Pixel 8', 286, 671, '487.4px'],
    ['mobile web browser', 'web', 390, 700, 'unknown', 260, 571, '812px'],
  ])('%s', async (_case, platform, width, height, model, keyboard, content, visible) => {
    const { methods, vars } = setUp({}, platform, width, height, model);
    await methods.updateHeightVariables();
    expect([vars.screenWidth, vars.screenHeight, vars.keyboardHeight, vars.visibleScreenHeight]).toEqual([
      width,
      height,
      keyboard,
      visible,
    ]);
    expect(methods.getTutorialContentHeight()).toBe(content);
    // With these arguments the keyboard height and a further 64 come off: 671 - 265 - 64 = 342 for
    // the 360 by 800 Android phone.
    expect(methods.getTutorialContentHeight(true, false)).toBe(content - keyboard - 64);
  });

  // Android: 800 - 0.8 * 360 = 512, less 12 is 500. On the web the offset comes off 812, not off
  // the window height of 800.
  it.each<[PlatformName, number, string]>([
    ['android', 12, '500px'],
    ['web', 100, '712px'],
  ])('on %s takes an offset of %i off the visible height: %s', (platform, offset, visible) => {
    expect(setUp({}, platform, 360, 800).methods.calculateVisibleScreenHeightKeyboard(offset)).toBe(visible);
  });

  // The platform is decisive before the model: an iPhone model name reported on Android still
  // gives false.
  it.each([
    ['ios', 'iPhone12,8', false],
    ['ios', 'iPhone12,1', true],
    ['android', 'iPhone12,1', false],
  ] as const)('on %s the model %s has no home button: %s', async (platform, model, expected) => {
    expect(await setUp({}, platform, 375, 667, model).methods.iPhoneWithoutHomeButton()).toBe(expected);
  });
});

describe('first-start values and the primary language', () => {
  // The pattern allows lower-case base-36 text of 2 to 26 characters, as the id is random. The
  // offline package must end up with an empty string, not with an absent value.
  it.each([
    ['com.honeykey.app', /^[0-9a-z]{2,26}$/],
    ['com.honeykey.quib', /^$/],
  ])('creates the analytics id for %s', (packageName, pattern) => {
    const { methods, vars } = setUp();
    vars.packageName = packageName;
    methods.createMatomoID();
    expect(vars.settings['matomo_id']).toMatch(pattern);
  });

  // An empty language list yields `undefined`, not a default language, so callers have to cope
  // with it.
  it.each([
    [['fr', 'de'], 'fr'],
    [[], undefined],
  ])('takes the first of %j as primary language', (langs, primary) => {
    expect(setUp({ langs }).methods.getPrimaryLanguage()).toBe(primary);
  });
});
