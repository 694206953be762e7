/*
 * Answers app facts and app-level events on a device through Capacitor's App plugin, giving
 * callers a plain synchronous unsubscribe function.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { AppInfo, AppInformation, Unsubscribe } from './app-info';

@Injectable()
export class NativeAppInfo implements AppInfo {
  async getInfo(): Promise<AppInformation> {
    const { id, name, version, build } = await App.getInfo();
    return { id, name, version, build };
  }

  onUrlOpen(handler: (url: string) => void): Unsubscribe {
    return removable(App.addListener('appUrlOpen', (event) => handler(event.url)));
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

/** Capacitor hands a listener's handle over asynchronously; removing it waits for the handle. */
export function removable(handle: Promise<PluginListenerHandle>): Unsubscribe {
  // The caller gets no promise, so an event may still reach the handler until removal finishes,
  // and a failed registration or removal is swallowed here.
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}
