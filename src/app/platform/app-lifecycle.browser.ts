import { DestroyRef, Injectable, inject } from '@angular/core';
import { Unsubscribe } from './app-info';
import { AppLifecycle } from './app-lifecycle';
import { BACK_BUTTON_EVENT, listen, onBackButtonRound } from './dom';
import { SimulatedPhone, WINDOW_EVENTS } from './simulated-phone.browser';

/**
 * Pause and resume follow the tab's visibility and the simulated system screens; the hardware back
 * button is the `hk:back-button` window event.
 */
@Injectable()
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly phone = inject(SimulatedPhone);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    listen(window, WINDOW_EVENTS.backButton, () => runBackButtonRound(), this.destroyRef);
  }

  onPause(handler: () => void): Unsubscribe {
    const subscription = this.phone.paused$.subscribe(handler);
    const stop = this.onVisibility('hidden', handler);
    return () => {
      subscription.unsubscribe();
      stop();
    };
  }

  onResume(handler: () => void): Unsubscribe {
    const subscription = this.phone.resumed$.subscribe(handler);
    const stop = this.onVisibility('visible', handler);
    return () => {
      subscription.unsubscribe();
      stop();
    };
  }

  onBackButton(priority: number, handler: () => void): Unsubscribe {
    return onBackButtonRound(priority, handler, this.destroyRef);
  }

  private onVisibility(state: DocumentVisibilityState, handler: () => void): Unsubscribe {
    return listen(document, 'visibilitychange', () => document.visibilityState === state && handler(), this.destroyRef);
  }
}

type BackHandler = { priority: number; id: number; handler: (processNextHandler: () => void) => unknown };

/**
 * One press of the back button as the UI kit plays it on a phone: every listener registers, then the
 * highest priority runs (the later of equals), and it may hand the press on to the next one.
 */
export function runBackButtonRound(): void {
  let handlers: BackHandler[] = [];
  let id = 0;
  document.dispatchEvent(
    new CustomEvent(BACK_BUTTON_EVENT, {
      bubbles: false,
      detail: {
        register(priority: number, handler: BackHandler['handler']) {
          handlers.push({ priority, handler, id: id++ });
        },
      },
    }),
  );
  const processNext = (): void => {
    if (handlers.length === 0) return;
    const selected = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
    handlers = handlers.filter((h) => h !== selected);
    try {
      const result = selected.handler(processNext);
      if (result instanceof Promise) result.catch((error) => console.error(error));
    } catch (error) {
      console.error(error);
    }
  };
  processNext();
}
