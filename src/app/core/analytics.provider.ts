import { Injectable, inject } from '@angular/core';
import { ANALYTICS_TRANSPORT } from '../platform/analytics-transport';
import { JSON_POST } from '../platform/json-post';
import { APP_CONFIG } from './app-config.token';
import { toJsonData } from './analytics/json-data';
import { MatomoClient } from './analytics/matomo-client';
import { storedFlag } from './methods/flags';
import { isOfflinePackage } from './methods/identity';
import { GlobalVars } from './settings/global-vars';
import { AI_KEY_SETTING } from './settings/masked-settings';

export interface TrackOptions {
  /** false: the call reports nothing. */
  matomo?: boolean;
}

const SECONDS_PER_DAY = 86400;

/**
 * The one way the app reports usage (page views and events to the analytics server) and errors (to
 * the maker's error log). Both stay silent in the offline edition, while the keyboard's offline mode
 * is on, and before the launch load knows the package identifier; the test is made at every call.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsProvider {
  private readonly vars = inject(GlobalVars);
  private readonly config = inject(APP_CONFIG);
  private readonly jsonPost = inject(JSON_POST);
  private readonly tracker = new MatomoClient(inject(ANALYTICS_TRANSPORT), this.config.analyticsTrackerConfig);

  /** The analytics id the visitor id was last derived from; the record's is loaded or created at launch. */
  private identifiedAs: string | undefined;

  isOfflineMode(): boolean {
    return isOfflinePackage(this.vars.packageName) || storedFlag(this.vars.settings['settings_offlinemode']);
  }

  async initializeAnalytics(): Promise<void> {
    if (this.isOfflineMode()) return;
    const s = this.vars.settings;
    this.identify();
    this.tracker.setUserId(String(s['matomo_id'] ?? ''));
    this.tracker.setCustomDimension(1, `${this.vars.appVersionNumber} (${this.vars.appBuild})`);
    this.tracker.setCustomDimension(3, String(s['appOpenedCounter'] ?? ''));
    this.tracker.setCustomDimension(4, this.daysSinceInstall());
    this.tracker.setCustomDimension(5, String(s['firstAppVersion'] ?? ''));
  }

  generateMatomoID(): string {
    const fragment = () => Math.random().toString(36).substring(2, 15);
    return fragment() + fragment();
  }

  trackPageEvent(name: string, options: TrackOptions = {}): void {
    if (options.matomo === false || this.isOfflineMode()) return;
    this.identify();
    void this.tracker.trackPageView(name, this.appUrl(name));
  }

  trackEventMatomo(category: string, action: string, name?: string): void {
    if (this.isOfflineMode()) return;
    this.sendEvent(category, action, name);
  }

  trackInteractionEvent(category: string, action: string, name?: string, options: TrackOptions = {}): void {
    if (options.matomo === false) return;
    this.trackEventMatomo(category, action, name);
  }

  trackSettingChange(key: string, value: unknown): void {
    this.trackEventMatomo('Settings', key, valueText(value));
  }

  trackABtestGroup(test: string, group: string, options: TrackOptions = {}): void {
    this.trackInteractionEvent('abtesting', test, group, options);
  }

  trackKeyboardEnabled(): void {
    this.trackEventMatomo('Activation', 'Keyboard enabled');
  }

  trackTutorialStart(): void {
    this.trackEventMatomo('Tutorial', 'Tutorial started');
  }

  trackTutorialComplete(): void {
    this.trackEventMatomo('Tutorial', 'Tutorial completed');
  }

  trackTutorialFullyComplete(): void {
    this.trackEventMatomo('Tutorial', 'Tutorial fully completed');
  }

  trackModeSelection(mode: string): void {
    this.trackEventMatomo('Tutorial', 'Mode Selection', mode);
  }

  /** `title` names the page and level, e.g. "Tutorial 3 Basics - Level 2"; `key` is the error's text key. */
  trackTutorialError(title: string, key: string): void {
    this.trackEventMatomo('Tutorial Error', title, key);
  }

  trackEmailSignup(): void {
    this.trackEventMatomo('Conversion', 'Email signup');
  }

  trackEmailSignupError(code: string): void {
    this.trackEventMatomo('Email Signup Error', code);
  }

  track30dOptimization(): void {
    this.trackEventMatomo('Success Optimization 30d', this.daysSinceInstall());
  }

  /** Sent just before offline mode goes on, so it must not ask whether analytics is off. */
  trackEnableOfflineMode(): void {
    this.sendEvent('Settings', 'Enable Offline Mode');
  }

  /**
   * Reports a failure to the analytics server and the error log. Never fails its caller, and a post
   * that fails is only written to the console, so reporting an error never raises another report.
   */
  async sendErrorLog(category: string, description: string, data: unknown = {}): Promise<void> {
    try {
      if (this.isOfflineMode()) return;
      this.trackInteractionEvent(category, description, detailText(data));
      const body = {
        matomo_id: this.vars.settings['matomo_id'] ?? '',
        errorcategory: category,
        errordescription: description,
        data: toJsonData(data),
      };
      this.jsonPost.post(this.errorLogEndpoint(), body, { 'Content-Type': 'application/json' }).then(
        (answer) => {
          if (answer.status === 200) console.log('Errorlog successful');
          else console.warn('Errorlog NOT successful', answer.status);
        },
        (failure: unknown) => console.warn('Errorlog NOT successful', failure),
      );
    } catch (failure) {
      console.warn('Errorlog NOT successful', failure);
    }
  }

  private sendEvent(category: string, action: string, name?: string): void {
    this.identify();
    void this.tracker.trackEvent(category, action, this.withoutSecret(category, action, name), this.appUrl(''));
  }

  /**
   * Every request goes out as the visitor of the record's analytics id, from the first: the events of the
   * launch (the test group, the 30-day milestone) come before the ready work sets the user id and the
   * dimensions, and must not count as another, anonymous visitor.
   */
  private identify(): void {
    const id = String(this.vars.settings['matomo_id'] ?? '');
    if (id === this.identifiedAs) return;
    this.identifiedAs = id;
    this.tracker.setVisitor(id);
  }

  /** The AI key the user typed never leaves the device, whichever operation reports a change of it. */
  private withoutSecret(category: string, action: string, name?: string): string | undefined {
    return category === AI_KEY_SETTING || action === AI_KEY_SETTING ? undefined : name;
  }

  /** Whole days since the first start; an unknown install date counts as now. */
  private daysSinceInstall(): string {
    const now = Math.floor(Date.now() / 1000);
    const installed = Number(this.vars.settings['install_date']) || now;
    return String(Math.floor((now - installed) / SECONDS_PER_DAY));
  }

  private appUrl(path: string): string {
    return `app://${this.vars.packageName ?? ''}/${encodeURIComponent(path)}`;
  }

  private errorLogEndpoint(): string {
    return `${this.config.errorLogUrl.replace(/\/+$/, '')}/errorlog/create.php`;
  }
}

/** The value of a changed setting as text: "true", "false", the number's digits, a list joined with ",". */
function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.join(',');
  return value === undefined || value === null ? '' : String(value);
}

/** The platform's own explanation of a failure, where it gave one. */
function detailText(data: unknown): string {
  const field = (source: unknown): string => {
    if (!source || typeof source !== 'object') return '';
    try {
      const text = (source as Record<string, unknown>)['underlyingErrorMessage'];
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  };
  if (field(data)) return field(data);
  try {
    return field(data && typeof data === 'object' ? (data as Record<string, unknown>)['error'] : undefined);
  } catch {
    return '';
  }
}
