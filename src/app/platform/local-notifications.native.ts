/*
 * Passes the app's notification calls on to Capacitor's local notifications plugin and converts
 * between the two shapes. The system holds the permission and the pending plan; nothing is kept
 * here. Planned reminders are wrapped in the plugin's schedule object on the way in and unwrapped
 * on the way out, and taps reach the handler through a plugin listener.
 */
import { Injectable } from '@angular/core';
import { LocalNotifications as Notifications } from '@capacitor/local-notifications';
import { removable } from './app-info.native';
import { Unsubscribe } from './app-info';
import {
  LocalNotifications,
  NotificationExtra,
  NotificationPermission,
  PlannedNotification,
} from './local-notifications';

@Injectable()
export class NativeLocalNotifications implements LocalNotifications {
  async checkPermission(): Promise<NotificationPermission> {
    return (await Notifications.checkPermissions()).display;
  }

  async requestPermission(): Promise<NotificationPermission> {
    return (await Notifications.requestPermissions()).display;
  }

  async schedule(notifications: PlannedNotification[]): Promise<void> {
    // An empty plan resolves without calling the plugin.
    if (notifications.length === 0) return;
    await Notifications.schedule({
      notifications: notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        // Reminders show at their wall-clock time also while the phone dozes.
        schedule: { at: n.at, allowWhileIdle: true },
        extra: n.extra,
      })),
    });
  }

  async pending(): Promise<PlannedNotification[]> {
    // The plugin's time may be absent; such an entry gets the date of epoch 0, so `at` is still a
    // Date.
    const { notifications } = await Notifications.getPending();
    return notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      at: new Date(n.schedule?.at ?? 0),
      extra: n.extra,
    }));
  }

  async cancel(ids: number[]): Promise<void> {
    // With no ids there is nothing to pass on, so the plugin is not called.
    if (ids.length === 0) return;
    await Notifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  onTap(handler: (extra: NotificationExtra, id: number) => void): Unsubscribe {
    // A reminder without extra data gives the handler an empty object, as in the browser.
    return removable(
      Notifications.addListener('localNotificationActionPerformed', ({ notification }) =>
        handler((notification.extra ?? {}) as NotificationExtra, notification.id),
      ),
    );
  }
}
