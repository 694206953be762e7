import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { APP_INFO, DEVICE_INFO, PLATFORM_INFO, PREFERENCE_SUITE, StoredValue } from '../platform';
import { AnalyticsProvider } from './analytics.provider';
import { APP_CONFIG } from './app-config.token';
import { KeyboardBridge } from './keyboard-bridge';
import { appId, isInEnabledList, isOfflinePackage, isOurKeyboard, keyboardId, suiteName } from './methods/identity';
import {
  HOME_BUTTON_MODELS,
  HUNDRED_EIGHTY_DAYS_S,
  PERMISSION_RETRY_S,
  THIRTY_DAYS_S,
  keyboardHeight,
  letterArrangement,
  testGroup,
  tutorialTopInset,
} from './methods/layout';
import { runMigrations } from './methods/migrations';
import { counterValue, numericValue } from './methods/numbers';
import { NotificationsService } from './notifications.service';
import { GlobalVars } from './settings/global-vars';
import { SettingValue, Shortcut } from './settings/settings.types';
import { storedFlag } from './methods/flags';

type Fetched = StoredValue | null;

/**
 * Older versions wrote a missing analytics id as the text "undefined" or "null"; taking that as an id would
 * make every such install one and the same user.
 */
function isMissingText(key: string, value: StoredValue): boolean {
  return key === 'matomo_id' && (value === 'undefined' || value === 'null');
}

const SPANISH_QUESTION = '\u00BF';
const SPANISH_EXCLAMATION = '\u00A1';

/**
 * The single service that talks to the preference suite the keyboard reads: it loads the record at
 * launch, upgrades old values, writes every change back key by key, knows the edition and the
 * keyboard's state, and answers the small decisions several screens share.
 */
