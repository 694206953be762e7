/*
 * Hosts the sign-up form as a routed page and connects it to the service that runs the exchange.
 * The typed address lives here in `email`, bound both ways to the form; a sign-up passes its
 * current value on, and the service's `sending` flows back to the button.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { EmailSignupFormComponent } from './email-signup-form.component';
import { EmailSignupService } from './email-signup.service';

/** The sign-up for the maker's e-mail list, under its own address. */
@Component({
  selector: 'hk-email-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, EmailSignupFormComponent],
  template: `
    <ion-header class="ion-no-border"><ion-toolbar></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <hk-email-signup-form
        [(email)]="email"
        [sending]="sending()"
        (signup)="sendForm()"
        (discard)="onClose()"
      ></hk-email-signup-form>
    </ion-content>
  `,
})
export class EmailSignupPage {
  private readonly analytics = inject(AnalyticsProvider);
  private readonly signup = inject(EmailSignupService);
  private readonly router = inject(Router);

  protected readonly email = signal('');
  /**
   * This is the service's own signal, so the button follows the exchange without any state kept
   * here.
   */
  protected readonly sending = this.signup.sending;

  /**
   * Runs on each entry, so returning to the page reports another view.
   */
  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('EmailSignup');
  }

  sendForm(): Promise<void> {
    return this.signup.sendForm(this.email());
  }

  /** No modal holds this page: closing it leads to the settings tab. */
  async onClose(): Promise<void> {
    await this.router.navigateByUrl('/content/tabs/settings');
  }
}
