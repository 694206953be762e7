/*
 * Supplies the values for the praise page shown after the basics; timer, tap and player handling
 * are inherited from the base class, and the template and styles are shared with the other praise
 * pages.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { t } from '../../core/i18n/t';
import { LottieComponent } from '../../shell/shared/lottie/lottie.component';
import { InterstitialParameters, TutorialAwesomePage } from '../awesome/tutorial-awesome.page';
import { TutorialAnimation } from '../tutorial-animations';
import { tutorialAddress, TutorialPath } from '../tutorial-flow';

/** Praise after the basics, on to the special characters. */
@Component({
  selector: 'page-tutorial-4-awesome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, LottieComponent],
  templateUrl: '../awesome/tutorial-awesome.page.html',
  styleUrl: '../awesome/tutorial-awesome.page.scss',
})
export class Tutorial_4AwesomePage extends TutorialAwesomePage {
  /**
   * Assigned after the base constructor has run, which is early enough because the base reads it
   * only inside methods. With slow set, the rocket plays once at speed 0.3 instead of looping.
   */
  readonly interstitial: InterstitialParameters = {
    routeWord: TutorialPath.awesome4,
    titleKey: t('tutorial.awesome1.title'),
    subtitleKey: t('tutorial.awesome1.subtitle'),
    animation: TutorialAnimation.rocketStep0,
    slow: true,
    pageEvent: 'Tutorial 4 Awesome',
    nextRoute: tutorialAddress(TutorialPath.specialChars),
  };
}
