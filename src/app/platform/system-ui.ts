import { InjectionToken } from '@angular/core';

/** Status bar, splash screen and orientation: chrome around the app's pages. */
export interface SystemUi {
  setStatusBarStyle(style: 'light' | 'dark'): Promise<void>;
  setStatusBarColor(color: string): Promise<void>;
  /** Android: whether the app's pages reach under the status bar. */
  setStatusBarOverlaysWebView(overlay: boolean): Promise<void>;
  hideSplash(): Promise<void>;
  lockPortrait(): Promise<void>;
}

export const SYSTEM_UI = new InjectionToken<SystemUi>('SystemUi');
