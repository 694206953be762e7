/*
 * Configures the shared praise page that leads from the exercises to the set-up. As in its
 * siblings, the base class does the work, and the automatic step and the page event both take
 * their values from here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { t } from '../../core/i18n/t';
import { LottieComponent } from '../../shell/shared/lottie/lottie.component';
import { InterstitialParameters, TutorialAwesomePage } from '../awesome/tutorial-awesome.page';
import { TutorialAnimation } from '../tutorial-animations';
import { tutorialAddress, TutorialPath } from '../tutorial-flow';

/** Praise after the last exercise, on to the layout and language set-up. */
@Component({
  selector: 'page-tutorial-8-awesome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, LottieComponent],
  templateUrl: '../awesome/tutorial-awesome.page.html',
  styleUrl: '../awesome/tutorial-awesome.page.scss',
})
export class Tutorial_8AwesomePage extends TutorialAwesomePage {
  /**
   * With slow off, the base class lets the rocket loop and never calls setSpeed. The automatic
   * step to the next route still comes after the same 3000 ms, however long the animation is.
   */
  readonly interstitial: InterstitialParameters = {
    routeWord: TutorialPath.awesome8,
    titleKey: t('tutorial.awesome3.title'),
    subtitleKey: t('tutorial.awesome3.subtitle'),
    animation: TutorialAnimation.rocketStep2,
    slow: false,
    pageEvent: 'Tutorial 8 Awesome',
    nextRoute: tutorialAddress(TutorialPath.setup),
  };
}
