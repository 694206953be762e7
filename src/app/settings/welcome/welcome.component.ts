import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, filter, merge } from 'rxjs';
import { t } from '../../core/i18n/t';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { storedFlag } from '../../core/methods/flags';
import { PLATFORM_INFO } from '../../platform';
import { TypingGame } from '../../shell/tutorial/typing-game';
import { CardComponent } from '../../shell/shared/card/card.component';
import { LottieAnimation, LottieComponent, LottieOptions } from '../../shell/shared/lottie/lottie.component';

const PLAY_DELAY_MS = 500;

/**
 * Onboarding progress at the top of the settings page: keyboard set up, tutorial done, typing game
 * started. Once both later steps were done when the card is created, it shows nothing.
 */
@Component({
  selector: 'hk-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CardComponent, LottieComponent, IonCard, IonCardHeader, IonCardTitle],
  templateUrl: './welcome.component.html',
  styleUrl: './welcome.component.scss',
})
export class WelcomeComponent implements AfterViewInit, OnDestroy {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly router = inject(Router);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly typingGame = inject(TypingGame);

  /** Onboarding was complete already when the card was created; never changes afterwards. */
  readonly shouldNotShowWelcome = storedFlag(this.vars.settings['onBoarding_complete']);
  protected readonly options: LottieOptions = {
    path: 'assets/animations/progress-circle.json',
    loop: false,
    prerender: false,
    autoplay: false,
    autoloadSegments: false,
    renderer: 'svg',
    rendererSettings: { filterSize: { width: '200%', height: '200%', x: '-50%', y: '-50%' } },
  };
  protected readonly keys = {
    setup: { title: t('welcome.set_up_honeykey_title'), subtitle: t('welcome.set_up_honeykey_subtitle') },
    tutorial: { title: t('welcome.complete_tutorial_title'), subtitle: t('welcome.complete_tutorial_subtitle') },
    game: { title: t('welcome.do_hexagon_title'), subtitle: t('welcome.do_hexagon_subtitle') },
  };
  /** Bumped on every computation, so the steps redraw from the record. */
  protected readonly revision = signal(0);
  private animation?: LottieAnimation;
  /** The segment asked for before the ring could play it: its file was still on the way. */
  private pendingSegment?: [number, number];
  private playTimer?: ReturnType<typeof setTimeout>;
  private changes?: Subscription;

  isTutorialCompleted(): boolean {
    return storedFlag(this.vars.settings['tutorialDone']);
  }

  isGameStarted(): boolean {
    return storedFlag(this.vars.settings['gameStarted']);
  }

  isOnBoardingDone(): boolean {
    return storedFlag(this.vars.settings['onBoarding_complete']) && this.shouldNotShowWelcome;
  }

  ngAfterViewInit(): void {
    if (!this.shouldNotShowWelcome) this.checkCompletitionPercent();
    this.changes = merge(this.methods.tutoralDoneChanges$, this.methods.gameStartedChanges$)
      .pipe(filter((value) => storedFlag(value)))
      .subscribe(() => this.checkCompletitionPercent());
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
    if (this.playTimer) clearTimeout(this.playTimer);
    // The ring goes with the card and drops its listeners itself; it may already be gone, and a listener
    // removed from a destroyed ring throws.
    this.pendingSegment = undefined;
  }

  checkCompletitionPercent(): void {
    let percent = 34;
    if (this.isTutorialCompleted() || this.isGameStarted()) percent = 68;
    if (this.isTutorialCompleted() && this.isGameStarted()) {
      percent = 101;
      this.vars.settings['onBoarding_complete'] = true;
      this.methods.syncSpecificToPrefs('onBoarding_complete');
    }
    this.revision.update((n) => n + 1);
    if (this.playTimer) clearTimeout(this.playTimer);
    this.playTimer = setTimeout(() => {
      this.playTimer = undefined;
      this.playSegment([percent - 34, percent]);
    }, PLAY_DELAY_MS);
  }

  async goToTutorial(): Promise<void> {
    const params = { goToTutorialAfterCompletion: true };
    if (this.platform.is('ios')) {
      await this.router.navigate(['tutorial/enable-keyboard-ios', params]);
      return;
    }
    if (this.platform.is('android') && (await this.methods.isHoneykeyKeyboardActive()) === true) {
      await this.router.navigate(['tutorial/get-started-2', params]);
      return;
    }
    await this.router.navigate(['tutorial/enable-keyboard-android', params]);
  }

  async onGameClick(): Promise<void> {
    this.analytics.trackPageEvent('Game - Welcome component');
    // The store's change event recomputes the progress.
    await this.typingGame.open({ tutorial: true });
  }

  getGameUrl(): string {
    return this.typingGame.url({ tutorial: true });
  }

  handleAnimationOne(animation: LottieAnimation): void {
    this.animation = animation;
    if (animation.isLoaded === false && animation.addEventListener) {
      animation.addEventListener('DOMLoaded', () => this.playSegment());
    } else {
      this.playSegment();
    }
  }

  /**
   * Plays the segment (by default the one still waiting) once the ring can: on a slow phone the ring's
   * player or its file may arrive after the 500 ms, and a segment played before the file has arrived is
   * lost, leaving the ring on a wrong percentage.
   */
  private playSegment(segment = this.pendingSegment): void {
    this.pendingSegment = segment;
    const ring = this.animation;
    if (!segment || !ring || ring.isLoaded === false) return;
    this.pendingSegment = undefined;
    ring.playSegments(segment, true);
  }
}
