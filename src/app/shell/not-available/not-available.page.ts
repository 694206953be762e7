import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for a section that has not been built yet, so its address already leads somewhere plain. */
@Component({
  selector: 'hk-not-available',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <h1 data-testid="not-available">{{ 'shell.not_available.title' | translate }}</h1>
      <p>{{ 'shell.not_available.text' | translate }}</p>
    </ion-content>
  `,
})
export class NotAvailablePage {}
