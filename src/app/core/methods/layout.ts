import { PlatformName } from '../../platform';

const QWERTZ_LANGUAGES = ['sq', 'hr', 'cs', 'de', 'de-ch', 'fr-ch', 'sk', 'sr', 'sl'];
const AZERTY_LANGUAGES = ['nl-be', 'fr'];
const FIXED_ARRANGEMENTS = ['qwerty', 'qwertz', 'azerty'];

/** Apple devices that still have a home button; every other iOS model (simulators too) has none. */
export const HOME_BUTTON_MODELS: readonly string[] = [
  'iPhone6,1',
  'iPhone6,2',
  'iPhone7,1',
  'iPhone7,2',
  'iPhone8,1',
  'iPhone8,2',
  'iPhone8,4',
  'iPhone9,1',
  'iPhone9,2',
  'iPhone9,3',
  'iPhone9,4',
  'iPhone10,1',
  'iPhone10,2',
  'iPhone10,4',
  'iPhone10,5',
  'iPhone12,8',
  'iPad5,1',
  'iPad5,2',
  'iPad6,3',
  'iPad6,4',
  'iPad6,7',
  'iPad6,8',
  'iPad7,1',
  'iPad7,2',
  'iPad7,3',
  'iPad7,4',
  'iPad11,1',
  'iPad11,2',
];

export const THIRTY_DAYS_S = 2592000;
export const HUNDRED_EIGHTY_DAYS_S = 15552000;
export const PERMISSION_RETRY_S = 20;

/** The letter arrangement pictures and the typing game show for a chosen layout and primary language. */
export function letterArrangement(
  custom: unknown,
  primaryLanguage: string | undefined,
): 'qwerty' | 'qwertz' | 'azerty' {
  if (typeof custom === 'string' && FIXED_ARRANGEMENTS.includes(custom))
    return custom as 'qwerty' | 'qwertz' | 'azerty';
  if (primaryLanguage !== undefined && QWERTZ_LANGUAGES.includes(primaryLanguage)) return 'qwertz';
  if (primaryLanguage !== undefined && AZERTY_LANGUAGES.includes(primaryLanguage)) return 'azerty';
  return 'qwerty';
}

/** A/B group from a forced group or from the install date's digit at `digit`. */
export function testGroup(forced: number, installDate: number, groups: number, digit: number): number {
  if (forced >= 0) return Math.min(forced, groups - 1);
  return Math.floor(installDate / 10 ** digit) % groups;
}

/** Estimated keyboard height: two thirds of the width plus the platform's bar. */
export function keyboardHeight(width: number, platform: PlatformName, withoutHomeButton: boolean): number {
  let height = Math.round((width * 2) / 3);
  if (withoutHomeButton) height += 75;
  if (platform === 'ios') height += 50;
  if (platform === 'android') height += 25;
  return height;
}

/** Top inset of the tutorial's content: the status bar (and notch) of iOS devices. */
export function tutorialTopInset(platform: PlatformName, withoutHomeButton: boolean): number {
  if (platform !== 'ios') return 0;
  return withoutHomeButton ? 44 : 20;
}
