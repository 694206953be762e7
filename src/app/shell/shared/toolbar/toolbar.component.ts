/*
 * Draws the page header and reacts to its help icon. The inputs decide which buttons appear and
 * the toolbar's colour, while the `language` signal decides when the buttons are built anew. A
 * press on help goes to `onHelp`, which reports a page view and then opens the configured chatbot
 * page through the platform's browser opener.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { AnalyticsProvider } from '../../../core/analytics.provider';
import { APP_CONFIG } from '../../../core/app-config.token';
import { BROWSER_OPENER } from '../../../platform';

/** The page header: an optional back button and the help icon that opens the help chatbot. */
@Component({
  selector: 'hk-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [color]="color()">
        <!--
          The UI kit reads a button's name once, when the button is first drawn: the buttons are drawn again
          in each new UI language, so that they are never announced in the language of the start.
        -->
        @for (language of [language()]; track language) {
          @if (showBackButton()) {
            <ion-buttons slot="start">
              <!-- With no page before it in the stack (a deep link), back leads to "/" and so to the settings tab. -->
              <ion-back-button
                mode="ios"
                text=""
                defaultHref="/"
                data-testid="toolbar-back"
                [attr.aria-label]="'shell.aria.back' | translate"
              ></ion-back-button>
            </ion-buttons>
          }
          @if (showHelp()) {
            <ion-buttons slot="end">
              <ion-button
                color="medium"
                (click)="onHelp()"
                data-testid="toolbar-help"
                [attr.aria-label]="'shell.aria.help' | translate"
              >
                <ion-icon slot="icon-only" name="help-circle-outline" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-buttons>
          }
        }
      </ion-toolbar>
    </ion-header>
  `,
})
export class ToolbarComponent {
  /**
   * Independent of `showHelp`: each input governs its own slot, back at the start and help at the
   * end, so both, one or neither can show.
   */
  readonly showBackButton = input(false);
  readonly showHelp = input(true);
  readonly color = input('light');

  private readonly analytics = inject(AnalyticsProvider);
  private readonly browser = inject(BROWSER_OPENER);
  private readonly config = inject(APP_CONFIG);
  private readonly translate = inject(TranslateService);
  /**
   * The template loops over a one-element list tracked by this value. Going from "en" to "de"
   * changes the key, so Angular discards the old buttons and creates new ones; the same language
   * again keeps them.
   */
  protected readonly language = toSignal(
    this.translate.onLangChange.pipe(map((change): string | null => change.lang)),
    {
      initialValue: this.translate.getCurrentLang(),
    },
  );

  constructor() {
    // Registers the icon that the template asks for by name as "help-circle-outline"; without it
    // the name would not resolve to this bundled drawing.
    addIcons({ helpCircleOutline });
  }

  /**
   * The page view is handed over first and not awaited, so opening the page does not wait for the
   * report. If the opener fails, the returned promise rejects.
   */
  async onHelp(): Promise<void> {
    this.analytics.trackPageEvent('Chatbot - FAQ button');
    await this.browser.open(this.config.chatbotPageUrl);
  }
}
