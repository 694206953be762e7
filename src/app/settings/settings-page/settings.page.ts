import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';
import { APP_CONFIG } from '../../core/app-config.token';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { t } from '../../core/i18n/t';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { counterValue, numericValue } from '../../core/methods/numbers';
import { knownThemeId } from '../../core/settings/catalogues';
import { defaultSettings } from '../../core/settings/defaults';
import { GlobalVars } from '../../core/settings/global-vars';
import { SettingsService } from '../../core/settings/settings.service';
import { SettingValue } from '../../core/settings/settings.types';
import { storedFlag } from '../../core/methods/flags';
import { BROWSER_OPENER, DEVICE_INFO, PLATFORM_INFO } from '../../platform';
import { whenIdle } from '../../shell/start-screen';
import { ToolbarComponent } from '../../shell/shared/toolbar/toolbar.component';
import { TooltipDirective, hideAllTooltips } from '../../shell/shared/tooltip/tooltip.directive';
import { DeveloperConsole } from '../developer-console/developer-console';
import { ReviewHandle } from '../shared/review-handle';
import { WelcomeComponent } from '../welcome/welcome.component';
import { ChangeHandler, LinkAction, RowContext, RowDef, SelectOption, visibleCards } from './settings-rows';

const SETTINGS = 'content/tabs/settings';
const TOOLTIP_CLOSE_MS = 3000;
const LOADING_MS = 3000;
const FIRST_REFRESH_MS = 500;
/** The record's defaults, read-only here: what a column or a slider shows where the suite holds nothing usable. */
const DEFAULTS = defaultSettings();
type ThemeKey = 'themeType' | 'themeType_darkMode';
const DEFAULT_THEMES: Record<ThemeKey, string> = {
  themeType: String(DEFAULTS['themeType']),
  themeType_darkMode: String(DEFAULTS['themeType_darkMode']),
};

