import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { APP_CONFIG } from '../../core/app-config.token';
import { BROWSER_OPENER } from '../../platform';
import { SharedComponentsModule } from '../../shell/shared/shared-components.module';

/**
 * The credited work, in the order shown: the UI kit and the app shell this app is built on, then what the
 * keyboard itself uses. Names of projects, so never translated; their pages are `creditPageUrls`, in this order.
 */
export const CREDIT_LABELS = [
  'Ionic Framework',
  'Capacitor',
  'Tflite',
  'Gson',
  'FlexboxLayout',
  'GRDB',
  'Device',
  'GzipSwift',
  'CodE Alltag Dataset',
] as const;

/** The credits page: one row per project or dataset, each opening its public page. */
@Component({
  selector: 'hk-licenses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedComponentsModule],
  templateUrl: './licenses.component.html',
  styleUrl: './licenses.component.scss',
})
export class LicensesComponent {
  private readonly analytics = inject(AnalyticsProvider);
  private readonly browser = inject(BROWSER_OPENER);

  protected readonly rows = CREDIT_LABELS.map((label, i) => ({ label, url: inject(APP_CONFIG).creditPageUrls[i] }));

  constructor() {
    addIcons({ chevronForward });
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('LicensesComponent');
  }

  async goToPage(address: string): Promise<void> {
    this.analytics.trackPageEvent('Open Licenses');
    await this.browser.open(address);
  }
}
