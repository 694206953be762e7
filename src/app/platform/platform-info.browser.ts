/*
 * Answers platform questions from the simulated phone and size questions from the browser window.
 * Nothing is cached: platform and size are read anew on each call, so a resized window shows at
 * once in width() and height().
 */
import { Injectable, inject } from '@angular/core';
import { documentReady } from './dom';
import { PlatformInfo, PlatformName } from './platform-info';
import { SimulatedPhone } from './simulated-phone.browser';

/** The simulated platform (`?platform=`, remembered) in the browser window's size. */
@Injectable()
export class BrowserPlatformInfo implements PlatformInfo {
  private readonly phone = inject(SimulatedPhone);

  platform(): PlatformName {
    return this.phone.platform;
  }

  is(name: PlatformName): boolean {
    return this.phone.platform === name;
  }

  ready(): Promise<void> {
    return documentReady();
  }

  width(): number {
    return window.innerWidth;
  }

  height(): number {
    return window.innerHeight;
  }
}
