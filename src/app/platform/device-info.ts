import { InjectionToken } from '@angular/core';

export interface DeviceFacts {
  model: string;
  platform: 'ios' | 'android' | 'web';
  osVersion: string;
  manufacturer: string;
}

export interface DeviceInfo {
  getInfo(): Promise<DeviceFacts>;
  /** The device's preferred language tag as the system gives it, e.g. "de-CH". */
  getLanguageTag(): Promise<string>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DeviceInfo');
