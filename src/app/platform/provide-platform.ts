import {
  EnvironmentProviders,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ANALYTICS_TRANSPORT } from './analytics-transport';
import { BrowserAnalyticsTransport } from './analytics-transport.browser';
import { NativeAnalyticsTransport } from './analytics-transport.native';
import { APP_INFO } from './app-info';
import { BrowserAppInfo } from './app-info.browser';
import { NativeAppInfo } from './app-info.native';
import { APP_LIFECYCLE } from './app-lifecycle';
import { BrowserAppLifecycle } from './app-lifecycle.browser';
import { NativeAppLifecycle } from './app-lifecycle.native';
import { BROWSER_OPENER } from './browser-opener';
import { BrowserBrowserOpener } from './browser-opener.browser';
import { NativeBrowserOpener } from './browser-opener.native';
import { DEVICE_INFO } from './device-info';
import { BrowserDeviceInfo } from './device-info.browser';
import { NativeDeviceInfo } from './device-info.native';
import { IN_APP_REVIEW } from './in-app-review';
import { BrowserInAppReview } from './in-app-review.browser';
import { NativeInAppReview } from './in-app-review.native';
import { JSON_POST } from './json-post';
import { BrowserJsonPost } from './json-post.browser';
import { NativeJsonPost } from './json-post.native';
import { KEYBOARD_PLUGIN } from './keyboard-plugin';
import { BrowserKeyboardPlugin, SimulatedKeyboardExtension } from './keyboard-plugin.browser';
import { NativeKeyboardPlugin } from './keyboard-plugin.native';
import { LOCAL_NOTIFICATIONS } from './local-notifications';
import { BrowserLocalNotifications } from './local-notifications.browser';
import { NativeLocalNotifications } from './local-notifications.native';
import { ON_SCREEN_KEYBOARD } from './on-screen-keyboard';
import { BrowserOnScreenKeyboard } from './on-screen-keyboard.browser';
import { NativeOnScreenKeyboard } from './on-screen-keyboard.native';
import { PLATFORM_INFO } from './platform-info';
import { BrowserPlatformInfo } from './platform-info.browser';
import { NativePlatformInfo } from './platform-info.native';
import { PREFERENCE_SUITE } from './preference-suite';
import { BrowserPreferenceSuite } from './preference-suite.browser';
import { NativePreferenceSuite } from './preference-suite.native';
import { SYSTEM_UI } from './system-ui';
import { BrowserSystemUi } from './system-ui.browser';
import { NativeSystemUi } from './system-ui.native';

/** The browser edition: a simulated phone in a desktop browser. */
export function browserPlatformProviders(): Provider[] {
  return [
    { provide: PREFERENCE_SUITE, useClass: BrowserPreferenceSuite },
    { provide: KEYBOARD_PLUGIN, useClass: BrowserKeyboardPlugin },
    { provide: APP_INFO, useClass: BrowserAppInfo },
    { provide: DEVICE_INFO, useClass: BrowserDeviceInfo },
    { provide: PLATFORM_INFO, useClass: BrowserPlatformInfo },
    { provide: APP_LIFECYCLE, useClass: BrowserAppLifecycle },
    { provide: LOCAL_NOTIFICATIONS, useClass: BrowserLocalNotifications },
    { provide: JSON_POST, useClass: BrowserJsonPost },
    { provide: BROWSER_OPENER, useClass: BrowserBrowserOpener },
    { provide: ON_SCREEN_KEYBOARD, useClass: BrowserOnScreenKeyboard },
    { provide: IN_APP_REVIEW, useClass: BrowserInAppReview },
    { provide: SYSTEM_UI, useClass: BrowserSystemUi },
    { provide: ANALYTICS_TRANSPORT, useClass: BrowserAnalyticsTransport },
    SimulatedKeyboardExtension,
  ];
}

/** A phone: every facility through Capacitor and the product's own native plugins. */
export function nativePlatformProviders(): Provider[] {
  return [
    { provide: PREFERENCE_SUITE, useClass: NativePreferenceSuite },
    { provide: KEYBOARD_PLUGIN, useClass: NativeKeyboardPlugin },
    { provide: APP_INFO, useClass: NativeAppInfo },
    { provide: DEVICE_INFO, useClass: NativeDeviceInfo },
    { provide: PLATFORM_INFO, useClass: NativePlatformInfo },
    { provide: APP_LIFECYCLE, useClass: NativeAppLifecycle },
    { provide: LOCAL_NOTIFICATIONS, useClass: NativeLocalNotifications },
    { provide: JSON_POST, useClass: NativeJsonPost },
    { provide: BROWSER_OPENER, useClass: NativeBrowserOpener },
    { provide: ON_SCREEN_KEYBOARD, useClass: NativeOnScreenKeyboard },
    { provide: IN_APP_REVIEW, useClass: NativeInAppReview },
    { provide: SYSTEM_UI, useClass: NativeSystemUi },
    { provide: ANALYTICS_TRANSPORT, useClass: NativeAnalyticsTransport },
  ];
}

/** Every platform facility: the native ones on a phone, the simulated phone in a browser. */
export function providePlatform(): EnvironmentProviders {
  if (Capacitor.isNativePlatform()) return makeEnvironmentProviders(nativePlatformProviders());
  return makeEnvironmentProviders([
    browserPlatformProviders(),
    // The simulated phone watches focus from the start, as the real keyboard is always there.
    provideEnvironmentInitializer(() => {
      inject(SimulatedKeyboardExtension).start();
      inject(ON_SCREEN_KEYBOARD);
    }),
  ]);
}
