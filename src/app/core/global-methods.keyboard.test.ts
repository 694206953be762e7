/*
 * Covers how the provider recognises its own keyboard for two editions on three platforms, and
 * where it sends the user when that keyboard is not enabled or not active. `setUp` puts the
 * package name straight into the shared record, since that name, not the build configuration,
 * decides the edition. The fake keyboard service supplies the enabled list and the active id, and
 * the fake bridge records which system screens were opened. Alerts are recorded as well, so a test
 * can hold one open and press its button later.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../environments/app-config';
import { environment } from '../../environments/environment';
import { environment as offlineEnvironment } from '../../environments/environment.offline';
import { PlatformName } from '../platform';
import { FakePlatform, settle } from '../platform/testing';
import { RecordingAlerts } from '../testing/fake-overlays';
import { APP_CONFIG } from './app-config.token';
import { GlobalMethodsProvider } from './global-methods.provider';
import { GlobalVars } from './settings/global-vars';

const STANDARD = 'com.honeykey.app';
const OFFLINE = 'com.honeykey.quib';
/**
 * Android names an input method as package/class. The class here lies outside the app's package
 * and is written in full, whereas the offline id uses the short form with a leading dot;
 * comparisons have to respect the spelling.
 */
const STANDARD_IME = 'com.honeykey.app/com.honeykey.quib.Quib';
const OFFLINE_IME = 'com.honeykey.quib/.Quib';
const OTHER_IME = 'com.google.android.inputmethod.latin/.LatinIME';

/**
 * An undefined package name stands for the time before the launch load has filled it in.
 */
function setUp(platform: PlatformName, packageName: string | undefined, config: AppConfig = environment) {
  const fakes = new FakePlatform();
  fakes.platform.name = platform;
  const alerts = new RecordingAlerts();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      { provide: APP_CONFIG, useValue: config },
      { provide: AlertController, useValue: alerts },
      provideTranslateService(),
    ],
  });
  const methods = TestBed.inject(GlobalMethodsProvider);
  const vars = TestBed.inject(GlobalVars);
  vars.packageName = packageName;
  return { fakes, methods, vars, alerts };
}

/**
 * Reduces the recorded calls to the three that leave the app for a system screen, in call order,
 * so an empty list means the user stayed in the app.
 */
const opened = (fakes: FakePlatform) =>
  fakes.bridge.calls.filter((c) => ['openImeSettings', 'showImePicker', 'openIosSettings'].includes(c));

beforeEach(() => {
  // Keeps expected failures out of the test output and lets tests inspect what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('edition and identifiers', () => {
  // The package name alone decides the edition: an undefined name counts as offline even with the
  // standard configuration, and so does "org.aquiba.app", because it contains "quib". The web has
  // no keyboard id.
  it.each<[string, PlatformName, string | undefined, AppConfig, boolean, string, string | undefined, string]>([
    ['android standard', 'android', STANDARD, environment, false, STANDARD, STANDARD_IME, 'privacy-policy-app'],
    [
      'android offline',
      'android',
      OFFLINE,
      offlineEnvironment,
      true,
      OFFLINE,
      OFFLINE_IME,
      'privacy-policy-offline-app',
    ],
    [
      'ios standard',
      'ios',
      STANDARD,
      environment,
      false,
      'id1502214131',
      'com.honeykey.app.keyboard',
      'privacy-policy-app',
    ],
    [
      'ios offline',
      'ios',
      OFFLINE,
      offlineEnvironment,
      true,
      'id1585617921',
      'com.honeykey.quib.quib',
      'privacy-policy-offline-app',
    ],
    ['web standard', 'web', STANDARD, environment, false, STANDARD, undefined, 'privacy-policy-app'],
    [
      'android before the load',
      'android',
      undefined,
      environment,
      true,
      OFFLINE,
      OFFLINE_IME,
      'privacy-policy-offline-app',
    ],
    [
      'android, "quib" inside the identifier',
      'android',
      'org.aquiba.app',
      environment,
      true,
      OFFLINE,
      OFFLINE_IME,
      'privacy-policy-offline-app',
    ],
  ])('%s', (_case, platform, packageName, config, offline, appId, keyboardId, privacyPath) => {
    const { methods } = setUp(platform, packageName, config);
    expect(methods.isHoneykeyOffline()).toBe(offline);
    expect(methods.getAppID()).toBe(appId);
    expect(methods.getKeyboardID()).toBe(keyboardId);
    // The slash in front of the path matters: it keeps "privacy-policy-app" from matching some
    // longer path that merely ends the same way.
    expect(methods.getPrivacyPolicy()).toMatch(new RegExp(`/${privacyPath}/$`));
  });
});

