import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AppConfig } from '../../environments/app-config';
import { APP_CONFIG } from '../core/app-config.token';
import { suiteName } from '../core/methods/identity';
import { PlatformName } from './platform-info';
import { onBackButtonRound } from './dom';
import type * as SystemScreens from './system-screens.browser';
import type * as SystemTexts from './system-texts.browser';

/** localStorage items that hold the simulated phone's own state (plain text unless noted). */
export const DEVICE_KEYS = {
  platform: 'device:platform',
  enabledKeyboards: 'device:enabledKeyboards',
  activeKeyboard: 'device:activeKeyboard',
  notificationPermission: 'device:notificationPermission',
  /** The simulated phone's Android version, e.g. "14" or "9"; a desktop's user agent names none. */
  androidVersion: 'device:androidVersion',
  /** JSON list of the planned reminders. */
  notifications: 'device:notifications',
} as const;

/** Window events by which a browser test (or a person at the console) plays the phone's part. */
export const WINDOW_EVENTS = {
  openUrl: 'hk:open-url',
  notificationTap: 'hk:notification-tap',
  backButton: 'hk:back-button',
} as const;

const PLATFORMS: readonly PlatformName[] = ['android', 'ios', 'web'];

/** The keyboard the simulated phone comes with, so our keyboard is never the only one. */
export const SYSTEM_KEYBOARDS: Record<PlatformName, { id: string; name: string }> = {
  android: { id: 'com.google.android.inputmethod.latin/com.android.inputmethod.latin.LatinIME', name: 'Gboard' },
  ios: { id: 'com.apple.keyboard.English', name: 'English (US)' },
  web: { id: '', name: '' },
};

/** The Android version of a simulated phone that was given none. */
export const DEFAULT_ANDROID_VERSION = '14';

/** Separator of the enabled-keyboards text, as the plugin answers it. */
export const KEYBOARD_LIST_SEPARATOR = ':';

/** Delay after which the simulated keyboard extension types, as a real keyboard takes a moment to open. */
export const KEYBOARD_OPEN_DELAY_MS = 300;

export function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStorage(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // A browser that refuses storage (private mode quota) simply forgets the simulated state.
  }
}

/** The platform asked for by `?platform=`, else the one remembered, else Android. */
export function choosePlatform(search: string): PlatformName {
  const asked = new URLSearchParams(search).get('platform');
  if (asked && (PLATFORMS as readonly string[]).includes(asked)) {
    writeStorage(DEVICE_KEYS.platform, asked);
    return asked as PlatformName;
  }
  const remembered = readStorage(DEVICE_KEYS.platform);
  return remembered && (PLATFORMS as readonly string[]).includes(remembered) ? (remembered as PlatformName) : 'android';
}

/**
 * Takes `?platform=` out of the address once it has been read: it belongs to the simulated phone, not to
 * the app's own routes, whose exact addresses (the back button's, for one) it would otherwise spoil.
 */
export function dropPlatformParam(): void {
  if (typeof location === 'undefined' || typeof history === 'undefined') return;
  const url = new URL(location.href);
  if (!url.searchParams.has('platform')) return;
  url.searchParams.delete('platform');
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
}

/** The identifiers under which the system knows this edition's keyboard on the simulated platform. */
export interface KeyboardIdentity {
  /**
   * Android: the input-method id in the system's short component form (it begins with the package);
   * iOS: the extension's bundle identifier. The enabled-keyboards text holds it while the keyboard is on.
   */
  id: string;
  name: string;
}

/** The package identifier of the edition this build is. */
export function editionPackageId(config: AppConfig): string {
  return config.edition === 'offline' ? config.offlinePackageId : config.standardPackageId;
}

export function keyboardIdentity(config: AppConfig, platform: PlatformName): KeyboardIdentity | null {
  const offline = config.edition === 'offline';
  const name = offline ? 'Honeykey Offline' : 'Honeykey';
  if (platform === 'android') {
    const pkg = editionPackageId(config);
    const cls = config.keyboardServiceClass;
    // The system shortens a service class inside the package to ".Class".
    const id = cls.startsWith(`${pkg}.`) ? `${pkg}/${cls.slice(pkg.length)}` : `${pkg}/${cls}`;
    return { id, name };
  }
  if (platform === 'ios') {
    const id = offline ? config.offlineExtensionId : config.standardExtensionId;
    return { id, name };
  }
  return null;
}

