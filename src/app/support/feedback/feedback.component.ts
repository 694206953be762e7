import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { APP_CONFIG } from '../../core/app-config.token';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { maskedSettings } from '../../core/settings/masked-settings';
import { DEVICE_INFO, JSON_POST } from '../../platform';
import { SharedComponentsModule } from '../../shell/shared/shared-components.module';
import { presentSendFailure } from '../send-failure';

export type FeedbackMode = 'feedback' | 'support';

/** The body the feedback webhook receives, fields in this order. */
export interface FeedbackBody {
  email: string;
  feedback: string;
  /** The app, device and settings details as JSON text, or null when the user left them out. */
  config: string | null;
}

function createForm() {
  return new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.email] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    attachDebugData: new FormControl(true, { nonNullable: true }),
  });
}
type FeedbackForm = ReturnType<typeof createForm>;

/**
 * The form on which the user writes to the maker, as general feedback or as a support request (told
 * apart by the address it is shown under), optionally with the app's, the device's and the settings' details.
 */
@Component({
  selector: 'hk-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedComponentsModule],
  templateUrl: './feedback.component.html',
  styleUrl: './feedback.component.scss',
})
export class FeedbackComponent {
  private readonly router = inject(Router);
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly config = inject(APP_CONFIG);
  private readonly device = inject(DEVICE_INFO);
  private readonly jsonPost = inject(JSON_POST);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly feedbackMode = signal<FeedbackMode>('feedback');
  readonly feedbackForm = signal<FeedbackForm | null>(null);
  /** True while a message is on its way: the button shows it, and a second tap sends nothing. */
  readonly sending = signal(false);

  ionViewWillEnter(): void {
    if (this.router.url.startsWith('/content/tabs/support')) this.feedbackMode.set('support');
    // Every visit starts with an empty form.
    this.feedbackForm.set(createForm());
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent(this.feedbackMode());
  }

  async onSubmit(): Promise<void> {
    const form = this.feedbackForm();
    if (!form || this.sending()) return;
    form.markAllAsTouched();
    if (form.invalid) return;
    if (!this.analytics.isOfflineMode()) return this.sendFeedback();
    const alert = await this.alerts.create({
      header: this.translate.instant('modals.feedback.warning.title'),
      message: this.translate.instant('modals.feedback.warning.text'),
      buttons: [
        { text: this.translate.instant('modals.feedback.warning.cancel'), role: 'cancel' },
        { text: this.translate.instant('modals.feedback.warning.send'), handler: () => void this.sendFeedback() },
      ],
    });
    await alert.present();
  }

  /**
   * Posts what the form holds. The thank-you comes only once the webhook has taken the message; when it
   * could not, the user is told why and the form keeps what was typed, to try again.
   */
  async sendFeedback(): Promise<void> {
    const form = this.feedbackForm();
    if (!form || this.sending()) return;
    this.sending.set(true);
    const values = form.getRawValue();
    void this.body(values)
      .then((body) => this.jsonPost.post(this.config.feedbackWebhookUrl, body))
      .finally(() => this.sending.set(false))
      .then(
        () => this.presentThanks(),
        (failure: unknown) => presentSendFailure(this.alerts, this.translate, failure),
      );
  }

  private async body(values: ReturnType<FeedbackForm['getRawValue']>): Promise<FeedbackBody> {
    return {
      email: values.email === '' ? this.config.fallbackContactAddress : values.email,
      feedback: values.message,
      config: values.attachDebugData ? JSON.stringify(await this.details()) : null,
    };
  }

  private async details() {
    const device = await this.device.getInfo();
    return {
      appName: this.methods.isHoneykeyOffline() ? 'Honeykey Offline Keyboard' : 'Honeykey Custom Keyboard',
      appVersion: this.vars.appVersionNumber,
      appBuild: this.vars.appBuild,
      platform: device.platform,
      osVersion: device.osVersion,
      manufacturer: device.manufacturer,
      model: device.model,
      // The AI vendor key the user typed travels only as a sign that one is stored.
      settings: JSON.stringify(maskedSettings(this.vars.settings)),
    };
  }

  /**
   * However the thank-you is closed (its button, a tap beside it, the back button), it leads on to the
   * settings tab: the message is sent, and a form still holding it would only invite sending it twice.
   */
  private async presentThanks(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('modals.feedback.success.title'),
      message: this.translate.instant('modals.feedback.success.text'),
      buttons: [{ text: this.translate.instant('modals.feedback.success.ok') }],
    });
    void alert.onDidDismiss().then(() => this.router.navigateByUrl('/content/tabs/settings'));
    await alert.present();
  }
}
