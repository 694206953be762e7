import { SettingValue, SettingsRecord } from '../../core/settings/settings.types';

/** What the rows' conditions look at, taken afresh on every refresh of the page. */
export interface RowContext {
  settings: SettingsRecord;
  ios: boolean;
  android: boolean;
  offline: boolean;
  /** Unset until the device has answered; then possibly not a number. */
  majorAndroidVersion?: number;
}

export type RowKind = 'toggle' | 'select' | 'multiselect' | 'range' | 'segment' | 'rowLink' | 'labelLink';

/** The page's handlers a control row hands its change to. */
export type ChangeHandler = 'onModelChange' | 'onAutocapsLevelChange' | 'onCustomKeyboardLayoutChange' | 'enableMoveCursor';

/** The page's handlers a link row runs. */
export type LinkAction =
  | 'onHexagonLayoutAdvancedSettingsClick'
  | 'onSpecialCharactersClick'
  | 'onLanguagesClick'
  | 'onSettingsAiAssistantClick'
  | 'onShortcutsClick'
  | 'onSettingsOfflineClick'
  | 'onSettingsSupportClick'
  | 'onSettingsLicensesClick'
  | 'onSendDebugClick';

export interface SelectOption {
  value: SettingValue;
  label: string;
  /** Fixed texts (the forced letter arrangements) are shown as written. */
  translate: boolean;
}

export interface RangeSpec {
  min: number;
  max: number;
  step: number;
  pin: boolean;
  snaps: boolean;
  ticks: boolean;
  /** The slider only moves while this switch key is true. */
  enabledBy: string;
}

export interface RowDef {
  /** Unique on the page: the key for control rows, the target for link rows. */
  id: string;
  kind: RowKind;
  key?: string;
  label: string;
  hint: string;
  options?: SelectOption[];
  handler?: ChangeHandler;
  action?: LinkAction;
  actionArg?: string;
  range?: RangeSpec;
  shown?: (c: RowContext) => boolean;
}

export type CardExtra = 'layoutGrid' | 'themes' | 'playground';

export interface CardDef {
  id: string;
  title: string;
  extra?: CardExtra;
  shown?: (c: RowContext) => boolean;
  rows: RowDef[];
}

const hexagonMode = (c: RowContext) =>
  c.settings['keyboardLayout'] === 'hexagon' || c.settings['keyboardLayout'] === 'hexagon_legacy';
const rectangleMode = (c: RowContext) => c.settings['keyboardLayout'] === 'rectangle';
const standardEdition = (c: RowContext) => !c.offline;
const separateSpecialCharacters = (c: RowContext) => rectangleMode(c) || c.settings['hexagonSpecialCharacters'] === false;
const knownAndroidVersion = (c: RowContext): c is RowContext & { majorAndroidVersion: number } =>
  c.android && typeof c.majorAndroidVersion === 'number' && !Number.isNaN(c.majorAndroidVersion);

const toggle = (key: string, stem: string, shown?: RowDef['shown'], handler?: ChangeHandler): RowDef => ({
  id: key,
  kind: 'toggle',
  key,
  label: `${stem}.button`,
  hint: `${stem}.hint`,
  shown,
  handler,
});

const select = (key: string, stem: string, options: SelectOption[], shown?: RowDef['shown'], handler?: ChangeHandler): RowDef => ({
  id: key,
  kind: 'select',
  key,
  label: `${stem}.button`,
  hint: `${stem}.hint`,
  options,
  shown,
  handler,
});

const link = (
  kind: 'rowLink' | 'labelLink',
  id: string,
  action: LinkAction,
  stem: string,
  opts: { shown?: RowDef['shown']; titleLabel?: boolean; arg?: string } = {},
): RowDef => ({
  id,
  kind,
  action,
  actionArg: opts.arg,
  label: `${stem}${opts.titleLabel ? '.title' : '.button'}`,
  hint: `${stem}.hint`,
  shown: opts.shown,
});

const opt = (value: SettingValue, label: string): SelectOption => ({ value, label, translate: true });
const fixed = (value: string, label: string): SelectOption => ({ value, label, translate: false });
const shortMediumLong = [opt(0, 'settings.common.short'), opt(1, 'settings.common.medium'), opt(2, 'settings.common.long')];

