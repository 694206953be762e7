import { PreferenceSuite, StoredValue } from '../preference-suite';
import { FakeBridge } from './fake-bridge';

/** How the call log shows a store: the key and the value in JSON. */
export function storeCall(key: string, value: StoredValue): string {
  return `store ${key} ${JSON.stringify(value)}`;
}

/**
 * In-memory preference suites by name. `calls` reads like `['open group.x', 'fetch langs',
 * 'store settings_version 11', 'remove shortcut.brb']` (stored values in JSON).
 */
export class FakePreferenceSuite implements PreferenceSuite {
  readonly suites = new Map<string, Map<string, StoredValue>>();
  opened: string | null = null;
  /** Return an error to make that fetch or store reject. */
  failFetch: (key: string) => Error | undefined = () => undefined;
  failStore: (key: string) => Error | undefined = () => undefined;

  constructor(
    initial: Record<string, StoredValue> = {},
    readonly bridge = new FakeBridge(),
    suiteName = '*',
  ) {
    this.suites.set(suiteName, new Map(Object.entries(initial)));
  }

  get calls(): string[] {
    return this.bridge.calls;
  }

  /** The values of the open suite (or of the suite given at construction before any open). */
  get values(): Map<string, StoredValue> {
    return this.suite(this.opened ?? '*');
  }

  async open(name: string): Promise<void> {
    await this.bridge.cross(`open ${name}`);
    // A suite seeded before anyone knew its name is the one the first open asks for.
    if (!this.suites.has(name) && this.suites.has('*')) {
      this.suites.set(name, this.suites.get('*')!);
      this.suites.delete('*');
    }
    this.opened = name;
  }

  async fetch(key: string): Promise<StoredValue | null> {
    await this.bridge.cross(`fetch ${key}`);
    const error = this.failFetch(key);
    if (error) throw error;
    return this.values.get(key) ?? null;
  }

  async store(key: string, value: StoredValue | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    await this.bridge.cross(storeCall(key, value));
    const error = this.failStore(key);
    if (error) throw error;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.bridge.cross(`remove ${key}`);
    this.values.delete(key);
  }

  private suite(name: string): Map<string, StoredValue> {
    let suite = this.suites.get(name);
    if (!suite) {
      suite = new Map();
      this.suites.set(name, suite);
    }
    return suite;
  }
}
