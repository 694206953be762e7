import { Injectable, Injector, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { languageName } from '../../core/i18n/language-name';
import { GlobalVars } from '../../core/settings/global-vars';
import { storedFlag } from '../../core/methods/flags';
import { LanguagesSupportPage } from '../../support/languages-support/languages-support.page';

/** A keyboard language as a picker offers it. */
export interface LanguageOption {
  code: string;
  name: string;
}

/**
 * The codes with their translated names, ordered by name code unit by code unit (no locale collation, so
 * capitals come before small letters and accented initials after "z"); equal names keep the given order.
 */
export function sortedTranslatedLanguages(codes: readonly string[], translate: TranslateService): LanguageOption[] {
  const options = codes.map((code) => ({ code, name: languageName(code, translate) }));
  return options.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export const DIALECT_KEY = 'settings_userspecificlanguage';

/**
 * What the languages page and the tutorial's set-up page share: the language pickers, the Swiss-German
 * dialect prompt and the request-a-language modal. Provided by each page beside its `ModalController`,
 * which the UI kit creates per page so that the modal opens in the page's own injector.
 */
@Injectable()
export class LanguageChoice {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly alerts = inject(AlertController);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  /** A picker or the request form is on its way or open; a second tap or Enter meanwhile opens nothing more. */
  private busy = false;

  /** Dialect support is on only once the user enabled it. */
  dialectSupport(): boolean {
    return storedFlag(this.vars.settings[DIALECT_KEY]);
  }

  /** Stores the dialect switch as the user's own change, so it is reported. */
  setDialectSupport(on: boolean): void {
    this.vars.settings[DIALECT_KEY] = on;
    this.methods.syncSpecificToPrefs(DIALECT_KEY, true);
  }

  /**
   * Offers the options in an alert of radio buttons (one choice) or check boxes (several). Resolves with
   * the confirmed codes, also when none is ticked, or with undefined when the user cancels.
   */
  async pick(
    header: string,
    options: LanguageOption[],
    selected: readonly string[],
    multiple: boolean,
  ): Promise<string[] | undefined> {
    return this.exclusively(() => this.askForLanguages(header, options, selected, multiple), undefined);
  }

  private async askForLanguages(
    header: string,
    options: LanguageOption[],
    selected: readonly string[],
    multiple: boolean,
  ): Promise<string[] | undefined> {
    let answer!: (codes: string[] | undefined) => void;
    const answered = new Promise<string[] | undefined>((resolve) => (answer = resolve));
    const alert = await this.alerts.create({
      header,
      cssClass: 'language-picker',
      inputs: options.map((option) => ({
        type: multiple ? 'checkbox' : 'radio',
        label: option.name,
        value: option.code,
        checked: selected.includes(option.code),
      })),
      buttons: [
        { text: this.translate.instant('settings.common.cancel'), role: 'cancel', handler: () => answer(undefined) },
        {
          text: this.translate.instant('settings.common.ok'),
          handler: (value: string | string[] | undefined) =>
            answer(Array.isArray(value) ? value : value ? [value] : []),
        },
      ],
    });
    // Closing it any other way (a tap beside it, the back button) is a cancel.
    void alert.onDidDismiss().then(() => answer(undefined));
    await alert.present();
    return answered;
  }

  /**
   * Asks whether the keyboard should also understand Swiss-German dialect; enabling stores it at once.
   * Resolves with true once enabled, false when the user keeps it off or closes the alert.
   */
  async askSwissGermanDialect(): Promise<boolean> {
    let answer!: (enabled: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    const alert = await this.alerts.create({
      header: this.translate.instant('settings.settings_languages.dialect.alert_swissgerman.pro_title'),
      message: this.translate.instant('settings.settings_languages.dialect.alert_swissgerman.pro_description'),
      buttons: [
        {
          text: this.translate.instant('settings.settings_languages.dialect.alert_swissgerman.button_disable'),
          role: 'cancel',
          handler: () => answer(false),
        },
        {
          text: this.translate.instant('settings.settings_languages.dialect.alert_swissgerman.button_enable'),
          handler: () => {
            this.setDialectSupport(true);
            answer(true);
          },
        },
      ],
    });
    void alert.onDidDismiss().then(() => answer(false));
    await alert.present();
    return answered;
  }

  /** The request-a-language form, as a modal over the page. */
  async openLanguagesSupport(): Promise<void> {
    // Once it is shown, the modal itself keeps further taps from the link.
    await this.exclusively(async () => {
      // Looked up on first use: the page can show without the UI kit's overlay machinery until then.
      const modal = await this.injector.get(ModalController).create({
        component: LanguagesSupportPage,
        // The dialog is named by its heading, read without the heading's emphasis markup.
        htmlAttributes: { 'aria-label': this.requestTitle() },
      });
      await modal.present();
    }, undefined);
  }

  /** Runs the action unless another one is under way; meanwhile a second call answers `idle` at once. */
  private async exclusively<T>(action: () => Promise<T>, idle: T): Promise<T> {
    if (this.busy) return idle;
    this.busy = true;
    try {
      return await action();
    } finally {
      this.busy = false;
    }
  }

  private requestTitle(): string {
    return String(this.translate.instant('modals.language_support.title')).replace(/<[^>]*>/g, '');
  }
}
