import { InjectionToken } from '@angular/core';

/**
 * The product's own native plugin `HoneykeyKeyboard`, the app's only line to the keyboard besides the suite.
 * The two queries reject when the system cannot answer; the three openers hand over to a system screen.
 */
export interface KeyboardPlugin {
  /** A text listing the identifiers of the enabled keyboards (the format beyond "contains" is the plugin's). */
  getEnabledKeyboards(): Promise<string>;
  /** Android: the current input method's id in the system's short component form. */
  getActiveKeyboard(): Promise<string>;
  /** Android: the system's input-method settings. */
  openImeSettings(): Promise<void>;
  /** Android: the system's input-method picker. */
  showImePicker(): Promise<void>;
  /** iOS: the app's page in the system settings. */
  openIosSettings(): Promise<void>;
}

export const KEYBOARD_PLUGIN = new InjectionToken<KeyboardPlugin>('KeyboardPlugin');
