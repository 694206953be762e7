/*
 * Reads device facts and the language tag from Capacitor's Device plugin.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { DeviceFacts, DeviceInfo } from './device-info';

@Injectable()
export class NativeDeviceInfo implements DeviceInfo {
  async getInfo(): Promise<DeviceFacts> {
    // Picks four fields, so the plugin's other details don't reach callers.
    const { model, platform, osVersion, manufacturer } = await Device.getInfo();
    return { model, platform, osVersion, manufacturer };
  }

  async getLanguageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}
