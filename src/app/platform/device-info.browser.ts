/*
 * Answers device questions from the browser's navigator, except for the platform, which the
 * simulated phone supplies. That platform also decides where the version comes from: a stored
 * Android version, or the first pattern that matches the user agent.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceFacts, DeviceInfo } from './device-info';
import { DEFAULT_ANDROID_VERSION, DEVICE_KEYS, SimulatedPhone, readStorage } from './simulated-phone.browser';

/** The desktop's own facts from the navigator, on the simulated platform with its own Android version. */
@Injectable()
export class BrowserDeviceInfo implements DeviceInfo {
  private readonly phone = inject(SimulatedPhone);

  async getInfo(): Promise<DeviceFacts> {
    return {
      model: navigator.platform || 'unknown',
      platform: this.phone.platform,
      osVersion: this.phone.platform === 'android' ? androidVersion() : osVersion(navigator.userAgent),
      manufacturer: navigator.vendor || 'unknown',
    };
  }

  async getLanguageTag(): Promise<string> {
    return navigator.language || 'en-US';
  }
}

function androidVersion(): string {
  // A stored value that is blank after trimming counts as unset, hence `||` here.
  return readStorage(DEVICE_KEYS.androidVersion)?.trim() || DEFAULT_ANDROID_VERSION;
}

function osVersion(userAgent: string): string {
  const match =
    /Android ([\d.]+)/.exec(userAgent) ??
    /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent) ??
    /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent) ??
    /Windows NT ([\d.]+)/.exec(userAgent);
  // User agents may write versions with underscores: "OS 17_2 like Mac OS X" gives "17.2". No
  // match gives an empty string.
  return match ? match[1].replace(/_/g, '.') : '';
}
