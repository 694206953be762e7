import { InjectionToken } from '@angular/core';
import { Unsubscribe } from './app-info';

export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Extra data carried by a reminder: where a tap leads and how it is tracked. */
export type NotificationExtra = Record<string, string | number | boolean | undefined>;

export interface PlannedNotification {
  id: number;
  title: string;
  body: string;
  /** Local wall-clock time at which it shows. */
  at: Date;
  extra?: NotificationExtra;
}

export interface LocalNotifications {
  checkPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  schedule(notifications: PlannedNotification[]): Promise<void>;
  pending(): Promise<PlannedNotification[]>;
  cancel(ids: number[]): Promise<void>;
  /** A shown notification was tapped; the handler gets its extra data. */
  onTap(handler: (extra: NotificationExtra, id: number) => void): Unsubscribe;
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotifications>('LocalNotifications');
