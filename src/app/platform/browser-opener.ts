import { InjectionToken } from '@angular/core';

/** Opens a web address outside the app's own pages; resolves once the browser is shown. */
export interface BrowserOpener {
  open(url: string): Promise<void>;
}

export const BROWSER_OPENER = new InjectionToken<BrowserOpener>('BrowserOpener');
