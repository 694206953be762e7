import { SettingsRecord } from '../settings/settings.types';
import { numericValue } from './numbers';
import { storedFlag } from './flags';

/** The schema version the app writes; a stored record above it comes from a newer app and is kept. */
export const CURRENT_SETTINGS_VERSION = 11;

/** Before 24 July 2020, 11:26:40 UTC, cursor movement was on for everyone. */
const MOVECURSOR_CUTOFF_S = 1595590000;

const KEPT_THEMES = ['light', 'grey', 'dark', 'retro', 'pitchBlack'];
const DEFAULT_SPLIT2 = `'"`;

/** How a migration writes a changed key back; the Spanish marks have their own write-through. */
export interface MigrationWrites {
  store(key: string): void;
  remove(key: string): void;
  addSpanish(): void;
  removeSpanish(): void;
}

/**
 * Upgrades a loaded record to the current schema in place. Each step runs when the version as it
 * was loaded lies below its threshold, in threshold order; a numeric text counts as its number, and a
 * version that is not a number from 0 up counts as 0.
 */
export function runMigrations(settings: SettingsRecord, writes: MigrationWrites): void {
  // The keyboard's debug switches never outlive a start.
  settings['settings_debug'] = false;
  writes.store('settings_debug');
  settings['settings_debuglogging'] = false;
  writes.store('settings_debuglogging');

  const loaded = numericValue(settings['settings_version']);
  const valid = loaded !== undefined && loaded >= 0;
  const version = valid ? loaded : 0;
  if (!valid) settings['settings_version'] = version;
  const langs = Array.isArray(settings['langs']) ? settings['langs'] : [];

  if (version < 2) {
    const installDate = settings['install_date'] as number;
    settings['settings_movecursor'] =
      (installDate > 0 && installDate < MOVECURSOR_CUTOFF_S) || (settings['appOpenedCounter'] as number) > 2;
    writes.store('settings_movecursor');
  }
  if (version < 4 && langs.includes('de-ch')) {
    settings['settings_userspecificlanguage'] = true;
    writes.store('settings_userspecificlanguage');
  }
  if (version < 5) {
    const easyMode = storedFlag(settings['settings_easymode']);
    settings['keyboardLayout'] = easyMode ? 'rectangle' : 'hexagon_legacy';
    settings['lastUsedHexagonKeyboardLayout'] = easyMode ? 'hexagon' : 'hexagon_legacy';
    writes.store('keyboardLayout');
    writes.store('lastUsedHexagonKeyboardLayout');
  }
  if (version < 6) {
    const theme = settings['themeType'];
    if (theme === 'black') settings['themeType'] = 'pitchBlack';
    else if (typeof theme !== 'string' || !KEPT_THEMES.includes(theme)) settings['themeType'] = 'light';
    writes.store('themeType');
  }
  if (version < 8) {
    const split2 = String(settings['split2_customcharacters'] ?? '');
    if (split2.includes('0') || split2.includes('1')) {
      settings['split2_customcharacters'] = DEFAULT_SPLIT2;
      writes.store('split2_customcharacters');
    }
    if (langs.includes('es')) writes.addSpanish();
  }
  if (version < 9) {
    if (langs.includes('es')) writes.addSpanish();
    else writes.removeSpanish();
  }
  if (version < 10 && settings['themeType'] === 'grey') {
    settings['themeType'] = 'gray';
    writes.store('themeType');
  }
  if (version < 11) {
    const lastRatingDate = settings['lastRatingDate'] as number;
    if (lastRatingDate > 0) {
      settings['lastRatingDate'] = Math.floor(lastRatingDate);
      // The suite keeps the type a key was first written in; removing it lets whole seconds be stored as such.
      writes.remove('lastRatingDate');
      writes.store('lastRatingDate');
    }
  }

  // Never lowered: a record written by a newer app keeps its version.
  settings['settings_version'] = Math.max(version, CURRENT_SETTINGS_VERSION);
  writes.store('settings_version');
}
