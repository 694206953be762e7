/*
 * Connects the app's keyboard interface to Capacitor's Keyboard plugin, turning its events into a
 * plain height for the handler.
 */
import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { removable } from './app-info.native';
import { Unsubscribe } from './app-info';
import { KeyboardEventName, OnScreenKeyboard } from './on-screen-keyboard';

@Injectable()
export class NativeOnScreenKeyboard implements OnScreenKeyboard {
  hide(): Promise<void> {
    return Keyboard.hide();
  }

  on(event: KeyboardEventName, handler: (keyboardHeight: number) => void): Unsubscribe {
    switch (event) {
      case 'keyboardWillShow':
      case 'keyboardDidShow':
        // The cast only picks one typed overload for both names; the listener is still registered
        // for the event actually given.
        return removable(Keyboard.addListener(event as 'keyboardWillShow', (info) => handler(info.keyboardHeight)));
      case 'keyboardWillHide':
        // Hiding carries no height, so the handler gets 0.
        return removable(Keyboard.addListener(event, () => handler(0)));
    }
  }
}
