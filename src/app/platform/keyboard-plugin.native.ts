import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { KeyboardPlugin } from './keyboard-plugin';

/** The product's own native plugin, shipped with the keyboard's native projects. */
export interface HoneykeyKeyboardPlugin {
  /** The identifiers of the enabled keyboards as one text. */
  getEnabledKeyboards(): Promise<{ keyboards: string }>;
  /** Android: the current input method's id in the system's short component form. */
  getActiveKeyboard(): Promise<{ id: string }>;
  openImeSettings(): Promise<void>;
  showImePicker(): Promise<void>;
  openIosSettings(): Promise<void>;
}

export const HoneykeyKeyboard = registerPlugin<HoneykeyKeyboardPlugin>('HoneykeyKeyboard');

@Injectable()
export class NativeKeyboardPlugin implements KeyboardPlugin {
  async getEnabledKeyboards(): Promise<string> {
    return (await HoneykeyKeyboard.getEnabledKeyboards()).keyboards ?? '';
  }

  async getActiveKeyboard(): Promise<string> {
    return (await HoneykeyKeyboard.getActiveKeyboard()).id ?? '';
  }

  openImeSettings(): Promise<void> {
    return HoneykeyKeyboard.openImeSettings();
  }

  showImePicker(): Promise<void> {
    return HoneykeyKeyboard.showImePicker();
  }

  openIosSettings(): Promise<void> {
    return HoneykeyKeyboard.openIosSettings();
  }
}
