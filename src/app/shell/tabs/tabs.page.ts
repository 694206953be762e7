import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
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
import { PageNavigation, withoutEntryParams } from '../navigation';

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
  private readonly tabs = viewChild(IonTabs);

  /** The centre button makes way while the on-screen keyboard shows. */
  readonly hideFabButton = signal(false);
  protected readonly debugMode = toSignal(inject(SettingsService).select('debug_mode').pipe(map(storedFlag)), {
    initialValue: false,
  });

  constructor() {
    addIcons({ bugOutline, gameControllerOutline, homeOutline });
    const offShow = this.keyboard.on('keyboardWillShow', () => this.hideFabButton.set(true));
    const offHide = this.keyboard.on('keyboardWillHide', () => this.hideFabButton.set(false));
    const destroyRef = inject(DestroyRef);
    const pages = inject(PageNavigation);
    destroyRef.onDestroy(() => {
      offShow();
      offHide();
    });
    afterNextRender(() => {
      const outlet = this.tabs()?.outlet;
      if (!outlet) return;
      // The first tab page has come up with the shell; every later one is filed as it enters.
      if (outlet.activatedView) fileUnderItsTab(outlet.activatedView);
      const entering = outlet.stackWillChange.subscribe(({ enteringView }) => fileUnderItsTab(enteringView));
      const changes = pages.watch(outlet);
      destroyRef.onDestroy(() => {
        entering.unsubscribe();
        changes.unsubscribe();
      });
    });
  }

  async onFabButtonClick(): Promise<void> {
    await this.router.navigateByUrl('/content/tabs/settings');
  }

  async onDebugButtonClick(): Promise<void> {
    await this.router.navigateByUrl('/content/tabs/debug');
  }
}

/**
 * The UI kit keeps one page stack per tab, named by the text of the tab's segment of a page's address and
 * finding a page again by that address. A tab page opened by a link or a reminder carries how it was entered
 * on that segment ("help;navigatedByDeeplink=true"): left so, it would start a stack of its own, the pages
 * opened from it another one, and back from them would leave the tab or build its page a second time. Filed
 * by its plain address, it is the page below the ones opened from it, whose back returns to it.
 */
function fileUnderItsTab(view: NonNullable<IonTabs['outlet']['activatedView']>): void {
  view.url = withoutEntryParams(view.url);
  if (view.stackId !== undefined) view.stackId = withoutEntryParams(view.stackId);
}
