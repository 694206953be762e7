import { ChangeDetectionStrategy, Component, ElementRef, input, model, output, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonInput, IonItem, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { t } from '../../core/i18n/t';

const ADVANTAGES = [
  t('emailsignup.advantage1'),
  t('emailsignup.advantage2'),
  t('emailsignup.advantage3'),
  t('emailsignup.advantage4'),
];

/**
 * The sign-up offer as the sign-up page and the optimisation page show it: heading, the four advantages,
 * the instructions and the form. The page that holds it runs the exchange.
 */
@Component({
  selector: 'hk-email-signup-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonButton, IonInput, IonItem, IonSpinner, TranslatePipe],
  templateUrl: './email-signup-form.component.html',
  styleUrl: './email-signup-form.component.scss',
})
export class EmailSignupFormComponent {
  /** The address as typed, shared with the page. */
  readonly email = model('');
  /** The offer's heading, for a page that scrolls to the offer: each page finds its own, never another page's. */
  /** True while the address is on its way: the button shows it and takes no second tap. */
  readonly sending = input(false);
  readonly heading = viewChild.required<ElementRef<HTMLElement>>('heading');
  readonly signup = output<void>();
  readonly discard = output<void>();

  protected readonly advantages = ADVANTAGES;
}
