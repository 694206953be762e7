/*
 * Answers platform questions from Capacitor and size questions from the web view's window.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { documentReady } from './dom';
import { PlatformInfo, PlatformName } from './platform-info';

@Injectable()
export class NativePlatformInfo implements PlatformInfo {
  /**
   * Read once, when the instance is created; the cast narrows Capacitor's plain string for the
   * compiler and checks nothing at runtime.
   */
  private readonly name = Capacitor.getPlatform() as PlatformName;

  platform(): PlatformName {
    return this.name;
  }

  is(name: PlatformName): boolean {
    return this.name === name;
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
