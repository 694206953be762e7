/*
 * Decides which implementation stands behind each platform token. One table pairs a token with a
 * browser class and a native class, and the two provider functions each read one column of it, so
 * both lists carry the same tokens in the same order. `providePlatform` asks Capacitor where the
 * app runs and wraps the matching list for an environment injector. In a browser it also registers
 * an initializer that creates two of the simulated pieces at startup instead of on first use.
 */
import {
  EnvironmentProviders,
  InjectionToken,
  Provider,
  Type,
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

/** One platform facility: its token with the browser edition's implementation and the phone's. */
interface Facility<T> {
  token: InjectionToken<T>;
  browser: Type<T>;
  /**
   * Imported statically like the browser class, so both modules are evaluated on either platform;
   * the preference suite's `registerPlugin` call therefore runs in a browser too.
   */
  native: Type<T>;
}

/**
 * Infers one `T` across the three arguments, so a row is checked as a unit before the array widens
 * it to `Facility<unknown>`. A bare object literal there would be checked against `unknown` only,
 * which accepts unrelated classes.
 */
const facility = <T>(token: InjectionToken<T>, browser: Type<T>, native: Type<T>): Facility<T> => ({
  token,
  browser,
  native,
});

/** Every facility the app asks for, once, so that the simulated phone and a real one always offer the same. */
const FACILITIES: readonly Facility<unknown>[] = [
  facility(PREFERENCE_SUITE, BrowserPreferenceSuite, NativePreferenceSuite),
  facility(KEYBOARD_PLUGIN, BrowserKeyboardPlugin, NativeKeyboardPlugin),
  facility(APP_INFO, BrowserAppInfo, NativeAppInfo),
  facility(DEVICE_INFO, BrowserDeviceInfo, NativeDeviceInfo),
  facility(PLATFORM_INFO, BrowserPlatformInfo, NativePlatformInfo),
  facility(APP_LIFECYCLE, BrowserAppLifecycle, NativeAppLifecycle),
  facility(LOCAL_NOTIFICATIONS, BrowserLocalNotifications, NativeLocalNotifications),
  facility(JSON_POST, BrowserJsonPost, NativeJsonPost),
  facility(BROWSER_OPENER, BrowserBrowserOpener, NativeBrowserOpener),
  facility(ON_SCREEN_KEYBOARD, BrowserOnScreenKeyboard, NativeOnScreenKeyboard),
  facility(IN_APP_REVIEW, BrowserInAppReview, NativeInAppReview),
  facility(SYSTEM_UI, BrowserSystemUi, NativeSystemUi),
  facility(ANALYTICS_TRANSPORT, BrowserAnalyticsTransport, NativeAnalyticsTransport),
];

/** The browser edition: a simulated phone in a desktop browser. */
export function browserPlatformProviders(): Provider[] {
  // The 13 rows become 13 token providers, and the helper class makes 14 entries. It has no token
  // and no native partner, so it stays out of the table and is provided under its own class.
  return [
    ...FACILITIES.map(({ token, browser }) => ({ provide: token, useClass: browser })),
    SimulatedKeyboardExtension,
  ];
}

/** A phone: every facility through Capacitor and the product's own native plugins. */
export function nativePlatformProviders(): Provider[] {
  // `useClass` yields one lazily created instance per injector. `NativePreferenceSuite` relies on
  // that: the opened suite's name lives in the instance, and a second one would throw until opened
  // itself.
  return FACILITIES.map(({ token, native }) => ({ provide: token, useClass: native }));
}

/** Every platform facility: the native ones on a phone, the simulated phone in a browser. */
export function providePlatform(): EnvironmentProviders {
  // Returning here keeps the initializer below off a phone, where the list holds no
  // `SimulatedKeyboardExtension`.
  if (Capacitor.isNativePlatform()) return makeEnvironmentProviders(nativePlatformProviders());
  return makeEnvironmentProviders([
    browserPlatformProviders(),
    // The simulated phone watches focus from the start, as the real keyboard is always there.
    provideEnvironmentInitializer(() => {
      // Initializers run in an injection context while the environment injector is being set up,
      // so `inject` must be called synchronously here, not after an await.
      inject(SimulatedKeyboardExtension).start();
      // The result is dropped on purpose: asking for the token constructs the instance now, and
      // later injections receive that same one.
      inject(ON_SCREEN_KEYBOARD);
    }),
  ]);
}
