import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands under the address of a settings sub-page that the app does not offer yet. */
@Component({
  selector: 'page-settings-not-available',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <p data-testid="not-available">{{ 'settings.not_available' | translate }}</p>
    </ion-content>
  `,
})
export class NotAvailablePage {}
