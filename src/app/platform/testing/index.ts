/*
 * Bundles the fakes and ties the app's injection tokens to them. A test gives `providers()` to
 * Angular and keeps the `FakePlatform`, so it steers and inspects the very objects that the code
 * under test receives. Logs, handlers and errors that were set stay with the instance, so a test
 * that needs a clean start creates a new one.
 */
import { Provider } from '@angular/core';
import {
  ANALYTICS_TRANSPORT,
  APP_INFO,
  APP_LIFECYCLE,
  BROWSER_OPENER,
  DEVICE_INFO,
  IN_APP_REVIEW,
  JSON_POST,
  KEYBOARD_PLUGIN,
  LOCAL_NOTIFICATIONS,
  ON_SCREEN_KEYBOARD,
  PLATFORM_INFO,
  PREFERENCE_SUITE,
  SYSTEM_UI,
} from '..';
import { FakeBridge } from './fake-bridge';
import { FakePreferenceSuite } from './fake-preference-suite';
import {
  FakeAnalyticsTransport,
  FakeAppInfo,
  FakeAppLifecycle,
  FakeBrowserOpener,
  FakeDeviceInfo,
  FakeInAppReview,
  FakeJsonPost,
  FakeKeyboardPlugin,
  FakeLocalNotifications,
  FakeOnScreenKeyboard,
  FakePlatformInfo,
  FakeSystemUi,
} from './fakes';

export * from './fake-bridge';
export * from './fake-preference-suite';
export * from './fakes';
export * from './settle';

/** One fake of every platform facility; the suite, plugin, app, device and notifications share one bridge. */
export class FakePlatform {
  /**
   * Has to stay above the fakes that take it, since class fields are initialised from top to
   * bottom. Read too early it would be undefined, and each fake would fall back to a bridge of its
   * own through its default parameter. Sharing one bridge gives a single log with the order of
   * calls across these fakes, and one `latencyMs` for them all.
   */
  readonly bridge = new FakeBridge();
  readonly suite = new FakePreferenceSuite({}, this.bridge);
  readonly keyboard = new FakeKeyboardPlugin(this.bridge);
  readonly app = new FakeAppInfo(this.bridge);
  readonly device = new FakeDeviceInfo(this.bridge);
  readonly platform = new FakePlatformInfo();
  readonly lifecycle = new FakeAppLifecycle();
  readonly notifications = new FakeLocalNotifications(this.bridge);
  readonly jsonPost = new FakeJsonPost();
  readonly browser = new FakeBrowserOpener();
  readonly onScreenKeyboard = new FakeOnScreenKeyboard();
  readonly review = new FakeInAppReview();
  readonly systemUi = new FakeSystemUi();
  readonly analytics = new FakeAnalyticsTransport();

  providers(): Provider[] {
    return [
      { provide: PREFERENCE_SUITE, useValue: this.suite },
      { provide: KEYBOARD_PLUGIN, useValue: this.keyboard },
      { provide: APP_INFO, useValue: this.app },
      { provide: DEVICE_INFO, useValue: this.device },
      { provide: PLATFORM_INFO, useValue: this.platform },
      { provide: APP_LIFECYCLE, useValue: this.lifecycle },
      { provide: LOCAL_NOTIFICATIONS, useValue: this.notifications },
      { provide: JSON_POST, useValue: this.jsonPost },
      { provide: BROWSER_OPENER, useValue: this.browser },
      { provide: ON_SCREEN_KEYBOARD, useValue: this.onScreenKeyboard },
      { provide: IN_APP_REVIEW, useValue: this.review },
      { provide: SYSTEM_UI, useValue: this.systemUi },
      { provide: ANALYTICS_TRANSPORT, useValue: this.analytics },
    ];
  }
}
