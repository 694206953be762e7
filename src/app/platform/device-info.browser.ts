import { Injectable, inject } from '@angular/core';
import { DeviceFacts, DeviceInfo } from './device-info';
import { SimulatedPhone } from './simulated-phone.browser';

/** The desktop's own facts from the navigator, on the simulated platform. */
@Injectable()
export class BrowserDeviceInfo implements DeviceInfo {
  private readonly phone = inject(SimulatedPhone);

  async getInfo(): Promise<DeviceFacts> {
    return {
      model: navigator.platform || 'unknown',
      platform: this.phone.platform,
      osVersion: osVersion(navigator.userAgent),
      manufacturer: navigator.vendor || 'unknown',
    };
  }

  async getLanguageTag(): Promise<string> {
    return navigator.language || 'en-US';
  }
}

function osVersion(userAgent: string): string {
  const match =
    /Android ([\d.]+)/.exec(userAgent) ??
    /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent) ??
    /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent) ??
    /Windows NT ([\d.]+)/.exec(userAgent);
  return match ? match[1].replace(/_/g, '.') : '';
}
