/*
 * Ends the tutorial and offers the typing game in the browser. Entering switches tutorial mode off
 * and reads the easy-mode setting; starting the game records one page event before the browser
 * opens and one after; closing records completion and navigates to the settings tab. Tutorial mode
 * is already off by then, so closing does not touch it again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { storedFlag } from '../../core/methods/flags';
import { TypingGame } from '../../shell/tutorial/typing-game';
import { SETTINGS_TAB, TutorialMode } from '../tutorial-flow';
import { TUTORIAL_MISSIONS } from '../tutorial-missions';

/** The end page after the set-up: missions accomplished, the typing game, and the way out to the settings. */
@Component({
  selector: 'page-tutorial-10-getstarted',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './tutorial-10-getstarted.page.html',
  styleUrl: '../tutorial-missions.scss',
})
export class Tutorial_10GetstartedPage {
  private readonly globalVars = inject(GlobalVars);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly typingGame = inject(TypingGame);
  private readonly router = inject(Router);
  private readonly tutorialMode = inject(TutorialMode);

  protected readonly missions = TUTORIAL_MISSIONS;
  protected readonly easyMode = signal(false);

  ionViewWillEnter(): void {
    this.tutorialMode.switchOff();
    // Read on entering rather than once at construction, so a page that is shown again picks up a
    // changed setting; the signal makes the OnPush view follow.
    this.easyMode.set(storedFlag(this.globalVars.settings['settings_easymode']));
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('Tutorial 10 Get Started');
  }

  /** The page stays: the user comes back from the game to finish the tutorial. */
  async onStartGame(): Promise<void> {
    // Awaited so that a failed opening rejects here, and the event below is recorded only after a
    // successful one.
    await this.openBrowserGame();
    this.analytics.trackPageEvent('Tutorial 10 Get Started - Game');
  }

  async openBrowserGame(): Promise<void> {
    // Recorded before the opening, so this event stays even when the open call rejects.
    this.analytics.trackPageEvent('Game - Tutorial');
    await this.typingGame.open({ tutorial: true });
  }

  closeTutorial(): void {
    this.analytics.trackTutorialFullyComplete();
    void this.router.navigate([SETTINGS_TAB]);
  }

  /** The typing-game address, marked as opened from the tutorial. */
  getGameUrl(): string {
    return this.typingGame.url({ tutorial: true });
  }
}
