import { DestroyRef } from '@angular/core';
import { Unsubscribe } from './app-info';

/** Adds a listener that goes with the injector or with the returned unsubscribe, whichever is first. */
export function listen<E extends Event = Event>(
  target: EventTarget,
  type: string,
  listener: (event: E) => void,
  destroyRef?: DestroyRef,
  options?: AddEventListenerOptions,
): Unsubscribe {
  const handler = listener as EventListener;
  target.addEventListener(type, handler, options);
  const remove = () => target.removeEventListener(type, handler, options);
  const stopWatching = destroyRef?.onDestroy(remove);
  return () => {
    remove();
    stopWatching?.();
  };
}

export function documentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/** Handlers registered for the hardware back button, in the UI kit's own priority scheme. */
export const BACK_BUTTON_EVENT = 'ionBackButton';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * Takes part in the UI kit's back-button round: on each press the kit asks every listener to register,
 * then runs only the handler of the highest priority (overlays and menus at 100 and 99, the navigation
 * stack at 0), so a handler below 0 runs only when nothing else wants the press. `wanted` says at each
 * press whether the handler takes part at all.
 */
export function onBackButtonRound(
  priority: number,
  handler: () => void,
  destroyRef?: DestroyRef,
  wanted: () => boolean = () => true,
): Unsubscribe {
  return listen<CustomEvent<BackButtonDetail>>(
    document,
    BACK_BUTTON_EVENT,
    (event) => wanted() && event.detail?.register(priority, () => handler()),
    destroyRef,
  );
}

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'url', 'tel', 'password', 'number']);

/** The element a focus event really landed on, also inside a shadow root. */
export function focusedField(event: Event): HTMLInputElement | HTMLTextAreaElement | null {
  return asTextField(event.composedPath?.()[0] ?? event.target);
}

/** The element as a field one types text into, or null. */
export function asTextField(target: EventTarget | null | undefined): HTMLInputElement | HTMLTextAreaElement | null {
  if (target instanceof HTMLTextAreaElement) return target;
  if (target instanceof HTMLInputElement && TEXT_INPUT_TYPES.has(target.getAttribute('type') ?? '')) return target;
  return null;
}

/** Enters text as a keyboard does: at the caret, announced by `beforeinput` and followed by `input`. */
export function enterText(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  const init = { bubbles: true, cancelable: true, composed: true, inputType: 'insertText', data: text };
  if (!field.dispatchEvent(new InputEvent('beforeinput', init))) return;
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  try {
    field.setRangeText(text, start, end, 'end');
  } catch {
    // Fields without a caret (type "number") take the text at the end.
    field.value += text;
  }
  field.dispatchEvent(new InputEvent('input', { ...init, cancelable: false }));
}
