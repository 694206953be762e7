import { Injectable, inject } from '@angular/core';
import { KEYBOARD_PLUGIN } from '../platform';

/**
 * The app's line to the keyboard's own plugin. The two queries answer asynchronously and reject when
 * the system cannot answer; the three openers hand over to a system screen and are not waited for.
 * Only `GlobalMethodsProvider` uses it; screens go through that provider's checks.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardBridge {
  private readonly plugin = inject(KEYBOARD_PLUGIN);

  /** A text listing the identifiers of the enabled keyboards. */
  getEnabledKeyboards(): Promise<string> {
    return this.plugin.getEnabledKeyboards();
  }

  /** Android: the current input method's id in the system's short component form. */
  getActiveKeyboard(): Promise<string> {
    return this.plugin.getActiveKeyboard();
  }

  openImeSettings(): void {
    this.handOver('openImeSettings', this.plugin.openImeSettings());
  }

  showImePicker(): void {
    this.handOver('showImePicker', this.plugin.showImePicker());
  }

  openIosSettings(): void {
    this.handOver('openIosSettings', this.plugin.openIosSettings());
  }

  /** A system screen that fails to open leaves the user where they are; nothing waits for it. */
  private handOver(name: string, opening: Promise<void>): void {
    opening.catch((error: unknown) => console.error(`${name} Error: `, error));
  }
}
