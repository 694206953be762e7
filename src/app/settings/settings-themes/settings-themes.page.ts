/*
 * Lets the user pick the theme for one appearance, with the settings key fixed by the route when
 * the page is created. A tap writes the theme's id into the shared settings record, syncs that key
 * and refreshes two signals, from which the cards' ticks and picture addresses are worked out. The
 * same refresh runs whenever the settings service emits, so changes made elsewhere show here too.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { SettingsService } from '../../core/settings/settings.service';
import { SettingValue, Theme, ThemeCategory } from '../../core/settings/settings.types';
import { ToolbarComponent } from '../../shell/shared/toolbar/toolbar.component';
import { FilterPipe } from '../shared/filter.pipe';

export type ThemeVariable = 'themeType' | 'themeType_darkMode';

/** The theme key an address names: the dark-mode key, or else always the light one. */
export function themeVariableOf(parameter: string | null): ThemeVariable {
  // An exact match is required, so an address can never name another setting:
  // `settings_openai_api_key` or null both give `themeType`.
  return parameter === 'themeType_darkMode' ? 'themeType_darkMode' : 'themeType';
}

/** The keyboard's themes by category, as picture cards; a tap chooses the theme for light or for dark mode. */
@Component({
  selector: 'page-settings-themes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-themes.page.html',
  styleUrls: ['../shared/editor-page.scss', './settings-themes.page.scss'],
  imports: [TranslatePipe, ToolbarComponent, FilterPipe, IonContent, IonGrid, IonRow, IonCol],
})
export class SettingsThemesPage {
  private readonly vars = inject(GlobalVars);
  private readonly store = inject(SettingsService);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);

  readonly themes: Theme[] = this.vars.themes;
  /**
   * Read once from the snapshot, so the key stays the same for the life of this instance. It must
   * be set before the constructor body runs, since both calls there use it.
   */
  readonly themeVariable: ThemeVariable = themeVariableOf(
    inject(ActivatedRoute).snapshot.paramMap.get('themeVariable'),
  );
  /**
   * The order here is the order of the sections. The array belongs to the instance, so adding to
   * it below does not affect another opening of the page.
   */
  readonly themeCategoriesToShow: ThemeCategory[] = ['FLAT', 'TONE', 'NEON', 'WAVES', 'ATMOS'];

  /** The chosen theme and the layout the pictures show, taken afresh at each refresh. */
  protected readonly chosen = signal<SettingValue | undefined>(undefined);
  protected readonly pictureFolder = signal<'hexagon' | 'rectangle'>('hexagon');

  constructor() {
    this.updateCategoriesToShow();
    // Fills both signals at once rather than waiting for the first emission of `value$`.
    this.refresh();
    this.store.value$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.refresh());
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('SettingsThemesPage');
  }

  updateCategoriesToShow(): void {
    // "No theme" follows the phone's own look, which only makes sense in dark mode.
    if (this.themeVariable === 'themeType_darkMode' && !this.themeCategoriesToShow.includes('NONE')) {
      this.themeCategoriesToShow.unshift('NONE');
    }
  }

  onSelect(theme: Theme): void {
    // The record is written first because the sync call is handed only the key, not the new theme.
    this.vars.settings[this.themeVariable] = theme.id;
    this.methods.syncSpecificToPrefs(this.themeVariable, true);
    this.refresh();
  }

  protected picture(theme: Theme): string {
    return `assets/imgs/settings/themes/${this.pictureFolder()}/${theme.id}.jpg`;
  }

  protected checkImage(theme: Theme): string {
    return theme.id === this.chosen()
      ? 'assets/imgs/settings/checkbox_enabled.png'
      : 'assets/imgs/settings/checkbox_disabled.png';
  }

  private refresh(): void {
    this.chosen.set(this.vars.settings[this.themeVariable]);
    // Only the exact value `rectangle` selects that folder; anything else, such as
    // `hexagon_legacy` or an unset layout, falls back to `hexagon`.
    this.pictureFolder.set(this.vars.settings['keyboardLayout'] === 'rectangle' ? 'rectangle' : 'hexagon');
  }
}
