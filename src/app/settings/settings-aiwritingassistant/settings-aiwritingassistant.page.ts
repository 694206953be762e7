import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { APP_CONFIG } from '../../core/app-config.token';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { storedFlag } from '../../core/methods/flags';
import { GlobalVars } from '../../core/settings/global-vars';
import { BROWSER_OPENER } from '../../platform';
import { ToolbarComponent } from '../../shell/shared/toolbar/toolbar.component';
import { SwitchCardComponent } from '../shared/switch-card/switch-card.component';

const RELAY_KEY = 'settings_aiassistant_relay_server';
const MODEL_KEY = 'settings_openai_model';

/**
 * Switches the keyboard's AI writing assistant, which works through the maker's relay server. The
 * vendor key the keyboard may hold is none of this page's business: it is never read here.
 */
@Component({
  selector: 'page-settings-aiwritingassistant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, ToolbarComponent, SwitchCardComponent],
  templateUrl: './settings-aiwritingassistant.page.html',
  styleUrl: '../shared/sub-page.scss',
})
export class SettingsAIWritingAssistantPage {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly browser = inject(BROWSER_OPENER);
  private readonly config = inject(APP_CONFIG);

  protected readonly aiassistant_relay_server = signal(storedFlag(this.vars.settings[RELAY_KEY]));

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('SettingsAIWritingAssistantPage');
  }

  async toggleAiAssistantRelayServer(on: boolean): Promise<void> {
    this.aiassistant_relay_server.set(on);
    this.vars.settings[RELAY_KEY] = on;
    this.methods.syncSpecificToPrefs(RELAY_KEY, true);
    // The keyboard reads the model again when the assistant comes on.
    if (on) this.methods.syncSpecificToPrefs(MODEL_KEY);
  }

  async openPrivacyPolicy(): Promise<void> {
    this.analytics.trackPageEvent('OpenAI Privacy Policy');
    await this.browser.open(this.config.aiVendorPrivacyPageUrl);
  }
}
