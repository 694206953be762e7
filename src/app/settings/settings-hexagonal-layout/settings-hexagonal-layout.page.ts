import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard, IonCardContent, IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { t } from '../../core/i18n/t';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { SettingsService } from '../../core/settings/settings.service';
import { ToolbarComponent } from '../../shell/shared/toolbar/toolbar.component';

type HexagonMode = 'hexagon' | 'hexagon_legacy';

const SETTINGS_PICTURES = 'assets/imgs/settings';

/** Chooses between the two hexagonal keyboards: space keys at the bottom, or one space key in the middle. */
@Component({
  selector: 'page-settings-hexagonal-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, IonGrid, IonRow, IonCol, TranslatePipe, ToolbarComponent],
  templateUrl: './settings-hexagonal-layout.page.html',
  styleUrls: ['../shared/sub-page.scss', './settings-hexagonal-layout.page.scss'],
})
export class SettingsHexagonalLayoutPage {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly record = toSignal(inject(SettingsService).value$, { requireSync: true });

  protected readonly columns = computed(() => {
    const layout = this.record()['keyboardLayout'];
    // The letter arrangement follows the primary language and a forced layout, both in the record.
    const letters = this.methods.getKeyboardLayout();
    const column = (mode: HexagonMode, suffix: string, label: string) => ({
      mode,
      picture: `${SETTINGS_PICTURES}/hexagon_${letters}${suffix}.png`,
      label,
      mark: `${SETTINGS_PICTURES}/checkbox_${layout === mode ? 'enabled' : 'disabled'}.png`,
      chosen: layout === mode,
    });
    return [
      column('hexagon', '', t('settings.settings_hexagon_layouts.space_bottom')),
      column('hexagon_legacy', '_legacy', t('settings.settings_hexagon_layouts.space_middle')),
    ];
  });

  /** Not reported: the layout mode is the keyboard's own business, as on the settings page. */
  changeMode(mode: string): void {
    this.vars.settings['keyboardLayout'] = mode;
    this.methods.syncSpecificToPrefs('keyboardLayout');
    if (mode === 'hexagon' || mode === 'hexagon_legacy') {
      this.vars.settings['lastUsedHexagonKeyboardLayout'] = mode;
      this.methods.syncSpecificToPrefs('lastUsedHexagonKeyboardLayout');
    }
  }
}