/** The root page of the settings tab: every keyboard option, each change stored at once. */
@Component({
  selector: 'page-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrls: ['../shared/sub-page.scss', './settings.page.scss'],
  providers: [DeveloperConsole],
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    TooltipDirective,
    ToolbarComponent,
    WelcomeComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonRange,
    IonSegment,
    IonSegmentButton,
    IonTextarea,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class SettingsPage implements OnInit, OnDestroy {
  private readonly vars = inject(GlobalVars);
  private readonly store = inject(SettingsService);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly device = inject(DEVICE_INFO);
  private readonly browser = inject(BROWSER_OPENER);
  private readonly review = inject(ReviewHandle);
  private readonly config = inject(APP_CONFIG);
  private readonly developerConsole = inject(DeveloperConsole);

  readonly ios = this.platform.is('ios');
  readonly android = this.platform.is('android');
  majorAndroidVersion?: number;
  loader?: HTMLIonLoadingElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** How many cards below the first one exist: raised one card at a time once the first screen is up. */
  protected readonly revealed = signal(0);
  /**
   * How far the first screen is built: the header comes with the page (0), the welcome card and the page's
   * title in the task after its first render (1), the first card in the task after that (2). Creating the tab
   * shell, the header, the welcome card and the first card in one go is a task too long for the first screen.
   */
  protected readonly firstScreen = signal(0);
  private revealJob?: () => void;

  /** The text of the developer console. */
  protected readonly playground = signal('');
  /** The record and facts the rows show, taken afresh by `refresh()`. */
  protected readonly context = signal<RowContext>(this.snapshot());
  protected readonly cards = computed(() => visibleCards(this.context()));
  protected readonly layoutPictures = computed(() => {
    this.context();
    return this.methods.getKeyboardLayout();
  });
  protected readonly diacriticOptions: SelectOption[] = this.vars.defaultDiacritics.flatMap((group) =>
    group.diacritics.map((d) => ({ value: d.diacritic, label: d.diacritic, translate: false })),
  );
  protected readonly autocapsLevels = [
    { value: '0', label: t('settings.auto_caps.off'), hint: t('settings.auto_caps.off.hint') },
    { value: '1', label: t('settings.auto_caps.limited'), hint: t('settings.auto_caps.limited.hint') },
    { value: '2', label: t('settings.auto_caps.full'), hint: t('settings.auto_caps.full.hint') },
  ];

  constructor() {
    addIcons({ informationCircleOutline, chevronForward });
    void this.setAndroidVersion();
    // Changes made elsewhere (another page, the console) show without waiting for the next entry.
    this.store.value$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.refresh());
    afterNextRender(() => {
      this.firstScreen.set(1);
      // A render hook that changes the page runs again in the same task; a timer leaves the task first.
      this.later(0, () => {
        this.firstScreen.set(2);
        this.revealCards();
      });
    });
  }

  /** Every hint tooltip on the page, rows shown by conditions included. */
  readonly tooltipDirectives = viewChildren(TooltipDirective);

  get appVersionNumber(): string {
    return this.vars.appVersionNumber;
  }

  get appBuild(): string {
    return this.vars.appBuild;
  }

  ngOnInit(): void {
    this.analytics.trackPageEvent('Settings_Page');
    this.later(FIRST_REFRESH_MS, () => this.refresh());
    console.log('SETTINGS COMPONENT LOADED!');
    // In memory only: the back button acts once the settings page has come up in this run.
    this.vars.settings['start_up_done'] = true;
    this.refresh();
  }

  ionViewWillEnter(): void {
    if (this.router.url.startsWith('/content/tabs/settings/rating')) this.countRating();
    this.refresh();
    console.log('settings will ENTER');
  }

  ionViewDidEnter(): void {
    this.refresh();
    console.log('settings DID ENTER');
  }

  ionViewWillLeave(): void {
    console.log('settings will leave');
  }

  ionViewDidLeave(): void {
    console.log('settings DID leave');
  }

  ngOnDestroy(): void {
    this.clearTimers();
    this.revealJob?.();
  }

  refresh(): void {
    this.context.set(this.snapshot());
  }

  // Row handlers

  onModelChange(key: string): void {
    this.methods.syncSpecificToPrefs(key, true);
    this.refresh();
  }

  onAutocapsLevelChange(level: string | number): void {
    this.vars.settings['settings_autocaps_level'] = parseInt(String(level), 10);
    this.methods.syncSpecificToPrefs('settings_autocaps_level', true);
    this.refresh();
  }

  onCustomKeyboardLayoutChange(value: SettingValue): void {
    this.vars.settings['settings_custom_keyboard_layout'] = value;
    this.methods.syncSpecificToPrefs('settings_custom_keyboard_layout', true);
    this.refresh();
  }

  changeMode(mode: 'rectangle' | 'hexagon' | 'hexagon_legacy'): void {
    this.vars.settings['keyboardLayout'] = mode;
    this.methods.syncSpecificToPrefs('keyboardLayout');
    if (mode !== 'rectangle') {
      this.vars.settings['lastUsedHexagonKeyboardLayout'] = mode;
      this.methods.syncSpecificToPrefs('lastUsedHexagonKeyboardLayout');
    }
    this.refresh();
  }

  enableMoveCursor(on: boolean): void {
    this.methods.syncSpecificToPrefs('settings_movecursor');
    if (on) void this.presentLoading();
  }

  async presentLoading(): Promise<void> {
    // The spinner's code loads when it is first needed, not with the page's first screen.
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    this.loader = await this.injector.get(LoadingController).create({
      message: String(this.translate.instant('settings.settings_movecursor.wait')),
    });
    await this.loader.present();
    this.later(LOADING_MS, () => {
      void this.loader?.dismiss();
      this.loader = undefined;
      void this.router.navigateByUrl(`${SETTINGS}/cursor-movement-1`);
    });
  }

  onSendDebugClick(): void {
    this.vars.settings['settings_senddebuglog_timestamp'] = this.methods.getUnixtimeStamp();
    this.methods.syncSpecificToPrefs('settings_senddebuglog_timestamp');
  }

  async onSettingsSupportClick(): Promise<void> {
    this.analytics.trackPageEvent('Chatbot - Settings>Support');
    try {
      await this.browser.open(this.config.chatbotPageUrl);
    } catch (error) {
      console.log('chatbot page could not open', error);
    }
  }

  onLanguagesClick(): void {
    this.open('languages');
  }

  onHexagonLayoutAdvancedSettingsClick(): void {
    this.open('hexagonal-layouts');
  }

  onSpecialCharactersClick(settingName: string): void {
    void this.router.navigate([`${SETTINGS}/specialcharacters`, { settingName }]);
  }

  onShortcutsClick(): void {
    this.open('shortcuts');
  }

  onThemesClick(themeVariable: ThemeKey): void {
    void this.router.navigate([`${SETTINGS}/themes`, { themeVariable }]);
  }

  onSettingsOfflineClick(): void {
    this.open('offline-mode');
  }

  onSettingsAiAssistantClick(): void {
    this.open('ai-writing-assistant');
  }

  onSettingsLicensesClick(): void {
    void this.router.navigateByUrl('content/tabs/licenses');
  }

  /** Any tap on the page closes, 3 s later, every hint tooltip open by then. */
  onClick(): void {
    if (this.tooltipDirectives().length === 0) return;
    this.later(TOOLTIP_CLOSE_MS, () => hideAllTooltips());
  }

  async checkPlayground(value: string | null | undefined): Promise<void> {
    const text = value ?? '';
    this.playground.set(text);
    const replacement = await this.developerConsole.run(text);
    if (replacement === undefined) return;
    this.playground.set(replacement);
    // A text the console writes is judged like typed text.
    await this.developerConsole.run(replacement);
  }

  onPlaygroundBlur(): void {
    console.log('FOCUS');
  }

  async getMajorAndroidVersion(): Promise<number> {
    if (!this.android) return 0;
    const { osVersion } = await this.device.getInfo();
    return parseInt(osVersion.split('.')[0], 10);
  }

  // Template glue

  protected value(key: string | undefined): SettingValue | undefined {
    return key === undefined ? undefined : this.context().settings[key];
  }

  protected switchedOn(key: string | undefined): boolean {
    return storedFlag(this.value(key));
  }

  protected rangeDisabled(row: RowDef): boolean {
    return row.range ? !storedFlag(this.context().settings[row.range.enabledBy]) : false;
  }

  /** A control has assigned its key; its row's handler persists the change. */
  protected changed(row: RowDef, value: SettingValue): void {
    if (!row.key) return;
    const handler: ChangeHandler = row.handler ?? 'onModelChange';
    switch (handler) {
      case 'onAutocapsLevelChange':
        this.onAutocapsLevelChange(value as string);
        return;
      case 'onCustomKeyboardLayoutChange':
        this.onCustomKeyboardLayoutChange(value);
        return;
      case 'enableMoveCursor':
        this.vars.settings[row.key] = value;
        this.enableMoveCursor(value === true);
        this.refresh();
        return;
      default:
        this.vars.settings[row.key] = value;
        this.onModelChange(row.key);
    }
  }

  /**
   * Where a slider stands: its stored number, or its default when the suite holds no number there (the
   * keyboard and older versions share the suite), so that it moves from a step like any other value.
   */
  protected rangeValue(row: RowDef): number {
    const stored = numericValue(this.value(row.key));
    if (stored !== undefined) return stored;
    return (row.key ? numericValue(DEFAULTS[row.key]) : undefined) ?? row.range!.min;
  }

  /** A slider reports its release and every arrow key, also where it stands: only a new value is a change. */
  protected rangeChanged(row: RowDef, value: unknown): void {
    const rounded = Math.round(Number(value));
    if (!Number.isFinite(rounded) || rounded === this.rangeValue(row)) return;
    this.changed(row, rounded);
  }

  protected runLink(row: RowDef): void {
    const action: LinkAction | undefined = row.action;
    if (!action) return;
    if (action === 'onSpecialCharactersClick') this.onSpecialCharactersClick(row.actionArg ?? '');
    else void this[action]();
  }

  /** The theme a column shows: a stored id the catalogue lacks shows as that column's default theme. */
  protected themeId(key: ThemeKey): string {
    return knownThemeId(this.context().settings[key], DEFAULT_THEMES[key]);
  }

  protected themePicture(themeId: string): string {
    const mode = this.context().settings['keyboardLayout'] === 'rectangle' ? 'rectangle' : 'hexagon';
    return `assets/imgs/settings/themes/${mode}/${themeId}.jpg`;
  }

  protected checkmark(mode: string): string {
    return this.context().settings['keyboardLayout'] === mode
      ? 'assets/imgs/settings/checkbox_enabled.png'
      : 'assets/imgs/settings/checkbox_disabled.png';
  }

  private countRating(): void {
    const settings = this.vars.settings;
    settings['hasRated'] = true;
    settings['ratingCounter'] = counterValue(settings['ratingCounter']) + 1;
    settings['lastRatingDate'] = this.methods.getUnixtimeStamp();
    this.methods.syncSpecificToPrefs('hasRated');
    this.methods.syncSpecificToPrefs('ratingCounter');
    this.methods.syncSpecificToPrefs('lastRatingDate');
    this.review.request();
  }

  private async setAndroidVersion(): Promise<void> {
    this.majorAndroidVersion = await this.getMajorAndroidVersion();
    this.refresh();
  }

  private snapshot(): RowContext {
    return {
      settings: { ...this.vars.settings },
      ios: this.ios,
      android: this.android,
      offline: this.methods.isHoneykeyOffline(),
      majorAndroidVersion: this.majorAndroidVersion,
    };
  }

  private open(path: string): void {
    void this.router.navigateByUrl(`${SETTINGS}/${path}`);
  }

  private later(ms: number, job: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      job();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Creating every card at once is one long task that holds up the first screen; each card below the first
   * is created in an idle period of its own instead (or at once, when its place scrolls into view).
   */
  private revealCards(): void {
    const step = () => {
      this.revealed.update((n) => n + 1);
      this.revealJob = this.revealed() < this.cards().length ? whenIdle(step) : undefined;
    };
    this.revealJob = whenIdle(step);
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
