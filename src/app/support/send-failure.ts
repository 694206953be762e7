import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { JsonPostError } from '../platform';

/**
 * Tells the user that a message did not reach the maker, and whether for want of a connection or because
 * the server refused it. The alert only closes: the form behind it keeps what was typed, to try again.
 */
export async function presentSendFailure(
  alerts: AlertController,
  translate: TranslateService,
  failure: unknown,
): Promise<void> {
  const noAnswer = !(failure instanceof JsonPostError) || failure.status === 0;
  const alert = await alerts.create({
    header: translate.instant('modals.feedback.error.title'),
    message: translate.instant(noAnswer ? 'modals.feedback.error.connection' : 'modals.feedback.error.server'),
    buttons: [{ text: translate.instant('modals.feedback.error.ok'), role: 'cancel' }],
  });
  await alert.present();
}
