/** A value of the settings record: the suite keeps lists as texts joined by ",". */
export type SettingValue = boolean | number | string | string[];

/** The flat settings record, in record order. */
export type SettingsRecord = Record<string, SettingValue>;

/** Values that live only while the app runs. */
export interface QuibConfig {
  keyboardEnabled: boolean;
  enableAlertActive: boolean;
  uilanguage: string;
  inTutorial: boolean;
}

/** A text replacement: typing `shortcut` gives `value`. */
export interface Shortcut {
  shortcut: string;
  value: string;
}

export type ThemeCategory = 'NONE' | 'FLAT' | 'TONE' | 'NEON' | 'WAVES' | 'ATMOS';

export interface Theme {
  id: string;
  category: ThemeCategory;
}

export interface Diacritic {
  diacritic: string;
  enabled: boolean;
}

export interface DiacriticGroup {
  parent: string;
  activeDiacritics: string;
  diacritics: Diacritic[];
}
