/*
 * Shows a translated praise text with a looping rocket and then leads to the settings tab.
 * Entering switches tutorial mode on and starts a timer; the timer and a tap both end in the same
 * closing method, which cancels the timer before it navigates. The player arrives through an event
 * from the animation component and is kept, so that leaving can stop it, coming back can play it
 * and destruction can release it.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { LottieAnimation, LottieComponent, LottieOptions } from '../../shell/shared/lottie/lottie.component';
import { TUTORIAL_RENDERER_SETTINGS, TutorialAnimation } from '../tutorial-animations';
import { SETTINGS_TAB, stillOnPage, TutorialMode, TutorialPath } from '../tutorial-flow';

const AUTO_CLOSE_MS = 3000;

/**
 * The short completion page. Under the tutorial it closes by itself; opened alone (root route
 * "tutorialcomplete") it waits for a tap.
 */
@Component({
  selector: 'page-tutorial-11-awesome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, LottieComponent],
  template: `
    <ion-content class="ion-padding" (click)="closeTutorial()">
      <div class="awesome" data-testid="awesome-11">
        <h1>{{ 'tutorial.awesome4.title' | translate }}</h1>
        <p>{{ 'tutorial.awesome4.subtitle' | translate }}</p>
        <hk-lottie class="rocket" [options]="options" (animationCreated)="handleAnimation($event)" />
      </div>
    </ion-content>
  `,
  styles: `
    /* Ionic's padding utilities are not among the global styles. */
    ion-content {
      --padding-top: 16px;
      --padding-bottom: 16px;
      --padding-start: var(--hk-page-side);
      --padding-end: var(--hk-page-side);
    }
    .awesome {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-height: 100%;
      padding-top: 48px;
      text-align: center;
      cursor: pointer;
    }
    .rocket {
      width: 100%;
      max-width: 375px;
      aspect-ratio: 1;
    }
  `,
})
export class Tutorial_11AwesomePage implements OnDestroy {
  private readonly analytics = inject(AnalyticsProvider);
  private readonly router = inject(Router);
  private readonly tutorialMode = inject(TutorialMode);

  protected readonly options: LottieOptions = {
    path: TutorialAnimation.rocketStep3,
    loop: true,
    autoplay: true,
    rendererSettings: TUTORIAL_RENDERER_SETTINGS,
  };

  /**
   * Undefined until the component hands over its player and again after destruction, hence the
   * optional calls.
   */
  private animation: LottieAnimation | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  ionViewWillEnter(): void {
    this.tutorialMode.switchOn();
    // A player not created yet starts by itself once it is.
    this.animation?.play();
    // Entering twice without leaving would otherwise lose the handle of the first timer, which
    // could then no longer be cancelled.
    this.clearTimers();
    // The timer is started at either address, but closes the page only if the router is still on
    // the tutorial one. At "tutorialcomplete" it runs out without effect.
    this.closeTimer = setTimeout(() => {
      if (stillOnPage(this.router, TutorialPath.awesome11)) this.closeTutorial();
    }, AUTO_CLOSE_MS);
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('Tutorial  Awesome');
  }

  ionViewWillLeave(): void {
    this.clearTimers();
  }

  /**
   * Stopped and not destroyed, because ionViewWillEnter plays the same player again if the page
   * comes back.
   */
  ionViewDidLeave(): void {
    this.animation?.stop();
  }

  ngOnDestroy(): void {
    this.clearTimers();
    this.animation?.destroy();
    this.animation = undefined;
  }

  handleAnimation(animation: LottieAnimation): void {
    this.animation = animation;
  }

  closeTutorial(): void {
    // Without this, a tap after 1000 ms would leave the timer to run out 2000 ms later.
    this.clearTimers();
    void this.router.navigate([SETTINGS_TAB]);
  }

  private clearTimers(): void {
    // Clearing an undefined handle does nothing, so this may be called in any state.
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }
}
