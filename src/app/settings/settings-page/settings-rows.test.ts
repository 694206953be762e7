/*
 * Checks which cards and rows the settings page offers for a given keyboard layout, platform and
 * edition. Each case builds a RowContext from the default settings plus overrides, flattens the
 * result of visibleCards into one list of ids, and compares it with expected ids. The table strips
 * the ids in ALWAYS and sorts both sides, so it proves membership only; a separate test pins the
 * order.
 */
import { defaultSettings } from '../../core/settings/defaults';
import { SettingsRecord } from '../../core/settings/settings.types';
import { RowContext, visibleCards } from './settings-rows';

/**
 * Web stands for neither ios nor android: both flags in the context come out false for it.
 */
type Platform = 'android' | 'ios' | 'web';

/**
 * The overrides in extra are spread last, so they win over the defaults and even over the layout
 * argument. The android version counts on android alone; the other platforms get 0.
 */
function context(
  layout: string,
  platform: Platform,
  edition: 'standard' | 'offline',
  extra: SettingsRecord = {},
  android = 13,
): RowContext {
  return {
    settings: { ...defaultSettings(), keyboardLayout: layout, ...extra },
    ios: platform === 'ios',
    android: platform === 'android',
    offline: edition === 'offline',
    majorAndroidVersion: platform === 'android' ? android : 0,
  };
}

/**
 * Card ids are bracketed to keep them apart from row ids of the same name: the card '[shortcuts]'
 * holds the row 'shortcuts'.
 */
const shown = (c: RowContext) => visibleCards(c).flatMap((card) => [`[${card.id}]`, ...card.rows.map((r) => r.id)]);

// Rows every context shows; the table below lists only what changes with layout, platform and edition.
const ALWAYS = [
  '[mode]',
  'numbersOnLongPress',
  'settings_custom_keyboard_layout',
  '[themes]',
  '[general]',
  'languages',
  'settings_smartbar',
  'settings_autocorrect',
  'settings_autocaps_level',
  'settings_autospace',
  'settings_dot_shortcut',
  'settings_additional_diacritics',
  'settings_movecursor',
  '[specialcharacters]',
  'split1_customcharacters',
  'split2_customcharacters',
  '[shortcuts]',
  'shortcuts',
  '[haptic]',
  'settings_vibration_feedback',
  'visualTypingFeedback',
  'tapSound',
  '[layout]',
  'isShiftVisible',
  'isDeleteVisible',
  'isLanguageFlagVisible',
  'settings_always_landscape',
  'settings_space_key_size',
  'settings_back_to_letters',
  '[gestures]',
  'flickdown_to_undo',
  'hold_duration_id',
  'swipe_distance_horz',
  'swipe_distance_vert',
  '[info]',
  'licenses',
  'debug_mode',
  '[playground]',
];

const HEXAGON = ['hexagonal-layouts', 'hexagonSpecialCharacters'];
const SEPARATE_SPECIALS = ['numberFieldLeft', 'quickaccess_specialcharacters'];
/**
 * Mixes a card with rows of other cards, which works because the table compares sorted lists.
 */
const STANDARD = ['ai-writing-assistant', '[other]', 'offline-mode', 'support'];
/**
 * The vibration sliders are left out here because they depend on the android version too, so each
 * case names the one it expects.
 */
const ANDROID = ['isInTabletModeOnUnfoldedDevices', 'settings_bottom_margin', 'settings_senddebuglog_timestamp'];

describe('rows shown per layout, platform and edition', () => {
  // Versions 9 and 10 sit on either side of the limit between the two vibration sliders: 9 gives
  // the duration, 10 and 13 the intensity.
  it.each<[string, RowContext, string[]]>([
    [
      'hexagon, android 13, standard',
      context('hexagon', 'android', 'standard'),
      [...HEXAGON, ...STANDARD, ...ANDROID, 'settings_vibration_intensity'],
    ],
    [
      'hexagon_legacy, android 9, offline',
      context('hexagon_legacy', 'android', 'offline', {}, 9),
      [...HEXAGON, ...ANDROID, 'settings_vibration_duration'],
    ],
    ['hexagon, ios, standard', context('hexagon', 'ios', 'standard'), [...HEXAGON, 'isGlobeVisible', ...STANDARD]],
    ['hexagon, ios, offline', context('hexagon', 'ios', 'offline'), [...HEXAGON, 'isGlobeVisible']],
    [
      'rectangle, android 10, standard',
      context('rectangle', 'android', 'standard', {}, 10),
      [...SEPARATE_SPECIALS, ...STANDARD, ...ANDROID, 'settings_vibration_intensity'],
    ],
    ['rectangle, ios, offline', context('rectangle', 'ios', 'offline'), [...SEPARATE_SPECIALS]],
    ['rectangle, web, standard', context('rectangle', 'web', 'standard'), [...SEPARATE_SPECIALS, ...STANDARD]],
    [
      'hexagon without special characters, ios',
      context('hexagon', 'ios', 'standard', { hexagonSpecialCharacters: false }),
      [...HEXAGON, ...SEPARATE_SPECIALS, 'isGlobeVisible', ...STANDARD],
    ],
    [
      'numbers on long press adds the small hints',
      context('rectangle', 'web', 'offline', { numbersOnLongPress: true }),
      [...SEPARATE_SPECIALS, 'tinyCharacterHints'],
    ],
    [
      'android version not known yet: no vibration strength',
      { ...context('hexagon', 'android', 'offline'), majorAndroidVersion: undefined },
      [...HEXAGON, ...ANDROID],
    ],
    [
      'android version unreadable: no vibration strength',
      { ...context('hexagon', 'android', 'offline'), majorAndroidVersion: NaN },
      [...HEXAGON, ...ANDROID],
    ],
  ])('%s', (_name, c, conditional) => {
    const rows = shown(c);
    // The expected list is copied before sorting so that the table's own array keeps its order.
    expect(rows.filter((id) => !ALWAYS.includes(id)).sort()).toEqual([...conditional].sort());
    // Needed beside the comparison above, which filters these ids out and so could not notice one
    // that is missing.
    expect(ALWAYS.every((id) => rows.includes(id))).toBe(true);
  });

  it('keeps the cards and rows in page order', () => {
    // These overrides bring the hexagon rows, the separate special-character rows and the small
    // hints together, so their relative order can be checked in one list.
    const rows = shown(
      context('hexagon', 'android', 'standard', { numbersOnLongPress: true, hexagonSpecialCharacters: false }),
    );
    expect(rows.slice(0, 10)).toEqual([
      '[mode]',
      'hexagonal-layouts',
      'hexagonSpecialCharacters',
      'numberFieldLeft',
      'quickaccess_specialcharacters',
      'numbersOnLongPress',
      'tinyCharacterHints',
      'settings_custom_keyboard_layout',
      '[themes]',
      '[general]',
    ]);
    // The offline edition drops the card 'other', which leaves ten of the eleven.
    expect(visibleCards(context('hexagon', 'web', 'offline')).map((card) => card.id)).toEqual([
      'mode',
      'themes',
      'general',
      'specialcharacters',
      'shortcuts',
      'haptic',
      'layout',
      'gestures',
      'info',
      'playground',
    ]);
  });
});
