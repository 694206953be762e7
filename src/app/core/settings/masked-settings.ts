import { SettingValue, SettingsRecord } from './settings.types';

/** The AI vendor key the user typed: no view or dump of the record shows it. */
export const AI_KEY_SETTING = 'settings_openai_api_key';

/** Whether the AI key holds anything: a key stored by the keyboard may arrive as a number too. */
const holdsKey = (value: SettingValue | undefined): boolean => value !== undefined && value !== null && value !== '';

/** A value as a view of the record shows it: a user's own AI key, of whatever type, as "X". */
export function shownSetting(key: string, value: SettingValue | undefined): SettingValue | undefined {
  return key === AI_KEY_SETTING && holdsKey(value) ? 'X' : value;
}

/** A copy of the record in record order, the user's AI key as "X"; the record itself keeps the key. */
export function maskedSettings(record: SettingsRecord): SettingsRecord {
  const copy: SettingsRecord = { ...record };
  if (holdsKey(copy[AI_KEY_SETTING])) copy[AI_KEY_SETTING] = 'X';
  return copy;
}
