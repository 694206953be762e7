import { Capacitor } from '@capacitor/core';
import { choosePlatform } from './simulated-phone.browser';

/**
 * The look Ionic draws the app in, as Ionic's configuration. On a phone Ionic takes the phone's own
 * platform (nothing to set); the simulated phone in a browser takes the simulated platform's look (iOS
 * controls on `ios`, Material on Android and the web), never the desktop's user agent's.
 */
export function ionicMode(search = globalThis.location?.search ?? ''): { mode?: 'ios' | 'md' } {
  if (Capacitor.isNativePlatform()) return {};
  return { mode: choosePlatform(search) === 'ios' ? 'ios' : 'md' };
}
