import { ApplicationInitStatus, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { GlobalMethodsProvider } from '../core/global-methods.provider';
import { PLATFORM_INFO } from '../platform';

/**
 * Starts loading the code of the first screen (the tab shell, the settings section and its page) as the
 * app starts, so that it arrives while the launch load runs instead of one piece after the other behind
 * it. The router's own imports of these modules find them loaded; a failed load here is left to them.
 */
export function preloadStartScreen(): void {
  const ignore = () => undefined;
  import('./tabs/tabs.routes').catch(ignore);
  import('../settings/settings.routes').catch(ignore);
  import('../settings/settings-page/settings.page').catch(ignore);
}

/**
 * On a phone whose keyboard is not set up yet, the settings tab's guard leads to the tutorial's enable-keyboard
 * page. Once the launch load has read what it needs, the same question as the guard's is asked here and, on such
 * a phone, that page's code starts loading at once, instead of after the tutorial's routes that lead to it.
 * Only a head start: the guard still decides, and a failed load here is left to the router.
 */
export function provideEnableKeyboardPreload(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const methods = inject(GlobalMethodsProvider);
    const android = inject(PLATFORM_INFO).is('android');
    const ignore = () => undefined;
    void inject(ApplicationInitStatus)
      .donePromise.then(async () => {
        const enabled = (await methods.isHoneykeyKeyboardEnabled()) === true;
        // iOS cannot tell the active keyboard; there an enabled extension is enough.
        if (enabled && (!android || (await methods.isHoneykeyKeyboardActive()) === true)) return;
        await (android
          ? import('../tutorial/enable-keyboard-android/tutorial-1-enable-keyboard-android.page')
          : import('../tutorial/enable-keyboard-ios/tutorial-1-enable-keyboard-ios.page'));
      })
      .catch(ignore);
  });
}

/**
 * Runs `job` in the browser's next idle period, once the frame in hand has been drawn (at the latest after
 * `timeoutMs`), so that work the first screen can do without stays off its way. Returns the way to cancel it.
 */
export function whenIdle(job: () => void, timeoutMs = 200): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(job, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(job, 0);
  return () => clearTimeout(timer);
}
