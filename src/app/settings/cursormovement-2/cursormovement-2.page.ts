/*
 * Shows a short animation and returns to the settings after three seconds without any input. The
 * delay starts as the page is about to enter and is cancelled when it is left, so both hooks have
 * to run in pairs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { LottieAnimation, LottieComponent, LottieOptions } from '../../shell/shared/lottie/lottie.component';
import { TUTORIAL_RENDERER_SETTINGS } from '../../tutorial/tutorial-animations';
import { PageTimers } from '../shared/page-timers';

const SHOWN_MS = 3000;
/**
 * Has to be part of this page's route: the return takes place only while the router's address
 * contains it.
 */
const ROUTE_WORD = 'cursor-movement-2';

/** The practice is passed: a short confirmation, then back to the settings by itself. */
@Component({
  selector: 'page-cursormovement-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, LottieComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="confirmation">
        <h1 data-testid="cursor-confirmation">{{ 'tutorial.start.title' | translate }}</h1>
        <hk-lottie class="animation" [options]="options" (animationCreated)="handleAnimation($event)"></hk-lottie>
      </div>
    </ion-content>
  `,
  styles: `
    .confirmation {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      text-align: center;
    }
    .animation {
      width: 100%;
      max-width: 420px;
      aspect-ratio: 3 / 2;
    }
  `,
  providers: [PageTimers],
})
export class Cursormovement_2Page {
  private readonly analytics = inject(AnalyticsProvider);
  private readonly router = inject(Router);
  private readonly timers = inject(PageTimers);

  protected readonly options: LottieOptions = {
    path: 'assets/animations/003.json',
    loop: false,
    autoplay: true,
    rendererSettings: TUTORIAL_RENDERER_SETTINGS,
  };
  /**
   * Null until the animation component reports its animation, hence the optional calls in the
   * hooks.
   */
  private animation: LottieAnimation | null = null;

  ionViewWillEnter(): void {
    this.timers.later(SHOWN_MS, () => {
      // Guards the case where the address has already changed but the leave hook has not yet
      // cleared the timer.
      if (this.router.url.includes(ROUTE_WORD)) void this.router.navigateByUrl('/content/tabs/settings');
    });
    this.animation?.play();
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('Cursormovement_2Page');
  }

  ionViewDidLeave(): void {
    this.timers.clear();
    // Stopped, not destroyed: the reference is kept, and a later entry plays the same animation
    // again.
    this.animation?.stop();
  }

  handleAnimation(animation: LottieAnimation): void {
    this.animation = animation;
  }
}
