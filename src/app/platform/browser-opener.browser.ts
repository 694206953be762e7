import { Injectable } from '@angular/core';
import { BrowserOpener } from './browser-opener';

/** Outside pages open in a new tab, which stands for the phone's browser. */
@Injectable()
export class BrowserBrowserOpener implements BrowserOpener {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
