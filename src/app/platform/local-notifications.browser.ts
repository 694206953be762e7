/*
 * Simulates a phone's local notifications in the browser, with localStorage as the only place
 * where state is kept. Scheduling, cancelling and listing each read the whole stored plan, change
 * or filter it and, where needed, write it back, so a new instance goes on where the last one
 * stopped. Asking for permission opens a simulated system screen until an answer has been stored.
 * No reminder is shown by a timer here: one whose time has passed simply leaves the plan, and taps
 * arrive as window events.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Unsubscribe } from './app-info';
import { listen } from './dom';
import {
  LocalNotifications,
  NotificationExtra,
  NotificationPermission,
  PlannedNotification,
} from './local-notifications';
import {
  DEVICE_KEYS,
  SimulatedPhone,
  WINDOW_EVENTS,
  readStorage,
  withSystemScreenKit,
  writeStorage,
} from './simulated-phone.browser';

/**
 * The type's values again as a runtime list, against which permission() checks the stored text.
 */
const PERMISSIONS: readonly NotificationPermission[] = ['granted', 'denied', 'prompt', 'prompt-with-rationale'];

interface StoredNotification {
  id: number;
  title: string;
  body: string;
  /**
   * ISO text, since JSON has no date type; schedule() writes it with toISOString and pending()
   * turns it back into a Date.
   */
  at: string;
  extra?: NotificationExtra;
}

/**
 * The phone's notification centre: the permission and the pending plan are kept in localStorage so that
 * they survive a reload; a tap is raised by the `hk:notification-tap` window event.
 */
@Injectable()
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly phone = inject(SimulatedPhone);
  private readonly destroyRef = inject(DestroyRef);

  async checkPermission(): Promise<NotificationPermission> {
    return this.permission();
  }

  async requestPermission(): Promise<NotificationPermission> {
    const current = this.permission();
    // Once the user has answered, the system does not ask again.
    if (current === 'granted' || current === 'denied') return current;
    // Stays at the current value unless one of the two buttons runs decide().
    let answer: NotificationPermission = current;
    const platform = this.phone.platform;
    const app = this.phone.keyboard?.name ?? 'Honeykey';
    const ios = platform === 'ios';
    await withSystemScreenKit(({ systemTexts, simulatedCaption, withApp, systemText, systemDialogButtons }) => {
      const texts = systemTexts();
      return this.phone.showSystemScreen(
        {
          testId: 'sim-notification-prompt',
          title: simulatedCaption(texts, texts.promptCaption),
          // Each system asks in its own words.
          heading: withApp(ios ? texts.iosNotificationsHeading : texts.androidNotificationsHeading, app),
          look: 'dialog',
          centred: true,
          leavesApp: false,
        },
        (body, close) => {
          // Builds the click handler for one answer. The answer is set and stored before close(),
          // because requestPermission returns it once the screen is done.
          const decide = (value: NotificationPermission) => () => {
            answer = value;
            writeStorage(DEVICE_KEYS.notificationPermission, value);
            close();
          };
          if (ios) {
            body.append(systemText(platform, texts.iosNotificationsText));
          }
          const allow = {
            label: texts.allow,
            testId: 'sim-notification-allow',
            onClick: decide('granted'),
            primary: true,
          };
          const deny = {
            label: ios ? texts.iosDontAllow : texts.androidDontAllow,
            testId: 'sim-notification-deny',
            onClick: decide('denied'),
          };
          // The button order follows the system: refusal first on iOS, permission first on
          // Android.
          body.append(systemDialogButtons(platform, ios ? [deny, allow] : [allow, deny], !ios));
        },
      );
    });
    return answer;
  }

  async schedule(notifications: PlannedNotification[]): Promise<void> {
    // Entries whose id is planned again are dropped before the new ones are appended: with 1 and 7
    // stored, scheduling 1 leaves 7 followed by the new 1.
    const ids = new Set(notifications.map((n) => n.id));
    const kept = this.read().filter((n) => !ids.has(n.id));
    // An invalid date makes toISOString throw here, before the write, so the stored plan stays as
    // it was.
    const added = notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      at: n.at.toISOString(),
      extra: n.extra,
    }));
    this.write([...kept, ...added]);
  }

  async pending(): Promise<PlannedNotification[]> {
    // A reminder whose time has passed has been shown and is no longer pending.
    const now = Date.now();
    const stored = this.read();
    // A reminder due exactly now already counts as shown.
    const due = stored.filter((n) => Date.parse(n.at) > now);
    // Reading also tidies the storage, but writes only when something was dropped.
    if (due.length !== stored.length) this.write(due);
    return due.map((n) => ({ id: n.id, title: n.title, body: n.body, at: new Date(n.at), extra: n.extra }));
  }

  async cancel(ids: number[]): Promise<void> {
    // Ids that are not in the plan have no effect.
    const gone = new Set(ids);
    this.write(this.read().filter((n) => !gone.has(n.id)));
  }

  onTap(handler: (extra: NotificationExtra, id: number) => void): Unsubscribe {
    return listen<CustomEvent<{ id?: unknown; extra?: unknown }>>(
      window,
      WINDOW_EVENTS.notificationTap,
      (event) => {
        // A numeric text such as '15' becomes 15. A missing id becomes NaN, which equals no stored
        // id, so the lookup below finds nothing.
        const id = Number(event.detail?.id);
        const given = event.detail?.extra;
        // Without extra data in the event, the tap is on the planned reminder of that id.
        const extra =
          given && typeof given === 'object'
            ? (given as NotificationExtra)
            : this.read().find((n) => n.id === id)?.extra;
        // The handler gets an empty object when neither the event nor the plan has extra data, so
        // it need not check for undefined.
        handler(extra ?? {}, id);
      },
      this.destroyRef,
    );
  }

  private permission(): NotificationPermission {
    // A missing or unknown text counts as not asked yet, so the prompt can still open.
    const stored = readStorage(DEVICE_KEYS.notificationPermission);
    return stored && (PERMISSIONS as readonly string[]).includes(stored)
      ? (stored as NotificationPermission)
      : 'prompt';
  }

  private read(): StoredNotification[] {
    try {
      // A missing item reads as an empty plan; so does a value that is no array and, through the
      // catch, text that is no JSON.
      const list: unknown = JSON.parse(readStorage(DEVICE_KEYS.notifications) ?? '[]');
      // An entry someone edited by hand into something unreadable is skipped, so it cannot block every re-plan.
      return Array.isArray(list) ? list.filter(isStoredNotification) : [];
    } catch {
      return [];
    }
  }

  private write(list: StoredNotification[]): void {
    writeStorage(DEVICE_KEYS.notifications, JSON.stringify(list));
  }
}

/**
 * Checks just what the plan's logic relies on: a numeric id for matching and a time that parses
 * for comparing. Title and body are not checked.
 */
function isStoredNotification(entry: unknown): entry is StoredNotification {
  if (!entry || typeof entry !== 'object') return false;
  const { id, at } = entry as Record<string, unknown>;
  return typeof id === 'number' && typeof at === 'string' && !Number.isNaN(Date.parse(at));
}
