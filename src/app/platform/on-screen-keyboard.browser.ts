import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { Unsubscribe } from './app-info';
import { asTextField, focusedField, listen } from './dom';
import { KeyboardEventName, OnScreenKeyboard } from './on-screen-keyboard';
import { SimulatedPhone } from './simulated-phone.browser';

/**
 * The phone's keyboard in a desktop browser: it "shows" when a text field gains focus while it is
 * hidden, and "hides" when focus leaves every text field; hiding it takes the focus from the field.
 */
@Injectable()
export class BrowserOnScreenKeyboard implements OnScreenKeyboard {
  private readonly phone = inject(SimulatedPhone);
  private readonly events = new Subject<{ name: KeyboardEventName; height: number }>();
  private shown = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    listen<FocusEvent>(document, 'focusin', (event) => this.focusIn(event), destroyRef);
    listen<FocusEvent>(document, 'focusout', (event) => this.focusOut(event), destroyRef);
  }

  async hide(): Promise<void> {
    asTextField(document.activeElement)?.blur();
  }

  on(event: KeyboardEventName, handler: (keyboardHeight: number) => void): Unsubscribe {
    const subscription = this.events.subscribe((e) => e.name === event && handler(e.height));
    return () => subscription.unsubscribe();
  }

  private focusIn(event: FocusEvent): void {
    if (this.shown || !focusedField(event)) return;
    this.shown = true;
    const height = this.height();
    this.events.next({ name: 'keyboardWillShow', height });
    this.events.next({ name: 'keyboardDidShow', height });
  }

  private focusOut(event: FocusEvent): void {
    if (!this.shown) return;
    const next = event.relatedTarget;
    if (asTextField(next)) return;
    this.shown = false;
    this.events.next({ name: 'keyboardWillHide', height: 0 });
  }

  /** About the height a phone's keyboard takes at this width. */
  private height(): number {
    return Math.round((window.innerWidth * 2) / 3) + (this.phone.platform === 'ios' ? 50 : 25);
  }
}
