/*
 * Edits one text replacement, a name and its phrase, which is either new or handed over in the
 * navigation state. The constructor settles which: a handed-over entry fills the two signals, and
 * its original name is kept as the mark of edit mode. Saving checks the characters first and then
 * that the name is unique in the shared list. A refused save ends in an alert with the list
 * untouched; an accepted one updates the list, syncs it and navigates back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AlertController,
  IonButton,
  IonCard,
  IonContent,
  IonItem,
  IonList,
  IonTextarea,
  NavController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { t } from '../../core/i18n/t';
import { GlobalVars } from '../../core/settings/global-vars';
import { Shortcut } from '../../core/settings/settings.types';
import { ToolbarComponent } from '../../shell/shared/toolbar/toolbar.component';
import { removeShortcutNamed } from '../settings-shortcuts/shortcut-list';
import { validShortcutCharacters } from '../shared/shortcut-names';

/** The entry handed over by the list, if the navigation carried one with a name. */
function editedEntry(state: unknown): Shortcut | undefined {
  // The state can be anything, so its shape is not assumed: a missing state, a missing entry and a
  // name that is empty or not a string all mean adding.
  const entry = (state as { shortcut?: Partial<Shortcut> } | null | undefined)?.shortcut;
  if (!entry || typeof entry.shortcut !== 'string' || entry.shortcut === '') return undefined;
  return { shortcut: entry.shortcut, value: phraseText(entry.value) };
}

/** A phrase as the list shows it: the suite can hand back a number or a flag where the user typed "5" or "true". */
function phraseText(value: unknown): string {
  // Other values, such as null or an object, become an empty phrase, which keeps the form
  // incomplete until the user types one. The type checks let 0 and false through as "0" and
  // "false".
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Adds a text replacement, or changes the one the list handed over (its name, its phrase or both). */
@Component({
  selector: 'page-settings-add-shortcut',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-add-shortcut.page.html',
  styleUrls: ['../shared/sub-page.scss', '../shared/editor-page.scss'],
  imports: [TranslatePipe, ToolbarComponent, IonContent, IonCard, IonList, IonItem, IonTextarea, IonButton],
})
export class SettingsAddShortcutPage {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly shortcut = signal('');
  protected readonly phrase = signal('');
  protected readonly title = signal<string>(t('settings.settings_shortcuts.add_shortcut'));
  protected readonly complete = computed(() => this.shortcut() !== '' && this.phrase() !== '');
  /** The name the edited entry had when the editor opened; none when adding. */
  private readonly editedName: string | undefined;

  constructor() {
    const router = inject(Router);
    // Read in the constructor because the router's current navigation is gone once it has
    // finished. Without state there, the state kept with the browser's history entry is used.
    const entry = editedEntry(router.currentNavigation()?.extras.state ?? history.state);
    this.editedName = entry?.shortcut;
    if (entry) {
      this.title.set(t('settings.settings_shortcuts.edit_shortcut'));
      this.shortcut.set(entry.shortcut);
      this.phrase.set(entry.value);
    }
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('SettingsAddShortcutPage');
  }

  protected save(): void {
    // onSave() does not check for empty fields itself, so this condition is what keeps them out.
    if (this.complete()) void this.onSave();
  }

  async onSave(): Promise<void> {
    const name = this.shortcut();
    if (!validShortcutCharacters(name)) return this.presentShortcutIllegalCharactersAlert();
    // An unchanged name skips the search, since the edited entry is itself still in the list.
    // Renaming "brb" to "omw" is refused if "omw" exists, while changing only the phrase of "brb"
    // passes.
    if (name !== this.editedName && this.vars.shortcuts.some((entry) => entry.shortcut === name)) {
      return this.presentShortcutNotUniqueAlert();
    }
    // Removed only after both checks, and before the push: with an unchanged name, the new entry
    // would carry the name being removed. An edited entry therefore moves to the end of the list.
    if (this.editedName !== undefined) removeShortcutNamed(this.vars, this.methods, this.editedName);
    this.vars.shortcuts.push({ shortcut: name, value: this.phrase() });
    this.methods.syncShortcutsToPrefs();
    await this.nav.navigateBack(['..'], { relativeTo: this.route });
  }

  async presentShortcutIllegalCharactersAlert(): Promise<void> {
    await this.present(t('settings.settings_shortcuts.alert_illegalcharacter'));
  }

  async presentShortcutNotUniqueAlert(): Promise<void> {
    await this.present(t('settings.settings_shortcuts.alert_shortcutnotunique'));
  }

  private async present(subHeaderKey: string): Promise<void> {
    const alert = await this.alerts.create({
      subHeader: String(this.translate.instant(subHeaderKey)),
      buttons: [String(this.translate.instant('settings.common.ok'))],
    });
    // Resolves once the alert is shown, not when it is closed; the page stays open with the user's
    // input.
    await alert.present();
  }
}
