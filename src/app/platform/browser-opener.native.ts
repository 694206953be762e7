/*
 * Opens addresses through Capacitor's Browser plugin, whose promise, with any failure, goes
 * straight to the caller.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { BrowserOpener } from './browser-opener';

@Injectable()
export class NativeBrowserOpener implements BrowserOpener {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
