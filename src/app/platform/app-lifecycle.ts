import { InjectionToken } from '@angular/core';
import { Unsubscribe } from './app-info';

/** Pause, resume and the hardware back button. */
export interface AppLifecycle {
  onPause(handler: () => void): Unsubscribe;
  onResume(handler: () => void): Unsubscribe;
  /** Handlers with a higher priority run first; only the highest registered one runs. */
  onBackButton(priority: number, handler: () => void): Unsubscribe;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
