import { ChangeDetectionStrategy, Component, ElementRef, effect, input, output, viewChild } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonItem, IonList, IonListHeader, IonToggle } from '@ionic/angular';

/**
 * The one card of a settings sub-page that switches a single keyboard feature: a heading, what the
 * feature does, its switch, and a button to the page that tells more (a privacy policy).
 */
@Component({
  selector: 'hk-switch-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonList, IonListHeader, IonItem, IonToggle, IonButton],
  template: `
    <ion-card>
      <ion-card-content>
        <ion-list lines="none">
          <ion-list-header class="card-title">{{ cardTitle() }}</ion-list-header>
          <p class="description" data-testid="switch-description">{{ description() }}</p>
          <ion-item data-testid="switch-row">
            <ion-toggle
              #toggle
              justify="space-between"
              [checked]="checked()"
              (ionChange)="changed($event.detail.checked)"
              >{{ label() }}</ion-toggle
            >
          </ion-item>
        </ion-list>
        <ion-button expand="block" fill="outline" data-testid="switch-more" (click)="more.emit()">
          {{ buttonLabel() }}
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    /* A small label over the card's text on both platforms (the page's heading already names it). */
    .card-title {
      min-height: 0;
      padding: 0;
      font-size: 0.875rem;
      text-transform: uppercase;
      font-weight: 600;
      letter-spacing: 0.04em;
    }
    .description {
      margin: 4px 0 8px;
      line-height: 1.45;
    }
    ion-item {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    ion-toggle::part(label) {
      white-space: normal;
    }
    ion-button {
      margin-top: 12px;
    }
  `,
})
export class SwitchCardComponent {
  // Texts, already translated.
  readonly cardTitle = input.required<string>();
  readonly description = input.required<string>();
  readonly label = input.required<string>();
  readonly buttonLabel = input.required<string>();
  readonly checked = input(false);
  /** The user moved the switch; its new state. */
  readonly toggled = output<boolean>();
  readonly more = output<void>();

  private readonly toggle = viewChild.required<string, ElementRef<HTMLIonToggleElement>>('toggle', {
    read: ElementRef,
  });
  /** The state the switch shows; a change event that repeats it is the page's own doing, not the user's. */
  private shown = false;

  constructor() {
    effect(() => (this.shown = this.checked()));
  }

  /** Shows the switch in a state without raising `toggled`. */
  setChecked(on: boolean): void {
    this.shown = on;
    this.toggle().nativeElement.checked = on;
  }

  protected changed(on: boolean): void {
    if (on === this.shown) return;
    this.shown = on;
    this.toggled.emit(on);
  }
}
