import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { APP_CONFIG } from '../../core/app-config.token';
import { t } from '../../core/i18n/t';
import { BROWSER_OPENER, PLATFORM_INFO } from '../../platform';
import { SharedComponentsModule } from '../../shell/shared/shared-components.module';

/** The hub's topic cards, in the order shown; each route is an answer page one level below the hub. */
export const HELP_TOPICS = [
  { route: 'layout', title: t('faq.layout.title'), subtitle: t('faq.layout.subtitle') },
  { route: 'languages', title: t('faq.languages.title'), subtitle: t('faq.languages.subtitle') },
  { route: 'features', title: t('faq.features.title'), subtitle: t('faq.features.subtitle') },
  { route: 'privacy', title: t('faq.privacy.title'), subtitle: t('faq.privacy.subtitle') },
] as const;

/** The help tab's hub: the frequently asked questions by topic, the community chat and the support page. */
@Component({
  selector: 'hk-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedComponentsModule],
  templateUrl: './help.component.html',
  styleUrl: './help.scss',
})
export class HelpComponent {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly browser = inject(BROWSER_OPENER);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly config = inject(APP_CONFIG);

  protected readonly topics = HELP_TOPICS;

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('FAQ');
  }

  async onClicked(route: unknown): Promise<void> {
    await this.router.navigateByUrl(`/content/tabs/help/${String(route)}`);
  }

  /** The community chat: the first group is the one for iPhones and iPads, the second for everyone else. */
  async onJoin(): Promise<void> {
    const [iosGroup, otherGroup] = Object.values(this.config.communityChatInviteUrls);
    const url = this.platform.is('ios') ? iosGroup : otherGroup;
    this.analytics.trackPageEvent('Telegram - Help');
    await this.browser.open(url);
  }

  async onSend(): Promise<void> {
    this.analytics.trackPageEvent('Support - Help');
    await this.browser.open(this.config.supportPageUrl);
  }
}
