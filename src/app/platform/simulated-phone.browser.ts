import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AppConfig } from '../../environments/app-config';
import { APP_CONFIG } from '../core/app-config.token';
import { PlatformName } from './platform-info';

/** localStorage items that hold the simulated phone's own state (plain text unless noted). */
export const DEVICE_KEYS = {
  platform: 'device:platform',
  enabledKeyboards: 'device:enabledKeyboards',
  activeKeyboard: 'device:activeKeyboard',
  notificationPermission: 'device:notificationPermission',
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

/** The identifiers under which the system knows this edition's keyboard on the simulated platform. */
export interface KeyboardIdentity {
  /**
   * Android: the input-method id in the system's short component form (it begins with the package);
   * iOS: the extension's bundle identifier. The enabled-keyboards text holds it while the keyboard is on.
   */
  id: string;
  name: string;
}

export function keyboardIdentity(config: AppConfig, platform: PlatformName): KeyboardIdentity | null {
  const offline = config.edition === 'offline';
  const name = offline ? 'Honeykey Offline' : 'Honeykey';
  if (platform === 'android') {
    const pkg = offline ? config.offlinePackageId : config.standardPackageId;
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

/** The preference suite the keyboard of this edition reads on the simulated platform. */
export function keyboardSuiteName(config: AppConfig, platform: PlatformName): string {
  const offline = config.edition === 'offline';
  if (platform === 'ios') return offline ? 'group.quibkeyboard.sharedsettings' : 'group.honeykey.sharedsettings';
  return `${offline ? config.offlinePackageId : config.standardPackageId}_preferences`;
}

export interface SystemScreenOptions {
  /** Test id of the whole sheet. */
  testId: string;
  title: string;
  subtitle?: string;
  /** A system screen in front of the app pauses it, and the app resumes when the screen closes. */
  leavesApp: boolean;
}

interface OpenScreen {
  element: HTMLElement;
  closed: Promise<void>;
}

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

  get keyboard(): KeyboardIdentity | null {
    return keyboardIdentity(this.config, this.platform);
  }

  /**
   * Shows a system screen; `fill` draws its content and gets `close`. Resolves once the screen is closed
   * (after the app's resume when the screen left the app). One system screen at a time: asking for another
   * while one shows waits for the one showing.
   */
  showSystemScreen(options: SystemScreenOptions, fill: (body: HTMLElement, close: () => void) => void): Promise<void> {
    if (this.current) return this.current.closed;
    const doc = document;
    const backdrop = doc.createElement('div');
    backdrop.dataset['testid'] = options.testId;
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    backdrop.setAttribute('aria-label', options.title);
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:flex-end;justify-content:center;' +
      'background:rgba(0,0,0,0.55);font-family:system-ui,-apple-system,Roboto,sans-serif;color:#111;';
    const panel = doc.createElement('div');
    panel.style.cssText =
      'width:100%;max-width:480px;max-height:90%;overflow:auto;background:#eceff1;border-radius:16px 16px 0 0;' +
      'box-shadow:0 -4px 24px rgba(0,0,0,0.35);padding:0 0 16px;';
    const band = doc.createElement('div');
    band.style.cssText = 'background:#263238;color:#fff;padding:12px 16px;border-radius:16px 16px 0 0;';
    const title = doc.createElement('h2');
    title.dataset['testid'] = 'sim-title';
    title.textContent = options.title;
    title.style.cssText = 'margin:0;font-size:17px;font-weight:600;';
    band.append(title);
    if (options.subtitle) {
      const subtitle = doc.createElement('div');
      subtitle.textContent = options.subtitle;
      subtitle.style.cssText = 'margin-top:4px;font-size:13px;opacity:0.8;';
      band.append(subtitle);
    }
    const body = doc.createElement('div');
    body.style.cssText = 'padding:8px 16px 0;';
    panel.append(band, body);
    backdrop.append(panel);

    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const close = () => {
      if (this.current?.element !== backdrop) return;
      this.current = null;
      backdrop.remove();
      resolveClosed();
      if (options.leavesApp) this.resumed$.next();
    };
    fill(body, close);
    this.current = { element: backdrop, closed };
    doc.body.append(backdrop);
    if (options.leavesApp) this.paused$.next();
    return closed;
  }
}

/** A row of a system screen: a label and, on the right, what `control` holds. */
export function systemRow(label: string, control?: Node): HTMLElement {
  const row = document.createElement('div');
  row.style.cssText =
    'display:flex;align-items:center;justify-content:space-between;gap:12px;background:#fff;padding:12px;' +
    'margin:8px 0;border-radius:10px;font-size:15px;';
  const text = document.createElement('span');
  text.textContent = label;
  row.append(text);
  if (control) row.append(control);
  return row;
}

export function systemButton(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.dataset['testid'] = testId;
  button.textContent = label;
  button.style.cssText =
    'font:inherit;font-size:15px;padding:10px 16px;margin:8px 8px 0 0;border:0;border-radius:20px;' +
    'background:#1a73e8;color:#fff;cursor:pointer;';
  button.addEventListener('click', onClick);
  return button;
}
