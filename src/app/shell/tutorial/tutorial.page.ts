/*
 * Drives one page that serves two tabs, telling them apart by the router's address. Each entry
 * switches tutorial mode off and restarts the registered animations; under the game address it
 * also opens the typing game without holding up the entry. Leaving stops the animations and
 * destroying the page destroys them, all through the shared `anims` list. `goToTutorial` picks the
 * next page by platform and keyboard state.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { PLATFORM_INFO } from '../../platform';
import { withMatrixParams } from '../navigation';
import { LottieAnimation, LottieComponent, LottieOptions } from '../shared/lottie/lottie.component';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';
import { TUTORIAL_RENDERER_SETTINGS } from '../../tutorial/tutorial-animations';
import { TutorialMode } from '../../tutorial/tutorial-flow';
import { TypingGame } from './typing-game';

/** The tutorial tab, and the game tab, whose every entry opens the typing game in the browser. */
@Component({
  selector: 'page-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonCard,
    IonListHeader,
    IonItem,
    IonLabel,
    TranslatePipe,
    ToolbarComponent,
    LottieComponent,
  ],
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
})
export class TutorialPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly typingGame = inject(TypingGame);
  private readonly tutorialMode = inject(TutorialMode);
  private readonly errors = inject(ErrorHandler);

  protected readonly options: LottieOptions = {
    path: 'assets/animations/pew_rocket.json',
    loop: true,
    autoplay: true,
    rendererSettings: TUTORIAL_RENDERER_SETTINGS,
  };
  /**
   * Filled by `handleAnimation`; the entry, leave and destroy hooks walk it, so an animation not
   * registered here keeps running after the page is left.
   */
  readonly anims: LottieAnimation[] = [];

  ionViewWillEnter(): void {
    this.tutorialMode.switchOff();
    for (const anim of this.anims) anim.play();
    // Compares the start only, because the address may carry matrix parameters, as in
    // `/content/tabs/game;navigatedByDeeplink=true`.
    if (this.router.url.startsWith('/content/tabs/game')) {
      // The page finishes its entry while the browser opens; a failure to open is the app's error.
      this.openBrowserGame().catch((error: unknown) => this.errors.handleError(error));
    }
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('TutorialPage');
  }

  ionViewWillLeave(): void {
    for (const anim of this.anims) anim.stop();
  }

  ngOnDestroy(): void {
    for (const anim of this.anims) anim.destroy();
  }

  handleAnimation(animation: LottieAnimation): void {
    this.anims.push(animation);
  }

  async goToTutorial(): Promise<void> {
    // iOS goes to its enable page without asking which keyboard is active.
    if (this.platform.is('ios')) {
      await this.navigateInto('tutorial/enable-keyboard-ios');
    } else if (this.platform.is('android') && (await this.keyboardActive())) {
      await this.router.navigateByUrl('/tutorial/get-started-2');
    } else {
      // Takes Android with another keyboard or a failed query, and the web as well.
      await this.navigateInto('tutorial/enable-keyboard-android');
    }
  }

  /**
   * The page view is reported before the browser is asked, so it counts even when opening fails;
   * that failure rejects the returned promise.
   */
  async openBrowserGame(): Promise<void> {
    this.analytics.trackPageEvent('Game - Tab');
    await this.typingGame.open();
  }

  /**
   * Passes no options, so the address carries no `tutorial=1`.
   */
  getGameUrl(): string {
    return this.typingGame.url();
  }

  /**
   * Yields an address such as `/tutorial/enable-keyboard-ios;goToTutorialAfterCompletion=true`.
   */
  private navigateInto(page: string): Promise<boolean> {
    return this.router.navigateByUrl(withMatrixParams(this.router, page, { goToTutorialAfterCompletion: true }));
  }

  /** A failed query counts as "not active", so the user is led to enable the keyboard. */
  private async keyboardActive(): Promise<boolean> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch.
      return (await this.methods.isHoneykeyKeyboardActive()) === true;
    } catch {
      return false;
    }
  }
}
