import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Unsubscribe } from '../platform/app-info';
import { BROWSER_OPENER } from '../platform/browser-opener';
import { LOCAL_NOTIFICATIONS, NotificationExtra, PlannedNotification } from '../platform/local-notifications';
import { PLATFORM_INFO } from '../platform/platform-info';
import { AnalyticsProvider } from './analytics.provider';
import { APP_CONFIG } from './app-config.token';
import { t } from './i18n/t';
import { GlobalVars } from './settings/global-vars';
import { SettingsRecord } from './settings/settings.types';
import { storedFlag } from './methods/flags';

interface Reminder {
  id: number;
  key: string;
  /** Day 1 is the installation day. */
  day: number;
  time: 'morning' | 'evening';
  due: (s: SettingsRecord) => boolean;
  deeplink: (suggestionBoardUrl: string) => string;
}

const tutorialOpen = (s: SettingsRecord) => s['tutorialDone'] === false;
const gameNotStarted = (s: SettingsRecord) => s['gameStarted'] === false && s['settings_easymode'] === false;
const always = () => true;
const to = (path: string) => () => path;

/** The reminders of the weeks after installation, in plan order. */
const REMINDERS: Reminder[] = [
  { id: 1, key: 'push.ptutorial', day: 2, time: 'morning', due: tutorialOpen, deeplink: to('/tutorial') },
  { id: 2, key: 'push.ptutorial', day: 4, time: 'evening', due: tutorialOpen, deeplink: to('/tutorial') },
  { id: 3, key: 'push.pgame', day: 6, time: 'morning', due: gameNotStarted, deeplink: to('/game') },
  { id: 4, key: 'push.pgame', day: 9, time: 'evening', due: gameNotStarted, deeplink: to('/game') },
  { id: 7, key: 'push.pfaq', day: 15, time: 'morning', due: always, deeplink: to('/content/tabs/help') },
  {
    id: 15,
    key: 'push.pcustomize',
    day: 11,
    time: 'evening',
    due: always,
    deeplink: to('/content/tabs/settings/themes'),
  },
  {
    id: 22,
    key: 'push.prating',
    day: 38,
    time: 'morning',
    // Only a plain false counts as not rated yet: a rating mark the app cannot read asks for no rating.
    due: (s) => s['hasRated'] === false && storedFlag(s['settings_optimize30d']),
    deeplink: to('/rating'),
  },
  {
    id: 23,
    key: 'push.psuggestions',
    day: 32,
    time: 'evening',
    due: (s) => storedFlag(s['settings_optimize30d']),
    deeplink: (board) => (board.endsWith('/') ? board : `${board}/`),
  },
];

/** The texts of each reminder: Android shows a title and a body, iOS the app's name and one text. */
const TEXTS: Record<string, { androidTitle: string; androidBody: string; ios: string }> = {
  'push.ptutorial': {
    androidTitle: t('push.ptutorial.android_title'),
    androidBody: t('push.ptutorial.android_body'),
    ios: t('push.ptutorial.ios'),
  },
  'push.pgame': {
    androidTitle: t('push.pgame.android_title'),
    androidBody: t('push.pgame.android_body'),
    ios: t('push.pgame.ios'),
  },
  'push.pfaq': {
    androidTitle: t('push.pfaq.android_title'),
    androidBody: t('push.pfaq.android_body'),
    ios: t('push.pfaq.ios'),
  },
  'push.pcustomize': {
    androidTitle: t('push.pcustomize.android_title'),
    androidBody: t('push.pcustomize.android_body'),
    ios: t('push.pcustomize.ios'),
  },
  'push.prating': {
    androidTitle: t('push.prating.android_title'),
    androidBody: t('push.prating.android_body'),
    ios: t('push.prating.ios'),
  },
  'push.psuggestions': {
    androidTitle: t('push.psuggestions.android_title'),
    androidBody: t('push.psuggestions.android_body'),
    ios: t('push.psuggestions.ios'),
  },
};

const TEXT_KEYS = Object.values(TEXTS).flatMap((keys) => [keys.androidTitle, keys.androidBody, keys.ios]);

const DAY_MS = 86400000;

