/*
 * Starts the tutorial or skips it. Entering turns tutorial mode on; continuing goes through
 * openPage to why-hexagon-2 and leaves the mode on, while closing turns it off before navigating
 * to the settings tab.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { TUTORIAL_MISSIONS } from '../tutorial-missions';
import { SETTINGS_TAB, stillOnPage, tutorialAddress, TutorialMode, TutorialPath } from '../tutorial-flow';

/** The tutorial's start: its three missions, and the choice to start or skip it. */
@Component({
  selector: 'page-tutorial-2-getstarted',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './tutorial-2-getstarted.page.html',
  styleUrl: '../tutorial-missions.scss',
})
export class Tutorial_2GetstartedPage {
  private readonly analytics = inject(AnalyticsProvider);
  private readonly router = inject(Router);
  private readonly tutorialMode = inject(TutorialMode);

  protected readonly missions = TUTORIAL_MISSIONS;

  ionViewWillEnter(): void {
    this.tutorialMode.switchOn();
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('Tutorial 2 Get Started');
  }

  onContinue(): void {
    this.openPage(tutorialAddress(TutorialPath.whyHexagon2));
  }

  closeTutorial(): void {
    // Entering switched the mode on, so skipping has to undo it here, or the app would stay in
    // tutorial mode on the settings tab.
    this.tutorialMode.switchOff();
    void this.router.navigate([SETTINGS_TAB]);
  }

  openPage(target: string): void {
    // A late call, made after the router has moved elsewhere, is dropped; without the check it
    // would pull the user away from the page now shown.
    if (stillOnPage(this.router, TutorialPath.getStarted2)) void this.router.navigate([target]);
  }
}
