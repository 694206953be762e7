import { Directive, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { LottieAnimation, LottieOptions } from '../../shell/shared/lottie/lottie.component';
import { TUTORIAL_RENDERER_SETTINGS } from '../tutorial-animations';
import { stillOnPage, TutorialMode } from '../tutorial-flow';

const AUTO_CONTINUE_MS = 3000;

/** What sets one praise page between the exercises apart from the others. */
export interface InterstitialParameters {
  routeWord: string;
  titleKey: string;
  subtitleKey: string;
  animation: string;
  /** The first two rockets fly once, slowly; the last one loops at its own speed. */
  slow: boolean;
  pageEvent: string;
  nextRoute: string;
}

/**
 * A short praise page between two exercises: it moves on to the next page at a tap anywhere, or by itself a
 * moment after it showed.
 */
@Directive()
export abstract class TutorialAwesomePage implements OnDestroy {
  private readonly analytics = inject(AnalyticsProvider);
  private readonly router = inject(Router);
  private readonly tutorialMode = inject(TutorialMode);

  abstract readonly interstitial: InterstitialParameters;

  protected options(): LottieOptions {
    const { animation, slow } = this.interstitial;
    return { path: animation, loop: !slow, autoplay: true, rendererSettings: TUTORIAL_RENDERER_SETTINGS };
  }

  private anim: LottieAnimation | undefined;
  private autoContinueTimeout: ReturnType<typeof setTimeout> | undefined;

  ionViewWillEnter(): void {
    this.tutorialMode.switchOn();
    // A player not created yet starts by itself once it is.
    this.anim?.play();
    this.clearTimers();
    this.autoContinueTimeout = setTimeout(() => {
      if (stillOnPage(this.router, this.interstitial.routeWord))
        void this.router.navigateByUrl(this.interstitial.nextRoute);
    }, AUTO_CONTINUE_MS);
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent(this.interstitial.pageEvent);
  }

  ionViewWillLeave(): void {
    this.clearTimers();
  }

  ionViewDidLeave(): void {
    this.anim?.stop();
  }

  ngOnDestroy(): void {
    this.clearTimers();
    this.anim?.destroy();
    this.anim = undefined;
  }

  handleAnimation(player: LottieAnimation): void {
    this.anim = player;
    if (this.interstitial.slow) player.setSpeed(0.3);
  }

  /** A tap anywhere: on at once. */
  openPage(route: string): void {
    this.clearTimers();
    void this.router.navigateByUrl(route);
  }

  private clearTimers(): void {
    clearTimeout(this.autoContinueTimeout);
    this.autoContinueTimeout = undefined;
  }
}