describe('keyboard queries', () => {
  // Android lists are separated by colons, and one matching entry is enough. On iOS the app's own
  // identifier does not count, only the one ending in ".keyboard". The web answers false even when
  // the list holds the standard id.
  it.each<[PlatformName, string, string, boolean]>([
    ['android', STANDARD, `${OTHER_IME}:${STANDARD_IME}`, true],
    ['android', STANDARD, OTHER_IME, false],
    ['android', STANDARD, `${OFFLINE}/.Quib`, false],
    ['android', OFFLINE, `${OTHER_IME}:${OFFLINE_IME}`, true],
    ['ios', STANDARD, 'com.honeykey.app.keyboard', true],
    ['ios', STANDARD, 'com.honeykey.app', false],
    ['web', STANDARD, `${STANDARD_IME}`, false],
  ])('on %s for %s, enabled list %j is ours: %s', async (platform, packageName, list, enabled) => {
    const { fakes, methods } = setUp(platform, packageName);
    fakes.keyboard.enabledKeyboards = list;
    expect(await methods.isHoneykeyKeyboardEnabled()).toBe(enabled);
  });

  // The active id is compared as text, so the offline keyboard spelled with its full class name is
  // not recognised. iOS yields `undefined` instead of false: the question has no answer there, and
  // a strict comparison with false would miss it.
  it.each<[PlatformName, string, string | undefined, boolean | undefined]>([
    ['android', STANDARD, STANDARD_IME, true],
    ['android', STANDARD, OTHER_IME, false],
    ['android', OFFLINE, OFFLINE_IME, true],
    ['android', OFFLINE, 'com.honeykey.quib/com.honeykey.quib.Quib', false],
    ['web', STANDARD, undefined, false],
    ['web', STANDARD, '', false],
    ['ios', STANDARD, 'com.honeykey.app.keyboard', undefined],
  ])('on %s for %s, active keyboard %j is ours: %s', async (platform, packageName, active, expected) => {
    const { fakes, methods } = setUp(platform, packageName);
    // The cast lets a row put `undefined` into a field typed as a string.
    fakes.keyboard.activeKeyboard = active as string;
    expect(await methods.isHoneykeyKeyboardActive()).toBe(expected);
  });

  // `undefined` keeps a failed query apart from a plain "no". The exact log list also shows that
  // `activeKeyboardPromise` rejects without logging, which leaves the reporting to its caller.
  it('logs a failing query and answers with no value, but passes it on from activeKeyboardPromise', async () => {
    const { fakes, methods } = setUp('android', STANDARD);
    const failure = new Error('no ime service');
    fakes.keyboard.enabledError = failure;
    fakes.keyboard.activeError = failure;
    expect(await methods.isHoneykeyKeyboardEnabled()).toBeUndefined();
    expect(await methods.isHoneykeyKeyboardActive()).toBeUndefined();
    await expect(methods.activeKeyboardPromise()).rejects.toBe(failure);
    expect(vi.mocked(console.error).mock.calls).toEqual([
      ['enabledKeyboardPromise Error: ', failure],
      ['checkActiveKeyboard Error: ', failure],
    ]);
  });
});

