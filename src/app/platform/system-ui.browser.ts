import { Injectable } from '@angular/core';
import { SystemUi } from './system-ui';

/** A browser window has no status bar, splash screen or orientation lock of the app's own. */
@Injectable()
export class BrowserSystemUi implements SystemUi {
  async setStatusBarStyle(): Promise<void> {}
  async setStatusBarColor(): Promise<void> {}
  async setStatusBarOverlaysWebView(): Promise<void> {}
  async hideSplash(): Promise<void> {}
  async lockPortrait(): Promise<void> {}
}
