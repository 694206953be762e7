import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController, ReorderEndCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline, informationCircleOutline, menu } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { LanguageNamePipe } from '../../core/i18n/language-name';
import { GlobalVars } from '../../core/settings/global-vars';
import { SharedComponentsModule } from '../../shell/shared/shared-components.module';
import { LanguageChoice, sortedTranslatedLanguages } from './language-choice';

/** A header row of the list. Told apart from a language by identity, so a code of any text stays a language. */
export interface Divider {
  readonly divider: 'primary_language' | 'secondary_languages';
}

export const PRIMARY_LANGUAGE: Divider = Object.freeze({ divider: 'primary_language' });
export const SECONDARY_LANGUAGES: Divider = Object.freeze({ divider: 'secondary_languages' });

/** One row of the reorderable list: a header or a language code. */
export type ListEntry = Divider | string;

/**
 * The rows as the list shows them: the primary header, the primary language, the secondary header, then
 * the other languages in order.
 */
export function listEntries(langs: readonly string[]): ListEntry[] {
  const items: ListEntry[] = [...langs];
  items.splice(0, 0, PRIMARY_LANGUAGE);
  items.splice(2, 0, SECONDARY_LANGUAGES);
  return items;
}

export function itemIsDivider(entry: ListEntry): entry is Divider {
  return entry === PRIMARY_LANGUAGE || entry === SECONDARY_LANGUAGES;
}

/** The languages in the order of the rows after a row moved from one index to another, headers left out. */
export function reorderedLanguages(items: readonly ListEntry[], from: number, to: number): string[] {
  const moved = [...items];
  const [entry] = moved.splice(from, 1);
  moved.splice(to, 0, entry);
  return moved.filter((e): e is string => !itemIsDivider(e));
}

/** The keyboard languages: add, order and remove them; the first is the primary language. */
@Component({
  selector: 'page-settings-languages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedComponentsModule, LanguageNamePipe],
  providers: [LanguageChoice, ModalController],
  templateUrl: './settings-languages.page.html',
  styleUrls: ['../shared/sub-page.scss', './settings-languages.page.scss'],
})
export class SettingsLanguagesPage {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly choice = inject(LanguageChoice);

  protected readonly isDivider = itemIsDivider;
  protected readonly PRIMARY = PRIMARY_LANGUAGE;
  protected readonly showRequestLink = !this.methods.isHoneykeyOffline();

  /** The rows of the list, rebuilt from `langs` after every change. */
  readonly items = signal<ListEntry[]>([]);
  /** What the dialect toggle shows; the record changes only once the user confirms. */
  readonly dialectToggle = signal(false);
  protected readonly removable = computed(() => this.items().filter((e) => !itemIsDivider(e)).length >= 2);

  /** The value the language picker handed over: a code, or the empty text when the page cleared it. */
  readonly languageSelect = new Subject<string | null | undefined>();

  constructor() {
    addIcons({ menu, closeCircleOutline, informationCircleOutline });
    this.prepareItems();
    this.dialectToggle.set(this.choice.dialectSupport());
    this.analytics.trackPageEvent('SettingsLanguagePage');
    this.languageSelect.pipe(takeUntilDestroyed()).subscribe((value) => this.addLanguageHandler(value));
  }

  private get langs(): string[] {
    const langs = this.vars.settings['langs'];
    return Array.isArray(langs) ? langs : [];
  }

  /** Draws the rows afresh from the record's languages. */
  prepareItems(): void {
    this.items.set(listEntries(this.langs));
  }

  getHeader(): string {
    return this.translate.instant('settings.languages.title');
  }

  /** The catalogue's languages not chosen yet, by name. */
  getSortedTranslatedLanguages() {
    const chosen = new Set(this.langs);
    return sortedTranslatedLanguages(
      this.vars.availableLanguages.filter((code) => !chosen.has(code)),
      this.translate,
    );
  }

  async openSelect(): Promise<void> {
    const picked = await this.choice.pick(this.getHeader(), this.getSortedTranslatedLanguages(), [], false);
    if (picked !== undefined) this.languageSelect.next(picked[0] ?? '');
  }

  addLanguageHandler(value: string | null | undefined): void {
    if (value === null || value === undefined || value === '') return;
    this.addLanguage(value);
  }

  addLanguage(code: string): void {
    this.vars.settings['langs'] = [...this.langs, code];
    this.vars.settings[`lang_config.${code}.autocorrection`] = true;
    this.vars.settings[`lang_config.${code}.prediction`] = true;
    this.methods.syncLangsToPrefs();
    this.methods.addLanguageSpecificSettings(code);
    this.methods.updateUILanguage();
    this.prepareItems();
    this.languageSelect.next('');
    if (code === 'de-ch' && !this.choice.dialectSupport()) void this.germanChDialectSupportCTA();
  }

  async removeLanguageHandler(code: string, tap?: Event): Promise<void> {
    tap?.stopPropagation();
    if (this.langs.length < 2) {
      const alert = await this.alerts.create({
        header: this.translate.instant('settings.languages.title'),
        subHeader: this.translate.instant('settings.languages.alert_one_language'),
        buttons: [this.translate.instant('settings.common.ok')],
      });
      await alert.present();
    } else {
      this.removeLanguage(code);
    }
    this.prepareItems();
  }

  removeLanguage(code: string): void {
    const langs = [...this.langs];
    const index = langs.indexOf(code);
    if (index < 0) return;
    langs.splice(index, 1);
    this.vars.settings['langs'] = langs;
    this.prepareItems();
    // A code listed twice keeps its flags for the copy that stays.
    if (!langs.includes(code)) {
      for (const flag of ['autocorrection', 'prediction']) {
        const key = `lang_config.${code}.${flag}`;
        delete this.vars.settings[key];
        this.methods.removeSpecificPrefs(key);
      }
    }
    this.methods.syncLangsToPrefs();
    this.methods.removeLanguageSpecificSettings(code);
  }

  reorderItems(event: Pick<ReorderEndCustomEvent, 'detail'>): void {
    const { from, to, complete } = event.detail;
    const langs = reorderedLanguages(this.items(), from, to);
    // The rows are redrawn from the record, so the list must not move them itself.
    complete(false);
    this.vars.settings['langs'] = langs;
    this.methods.syncLangsToPrefs();
    this.methods.updateUILanguage();
    this.prepareItems();
  }

  /** The toggle's new state, from the user or from the enable alert's cancel button. */
  async onToggleDialectSupportChange(on: boolean): Promise<void> {
    this.dialectToggle.set(on);
    if (!on) {
      this.choice.setDialectSupport(false);
      return;
    }
    const alert = await this.alerts.create({
      header: this.translate.instant('settings.settings_languages.dialect.alert.pro_title'),
      message: this.translate.instant('settings.settings_languages.dialect.alert.pro_description'),
      buttons: [
        {
          text: this.translate.instant('settings.settings_languages.dialect.alert.button_cancel'),
          role: 'cancel',
          // Switching the toggle back by code raises no change of its own, so the switch-off is handed on here, once.
          handler: () => void this.onToggleDialectSupportChange(false),
        },
        {
          text: this.translate.instant('settings.settings_languages.dialect.alert.button_enable'),
          handler: () => this.choice.setDialectSupport(true),
        },
      ],
    });
    await alert.present();
  }

  async germanChDialectSupportCTA(): Promise<void> {
    if (await this.choice.askSwissGermanDialect()) this.dialectToggle.set(true);
    else this.languageSelect.next('');
  }

  async onClicked(): Promise<void> {
    await this.choice.openLanguagesSupport();
  }
}