/** The preference suite the keyboard of this edition reads on the simulated platform: the one the launch load opens. */
export function keyboardSuiteName(config: AppConfig, platform: PlatformName): string {
  return suiteName(config, platform, editionPackageId(config));
}

export interface SystemScreenOptions {
  /** Test id of the whole screen. */
  testId: string;
  /** The caption that marks the screen as the simulated system's, e.g. "System settings (simulated)". */
  title: string;
  /** The heading the system itself shows on the screen. */
  heading: string;
  subtitle?: string;
  /** A dialog whose heading is centred, as Android's permission prompts are. */
  centred?: boolean;
  /** A page covers the phone (the system's settings app); a dialog sits over the dimmed app. */
  look: SystemScreens.SystemScreenLook;
  /** A system screen in front of the app pauses it, and the app resumes when the screen closes. */
  leavesApp: boolean;
}

/** What draws the system screens and the words they speak. */
export type SystemScreenKit = typeof SystemScreens & typeof SystemTexts;

let kitLoad: Promise<SystemScreenKit> | undefined;
let loadedKit: SystemScreenKit | undefined;

/**
 * Loads the system screens' code and texts. No start needs them (they show only when the app opens the
 * system's settings, its keyboard picker or a permission prompt), so they are loaded then, not with the app.
 */
export function loadSystemScreenKit(): Promise<SystemScreenKit> {
  kitLoad ??= Promise.all([import('./system-screens.browser'), import('./system-texts.browser')]).then(
    ([screens, texts]) => (loadedKit = { ...screens, ...texts }),
  );
  return kitLoad;
}

/** Runs `show` with the kit: at once when it has loaded, else as soon as it has. */
export function withSystemScreenKit<T>(show: (kit: SystemScreenKit) => Promise<T>): Promise<T> {
  return loadedKit ? show(loadedKit) : loadSystemScreenKit().then(show);
}

interface OpenScreen {
  element: HTMLElement;
  closed: Promise<void>;
  close: () => void;
}

/** Above every handler of the UI kit (overlays are at 100): the system screen is in front of the whole app. */
const SYSTEM_SCREEN_BACK_PRIORITY = 1000;

/**
 * The simulated phone around the app: which platform it is, and its system screens, drawn as plain DOM
 * above everything the app shows so that they never mix with the app's own pages.
 */
@Injectable({ providedIn: 'root' })
export class SimulatedPhone {
  readonly config: AppConfig = inject(APP_CONFIG);
  readonly platform: PlatformName = choosePlatform(typeof location === 'undefined' ? '' : location.search);
  /** The app went behind a system screen, or came back from one. */
  readonly paused$ = new Subject<void>();
  readonly resumed$ = new Subject<void>();
  private current: OpenScreen | null = null;

  constructor() {
    dropPlatformParam();
    // As on a phone, back first closes the system screen in front of the app and goes no further.
    if (typeof document !== 'undefined') {
      onBackButtonRound(
        SYSTEM_SCREEN_BACK_PRIORITY,
        () => this.current?.close(),
        inject(DestroyRef),
        () => this.current !== null,
      );
    }
  }

  get keyboard(): KeyboardIdentity | null {
    return keyboardIdentity(this.config, this.platform);
  }

  /**
   * Shows a system screen; `fill` draws its content and gets `close` (and, on a page, its top bar for the
   * back control). Resolves once the screen is closed (after the app's resume when the screen left the app).
   * One system screen at a time: asking for another while one shows waits for the one showing.
   */
  showSystemScreen(
    options: SystemScreenOptions,
    fill: (body: HTMLElement, close: () => void, bar: HTMLElement | null) => void,
  ): Promise<void> {
    return withSystemScreenKit(async (kit) => this.show(kit, options, fill));
  }

  private show(
    kit: SystemScreenKit,
    options: SystemScreenOptions,
    fill: (body: HTMLElement, close: () => void, bar: HTMLElement | null) => void,
  ): Promise<void> {
    if (this.current) return this.current.closed;
    const frame = kit.systemFrame(this.platform, options.look, options);
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const close = () => {
      if (this.current?.element !== frame.root) return;
      this.current = null;
      frame.root.remove();
      resolveClosed();
      if (options.leavesApp) this.resumed$.next();
    };
    fill(frame.body, close, frame.bar);
    this.current = { element: frame.root, closed, close };
    document.body.append(frame.root);
    if (options.leavesApp) this.paused$.next();
    return closed;
  }
}
