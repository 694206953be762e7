import { DestroyRef, Injectable, inject } from '@angular/core';
import { version } from '../../../package.json';
import { AppInfo, AppInformation, Unsubscribe } from './app-info';
import { listen } from './dom';
import { SimulatedPhone, WINDOW_EVENTS, editionPackageId } from './simulated-phone.browser';

/** The edition's facts from its configuration; deep links arrive as `hk:open-url` window events. */
@Injectable()
export class BrowserAppInfo implements AppInfo {
  private readonly config = inject(SimulatedPhone).config;
  private readonly destroyRef = inject(DestroyRef);

  async getInfo(): Promise<AppInformation> {
    const offline = this.config.edition === 'offline';
    return {
      id: editionPackageId(this.config),
      name: offline ? 'Honeykey Offline' : 'Honeykey',
      version,
      build: this.config.buildNumber,
    };
  }

  onUrlOpen(handler: (url: string) => void): Unsubscribe {
    return listen<CustomEvent<{ url?: unknown }>>(
      window,
      WINDOW_EVENTS.openUrl,
      (event) => {
        const url = event.detail?.url;
        if (typeof url === 'string') handler(url);
      },
      this.destroyRef,
    );
  }

  async exitApp(): Promise<void> {
    // A browser tab is not closed by the app it shows.
  }
}
