import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { LanguageNamePipe } from '../../core/i18n/language-name';
import { GlobalVars } from '../../core/settings/global-vars';
import {
  LanguageChoice,
  LanguageOption,
  sortedTranslatedLanguages,
} from '../../settings/settings-languages/language-choice';
import { SharedComponentsModule } from '../../shell/shared/shared-components.module';
import { stillOnPage, tutorialAddress, TutorialMode, TutorialPath } from '../tutorial-flow';
import { backToPageBefore } from '../page-before';

export type LayoutMode = 'rectangle' | 'hexagon' | 'hexagon_legacy';

/** The level after which the page leaves for the end of the tutorial. */
const EXIT_LEVEL = 4;

/**
 * The tutorial's last choices, in three steps: layout mode, primary and secondary keyboard languages. Each
 * choice is stored the moment it is made. Steps follow the exercises' levels and arrows, without their
 * text checks, overlay and timers.
 */
@Component({
  selector: 'page-tutorial-9-setup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedComponentsModule, LanguageNamePipe],
  providers: [LanguageChoice, ModalController],
  templateUrl: './tutorial-9-setup.page.html',
  styleUrl: './tutorial-9-setup.page.scss',
})
export class Tutorial_9SetupPage {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly tutorialMode = inject(TutorialMode);
  private readonly choice = inject(LanguageChoice);

  readonly level = signal(1);
  readonly maxLevel = signal(0);
  readonly mode = signal<LayoutMode | undefined>(undefined);
  readonly modeChosen = signal(false);
  readonly primaryLanguage = signal<string>(this.langs()[0] ?? '');
  readonly secondaryLanguages = signal<string[]>([]);
  readonly secondaryLanguagesChosen = signal(false);
  /** The slide of the current step. */
  readonly slide = signal(0);

  protected readonly lastUsedHexagonKeyboardLayout = this.vars.settings['lastUsedHexagonKeyboardLayout'];
  protected readonly letterArrangement = this.methods.getKeyboardLayout();
  protected readonly tutorialContentHeight = this.methods.getTutorialContentHeight(false) + 64;
  protected readonly showRequestLink = !this.methods.isHoneykeyOffline();
  protected readonly hexagonMode: LayoutMode =
    this.lastUsedHexagonKeyboardLayout === 'hexagon_legacy' ? 'hexagon_legacy' : 'hexagon';

  constructor() {
    addIcons({ chevronDown });
  }

  ionViewWillEnter(): void {
    this.tutorialMode.switchOff();
    this.vars.settings['tutorialDone'] = true;
    this.methods.syncSpecificToPrefs('tutorialDone');
  }

  ionViewDidEnter(): void {
    this.initializeLevel();
  }

  // ---------------------------------------------------------------- levels

  initializeLevel(): void {
    const level = this.level();
    this.analytics.trackPageEvent(`Tutorial 9 Setup - Level ${level}`);
    if (level >= 1 && level <= 3) {
      this.slide.set(level - 1);
      if (level === 3 && this.langs()[0] === 'de-ch' && !this.choice.dialectSupport())
        void this.germanChDialectSuppportCTA();
      return;
    }
    this.analytics.trackTutorialComplete();
    this.openPage(tutorialAddress(TutorialPath.getStarted10));
  }

  setLevel(level: number): void {
    if (level === this.level()) return;
    this.level.set(level);
    if (level > this.maxLevel()) this.maxLevel.set(level);
    this.initializeLevel();
  }

  levelCompleted(): void {
    this.setLevel(this.level() + 1);
  }

  /**
   * A step's own button completes that step only: a second tap or Enter that reaches it while the slides
   * already move on does not skip the next step.
   */
  completeStep(level: number): void {
    if (level === this.level()) this.levelCompleted();
  }

  stepBack(): void {
    const level = this.level();
    if (level === 1) void backToPageBefore(this.nav, this.location);
    else if (level <= 3) this.level.set(level - 1);
    this.initializeLevel();
  }

  stepForward(): void {
    if (this.stepForwardEnabled() !== '') return;
    this.level.update((level) => level + 1);
    this.initializeLevel();
  }

