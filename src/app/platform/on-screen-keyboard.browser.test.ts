/*
 * Drives the simulated keyboard by moving real DOM focus between two text fields and a button, and
 * records the events it sends. Each event is noted as its name and whether a height came with it.
 */
import { TestBed } from '@angular/core/testing';
import { KeyboardEventName, ON_SCREEN_KEYBOARD } from './on-screen-keyboard';
import { setUpSimulatedPhone } from './testing/simulated-phone-setup';

describe('BrowserOnScreenKeyboard', () => {
  let first: HTMLInputElement;
  let second: HTMLTextAreaElement;
  let button: HTMLButtonElement;
  let events: string[];

  beforeEach(() => {
    setUpSimulatedPhone('android');
    first = document.createElement('input');
    second = document.createElement('textarea');
    button = document.createElement('button');
    // The elements must be in the document to take focus and for their focus events to reach its
    // listeners.
    document.body.append(first, second, button);
    events = [];
    const keyboard = TestBed.inject(ON_SCREEN_KEYBOARD);
    for (const name of ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide'] as KeyboardEventName[]) {
      // The height depends on the window's width, so any positive one is noted as 'h'.
      keyboard.on(name, (height) => events.push(`${name} ${height > 0 ? 'h' : 0}`));
    }
  });

  afterEach(() => [first, second, button].forEach((e) => e.remove()));

  it('shows once on entering a text field, stays while focus moves between fields, hides on leaving them', () => {
    first.focus();
    // Focus goes straight to another text field, so neither a hide nor a second show may follow.
    second.focus();
    button.focus();
    expect(events).toEqual(['keyboardWillShow h', 'keyboardDidShow h', 'keyboardWillHide 0']);
  });

  it('hide takes the focus from the field', async () => {
    first.focus();
    await TestBed.inject(ON_SCREEN_KEYBOARD).hide();
    expect(document.activeElement).not.toBe(first);
    expect(events.at(-1)).toBe('keyboardWillHide 0');
  });
});
