/*
 * Configures the shared praise page for the step between the special characters and the delete and
 * restore exercise. It holds no behaviour of its own: the base class reads these values when the
 * page is entered, when the player arrives and when the timer ends.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { t } from '../../core/i18n/t';
import { LottieComponent } from '../../shell/shared/lottie/lottie.component';
import { InterstitialParameters, TutorialAwesomePage } from '../awesome/tutorial-awesome.page';
import { TutorialAnimation } from '../tutorial-animations';
import { tutorialAddress, TutorialPath } from '../tutorial-flow';

/** Praise after the special characters, on to deleting and restoring. */
@Component({
  selector: 'page-tutorial-6-awesome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, LottieComponent],
  templateUrl: '../awesome/tutorial-awesome.page.html',
  styleUrl: '../awesome/tutorial-awesome.page.scss',
})
export class Tutorial_6AwesomePage extends TutorialAwesomePage {
  /**
   * The route word must match the address this page is shown at, or the check at the end of the
   * timer fails and the page waits for a tap.
   */
  readonly interstitial: InterstitialParameters = {
    routeWord: TutorialPath.awesome6,
    titleKey: t('tutorial.awesome2.title'),
    subtitleKey: t('tutorial.awesome2.subtitle'),
    animation: TutorialAnimation.rocketStep1,
    slow: true,
    pageEvent: 'Tutorial 6 Awesome',
    nextRoute: tutorialAddress(TutorialPath.deleteRestore),
  };
}
