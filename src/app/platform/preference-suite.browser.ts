import { Injectable } from '@angular/core';
import { PreferenceSuite, StoredValue } from './preference-suite';
import { readStorage, writeStorage } from './simulated-phone.browser';

/**
 * The suite in localStorage: one item `<suite>:<key>` per key, holding the value as JSON so that
 * `true`, `11` and `"light"` come back in the type they were stored in.
 */
@Injectable()
export class BrowserPreferenceSuite implements PreferenceSuite {
  private name: string | null = null;

  async open(name: string): Promise<void> {
    this.name = name;
  }

  async fetch(key: string): Promise<StoredValue | null> {
    const raw = readStorage(this.item(key));
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
      return value === null ? null : raw;
    } catch {
      // An item written by hand without JSON quotes is taken as the text it is.
      return raw;
    }
  }

  async store(key: string, value: StoredValue | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    writeStorage(this.item(key), JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    writeStorage(this.item(key), null);
  }

  private item(key: string): string {
    if (this.name === null) throw new Error(`Preference suite not open (key ${key})`);
    return `${this.name}:${key}`;
  }
}
