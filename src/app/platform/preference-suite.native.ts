import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PreferenceSuite, StoredValue } from './preference-suite';

/**
 * The native side of the shared suite (Android shared preferences by name, an iOS app-group
 * `UserDefaults`), which keeps every value in its own type so that the keyboard reads it as such.
 */
export interface HoneykeyPreferencesPlugin {
  /** Fails when the suite cannot be opened (an app group the app is not entitled to). */
  open(options: { suite: string }): Promise<void>;
  get(options: { suite: string; key: string }): Promise<{ value: StoredValue | null }>;
  set(options: { suite: string; key: string; value: StoredValue }): Promise<void>;
  remove(options: { suite: string; key: string }): Promise<void>;
}

export const HoneykeyPreferences = registerPlugin<HoneykeyPreferencesPlugin>('HoneykeyPreferences');

@Injectable()
export class NativePreferenceSuite implements PreferenceSuite {
  private suite: string | null = null;

  async open(name: string): Promise<void> {
    await HoneykeyPreferences.open({ suite: name });
    this.suite = name;
  }

  async fetch(key: string): Promise<StoredValue | null> {
    const { value } = await HoneykeyPreferences.get({ suite: this.opened(key), key });
    return value ?? null;
  }

  async store(key: string, value: StoredValue | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    await HoneykeyPreferences.set({ suite: this.opened(key), key, value });
  }

  async remove(key: string): Promise<void> {
    await HoneykeyPreferences.remove({ suite: this.opened(key), key });
  }

  private opened(key: string): string {
    if (this.suite === null) throw new Error(`Preference suite not open (key ${key})`);
    return this.suite;
  }
}
