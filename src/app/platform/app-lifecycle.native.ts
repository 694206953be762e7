import { DestroyRef, Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { removable } from './app-info.native';
import { Unsubscribe } from './app-info';
import { AppLifecycle } from './app-lifecycle';
import { onBackButtonRound } from './dom';

@Injectable()
export class NativeAppLifecycle implements AppLifecycle {
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // With a listener of its own the system leaves the back button to the app (no web-view history step)
    // and raises the document event from which the UI kit runs its back-button round.
    this.destroyRef.onDestroy(removable(App.addListener('backButton', () => undefined)));
  }

  onPause(handler: () => void): Unsubscribe {
    return removable(App.addListener('pause', handler));
  }

  onResume(handler: () => void): Unsubscribe {
    return removable(App.addListener('resume', handler));
  }

  onBackButton(priority: number, handler: () => void): Unsubscribe {
    return onBackButtonRound(priority, handler, this.destroyRef);
  }
}
