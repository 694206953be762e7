/*
 * Draws one fixed settings page whose single toggle is bound to no state or handler; the class
 * stays empty, and the router reaches it through its export as the lazily loaded page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonList, IonTitle, IonToggle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'bare-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonToggle],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Settings</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item><ion-toggle justify="space-between">Option</ion-toggle></ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class HomePage {}
