import { Injectable, inject } from '@angular/core';
import { KEYBOARD_LANGUAGES, UI_LANGUAGES, diacriticCatalogue, themeCatalogue } from './catalogues';
import { defaultSettings } from './defaults';
import { SettingsService } from './settings.service';
import { DiacriticGroup, QuibConfig, SettingValue, SettingsRecord, Shortcut, Theme } from './settings.types';

function defaultQuibConfig(): QuibConfig {
  return { keyboardEnabled: false, enableAlertActive: false, uilanguage: 'en', inTutorial: false };
}

/**
 * The one shared model of the app: the settings record (through `settings`), the run-time record,
 * the text replacements, facts about the device and the app, and the fixed catalogues.
 */
@Injectable({ providedIn: 'root' })
export class GlobalVars {
  private readonly store = inject(SettingsService);

  /**
   * The settings record read and assigned like a plain object. Every read goes to the store's current
   * record and every assignment or `delete` publishes a new one, so watchers of the store see each
   * change; listing, spreading and JSON see the current record in record order.
   */
  readonly settings: SettingsRecord = createSettingsView(this.store);

  quibConfig: QuibConfig = defaultQuibConfig();
  shortcuts: Shortcut[] = [];

  /** The app's package identifier; absent until the launch load opens the suite. */
  packageName?: string;
  appVersionNumber = '';
  appBuild = '';
  screenHeight = 0;
  screenWidth = 0;
  keyboardHeight = 0;
  /** A pixel count followed by "px". */
  visibleScreenHeight = '';

  availableLanguages: string[] = [...KEYBOARD_LANGUAGES];
  availableUILanguages: string[] = [...UI_LANGUAGES];
  themes: Theme[] = themeCatalogue();
  defaultDiacritics: DiacriticGroup[] = diacriticCatalogue();

  /** Starts the run's record from the defaults, dropping whatever the store held. */
  setDefaults(): void {
    this.store.setDefault(defaultSettings());
    this.quibConfig = defaultQuibConfig();
    this.shortcuts = [];
    this.availableLanguages = [...KEYBOARD_LANGUAGES];
    this.availableUILanguages = [...UI_LANGUAGES];
    this.themes = themeCatalogue();
    this.defaultDiacritics = diacriticCatalogue();
  }
}

/**
 * A Proxy over an empty, prototype-less target: the record's keys are the only properties the view
 * has, so names such as `constructor` or `toString` read as absent settings, and `__proto__` is an
 * ordinary key that never changes what the view inherits.
 */
function createSettingsView(store: SettingsService): SettingsRecord {
  const target = Object.create(null) as SettingsRecord;
  const has = (key: string): boolean => Object.prototype.hasOwnProperty.call(store.getAllValues(), key);
  return new Proxy(target, {
    get: (_t, key) => (typeof key === 'string' ? store.getKeyValue(key) : undefined),
    set: (_t, key, value: SettingValue) => {
      if (typeof key !== 'string') return false;
      store.setKeyValue(key, value);
      return true;
    },
    defineProperty: (_t, key, descriptor) => {
      if (typeof key !== 'string' || !('value' in descriptor)) return false;
      store.setKeyValue(key, descriptor.value as SettingValue);
      return true;
    },
    deleteProperty: (_t, key) => {
      if (typeof key === 'string') store.removeKey(key);
      return true;
    },
    has: (_t, key) => typeof key === 'string' && has(key),
    ownKeys: () => Object.keys(store.getAllValues()),
    getOwnPropertyDescriptor: (_t, key) =>
      typeof key === 'string' && has(key)
        ? { value: store.getKeyValue(key), writable: true, enumerable: true, configurable: true }
        : undefined,
    getPrototypeOf: () => null,
    setPrototypeOf: () => false,
    preventExtensions: () => false,
  });
}