  /** The empty text while the right arrow leads to a step already reached, else "disabled". */
  stepForwardEnabled(): '' | 'disabled' {
    const level = this.level();
    return level >= 1 && level < EXIT_LEVEL && this.maxLevel() >= level + 1 ? '' : 'disabled';
  }

  getLevelCSSClass(): string {
    return `step_${Math.min(this.level(), 3)}of3`;
  }

  /** Navigates only while the page is still shown: the user may have left it meanwhile. */
  openPage(target: string): void {
    if (stillOnPage(this.router, TutorialPath.setup)) void this.router.navigateByUrl(target);
  }

  // ---------------------------------------------------------------- layout mode

  changeMode(mode: LayoutMode): void {
    this.mode.set(mode);
    const settings = this.vars.settings;
    if (mode === 'rectangle') {
      settings['keyboardLayout'] = 'rectangle';
    } else {
      const hexagon = mode === 'hexagon_legacy' ? 'hexagon_legacy' : 'hexagon';
      settings['keyboardLayout'] = hexagon;
      settings['lastUsedHexagonKeyboardLayout'] = hexagon;
    }
    this.methods.syncSpecificToPrefs('keyboardLayout');
    this.methods.syncSpecificToPrefs('lastUsedHexagonKeyboardLayout');
    this.modeChosen.set(true);
  }

  onModeChosen(): void {
    if (this.level() !== 1) return;
    this.analytics.trackModeSelection(this.mode() ?? '');
    this.levelCompleted();
  }

  // ---------------------------------------------------------------- languages

  /** The catalogue's languages by name, without the one given. */
  getSortedTranslatedLanguages(except?: string): LanguageOption[] {
    return sortedTranslatedLanguages(
      this.vars.availableLanguages.filter((code) => code !== except),
      this.translate,
    );
  }

  async openPrimaryLanguageSelect(): Promise<void> {
    const header = this.translate.instant('tutorial.chooseprimarylanguage.title');
    const picked = await this.choice.pick(header, this.getSortedTranslatedLanguages(), [this.primaryLanguage()], false);
    const code = picked?.[0];
    if (code === undefined || code === this.primaryLanguage()) return;
    this.primaryLanguage.set(code);
    this.setPrimaryLanguage();
  }

  async openSecondaryLanguagesSelect(): Promise<void> {
    const header = this.translate.instant('tutorial.choosesecondarylanguages.title');
    const options = this.getSortedTranslatedLanguages(this.primaryLanguage());
    const picked = await this.choice.pick(header, options, this.secondaryLanguages(), true);
    if (picked === undefined) return;
    this.secondaryLanguages.set(picked);
    this.setSecondaryLanguages(picked);
  }

  setPrimaryLanguage(): void {
    const primary = this.primaryLanguage();
    this.chooseLanguages([primary]);
    this.methods.addLanguageSpecificSettings(primary);
    this.secondaryLanguages.set([]);
    this.secondaryLanguagesChosen.set(false);
  }

  setSecondaryLanguages(codes: string[]): void {
    this.chooseLanguages([this.primaryLanguage(), ...codes]);
    for (const code of codes) this.methods.addLanguageSpecificSettings(code);
    this.secondaryLanguagesChosen.set(true);
    if (codes.includes('de-ch') && !this.choice.dialectSupport()) void this.germanChDialectSuppportCTA();
  }

  async germanChDialectSuppportCTA(): Promise<void> {
    await this.choice.askSwissGermanDialect();
  }

  async onClicked(): Promise<void> {
    await this.choice.openLanguagesSupport();
  }

  /**
   * Makes the list the keyboard languages and stores them. A language the record holds no flags for (one
   * not chosen since the app started) starts with autocorrection and predictions on, as when it is added
   * on the languages page; flags the record holds stay as they are.
   */
  private chooseLanguages(codes: string[]): void {
    const settings = this.vars.settings;
    for (const code of codes) {
      for (const key of [`lang_config.${code}.autocorrection`, `lang_config.${code}.prediction`]) {
        if (settings[key] === undefined) settings[key] = true;
      }
    }
    settings['langs'] = codes;
    this.methods.syncLangsToPrefs();
  }

  private langs(): string[] {
    const langs = this.vars.settings['langs'];
    return Array.isArray(langs) ? langs : [];
  }
}
