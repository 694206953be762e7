import { InjectionToken } from '@angular/core';

export interface AppInformation {
  /** Android package name or iOS bundle identifier. */
  id: string;
  name: string;
  version: string;
  build: string;
}

export type Unsubscribe = () => void;

/** The app's own facts and the system's app-level events. */
export interface AppInfo {
  getInfo(): Promise<AppInformation>;
  /** A URL (deep link) opened the app; the handler gets the whole URL. */
  onUrlOpen(handler: (url: string) => void): Unsubscribe;
  exitApp(): Promise<void>;
}

export const APP_INFO = new InjectionToken<AppInfo>('AppInfo');
