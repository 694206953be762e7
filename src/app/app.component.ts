import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsProvider } from './core/analytics.provider';
import { GlobalMethodsProvider } from './core/global-methods.provider';
import { GlobalVars } from './core/settings/global-vars';
import { storedFlag } from './core/methods/flags';
import { APP_INFO, APP_LIFECYCLE, PLATFORM_INFO, SYSTEM_UI } from './platform';
import { deepLinkPath, deepLinkTarget } from './shell/deep-links';
import { PageNavigation, withMatrixParams } from './shell/navigation';

/** Milliseconds the splash screen stays after the ready work has run. */
export const SPLASH_DELAY_MS = 1000;
/** Below the UI kit's own back handling (overlays, menus, page stacks at 0 and above). */
const BACK_BUTTON_PRIORITY = -1;

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly appInfo = inject(APP_INFO);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly errors = inject(ErrorHandler);
  private readonly pages = inject(PageNavigation);
  private readonly outlet = viewChild(IonRouterOutlet);

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const outlet = this.outlet();
      if (!outlet) return;
      const changes = this.pages.watch(outlet);
      destroyRef.onDestroy(() => changes.unsubscribe());
    });
  }

  ngOnInit(): void {
    this.translate.setFallbackLang('en');
    this.initializeApp();
    this.initializeDeepLinks();
  }

  /** Registers the work that runs once the platform is ready, without waiting for it. */
  initializeApp(): void {
    void this.platform.ready().then(() => this.onReady());
  }

  initializeDeepLinks(): void {
    this.appInfo.onUrlOpen((url) => {
      const path = deepLinkPath(url);
      this.analytics.trackInteractionEvent('Deeplink', path);
      const target = withMatrixParams(this.router, deepLinkTarget(path), { navigatedByDeeplink: true });
      // A link to no route fails its navigation; that failure is an error of the app like any other.
      this.pages.follow(target).catch((error: unknown) => this.errors.handleError(error));
    });
  }

  addBackButtonHandler(): void {
    this.lifecycle.onBackButton(BACK_BUTTON_PRIORITY, () => {
      // Until the settings page has come up in this run, back must not close the app under the user.
      if (!storedFlag(this.vars.settings['start_up_done'])) return;
      const url = this.router.url;
      if (url === '/content/tabs/settings')
        void this.appInfo.exitApp().catch((e: unknown) => this.errors.handleError(e));
      else if (url === '/content/tabs/tutorial' || url === '/tutorial') this.location.back();
    });
  }

  /** The ready work; each step runs on its own, so one failing platform call never skips the rest. */
  private async onReady(): Promise<void> {
    await this.step(() => this.analytics.initializeAnalytics());
    await this.step(async () => {
      await this.systemUi.setStatusBarStyle('light');
      if (this.platform.is('android')) {
        await this.systemUi.setStatusBarColor('#F7f7f7');
        await this.systemUi.setStatusBarOverlaysWebView(false);
      }
    });
    if (this.platform.is('android')) await this.step(() => this.systemUi.lockPortrait());
    await this.step(() => this.addBackButtonHandler());
    await this.step(() =>
      this.lifecycle.onResume(() => {
        this.methods.resetKeyboardFlags();
        if (this.vars.quibConfig.inTutorial) this.methods.setTutorialMode(true);
      }),
    );
    await this.step(() => this.lifecycle.onPause(() => this.methods.setTutorialMode(false)));
    setTimeout(() => void this.step(() => this.systemUi.hideSplash()), SPLASH_DELAY_MS);
  }

  private async step(work: () => unknown): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.errors.handleError(error);
    }
  }
}
