/*
 * Shows an explanatory page between two tutorial steps and leads on to the basics page. Ionic's
 * view hooks drive it: tutorial mode goes on before the page appears, and the visit is reported
 * once it is shown.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { tutorialAddress, TutorialMode, TutorialPath } from '../tutorial-flow';

/** Why the keys are hexagons, before the first exercise. */
@Component({
  selector: 'page-tutorial-2-why-hexagon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <div class="tutorial-page">
        <h1>{{ 'tutorial.hexagons.title' | translate }}</h1>
        <p [innerHTML]="'tutorial.hexagons.description1' | translate"></p>
        <img class="hexagons-picture" src="assets/imgs/tutorial/why-hexagons.png" alt="" />
        <p [innerHTML]="'tutorial.hexagons.description2' | translate"></p>
        <ion-button expand="block" data-testid="why-hexagon-continue" (click)="onContinue()">
          {{ 'tutorial.hexagons.button' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../tutorial-missions.scss',
})
export class Tutorial_2WhyHexagonPage {
  private readonly analytics = inject(AnalyticsProvider);
  private readonly router = inject(Router);
  private readonly tutorialMode = inject(TutorialMode);

  /**
   * Ionic can keep a page alive in its stack, so this hook runs on every entry, including a
   * return, where a constructor or ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    this.tutorialMode.switchOn();
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('Tutorial 2.5 Why Hexagon');
  }

  onContinue(): void {
    // The navigation's promise is deliberately not awaited, as nothing here depends on its result.
    void this.router.navigate([tutorialAddress(TutorialPath.basics)]);
  }
}