@Injectable({ providedIn: 'root' })
export class GlobalMethodsProvider {
  private readonly vars = inject(GlobalVars);
  private readonly injector = inject(Injector);
  private readonly config = inject(APP_CONFIG);
  private readonly suite = inject(PREFERENCE_SUITE);
  private readonly appInfo = inject(APP_INFO);
  private readonly device = inject(DEVICE_INFO);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KeyboardBridge);

  private readonly tutorialDoneSubject = new Subject<boolean>();
  private readonly gameStartedSubject = new Subject<boolean>();
  /** The stored value of `tutorialDone`, after the re-plan its store caused. */
  readonly tutoralDoneChanges$: Observable<boolean>;
  /** The stored value of `gameStarted`, after the re-plan its store caused. */
  readonly gameStartedChanges$: Observable<boolean>;

  /** Stores issued before the suite is open are dropped: there is nowhere to keep them. */
  private suiteOpen = false;
  /** While the launch load runs, the re-plans its stores ask for are merged into one at its end. */
  private deferReplans = false;
  private replanDeferred = false;
  private deviceLanguageTag = '';
  /** The suite held a keyboard layout at this launch, or a migration of this launch stored one. */
  private layoutStored = false;
  /** Read once at launch, so the tutorial's layout can be sized without waiting. */
  private deviceModel: string | undefined;

  constructor() {
    // Nothing may read the record before its defaults are installed.
    this.vars.setDefaults();
    this.tutoralDoneChanges$ = this.tutorialDoneSubject.asObservable();
    this.gameStartedChanges$ = this.gameStartedSubject.asObservable();
  }

  // Analytics and reminders use the record this service installs, so they are looked up on first use.
  private get analytics(): AnalyticsProvider {
    return this.injector.get(AnalyticsProvider);
  }

  private get notifications(): NotificationsService {
    return this.injector.get(NotificationsService);
  }

  private get settings() {
    return this.vars.settings;
  }

  // ---------------------------------------------------------------- launch load

  /** The launch entry; fails where the load failed, after storing what was loaded up to there. */
  async startInitializePreferences(): Promise<void> {
    this.deferReplans = true;
    try {
      await this.getSuitePrefs();
    } finally {
      this.deferReplans = false;
      if (this.replanDeferred) {
        this.replanDeferred = false;
        // One plan from the record as the load left it, instead of one per store.
        void this.notifications.scheduleAll();
      }
    }
  }

  async getSuitePrefs(): Promise<void> {
    const [info, languageTag] = await Promise.all([this.appInfo.getInfo(), this.device.getLanguageTag()]);
    this.deviceLanguageTag = languageTag;
    const name = suiteName(this.config, this.platform.platform(), info.id);
    this.vars.packageName = info.id;
    await this.suite.open(name);
    this.suiteOpen = true;
    await this.initializePreferences();
  }

  async initializePreferences(): Promise<void> {
    await this.getAppVersion();
    await this.updateHeightVariables();
    await this.getSettings();
    await this.getShortcuts();
    this.updateUILanguage();
    this.resetKeyboardFlags();
    this.updateOutdatedParameters();
    this.setTutorialMode(false);
    this.setAppOpened(true);
    if (this.shouldOptimize30dFlag()) this.setOptimize30dFlag();
    this.trackABtests();
  }

  async getAppVersion(): Promise<void> {
    const info = await this.appInfo.getInfo();
    this.vars.appBuild = info.build;
    this.vars.appVersionNumber = info.version;
  }

  /**
   * Reads every key the record holds when it begins, in record order, one after the other: each key
   * is applied before the next is fetched, so a read that fails ends the load at its key and nothing
   * behind it is read, applied or stored.
   */
  async getSettings(): Promise<void> {
    for (const key of Object.keys(this.settings)) await this.keyValueFromSharedPrefToObject(key);
  }

  async keyValueFromSharedPrefToObject(key: string): Promise<void> {
    const value = await this.suite.fetch(key);
    await this.addSharedPrefToObject(key, value);
  }

  async addSharedPrefToObject(key: string, value: Fetched): Promise<void> {
    if (value === null || value === '' || isMissingText(key, value)) {
      switch (key) {
        case 'langs':
          return this.addLangsToObject(value);
        case 'matomo_id':
          return this.createMatomoID();
        case 'firstAppVersion':
          return this.setFirstAppVersion();
        case 'split1_customcharacters':
        case 'split2_customcharacters':
          // The keyboard needs these sets in the suite even when the user never changed them.
          return this.syncSpecificToPrefs(key);
        default:
          return;
      }
    }
    switch (key) {
      case 'langs':
        return this.addLangsToObject(value);
      case 'settings_additional_diacritics':
        this.settings[key] = String(value).split(',');
        return;
      case 'settings_reset':
      case 'optimizeDictionary':
        // One-shot commands for the keyboard, never taken over by the app.
        return;
      default:
        if (key === 'keyboardLayout') this.layoutStored = true;
        this.settings[key] = value;
    }
  }

  async addLangsToObject(value: Fetched): Promise<void> {
    if (value === null || value === '' || value === 'undefined' || String(value).split(',').includes('system')) {
      this.setDefaultKeyboardLanguage();
      return;
    }
    const codes = String(value).split(',');
    for (const code of codes) {
      await this.keyValueFromSharedPrefToObject(`lang_config.${code}.autocorrection`);
      await this.keyValueFromSharedPrefToObject(`lang_config.${code}.prediction`);
    }
    this.settings['langs'] = codes;
    this.updateUILanguage();
  }

  setDefaultKeyboardLanguage(): void {
    const tag = this.deviceLanguageTag.toLowerCase();
    const available = this.vars.availableLanguages;
    const base = tag.split('-')[0];
    const code = available.includes(tag) ? tag : available.includes(base) ? base : 'en';
    this.settings['langs'] = [code];
    this.settings[`lang_config.${code}.autocorrection`] = true;
    this.settings[`lang_config.${code}.prediction`] = true;
    this.addLanguageSpecificSettings(code);
    this.syncLangsToPrefs();
  }

  async getShortcuts(): Promise<void> {
    const value = await this.suite.fetch('shortcuts');
    this.vars.shortcuts = [];
    if (value === null || value === '') return;
    for (const name of new Set(String(value).split(','))) {
      const phrase = await this.suite.fetch(`shortcut.${name}`);
      // A phrase the suite lacks stays absent, so a later store removes its key instead of writing "null".
      const entry = phrase === null ? { shortcut: name } : { shortcut: name, value: phrase };
      this.vars.shortcuts.push(entry as Shortcut);
    }
  }

  getUILanguage(): string {
    const ui = this.vars.availableUILanguages;
    const fromDevice = this.deviceLanguageTag.slice(0, 2).toLowerCase();
    if (ui.includes(fromDevice)) return fromDevice;
    const langs = this.langs();
    if (langs.length > 0) {
      const fromKeyboard = String(langs[0]).slice(0, 2).toLowerCase();
      if (ui.includes(fromKeyboard)) return fromKeyboard;
    }
    return 'en';
  }

  updateUILanguage(): void {
    const language = this.getUILanguage();
    this.vars.quibConfig.uilanguage = language;
    this.injector.get(TranslateService).use(language);
  }

  setAppOpened(opened: boolean): void {
    this.settings['appOpened'] = opened;
    this.syncSpecificToPrefs('appOpened');
    this.settings['appOpenedCounter'] = counterValue(this.settings['appOpenedCounter']) + 1;
    this.syncSpecificToPrefs('appOpenedCounter');
    this.setInstallDate(this.getUnixtimeStamp(Date.now()));
  }

  /**
   * Keeps the earliest start; a date in the future (a clock set back) is replaced by now, with the test
   * group's layout. A missing date on a suite that already has a layout is an upgrade from a version that
   * kept no install date: the date is set and the layout the user chose stays.
   */
  setInstallDate(seconds: number): void {
    const installDate = numericValue(this.settings['install_date']);
    const known = installDate !== undefined && installDate > 0;
    if (known && !(installDate > seconds)) return;
    this.settings['install_date'] = seconds;
    this.syncSpecificToPrefs('install_date');
    if (known || !this.layoutStored) this.setDefaultKeyboardLayout();
  }

  trackABtests(): void {
    this.analytics.trackABtestGroup('HexagonLayoutABtest', this.getKeyboardLayoutABtestGroup());
  }

  // ---------------------------------------------------------------- write-through

  /** Stores the record's current value of `key`; lists go to the suite as one text joined by ",". */
  syncSpecificToPrefs(key: string, track = false): void {
    const value = this.settings[key];
    void this.saveSpecificToPrefs(key, Array.isArray(value) ? value.join(',') : value, track);
  }

  async saveSpecificToPrefs(key: string, value: StoredValue | null | undefined, track = false): Promise<void> {
    const open = this.suiteOpen;
    if (open) {
      // A value the record lacks removes the key: the suite has no way to hold "no value".
      const writing = value === null || value === undefined ? this.suite.remove(key) : this.suite.store(key, value);
      writing.catch(() => undefined);
    }
    if (track) this.analytics.trackSettingChange(key, value);
    if (open) await this.replan();
    if (key === 'tutorialDone') this.tutorialDoneSubject.next(value as boolean);
    if (key === 'gameStarted') this.gameStartedSubject.next(value as boolean);
  }

  syncLangsToPrefs(): void {
    const codes = this.langs();
    for (const code of codes) {
      this.syncSpecificToPrefs(`lang_config.${code}.autocorrection`);
      this.syncSpecificToPrefs(`lang_config.${code}.prediction`);
    }
    void this.saveSpecificToPrefs('langs', codes.join(','));
  }

  syncShortcutsToPrefs(): void {
    const shortcuts = this.vars.shortcuts;
    for (const entry of shortcuts) void this.saveSpecificToPrefs(`shortcut.${entry.shortcut}`, entry.value);
    void this.saveSpecificToPrefs('shortcuts', shortcuts.map((entry) => entry.shortcut).join(','));
  }

  removeSpecificPrefs(key: string): void {
    if (this.suiteOpen) this.suite.remove(key).catch(() => undefined);
  }

  setTutorialMode(on: boolean): void {
    void this.saveSpecificToPrefs('tutorialMode', on);
  }

  resetKeyboardFlags(): void {
    this.settings['optimizeDictionary'] = false;
    this.syncSpecificToPrefs('optimizeDictionary');
    this.settings['settings_reset'] = '';
    this.syncSpecificToPrefs('settings_reset');
  }

  /** Spanish needs its inverted marks on the second split key: in front when primary, else at the end. */
  addLanguageSpecificSettings(code: string): void {
    if (code !== 'es') return;
    let text = this.text('split2_customcharacters');
    if (this.getPrimaryLanguage() === 'es') {
      for (const mark of [SPANISH_EXCLAMATION, SPANISH_QUESTION]) if (!text.includes(mark)) text = mark + text;
    } else {
      for (const mark of [SPANISH_QUESTION, SPANISH_EXCLAMATION]) if (!text.includes(mark)) text += mark;
    }
    this.settings['split2_customcharacters'] = text;
    this.syncSpecificToPrefs('split2_customcharacters');
  }

  removeLanguageSpecificSettings(code: string): void {
    if (code !== 'es') return;
    this.settings['split2_customcharacters'] = this.text('split2_customcharacters')
      .replace(SPANISH_QUESTION, '')
      .replace(SPANISH_EXCLAMATION, '');
    this.syncSpecificToPrefs('split2_customcharacters');
  }

  enableKeyboardCheckTimestamp(): void {
    this.settings['tutorialMode_keyboardcheck_ts'] = this.getUnixtimeStamp(Date.now());
    this.syncSpecificToPrefs('tutorialMode_keyboardcheck_ts');
  }

  disableKeyboardCheckTimestamp(): void {
    this.settings['tutorialMode_keyboardcheck_ts'] = 0;
    this.syncSpecificToPrefs('tutorialMode_keyboardcheck_ts');
  }

  private async replan(): Promise<void> {
    if (this.deferReplans) {
      this.replanDeferred = true;
      return;
    }
    await this.notifications.scheduleAll();
  }

  // ---------------------------------------------------------------- migrations

  /** Upgrades the loaded record to the current schema and writes each change back. */
  updateOutdatedParameters(): void {
    runMigrations(this.settings, {
      store: (key) => {
        if (key === 'keyboardLayout') this.layoutStored = true;
        this.syncSpecificToPrefs(key);
      },
      remove: (key) => this.removeSpecificPrefs(key),
      addSpanish: () => this.addLanguageSpecificSettings('es'),
      removeSpanish: () => this.removeLanguageSpecificSettings('es'),
    });
  }

  // ---------------------------------------------------------------- edition and keyboard checks

  isHoneykeyOffline(): boolean {
    return isOfflinePackage(this.vars.packageName);
  }

  getAppID(): string {
    return appId(this.config, this.platform.platform(), this.isHoneykeyOffline());
  }

  getKeyboardID(): string | undefined {
    return keyboardId(this.config, this.platform.platform(), this.vars.packageName);
  }

  getPrivacyPolicy(): string {
    return this.isHoneykeyOffline() ? this.config.privacyPolicyUrls.offline : this.config.privacyPolicyUrls.standard;
  }

  async isHoneykeyKeyboardEnabled(): Promise<boolean | undefined> {
    try {
      return isInEnabledList(await this.keyboard.getEnabledKeyboards(), this.getKeyboardID());
    } catch (error) {
      console.error('enabledKeyboardPromise Error: ', error);
      return undefined;
    }
  }

  async isHoneykeyKeyboardActive(): Promise<boolean | undefined> {
    if (this.platform.is('ios')) return undefined;
    try {
      return isOurKeyboard(await this.keyboard.getActiveKeyboard(), this.getKeyboardID());
    } catch (error) {
      console.error('checkActiveKeyboard Error: ', error);
      return undefined;
    }
  }

  activeKeyboardPromise(): Promise<string> {
    return this.keyboard.getActiveKeyboard();
  }

  /** Leads the user on to enabling and selecting the keyboard; on Android the privacy alert comes first. */
  async checkEnabledKeyboards(): Promise<void> {
    return this.checkEnabled(true);
  }

  async checkEnabledKeyboards_noPopUp(): Promise<void> {
    return this.checkEnabled(false);
  }

  async checkActiveKeyboard(): Promise<void> {
    if (this.platform.is('ios')) return;
    try {
      const active = await this.keyboard.getActiveKeyboard();
      if (!isOurKeyboard(active, this.getKeyboardID())) this.keyboard.showImePicker();
    } catch (error) {
      console.error('checkActiveKeyboard Error: ', error);
    }
  }

  async showPrivacyAlert(): Promise<void> {
    // Set before anything is awaited, so a second check meanwhile sees an alert on its way.
    this.vars.quibConfig.enableAlertActive = true;
    try {
      const translate = this.injector.get(TranslateService);
      let tapped!: () => void;
      const answered = new Promise<void>((resolve) => (tapped = resolve));
      // The alert's code loads with the first alert: it has no place on the way to the first screen.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: translate.instant('general.alert_privacy.title'),
        message: `<p>${translate.instant('general.alert_privacy.description')}</p>`,
        backdropDismiss: false,
        buttons: [{ text: translate.instant('general.alert_privacy.button_continue'), handler: () => tapped() }],
      });
      await alert.present();
      await answered;
    } catch (error) {
      // An alert that never showed must not block the next check.
      this.vars.quibConfig.enableAlertActive = false;
      throw error;
    }
  }

  openSettingsiOS(): void {
    this.keyboard.openIosSettings();
  }

  private async checkEnabled(withAlert: boolean): Promise<void> {
    if (this.platform.is('ios')) {
      // A failure here reaches the global error handler; the flag stays as it was.
      const enabled = await this.keyboard.getEnabledKeyboards();
      const extension = this.isHoneykeyOffline() ? this.config.offlineExtensionId : this.config.standardExtensionId;
      if (isInEnabledList(enabled, extension)) this.vars.quibConfig.keyboardEnabled = true;
      return;
    }
    try {
      if (isInEnabledList(await this.keyboard.getEnabledKeyboards(), this.getAppID())) {
        await this.checkActiveKeyboard();
        return;
      }
      if (!withAlert) {
        this.keyboard.openImeSettings();
        return;
      }
      if (this.vars.quibConfig.enableAlertActive) return;
      await this.showPrivacyAlert();
      this.vars.quibConfig.enableAlertActive = false;
      this.keyboard.openImeSettings();
    } catch (error) {
      console.error('checkEnabledKeyboards Error: ', error);
    }
  }

  // ---------------------------------------------------------------- layout, groups, milestones, metrics

  getKeyboardLayout(): 'qwerty' | 'qwertz' | 'azerty' {
    return letterArrangement(this.settings['settings_custom_keyboard_layout'], this.getPrimaryLanguage());
  }

  getTestGroupSimpleVersion(groups: number, digit = 0): number {
    return testGroup(
      this.settings['forceABTestGroup'] as number,
      this.settings['install_date'] as number,
      groups,
      digit,
    );
  }

  getKeyboardLayoutABtestGroup(): 'hexagon' | 'hexagon_legacy' {
    return this.getTestGroupSimpleVersion(2, 0) === 0 ? 'hexagon' : 'hexagon_legacy';
  }

  setDefaultKeyboardLayout(): void {
    const group = this.getKeyboardLayoutABtestGroup();
    this.settings['keyboardLayout'] = group;
    this.settings['lastUsedHexagonKeyboardLayout'] = group;
    this.syncSpecificToPrefs('keyboardLayout');
    this.syncSpecificToPrefs('lastUsedHexagonKeyboardLayout');
  }

  shouldOptimize30dFlag(force = false): boolean {
    const due = this.getUnixtimeStamp(Date.now()) - (this.settings['install_date'] as number) >= THIRTY_DAYS_S;
    return (due || force) && !storedFlag(this.settings['settings_optimize30d']);
  }

  setOptimize30dFlag(): void {
    this.settings['settings_optimize30d'] = true;
    this.syncSpecificToPrefs('settings_optimize30d');
    this.analytics.track30dOptimization();
  }

  shouldShowPushNotificationsScreen(): boolean {
    const since =
      this.getUnixtimeStamp(Date.now()) - (this.settings['lastPushNotificationsScreen_timestamp'] as number);
    const retrySoon = storedFlag(this.settings['pushNotificationsScreen_show_after_20s']) && since > PERMISSION_RETRY_S;
    return retrySoon || since > HUNDRED_EIGHTY_DAYS_S;
  }

  async updateHeightVariables(): Promise<void> {
    this.vars.screenHeight = this.platform.height();
    this.vars.screenWidth = this.platform.width();
    this.vars.keyboardHeight = await this.getKeyboardHeight();
    this.vars.visibleScreenHeight = this.calculateVisibleScreenHeightKeyboard();
  }

  async getKeyboardHeight(): Promise<number> {
    return keyboardHeight(this.platform.width(), this.platform.platform(), await this.iPhoneWithoutHomeButton());
  }

  calculateVisibleScreenHeightKeyboard(offset = 0): string {
    // A phone's browser reports its window unreliably; the tutorial lays out for a common phone height.
    const height = this.platform.is('web')
      ? 812 - offset
      : this.platform.height() - 0.8 * this.platform.width() - offset;
    return `${height}px`;
  }

  getTutorialContentHeight(withKeyboard = false, withFooter = true): number {
    const withoutHomeButton = this.deviceModel !== undefined && !HOME_BUTTON_MODELS.includes(this.deviceModel);
    let height = this.vars.screenHeight - tutorialTopInset(this.platform.platform(), withoutHomeButton) - 65 - 64;
    if (withKeyboard) height -= this.vars.keyboardHeight;
    if (!withFooter) height -= 64;
    return height;
  }

  async iPhoneWithoutHomeButton(): Promise<boolean> {
    if (!this.platform.is('ios')) return false;
    this.deviceModel = (await this.device.getInfo()).model;
    return !HOME_BUTTON_MODELS.includes(this.deviceModel);
  }

  createMatomoID(): void {
    this.settings['matomo_id'] = this.isHoneykeyOffline() ? '' : this.analytics.generateMatomoID();
    this.syncSpecificToPrefs('matomo_id');
  }

  setFirstAppVersion(): void {
    this.settings['firstAppVersion'] = this.vars.appVersionNumber;
    this.syncSpecificToPrefs('firstAppVersion');
  }

  getPrimaryLanguage(): string | undefined {
    return this.langs()[0];
  }

  getUnixtimeStamp(milliseconds: number = Date.now()): number {
    return Math.floor(milliseconds / 1000);
  }

  private langs(): string[] {
    const langs = this.settings['langs'];
    return Array.isArray(langs) ? langs : [];
  }

  /** A text key as text, also when the suite held another type. */
  private text(key: string): string {
    const value: SettingValue | undefined = this.settings[key];
    return value === undefined ? '' : String(value);
  }
}
