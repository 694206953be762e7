import { SettingValue, SettingsRecord } from './settings.types';

/** The AI vendor key the user typed: no view or dump of the record shows it. */
export const AI_KEY_SETTING = 'settings_openai_api_key';

/** A value as a view of the record shows it: a user's own AI key as "X". */
export function shownSetting(key: string, value: SettingValue | undefined): SettingValue | undefined {
  return key === AI_KEY_SETTING && typeof value === 'string' && value !== '' ? 'X' : value;
}

/** A copy of the record in record order, the user's AI key as "X"; the record itself keeps the key. */
export function maskedSettings(record: SettingsRecord): SettingsRecord {
  const copy: SettingsRecord = { ...record };
  const key = copy[AI_KEY_SETTING];
  if (typeof key === 'string' && key !== '') copy[AI_KEY_SETTING] = 'X';
  return copy;
}
