/*
 * Stands in for the phone's facilities in tests: each exported class implements one platform
 * interface in memory, and a test sets its public fields, runs the code and reads back what was
 * recorded. Where a call goes through a `FakeBridge`, it is logged and its latency paid before an
 * error field is checked or state changes. Events run the other way: code registers handlers,
 * which `Handlers` keeps, and the test raises them with methods such as `pause`, `tap` or `emit`.
 */
import { AnalyticsTransport, TrackingRequest } from '../analytics-transport';
import { AppInfo, AppInformation, Unsubscribe } from '../app-info';
import { AppLifecycle } from '../app-lifecycle';
import { BrowserOpener } from '../browser-opener';
import { DeviceFacts, DeviceInfo } from '../device-info';
import { InAppReview } from '../in-app-review';
import { Headers, JsonPost, JsonPostError, JsonPostResult } from '../json-post';
import { KeyboardPlugin } from '../keyboard-plugin';
import {
  LocalNotifications,
  NotificationExtra,
  NotificationPermission,
  PlannedNotification,
} from '../local-notifications';
import { KeyboardEventName, OnScreenKeyboard } from '../on-screen-keyboard';
import { PlatformInfo, PlatformName } from '../platform-info';
import { SystemUi } from '../system-ui';
import { FakeBridge } from './fake-bridge';

/** Handlers registered on a fake, raised by the test. */
class Handlers<T extends unknown[]> {
  private readonly list: { handler: (...args: T) => void; priority: number }[] = [];
  add(handler: (...args: T) => void, priority = 0): Unsubscribe {
    // A new object for each registration, so one function registered twice has two entries and
    // each unsubscribe finds its own.
    const entry = { handler, priority };
    this.list.push(entry);
    return () => {
      const i = this.list.indexOf(entry);
      // The check lets an unsubscribe be called twice: `indexOf` then gives -1, and `splice(-1,
      // 1)` would take out the last handler, which is someone else's.
      if (i >= 0) this.list.splice(i, 1);
    };
  }
  get count(): number {
    return this.list.length;
  }
  emit(...args: T): void {
    // Loops over a copy, so a handler that unsubscribes while running does not make the loop skip
    // the next one. A handler added during the run waits for the next `emit`; one removed during
    // it is still called.
    for (const { handler } of [...this.list]) handler(...args);
  }
  /** Only the highest-priority handler runs, as with the hardware back button. */
  emitHighest(...args: T): void {
    // Sorts a copy, which leaves the list in registration order for `emit`. Equal priorities keep
    // that order, so with 10, 20, 20 the second handler runs. With no handlers `top` is undefined
    // and nothing happens.
    const top = [...this.list].sort((a, b) => b.priority - a.priority)[0];
    top?.handler(...args);
  }
}

export class FakeKeyboardPlugin implements KeyboardPlugin {
  enabledKeyboards = '';
  activeKeyboard = '';
  enabledError: Error | null = null;
  activeError: Error | null = null;
  constructor(readonly bridge = new FakeBridge()) {}
  async getEnabledKeyboards(): Promise<string> {
    await this.bridge.cross('getEnabledKeyboards');
    // Comes after the crossing, so a failed call is in the log too. The error stays set and fails
    // each further call until the test clears it.
    if (this.enabledError) throw this.enabledError;
    return this.enabledKeyboards;
  }
  async getActiveKeyboard(): Promise<string> {
    await this.bridge.cross('getActiveKeyboard');
    if (this.activeError) throw this.activeError;
    return this.activeKeyboard;
  }
  async openImeSettings(): Promise<void> {
    await this.bridge.cross('openImeSettings');
  }
  async showImePicker(): Promise<void> {
    await this.bridge.cross('showImePicker');
  }
  async openIosSettings(): Promise<void> {
    await this.bridge.cross('openIosSettings');
  }
}

