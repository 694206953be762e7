import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { AlertController, IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { storedFlag } from '../../core/methods/flags';
import { GlobalVars } from '../../core/settings/global-vars';
import { BROWSER_OPENER } from '../../platform';
import { ToolbarComponent } from '../../shell/shared/toolbar/toolbar.component';
import { SwitchCardComponent } from '../shared/switch-card/switch-card.component';

const KEY = 'settings_offlinemode';
const ENABLED = 'enable';

/**
 * Switches the keyboard's offline mode after a confirmation. Once it is on the app reports nothing
 * more, so the confirmation's own event is the last one the analytics server receives.
 */
@Component({
  selector: 'page-settings-offlinemode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, ToolbarComponent, SwitchCardComponent],
  templateUrl: './settings-offlinemode.page.html',
  styleUrl: '../shared/sub-page.scss',
})
export class SettingsOfflinemodePage implements OnInit {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(BROWSER_OPENER);

  protected readonly offlineMode = signal(false);
  private readonly toggle = viewChild.required(SwitchCardComponent);

  ngOnInit(): void {
    this.readStored();
  }

  ionViewDidEnter(): void {
    // The developer console may have changed the flag while the page was away.
    this.readStored();
    this.analytics.trackPageEvent('SettingsOfflinePage');
  }

  toggleOfflinemode(on: boolean): void {
    void this.toggleOfflineModeOldFlow(on);
  }

  async toggleOfflineModeOldFlow(on: boolean): Promise<void> {
    if (on) await this.showOfflinemodeAlert();
    else this.switchOff();
  }

  /** Nothing changes until the user confirms; any other way out of the alert switches off. */
  async showOfflinemodeAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('settings.settings_offlinemode.alert.title'),
      message: this.translate.instant('settings.settings_offlinemode.alert.description'),
      buttons: [
        { text: this.translate.instant('settings.settings_offlinemode.alert.button_enable'), role: ENABLED },
        { text: this.translate.instant('settings.settings_offlinemode.alert.button_disable'), role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === ENABLED) this.switchOn();
    else this.switchOff();
  }

  async openPrivacyPolicy(): Promise<void> {
    const address = this.methods.getPrivacyPolicy();
    this.analytics.trackPageEvent('Privacy Policy - Offline Mode');
    await this.browser.open(address);
  }

  private switchOn(): void {
    // Sent without the offline test: it is the last report before the app falls silent.
    this.analytics.trackEnableOfflineMode();
    this.offlineMode.set(true);
    this.vars.settings[KEY] = true;
    this.methods.syncSpecificToPrefs(KEY, true);
  }

  /** Also stored and reported when the flag was off already (the user declined). */
  private switchOff(): void {
    this.offlineMode.set(false);
    this.toggle().setChecked(false);
    this.vars.settings[KEY] = false;
    this.methods.syncSpecificToPrefs(KEY, true);
  }

  /** Read as analytics reads it, so the switch shows on exactly while the app reports nothing. */
  private readStored(): void {
    this.offlineMode.set(storedFlag(this.vars.settings[KEY]));
  }
}
