import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { APP_CONFIG } from '../../core/app-config.token';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { JSON_POST, JsonPostError } from '../../platform';
import { isValidEmail } from './email-syntax';

/** How long a result alert stays before it closes by itself. */
export const RESULT_ALERT_MS = 2000;

/** The answer code of an address the list already holds: the user is signed up, so the page can go. */
const EMAIL_EXISTS = 'emailexists';
const CONNECTION_ERROR = 'connectionerror';

/**
 * The sign-up exchange shared by the sign-up page and the optimisation page: checks the address on the
 * phone, posts it to the sign-up webhook and reports the outcome in an alert that closes by itself.
 */
@Injectable({ providedIn: 'root' })
export class EmailSignupService {
  private readonly config = inject(APP_CONFIG);
  private readonly jsonPost = inject(JSON_POST);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly isValidEmail = isValidEmail;

  /** True while a sign-up is under way (the form shows it is busy); until its answer, a tap sends nothing more. */
  readonly sending = signal(false);

  /**
   * Sends `email` exactly as typed. Returns once the request is under way; the answer is handled when it
   * comes. A tap while one is under way sends nothing: the address would only be posted twice.
   */
  async sendForm(email: string): Promise<void> {
    if (this.sending()) return;
    if (!isValidEmail(email)) {
      void this.presentAlert(this.translate.instant('emailsignup.error.emailinvalid'), false);
      return;
    }
    this.sending.set(true);
    // Offline mode does not hold this back: the user asked for it in so many words.
    void this.jsonPost
      .post(this.config.signupWebhookUrl, { email })
      .finally(() => this.sending.set(false))
      .then(
        (answer) => this.onAnswer(answer.status),
        (failure: unknown) => this.onFailure(failure),
      );
  }

  /** Shows `header` alone, closes it after two seconds and then, if asked, goes to the settings tab. */
  async presentAlert(
    header: string = this.translate.instant('emailsignup.alert_confirmation'),
    navigate = true,
  ): Promise<void> {
    const alert = await this.alerts.create({ header, backdropDismiss: false });
    await alert.present();
    await new Promise((resolve) => setTimeout(resolve, RESULT_ALERT_MS));
    await alert.dismiss();
    if (navigate) await this.router.navigateByUrl('/content/tabs/settings');
  }

  private async onAnswer(status: number): Promise<void> {
    // Whatever the body holds: the webhook answers a sign-up it took with 200, JSON or not.
    if (status !== 200) return;
    this.analytics.trackEmailSignup();
    this.vars.settings['subscribed_email'] = true;
    this.methods.syncSpecificToPrefs('subscribed_email');
    await this.presentAlert();
  }

  private async onFailure(failure: unknown): Promise<void> {
    const code = failureCode(failure);
    this.analytics.trackEmailSignupError(code);
    await this.presentAlert(this.translate.instant(`emailsignup.error.${code}`), code === EMAIL_EXISTS);
  }
}

/** The refusal's own code when a 400 answer names one; every other failure is a connection error. */
function failureCode(failure: unknown): string {
  if (!(failure instanceof JsonPostError) || failure.status !== 400) return CONNECTION_ERROR;
  const body = failure.body;
  const code = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['error'] : undefined;
  return typeof code === 'string' && code !== '' ? code : CONNECTION_ERROR;
}