describe('each edition sees only its own keyboard in the enabled list', () => {
  const ONLY_STANDARD = `${OTHER_IME}:${STANDARD_IME}`;
  const ONLY_OFFLINE = `${OTHER_IME}:${OFFLINE_IME}`;
  // edition, platform, enabled list, enabled, system screen the check opens (keyboard not active)
  it.each<[string, PlatformName, string, boolean, string]>([
    [OFFLINE, 'android', ONLY_STANDARD, false, 'openImeSettings'],
    [OFFLINE, 'android', ONLY_OFFLINE, true, 'showImePicker'],
    [OFFLINE, 'android', `${OTHER_IME}:${OFFLINE_IME};1234`, true, 'showImePicker'],
    [OFFLINE, 'android', `${OTHER_IME}:${OFFLINE}.extra/.Ime`, false, 'openImeSettings'],
    [STANDARD, 'android', ONLY_OFFLINE, false, 'openImeSettings'],
    [STANDARD, 'android', ONLY_STANDARD, true, 'showImePicker'],
    [STANDARD, 'android', `${OTHER_IME}:${STANDARD}/.Other`, true, 'showImePicker'],
    [OFFLINE, 'ios', 'com.honeykey.app.keyboard', false, ''],
    [STANDARD, 'ios', 'com.honeykey.quib.quib:com.honeykey.app.keyboard.old', false, ''],
    [STANDARD, 'ios', 'com.apple.keyboard:com.honeykey.app.keyboard', true, ''],
  ])('%s on %s with %j: enabled %s', async (packageName, platform, list, enabled, screen) => {
    const config = packageName === OFFLINE ? offlineEnvironment : environment;
    const { fakes, methods, vars } = setUp(platform, packageName, config);
    fakes.keyboard.enabledKeyboards = list;
    // With a foreign keyboard active, the opened screen reveals the answer: the picker if ours is
    // enabled, the settings if not. Were ours active, no screen would open and the case would
    // prove less.
    fakes.keyboard.activeKeyboard = OTHER_IME;
    expect(await methods.isHoneykeyKeyboardEnabled()).toBe(enabled);
    await methods.checkEnabledKeyboards_noPopUp();
    expect(opened(fakes)).toEqual(screen ? [screen] : []);
    // No system screen opens on iOS, so the flag in the shared record is the visible result there.
    if (platform === 'ios') expect(vars.quibConfig.keyboardEnabled).toBe(enabled);
  });
});