export class FakeAppInfo implements AppInfo {
  info: AppInformation = { id: 'com.honeykey.app', name: 'Honeykey', version: '1.0.0', build: '1' };
  readonly urlHandlers = new Handlers<[string]>();
  exitCount = 0;
  constructor(readonly bridge = new FakeBridge()) {}
  async getInfo(): Promise<AppInformation> {
    await this.bridge.cross('getInfo');
    // A copy, so code that changes the result does not change what the next call returns.
    return { ...this.info };
  }
  onUrlOpen(handler: (url: string) => void): Unsubscribe {
    return this.urlHandlers.add(handler);
  }
  openUrl(url: string): void {
    this.urlHandlers.emit(url);
  }
  async exitApp(): Promise<void> {
    // Counted without crossing the bridge, so it leaves no entry in `calls`.
    this.exitCount++;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  facts: DeviceFacts = { model: 'Pixel 8', platform: 'android', osVersion: '14', manufacturer: 'Google' };
  languageTag = 'en-US';
  constructor(readonly bridge = new FakeBridge()) {}
  async getInfo(): Promise<DeviceFacts> {
    await this.bridge.cross('getDeviceInfo');
    return { ...this.facts };
  }
  async getLanguageTag(): Promise<string> {
    await this.bridge.cross('getLanguageTag');
    return this.languageTag;
  }
}

export class FakePlatformInfo implements PlatformInfo {
  /**
   * The fields stay writable and the methods read them at each call, so a test can change platform
   * or window size after handing the fake out.
   */
  constructor(
    public name: PlatformName = 'android',
    public windowWidth = 390,
    public windowHeight = 844,
  ) {}
  platform(): PlatformName {
    return this.name;
  }
  is(name: PlatformName): boolean {
    return this.name === name;
  }
  async ready(): Promise<void> {}
  width(): number {
    return this.windowWidth;
  }
  height(): number {
    return this.windowHeight;
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  readonly pauseHandlers = new Handlers<[]>();
  readonly resumeHandlers = new Handlers<[]>();
  readonly backHandlers = new Handlers<[]>();
  onPause(handler: () => void): Unsubscribe {
    return this.pauseHandlers.add(handler);
  }
  onResume(handler: () => void): Unsubscribe {
    return this.resumeHandlers.add(handler);
  }
  onBackButton(priority: number, handler: () => void): Unsubscribe {
    // The arguments change places: priority comes first here but second in `Handlers.add`, where
    // it may be left out, as pause and resume do.
    return this.backHandlers.add(handler, priority);
  }
  pause(): void {
    this.pauseHandlers.emit();
  }
  resume(): void {
    this.resumeHandlers.emit();
  }
  back(): void {
    this.backHandlers.emitHighest();
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  permission: NotificationPermission = 'prompt';
  /** What the user answers when asked. */
  answer: NotificationPermission = 'granted';
  pendingList: PlannedNotification[] = [];
  scheduleError: Error | null = null;
  checkError: Error | null = null;
  readonly tapHandlers = new Handlers<[NotificationExtra, number]>();
  constructor(readonly bridge = new FakeBridge()) {}
  async checkPermission(): Promise<NotificationPermission> {
    await this.bridge.cross('checkPermission');
    if (this.checkError) throw this.checkError;
    return this.permission;
  }
  async requestPermission(): Promise<NotificationPermission> {
    await this.bridge.cross('requestPermission');
    // The answer becomes the stored permission, whatever it was before, so a later
    // `checkPermission` reports it: with the defaults, 'prompt' turns into 'granted'.
    this.permission = this.answer;
    return this.permission;
  }
  async schedule(notifications: PlannedNotification[]): Promise<void> {
    await this.bridge.cross(`schedule ${notifications.length}`);
    // Thrown before the list is touched, so a failed call leaves the pending notifications as they
    // were.
    if (this.scheduleError) throw this.scheduleError;
    const ids = new Set(notifications.map((n) => n.id));
    // A notification replaces the pending one with its id and moves to the end: pending 1, 2 and a
    // call with 1, 3 give 2, 1, 3. Equal ids within one call are both kept.
    this.pendingList = [...this.pendingList.filter((n) => !ids.has(n.id)), ...notifications];
  }
  async pending(): Promise<PlannedNotification[]> {
    await this.bridge.cross('pending');
    return [...this.pendingList];
  }
  async cancel(ids: number[]): Promise<void> {
    await this.bridge.cross(`cancel ${ids.length}`);
    const gone = new Set(ids);
    // Ids that are not pending are ignored, though the log counts every id passed.
    this.pendingList = this.pendingList.filter((n) => !gone.has(n.id));
  }
  onTap(handler: (extra: NotificationExtra, id: number) => void): Unsubscribe {
    return this.tapHandlers.add(handler);
  }
  tap(extra: NotificationExtra, id = 1): void {
    // Does not look at `pendingList` or change it; a tapped notification stays pending until it is
    // cancelled.
    this.tapHandlers.emit(extra, id);
  }
}

export interface RecordedPost {
  url: string;
  body: unknown;
  headers?: Headers;
}

export class FakeJsonPost implements JsonPost {
  readonly posts: RecordedPost[] = [];
  /** Decides the answer; throw a `JsonPostError` for a failure, or answer later with a promise. */
  respond: (post: RecordedPost) => JsonPostResult | Promise<JsonPostResult> = () => ({ status: 200, body: {} });
  async post(url: string, body: unknown, headers?: Headers): Promise<JsonPostResult> {
    const post = { url, body, headers };
    // Recorded before `respond` runs, so a post that fails or is never answered is in `posts` too.
    this.posts.push(post);
    return this.respond(post);
  }
  failWith(status: number, body: unknown = null): void {
    // Holds for all later posts until `respond` is set again. As `post` is async, the throw
    // reaches its caller as a rejected promise.
    this.respond = () => {
      throw new JsonPostError(status, body);
    };
  }
  /** Leaves every post unanswered until `answer` is called, as a webhook that takes its time. */
  hold(): { answer: (result?: JsonPostResult) => void } {
    const waiting: ((result: JsonPostResult) => void)[] = [];
    this.respond = () => new Promise((resolve) => waiting.push(resolve));
    // `splice(0)` empties the list as it hands out the resolvers, so each post is answered once,
    // all with the same result. `respond` keeps holding: a post made afterwards waits for another
    // `answer`.
    return { answer: (result = { status: 200, body: {} }) => waiting.splice(0).forEach((resolve) => resolve(result)) };
  }
}

export class FakeBrowserOpener implements BrowserOpener {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeOnScreenKeyboard implements OnScreenKeyboard {
  hideCount = 0;
  private readonly handlers = new Map<KeyboardEventName, Handlers<[number]>>();
  async hide(): Promise<void> {
    this.hideCount++;
  }
  on(event: KeyboardEventName, handler: (keyboardHeight: number) => void): Unsubscribe {
    // The list for an event is made on first registration; until then `emit` does nothing and
    // `handlerCount` gives 0.
    if (!this.handlers.has(event)) this.handlers.set(event, new Handlers());
    return this.handlers.get(event)!.add(handler);
  }
  emit(event: KeyboardEventName, keyboardHeight = 300): void {
    this.handlers.get(event)?.emit(keyboardHeight);
  }
  handlerCount(event: KeyboardEventName): number {
    return this.handlers.get(event)?.count ?? 0;
  }
}

export class FakeInAppReview implements InAppReview {
  requests = 0;
  requestReview(): void {
    this.requests++;
  }
}

export class FakeSystemUi implements SystemUi {
  /**
   * A log of its own, without latency; the order against calls on a `FakeBridge` cannot be read
   * from it.
   */
  readonly calls: string[] = [];
  /**
   * Entries must equal the logged text, arguments included: "setStatusBarStyle dark" fails that
   * style alone, and "setStatusBarStyle" by itself matches nothing.
   */
  failing = new Set<string>();
  private async call(name: string): Promise<void> {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
  setStatusBarStyle(style: 'light' | 'dark'): Promise<void> {
    return this.call(`setStatusBarStyle ${style}`);
  }
  setStatusBarColor(color: string): Promise<void> {
    return this.call(`setStatusBarColor ${color}`);
  }
  setStatusBarOverlaysWebView(overlay: boolean): Promise<void> {
    return this.call(`setStatusBarOverlaysWebView ${overlay}`);
  }
  hideSplash(): Promise<void> {
    return this.call('hideSplash');
  }
  lockPortrait(): Promise<void> {
    return this.call('lockPortrait');
  }
}

export class FakeAnalyticsTransport implements AnalyticsTransport {
  readonly sent: { trackerUrl: string; requests: TrackingRequest[] }[] = [];
  error: Error | null = null;
  async send(trackerUrl: string, requests: TrackingRequest[]): Promise<void> {
    // Recorded before the error is thrown, so `sent` and `requests` also hold batches whose
    // sending failed.
    this.sent.push({ trackerUrl, requests });
    if (this.error) throw this.error;
  }
  /** Every request sent so far, flattened. */
  get requests(): TrackingRequest[] {
    return this.sent.flatMap((s) => s.requests);
  }
}
