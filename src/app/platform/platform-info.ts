import { InjectionToken } from '@angular/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** The platform test, readiness and the window's size in logical pixels. */
export interface PlatformInfo {
  platform(): PlatformName;
  is(name: PlatformName): boolean;
  ready(): Promise<void>;
  width(): number;
  height(): number;
}

export const PLATFORM_INFO = new InjectionToken<PlatformInfo>('PlatformInfo');
