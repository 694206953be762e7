import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bugOutline, gameControllerOutline, homeOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { storedFlag } from '../../core/methods/flags';
import { SettingsService } from '../../core/settings/settings.service';
import { ON_SCREEN_KEYBOARD } from '../../platform';

/** The frame around every tab: the tab bar, the centre (home) button and, in debug mode, the debug button. */
@Component({
  selector: 'hk-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonFabButton, TranslatePipe],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly router = inject(Router);
  private readonly keyboard = inject(ON_SCREEN_KEYBOARD);

  /** The centre button makes way while the on-screen keyboard shows. */
  readonly hideFabButton = signal(false);
  protected readonly debugMode = toSignal(inject(SettingsService).select('debug_mode').pipe(map(storedFlag)), {
    initialValue: false,
  });

  constructor() {
    addIcons({ bugOutline, gameControllerOutline, homeOutline });
    const offShow = this.keyboard.on('keyboardWillShow', () => this.hideFabButton.set(true));
    const offHide = this.keyboard.on('keyboardWillHide', () => this.hideFabButton.set(false));
    inject(DestroyRef).onDestroy(() => {
      offShow();
      offHide();
    });
  }

  async onFabButtonClick(): Promise<void> {
    await this.router.navigateByUrl('/content/tabs/settings');
  }

  async onDebugButtonClick(): Promise<void> {
    await this.router.navigateByUrl('/content/tabs/debug');
  }
}