/**
 * Keeps the reminder plan in step with the settings record: every re-plan cancels what is pending
 * and schedules the reminders still due. Re-plans never overlap; the requests that arrive while one
 * runs are served together by a single run after it, which reads the record as it is then.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly vars = inject(GlobalVars);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly browser = inject(BROWSER_OPENER);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(APP_CONFIG);
  private readonly injector = inject(Injector);

  private removeTapHandler: Unsubscribe | null = null;
  private running: Promise<void> | null = null;
  private waiting: Promise<void> | null = null;

  scheduleAll(): Promise<void> {
    if (!this.running) return this.startRun();
    if (!this.waiting) {
      const next = () => {
        this.waiting = null;
        return this.startRun();
      };
      this.waiting = this.running.then(next, next);
    }
    return this.waiting;
  }

  async clearAll(): Promise<void> {
    this.removeTapHandler?.();
    this.removeTapHandler = null;
    const pending = await this.notifications.pending();
    if (pending.length > 0) await this.notifications.cancel(pending.map((n) => n.id));
  }

  /** Every reminder whose condition holds in the current record, past ones included. */
  createNotifications(): PlannedNotification[] {
    const s = this.vars.settings;
    const installedMs = Number(s['install_date']) * 1000;
    const android = this.platform.platform() === 'android';
    return REMINDERS.filter((r) => r.due(s)).map((r) => ({
      id: r.id,
      ...this.texts(r.key, android),
      at: reminderTime(installedMs, r.day, r.time),
      extra: { deeplink: r.deeplink(this.config.suggestionBoardUrl), trackingId: r.key },
    }));
  }

  getAllScheduled(): Promise<PlannedNotification[]> {
    return this.notifications.pending();
  }

  private startRun(): Promise<void> {
    const run = this.replan().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async replan(): Promise<void> {
    if (!this.vars.settings['install_date']) return;
    await this.clearAll();
    try {
      // The launch load plans while the UI language's texts are still on their way; a plan built
      // before they arrive would show the reminders' keys instead of their texts.
      await firstValueFrom(this.translate.get(TEXT_KEYS));
      const now = Date.now();
      const due = this.createNotifications().filter((n) => n.at.getTime() > now);
      if (due.length > 0) await this.notifications.schedule(due);
    } catch (failure) {
      await this.analytics.sendErrorLog('Notification Error', 'Creating Notifications failed', failure);
    }
    this.removeTapHandler = this.notifications.onTap((extra) => this.onTap(extra));
  }

  private onTap(extra: NotificationExtra): void {
    // A notification that names no target (not one of our reminders, or one no longer planned) leads nowhere.
    const deeplink = extra['deeplink'];
    if (typeof deeplink !== 'string' || deeplink === '') return;
    // A tap on a notification that is not one of our reminders carries no key: there is no event to name.
    const trackingId = extra['trackingId'];
    if (typeof trackingId === 'string' && trackingId !== '')
      this.analytics.trackInteractionEvent('Push Notification', trackingId);
    if (deeplink.startsWith('http')) {
      void this.browser.open(deeplink);
    } else {
      // Looked up on a tap only: the plan is first made during the launch load, before the router runs.
      void this.injector.get(Router).navigate([deeplink, { navigatedByDeeplink: true }]);
    }
  }

  private texts(key: string, android: boolean): { title: string; body: string } {
    const keys = TEXTS[key];
    if (!android) return { title: 'Honeykey', body: this.lookup(keys.ios) };
    const title = this.lookup(keys.androidTitle);
    // An Android reminder whose title has no translation shows its body alone.
    return { title: title === keys.androidTitle ? '' : title, body: this.lookup(keys.androidBody) };
  }

  private lookup(key: string): string {
    return String(this.translate.instant(key));
  }
}

/** The local wall-clock time of the reminder on day `day` after the installation instant. */
function reminderTime(installedMs: number, day: number, time: 'morning' | 'evening'): Date {
  const at = new Date(installedMs + (day - 1) * DAY_MS);
  if (time === 'morning') at.setHours(8, 15, 0, 0);
  else at.setHours(21, 0, 0, 0);
  return at;
}
