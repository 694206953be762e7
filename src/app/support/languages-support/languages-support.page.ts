import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  AlertController,
  IonButton,
  IonCard,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
  IonModalToken,
  IonSpinner,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { BROWSER_OPENER } from '../../platform';
import { presentSendFailure } from '../send-failure';
import { LanguageRequest, SUGGESTION_ROWS } from './language-request';

let modalsOpened = 0;
function nextLabelIds() {
  const n = ++modalsOpened;
  return { email: `language-request-email-${n}`, message: `language-request-message-${n}` };
}

export type LanguageSupportForm = FormGroup<{ email: FormControl<string>; message: FormControl<string> }>;

/** The languages already asked for on the suggestion board, and a form to ask for another one. */
@Component({
  selector: 'hk-languages-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './languages-support.page.html',
  styleUrl: './languages-support.page.scss',
})
export class LanguagesSupportPage {
  private readonly analytics = inject(AnalyticsProvider);
  private readonly alerts = inject(AlertController);
  /** The modal this page is shown in (not named `modal`: Ionic keeps that name on a modal's page for itself). */
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(BROWSER_OPENER);
  private readonly request = inject(LanguageRequest);

  protected readonly rows = SUGGESTION_ROWS.map((row) => ({
    label: `modals.language_support.${row.key}`,
    address: this.request.boardAddress(row),
    key: row.key,
  }));

  /** Created anew each time the modal is about to appear, so nothing typed outlives a closed modal. */
  readonly languageSupportForm = signal<LanguageSupportForm | undefined>(undefined);
  /** Bumped when the form's touched state changes by code, so the hints show. */
  protected readonly checked = signal(0);
  /** True while a request is on its way: the button shows it, and a second tap sends nothing. */
  readonly sending = signal(false);
  /** Ties each field to its visible label, unique to this modal so that no other page's label is found. */
  protected readonly labelIds = nextLabelIds();

  ionViewWillEnter(): void {
    this.languageSupportForm.set(
      new FormGroup({
        email: new FormControl('', { nonNullable: true, validators: [Validators.email] }),
        message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      }),
    );
  }

  /** Whether a control shows its hint and red border. */
  protected showsHint(name: 'email' | 'message'): boolean {
    this.checked();
    const control = this.languageSupportForm()?.controls[name];
    return control !== undefined && control.invalid && control.touched;
  }

  async goToPage(address: string): Promise<void> {
    this.analytics.trackPageEvent('Missing Languages');
    await this.browser.open(address);
  }

  async onSubmit(): Promise<void> {
    const form = this.languageSupportForm();
    if (!form || this.sending()) return;
    form.markAllAsTouched();
    this.checked.update((n) => n + 1);
    if (form.invalid) return;
    if (!this.analytics.isOfflineMode()) {
      this.sendMessage();
      return;
    }
    const alert = await this.alerts.create({
      header: this.translate.instant('modals.language_support.alert.title'),
      message: this.translate.instant('modals.language_support.alert.text'),
      buttons: [
        { text: this.translate.instant('modals.language_support.alert.cancel'), role: 'cancel' },
        { text: this.translate.instant('modals.language_support.alert.send'), handler: () => this.sendMessage() },
      ],
    });
    await alert.present();
  }

  /**
   * Sends the form as it stands. The thank-you follows once the webhook has taken the request; when it could
   * not, the user is told why and the form keeps what was typed, to try again.
   */
  sendMessage(): void {
    const form = this.languageSupportForm();
    if (!form || this.sending()) return;
    const { email, message } = form.getRawValue();
    this.sending.set(true);
    void this.request
      .send(this.request.body(email, message))
      .finally(() => this.sending.set(false))
      .then(
        () => this.thank(),
        (failure: unknown) => presentSendFailure(this.alerts, this.translate, failure),
      );
  }

  async onDismiss(): Promise<void> {
    await this.hostModal?.dismiss();
  }

  /**
   * However the thank-you is closed (its button, a tap beside it, the back button), the modal closes with it:
   * the request is sent, and a form still holding it would only invite sending it twice.
   */
  private async thank(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('modals.language_support.success.title'),
      message: this.translate.instant('modals.language_support.success.text'),
      buttons: [{ text: this.translate.instant('modals.language_support.success.ok') }],
    });
    void alert.onDidDismiss().then(() => this.onDismiss());
    await alert.present();
  }
}
