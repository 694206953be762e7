import { InjectionToken } from '@angular/core';

/** A value as the suite keeps it: the keyboard reads each key in its own type. */
export type StoredValue = boolean | number | string;

/**
 * The preference suite shared with the keyboard (an app group on iOS, shared preferences on Android).
 * Opened once under the suite name; every key is fetched, stored and removed on its own.
 */
export interface PreferenceSuite {
  open(name: string): Promise<void>;
  /** The stored value in its stored type, or null when the suite holds no such key. */
  fetch(key: string): Promise<StoredValue | null>;
  /** Stores the value; `null` or `undefined` removes the key, since the suite cannot hold "no value". */
  store(key: string, value: StoredValue | null | undefined): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PREFERENCE_SUITE = new InjectionToken<PreferenceSuite>('PreferenceSuite');
