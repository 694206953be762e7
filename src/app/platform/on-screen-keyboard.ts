import { InjectionToken } from '@angular/core';
import { Unsubscribe } from './app-info';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide';

/** The system's on-screen keyboard while the app is in front. */
export interface OnScreenKeyboard {
  hide(): Promise<void>;
  on(event: KeyboardEventName, handler: (keyboardHeight: number) => void): Unsubscribe;
}

export const ON_SCREEN_KEYBOARD = new InjectionToken<OnScreenKeyboard>('OnScreenKeyboard');
