import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForwardCircleOutline } from 'ionicons/icons';

/**
 * A tappable card with a title and an optional subtitle. It navigates nowhere itself: every tap hands
 * its route to whoever placed it.
 */
@Component({
  selector: 'hk-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, TranslatePipe],
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  // `title` is a translation key, not a hover text for the card's element.
  host: { '[attr.title]': 'null' },
})
export class CardComponent {
  /** Translation key of the title. */
  readonly title = input<string>();
  /** Translation key of the subtitle; its text may hold simple inline markup. */
  readonly subtitle = input<string>();
  readonly completed = input(false);
  readonly borders = input(true);
  readonly route = input<unknown>();
  readonly clicked = output<unknown>();

  /** Only a card that leads somewhere is a button; a card that only shows text is read as text. */
  protected readonly opens = computed(() => this.route() !== undefined && this.route() !== null);

  constructor() {
    addIcons({ checkmarkCircle, chevronForwardCircleOutline });
  }
}