/** The main settings page's cards and rows, top to bottom. */
export const SETTINGS_CARDS: CardDef[] = [
  {
    id: 'mode',
    title: 'settings.settings_mode.title',
    extra: 'layoutGrid',
    rows: [
      link('labelLink', 'hexagonal-layouts', 'onHexagonLayoutAdvancedSettingsClick', 'settings.settings_hexagon_layouts', {
        shown: hexagonMode,
      }),
      toggle('hexagonSpecialCharacters', 'settings.hexagonSpecialCharacters', hexagonMode),
      select(
        'numberFieldLeft',
        'settings.settings_numpadposition',
        [opt(false, 'settings.common.right'), opt(true, 'settings.common.left')],
        separateSpecialCharacters,
      ),
      toggle('isGlobeVisible', 'settings.isGlobeVisible', (c) => c.ios && !rectangleMode(c)),
      link('rowLink', 'quickaccess_specialcharacters', 'onSpecialCharactersClick', 'settings.quickaccess_specialcharacters', {
        shown: separateSpecialCharacters,
        titleLabel: true,
        arg: 'quickaccess_specialcharacters',
      }),
      toggle('numbersOnLongPress', 'settings.settings_numbers_main_layer'),
      toggle(
        'tinyCharacterHints',
        'settings.settings_advanced_settings.tinycharacters',
        (c) => c.settings['numbersOnLongPress'] === true,
      ),
      select(
        'settings_custom_keyboard_layout',
        'settings.settings_advanced_settings.force_keyboard_layout',
        [
          opt('auto', 'settings.common.auto'),
          fixed('qwerty', 'QWERTY'),
          fixed('qwertz', 'QWERTZ'),
          fixed('azerty', 'AZERTY'),
          fixed('dvorak', 'Dvorak'),
          fixed('colemak', 'Colemak'),
          fixed('neo2', 'Neo2'),
          fixed('workman', 'Workman'),
        ],
        undefined,
        'onCustomKeyboardLayoutChange',
      ),
    ],
  },
  { id: 'themes', title: 'settings.settings_themes.title', extra: 'themes', rows: [] },
  {
    id: 'general',
    title: 'settings.general_settings',
    rows: [
      link('labelLink', 'languages', 'onLanguagesClick', 'settings.settings_languages'),
      toggle('settings_smartbar', 'settings.settings_smartbar'),
      link('rowLink', 'ai-writing-assistant', 'onSettingsAiAssistantClick', 'settings.settings_aiassistant', {
        shown: standardEdition,
      }),
      toggle('settings_autocorrect', 'settings.settings_autocorrect'),
      {
        id: 'settings_autocaps_level',
        kind: 'segment',
        key: 'settings_autocaps_level',
        label: 'settings.auto_caps.title',
        hint: 'settings.auto_caps.hint',
        handler: 'onAutocapsLevelChange',
      },
      toggle('settings_autospace', 'settings.settings_autospace'),
      toggle('settings_dot_shortcut', 'settings.settings_dot_shortcut'),
      {
        id: 'settings_additional_diacritics',
        kind: 'multiselect',
        key: 'settings_additional_diacritics',
        label: 'settings.settings_advanced_settings.custom_diacritics.button',
        hint: 'settings.settings_advanced_settings.custom_diacritics.hint',
      },
      toggle('settings_movecursor', 'settings.settings_movecursor', undefined, 'enableMoveCursor'),
    ],
  },
  {
    id: 'specialcharacters',
    title: 'settings.specialcharacters.title',
    rows: [
      link('rowLink', 'split1_customcharacters', 'onSpecialCharactersClick', 'settings.split1_customcharacters', {
        titleLabel: true,
        arg: 'split1_customcharacters',
      }),
      link('rowLink', 'split2_customcharacters', 'onSpecialCharactersClick', 'settings.split2_customcharacters', {
        titleLabel: true,
        arg: 'split2_customcharacters',
      }),
    ],
  },
  {
    id: 'shortcuts',
    title: 'settings.settings_shortcuts.button',
    rows: [link('rowLink', 'shortcuts', 'onShortcutsClick', 'settings.settings_shortcuts')],
  },
  {
    id: 'haptic',
    title: 'settings.haptic_feedback_settings',
    rows: [
      toggle('settings_vibration_feedback', 'settings.settings_haptic_feedback'),
      {
        id: 'settings_vibration_duration',
        kind: 'range',
        key: 'settings_vibration_duration',
        label: 'settings.settings_haptic_feedback_intensity.button',
        hint: 'settings.settings_haptic_feedback_intensity.hint',
        range: { min: 0, max: 500, step: 1, pin: true, snaps: false, ticks: false, enabledBy: 'settings_vibration_feedback' },
        shown: (c) => knownAndroidVersion(c) && c.majorAndroidVersion < 10,
      },
      {
        id: 'settings_vibration_intensity',
        kind: 'range',
        key: 'settings_vibration_intensity',
        label: 'settings.settings_haptic_feedback_intensity.button',
        hint: 'settings.settings_haptic_feedback_intensity.hint',
        range: { min: 0, max: 2, step: 1, pin: false, snaps: true, ticks: true, enabledBy: 'settings_vibration_feedback' },
        shown: (c) => knownAndroidVersion(c) && c.majorAndroidVersion >= 10,
      },
      toggle('visualTypingFeedback', 'settings.settings_visualfeedback'),
      toggle('tapSound', 'settings.settings_tapsound'),
    ],
  },
  {
    id: 'layout',
    title: 'settings.settings_advanced_settings.layout_settings',
    rows: [
      toggle('isShiftVisible', 'settings.isShiftVisible'),
      toggle('isDeleteVisible', 'settings.isDeleteVisible'),
      toggle('isLanguageFlagVisible', 'settings.isLanguageFlagVisible'),
      toggle('settings_always_landscape', 'settings.settings_advanced_settings.always_landscape'),
      toggle('isInTabletModeOnUnfoldedDevices', 'settings.settings_advanced_settings.foldable_mode', (c) => c.android),
      select(
        'settings_bottom_margin',
        'settings.settings_advanced_settings.settings_bottom_margin',
        [opt(0, 'settings.common.off'), opt(1, 'settings.common.small'), opt(2, 'settings.common.medium'), opt(3, 'settings.common.large')],
        (c) => c.android,
      ),
      select('settings_space_key_size', 'settings.settings_advanced_settings.spacebutton_size', [
        opt(0, 'settings.common.disabled'),
        opt(1, 'settings.common.low'),
        opt(2, 'settings.common.medium'),
        opt(3, 'settings.common.high'),
      ]),
      toggle('settings_back_to_letters', 'settings.settings_advanced_settings.backtoletters'),
    ],
  },
  {
    id: 'gestures',
    title: 'settings.settings_advanced_settings.gestures_settings',
    rows: [
      toggle('flickdown_to_undo', 'settings.settings_advanced_settings.flickdown_to_undo'),
      select('hold_duration_id', 'settings.settings_advanced_settings.hold_duration', shortMediumLong),
      select('swipe_distance_horz', 'settings.settings_advanced_settings.horizontal_swipe_length', shortMediumLong),
      select('swipe_distance_vert', 'settings.settings_advanced_settings.vertical_swipe_length', shortMediumLong),
    ],
  },
  {
    id: 'other',
    title: 'settings.other_settings',
    shown: standardEdition,
    rows: [link('rowLink', 'offline-mode', 'onSettingsOfflineClick', 'settings.settings_offlinemode')],
  },
  {
    id: 'info',
    title: 'settings.info_settings',
    rows: [
      link('rowLink', 'support', 'onSettingsSupportClick', 'settings.settings_support', { shown: standardEdition }),
      link('rowLink', 'licenses', 'onSettingsLicensesClick', 'settings.settings_license'),
      toggle('debug_mode', 'settings.settings_debugmode'),
      link('labelLink', 'settings_senddebuglog_timestamp', 'onSendDebugClick', 'settings.settings_senddebuglog_timestamp', {
        shown: (c) => c.android,
      }),
    ],
  },
  { id: 'playground', title: 'settings.playground.title', extra: 'playground', rows: [] },
];

/** The cards shown in this context, each with only its shown rows. */
export function visibleCards(context: RowContext): CardDef[] {
  return SETTINGS_CARDS.filter((card) => !card.shown || card.shown(context)).map((card) => ({
    ...card,
    rows: card.rows.filter((row) => !row.shown || row.shown(context)),
  }));
}