describe('leading the user to the keyboard settings', () => {
  // An enabled keyboard needs no privacy alert; at most the picker opens, and nothing at all
  // happens once ours is active.
  it.each([
    ['enabled and active', STANDARD_IME, []],
    ['enabled, another keyboard active', OTHER_IME, ['showImePicker']],
  ])('on Android with the keyboard %s', async (_case, active, expected) => {
    const { fakes, methods, alerts } = setUp('android', STANDARD);
    fakes.keyboard.enabledKeyboards = `${OTHER_IME}:${STANDARD_IME}`;
    fakes.keyboard.activeKeyboard = active;
    await methods.checkEnabledKeyboards();
    expect(opened(fakes)).toEqual(expected);
    expect(alerts.shown).toEqual([]);
  });

  // The first check stays pending until the button is pressed, so only the second can be awaited
  // here; awaiting the first before the tap would hang. `enableAlertActive` is what makes the
  // second check return without another alert, and it must be down again afterwards or later
  // checks would show none.
  it('shows one privacy alert for two quick checks and opens the settings only after its button', async () => {
    const { fakes, methods, vars, alerts } = setUp('android', STANDARD);
    fakes.keyboard.enabledKeyboards = OTHER_IME;
    const first = methods.checkEnabledKeyboards();
    const second = methods.checkEnabledKeyboards();
    await second;
    await settle();
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0].options).toMatchObject({
      header: 'general.alert_privacy.title',
      message: '<p>general.alert_privacy.description</p>',
      backdropDismiss: false,
    });
    expect(vars.quibConfig.enableAlertActive).toBe(true);
    expect(opened(fakes)).toEqual([]);
    void alerts.last.tap('general.alert_privacy.button_continue');
    await first;
    expect(opened(fakes)).toEqual(['openImeSettings']);
    expect(vars.quibConfig.enableAlertActive).toBe(false);
  });

  it('opens the settings without an alert when asked so', async () => {
    const { fakes, methods, vars, alerts } = setUp('android', STANDARD);
    fakes.keyboard.enabledKeyboards = OTHER_IME;
    // Raised on purpose: the variant without a pop-up must open the settings even while another
    // check has its alert open.
    vars.quibConfig.enableAlertActive = true;
    await methods.checkEnabledKeyboards_noPopUp();
    expect(opened(fakes)).toEqual(['openImeSettings']);
    expect(alerts.shown).toEqual([]);
  });

  // On Android the check resolves despite the failure, so callers learn of it from the log alone;
  // on iOS the same failure rejects.
  it('logs a failing Android check', async () => {
    const { fakes, methods } = setUp('android', STANDARD);
    fakes.keyboard.enabledError = new Error('gone');
    await methods.checkEnabledKeyboards();
    expect(console.error).toHaveBeenCalledWith('checkEnabledKeyboards Error: ', fakes.keyboard.enabledError);
    expect(opened(fakes)).toEqual([]);
  });

  // On iOS the check only records the result in the shared flag and opens nothing, whether or not
  // the keyboard was found.
  it.each([
    ['standard', STANDARD, 'com.apple.keyboard:com.honeykey.app.keyboard', true],
    ['standard', STANDARD, 'com.honeykey.quib.quib', false],
    ['offline', OFFLINE, 'com.honeykey.quib.quib', true],
  ])('on iOS marks the %s keyboard enabled from %j: %s', async (_edition, packageName, list, enabled) => {
    const { fakes, methods, vars } = setUp('ios', packageName);
    fakes.keyboard.enabledKeyboards = list;
    await methods.checkEnabledKeyboards();
    expect(vars.quibConfig.keyboardEnabled).toBe(enabled);
    expect(opened(fakes)).toEqual([]);
  });

  // An empty list means the keyboard is not enabled, yet the flag keeps its earlier true; a check
  // can raise it but not lower it. The rejection leaves it untouched too.
  it('on iOS never sets the enabled flag back, and passes a failing check on', async () => {
    const { fakes, methods, vars } = setUp('ios', STANDARD);
    vars.quibConfig.keyboardEnabled = true;
    fakes.keyboard.enabledKeyboards = '';
    await methods.checkEnabledKeyboards_noPopUp();
    fakes.keyboard.enabledError = new Error('gone');
    await expect(methods.checkEnabledKeyboards()).rejects.toThrow('gone');
    expect(vars.quibConfig.keyboardEnabled).toBe(true);
  });

  // The list holds just the package name and there is no active id. The picker is expected
  // straight away, with no alert to confirm first.
  it('shows the picker on the web, where no keyboard is known to be ours', async () => {
    const { fakes, methods } = setUp('web', STANDARD);
    fakes.keyboard.enabledKeyboards = STANDARD;
    fakes.keyboard.activeKeyboard = undefined as never;
    await methods.checkEnabledKeyboards();
    expect(opened(fakes)).toEqual(['showImePicker']);
  });

  it('hands iOS settings over and logs a system screen that fails to open', async () => {
    const { fakes, methods } = setUp('ios', STANDARD);
    const failure = new Error('no settings app');
    fakes.keyboard.openIosSettings = () => Promise.reject(failure);
    methods.openSettingsiOS();
    // `openSettingsiOS` gives nothing to await, so the rejected promise needs this pause to reach
    // the log.
    await settle();
    expect(console.error).toHaveBeenCalledWith('openIosSettings Error: ', failure);
  });
});
