/*
 * Describes the main settings page as data: an ordered table of cards, each with its rows, and the
 * conditions under which they appear. The table is built once when the module loads, through small
 * builders that fill in a row's common fields. Rows name their handlers as strings and hold no
 * functions of the page, apart from the shown predicates, which depend on nothing but the
 * RowContext passed in. visibleCards applies those predicates anew on each call, so a changed
 * setting takes effect with the next call that gets a context holding it.
 */
import { t } from '../../core/i18n/t';
import { SettingValue, SettingsRecord } from '../../core/settings/settings.types';
import { storedFlag } from '../../core/methods/flags';

/** What the rows' conditions look at, taken afresh on every refresh of the page. */
export interface RowContext {
  /**
   * Switches in here may be stored as something other than a boolean, so conditions read them
   * through storedFlag instead of testing the raw value.
   */
  settings: SettingsRecord;
  /**
   * On the web both platform flags are false, so a condition must not take "not ios" to mean
   * android.
   */
  ios: boolean;
  android: boolean;
  /**
   * Tells the edition apart and is independent of the stored offline mode switch; standardEdition
   * is its negation.
   */
  offline: boolean;
  /** Unset until the device has answered; then possibly not a number. */
  majorAndroidVersion?: number;
}

/**
 * The two link kinds carry an action and no key, while the others carry a key whose value they
 * edit. A rowLink is opened by a tap on the row, a labelLink by a tap on its label.
 */
export type RowKind = 'toggle' | 'select' | 'multiselect' | 'range' | 'segment' | 'rowLink' | 'labelLink';

/** The page's handlers a control row hands its change to. */
export type ChangeHandler =
  | 'onModelChange'
  | 'onAutocapsLevelChange'
  | 'onCustomKeyboardLayoutChange'
  | 'enableMoveCursor';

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

/**
 * One choice of a select row.
 */
export interface SelectOption {
  /**
   * Kept in its own type, not as text: the number pad position uses false and true, the gesture
   * lengths use 0, 1 and 2.
   */
  value: SettingValue;
  label: string;
  /** Fixed texts (the forced letter arrangements) are shown as written. */
  translate: boolean;
}

/**
 * Bounds and look of a slider row. If steps is given it needs one label per position: min 0, max 2
 * and step 1 make three positions, hence the three labels of the intensity slider.
 */
export interface RangeSpec {
  min: number;
  max: number;
  step: number;
  /**
   * On for the slider from 0 to 500, which has no step labels, and off for the one with three
   * labelled steps.
   */
  pin: boolean;
  snaps: boolean;
  ticks: boolean;
  /** The slider only moves while this switch key is true. */
  enabledBy: string;
  /** Labels of the slider's steps, from the lowest, for a slider of a few steps. */
  steps?: string[];
}

/**
 * One row of a card. The type does not tie the optional fields to the kind, so a row written by
 * hand must bring what its kind needs: key for controls, action for links, range for sliders.
 */
export interface RowDef {
  /** Unique on the page: the key for control rows, the target for link rows. */
  id: string;
  kind: RowKind;
  /**
   * The settings key the control edits. In this table it equals the id wherever it is set.
   */
  key?: string;
  label: string;
  hint: string;
  /**
   * Set for the select rows only; the multiselect and segment rows of this table carry none, so
   * their choices have to come from elsewhere.
   */
  options?: SelectOption[];
  /**
   * Three rows set this: the forced letter arrangement, the auto-capitalisation level and
   * move-cursor. For the others it stays undefined.
   */
  handler?: ChangeHandler;
  action?: LinkAction;
  /**
   * Lets several rows share one action: the three special-character rows all run
   * onSpecialCharactersClick and differ only in the key passed here.
   */
  actionArg?: string;
  range?: RangeSpec;
  /**
   * Left out means shown in every context, provided the card itself is shown.
   */
  shown?: (c: RowContext) => boolean;
}

/**
 * Content a card has besides its rows. The themes and playground cards have empty row lists, so
 * for them this is all there is under the title.
 */
export type CardExtra = 'layoutGrid' | 'themes' | 'playground';

export interface CardDef {
  id: string;
  title: string;
  extra?: CardExtra;
  /**
   * Hides the card together with its rows; the conditions of the rows are then not consulted.
   */
  shown?: (c: RowContext) => boolean;
  rows: RowDef[];
}

/**
 * Not the opposite of rectangleMode: with a layout value outside these three both are false, so
 * use the one that is meant and not a negation of the other.
 */
const hexagonMode = (c: RowContext) =>
  c.settings['keyboardLayout'] === 'hexagon' || c.settings['keyboardLayout'] === 'hexagon_legacy';
const rectangleMode = (c: RowContext) => c.settings['keyboardLayout'] === 'rectangle';
const standardEdition = (c: RowContext) => !c.offline;
/**
 * Decides whether the number pad and quick-access rows are needed. With 'rectangle' it is true
 * whatever the flag says; with 'hexagon' it is true only while hexagonSpecialCharacters reads as
 * off.
 */
const separateSpecialCharacters = (c: RowContext) =>
  rectangleMode(c) || !storedFlag(c.settings['hexagonSpecialCharacters']);
/**
 * Narrows the version to a number so that the slider conditions can compare it. The platform test
 * matters as well: a context off android may carry 0, and 0 < 10 would otherwise bring up the
 * duration slider there. Undefined and NaN both give false, which hides both sliders until a
 * usable version is known.
 */
const knownAndroidVersion = (c: RowContext): c is RowContext & { majorAndroidVersion: number } =>
  c.android && typeof c.majorAndroidVersion === 'number' && !Number.isNaN(c.majorAndroidVersion);

/**
 * Uses the key as the id too, so a key can have only one such row on the page. A row that needs a
 * handler but no condition must pass undefined for shown, as settings_movecursor does.
 */
const toggle = (key: string, [label, hint]: Keys, shown?: RowDef['shown'], handler?: ChangeHandler): RowDef => ({
  id: key,
  kind: 'toggle',
  key,
  label,
  hint,
  shown,
  handler,
});

/**
 * Same convention as toggle, with the choices placed before the optional condition and handler.
 */
const select = (
  key: string,
  [label, hint]: Keys,
  options: SelectOption[],
  shown?: RowDef['shown'],
  handler?: ChangeHandler,
): RowDef => ({
  id: key,
  kind: 'select',
  key,
  label,
  hint,
  options,
  shown,
  handler,
});

/**
 * Sets no key, since a link edits no value itself. The id is free to differ from every settings
 * key, and without opts the row is shown in every context and its action gets no argument.
 */
const link = (
  kind: 'rowLink' | 'labelLink',
  id: string,
  action: LinkAction,
  [label, hint]: Keys,
  opts: { shown?: RowDef['shown']; arg?: string } = {},
): RowDef => ({
  id,
  kind,
  action,
  actionArg: opts.arg,
  label,
  hint,
  shown: opts.shown,
});

/** A row's label key and hint key. */
type Keys = [label: string, hint: string];

/**
 * For labels that are translation keys.
 */
const opt = (value: SettingValue, label: string): SelectOption => ({ value, label, translate: true });
/**
 * For names that read the same in every language, such as QWERTZ; translating them would look up a
 * key that is no key.
 */
const fixed = (value: string, label: string): SelectOption => ({ value, label, translate: false });
/**
 * One array shared by the hold duration and both swipe distance rows. A change to it reaches all
 * three, so a row that needs other choices must get its own list.
 */
const shortMediumLong = [
  opt(0, t('settings.common.short')),
  opt(1, t('settings.common.medium')),
  opt(2, t('settings.common.long')),
];

/** The main settings page's cards and rows, top to bottom. */
export const SETTINGS_CARDS: CardDef[] = [
  {
    id: 'mode',
    title: t('settings.settings_mode.title'),
    extra: 'layoutGrid',
    rows: [
      link(
        'labelLink',
        'hexagonal-layouts',
        'onHexagonLayoutAdvancedSettingsClick',
        [t('settings.settings_hexagon_layouts.button'), t('settings.settings_hexagon_layouts.hint')],
        {
          shown: hexagonMode,
        },
      ),
      toggle(
        'hexagonSpecialCharacters',
        [t('settings.hexagonSpecialCharacters.button'), t('settings.hexagonSpecialCharacters.hint')],
        hexagonMode,
      ),
      select(
        'numberFieldLeft',
        [t('settings.settings_numpadposition.button'), t('settings.settings_numpadposition.hint')],
        [opt(false, t('settings.common.right')), opt(true, t('settings.common.left'))],
        separateSpecialCharacters,
      ),
      toggle(
        'isGlobeVisible',
        [t('settings.isGlobeVisible.button'), t('settings.isGlobeVisible.hint')],
        (c) => c.ios && !rectangleMode(c),
      ),
      link(
        'rowLink',
        'quickaccess_specialcharacters',
        'onSpecialCharactersClick',
        [t('settings.quickaccess_specialcharacters.title'), t('settings.quickaccess_specialcharacters.hint')],
        {
          shown: separateSpecialCharacters,
          arg: 'quickaccess_specialcharacters',
        },
      ),
      toggle('numbersOnLongPress', [
        t('settings.settings_numbers_main_layer.button'),
        t('settings.settings_numbers_main_layer.hint'),
      ]),
      toggle(
        'tinyCharacterHints',
        [
          t('settings.settings_advanced_settings.tinycharacters.button'),
          t('settings.settings_advanced_settings.tinycharacters.hint'),
        ],
        (c) => storedFlag(c.settings['numbersOnLongPress']),
      ),
      select(
        'settings_custom_keyboard_layout',
        [
          t('settings.settings_advanced_settings.force_keyboard_layout.button'),
          t('settings.settings_advanced_settings.force_keyboard_layout.hint'),
        ],
        [
          opt('auto', t('settings.common.auto')),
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
  { id: 'themes', title: t('settings.settings_themes.title'), extra: 'themes', rows: [] },
  {
    id: 'general',
    title: t('settings.general_settings'),
    rows: [
      link('labelLink', 'languages', 'onLanguagesClick', [
        t('settings.settings_languages.button'),
        t('settings.settings_languages.hint'),
      ]),
      toggle('settings_smartbar', [t('settings.settings_smartbar.button'), t('settings.settings_smartbar.hint')]),
      link(
        'rowLink',
        'ai-writing-assistant',
        'onSettingsAiAssistantClick',
        [t('settings.settings_aiassistant.button'), t('settings.settings_aiassistant.hint')],
        {
          shown: standardEdition,
        },
      ),
      toggle('settings_autocorrect', [
        t('settings.settings_autocorrect.button'),
        t('settings.settings_autocorrect.hint'),
      ]),
      {
        id: 'settings_autocaps_level',
        kind: 'segment',
        key: 'settings_autocaps_level',
        label: t('settings.auto_caps.title'),
        hint: t('settings.auto_caps.hint'),
        handler: 'onAutocapsLevelChange',
      },
      toggle('settings_autospace', [t('settings.settings_autospace.button'), t('settings.settings_autospace.hint')]),
      toggle('settings_dot_shortcut', [
        t('settings.settings_dot_shortcut.button'),
        t('settings.settings_dot_shortcut.hint'),
      ]),
      {
        id: 'settings_additional_diacritics',
        kind: 'multiselect',
        key: 'settings_additional_diacritics',
        label: t('settings.settings_advanced_settings.custom_diacritics.button'),
        hint: t('settings.settings_advanced_settings.custom_diacritics.hint'),
      },
      toggle(
        'settings_movecursor',
        [t('settings.settings_movecursor.button'), t('settings.settings_movecursor.hint')],
        undefined,
        'enableMoveCursor',
      ),
    ],
  },
  {
    id: 'specialcharacters',
    title: t('settings.specialcharacters.title'),
    rows: [
      link(
        'rowLink',
        'split1_customcharacters',
        'onSpecialCharactersClick',
        [t('settings.split1_customcharacters.title'), t('settings.split1_customcharacters.hint')],
        {
          arg: 'split1_customcharacters',
        },
      ),
      link(
        'rowLink',
        'split2_customcharacters',
        'onSpecialCharactersClick',
        [t('settings.split2_customcharacters.title'), t('settings.split2_customcharacters.hint')],
        {
          arg: 'split2_customcharacters',
        },
      ),
    ],
  },
  {
    id: 'shortcuts',
    title: t('settings.settings_shortcuts.button'),
    rows: [
      link('rowLink', 'shortcuts', 'onShortcutsClick', [
        t('settings.settings_shortcuts.button'),
        t('settings.settings_shortcuts.hint'),
      ]),
    ],
  },
  {
    id: 'haptic',
    title: t('settings.haptic_feedback_settings'),
    rows: [
      toggle('settings_vibration_feedback', [
        t('settings.settings_haptic_feedback.button'),
        t('settings.settings_haptic_feedback.hint'),
      ]),
      {
        id: 'settings_vibration_duration',
        kind: 'range',
        key: 'settings_vibration_duration',
        label: t('settings.settings_haptic_feedback_intensity.button'),
        hint: t('settings.settings_haptic_feedback_intensity.hint'),
        range: {
          min: 0,
          max: 500,
          step: 1,
          pin: true,
          snaps: false,
          ticks: false,
          enabledBy: 'settings_vibration_feedback',
        },
        // The older of two sliders that share a label and hint but store under different keys and
        // scales. Version 9 gives this one, from 0 to 500; version 10 gives the intensity slider
        // below, from 0 to 2. The two conditions must stay complementary, or a device would show
        // both or neither.
        shown: (c) => knownAndroidVersion(c) && c.majorAndroidVersion < 10,
      },
      {
        id: 'settings_vibration_intensity',
        kind: 'range',
        key: 'settings_vibration_intensity',
        label: t('settings.settings_haptic_feedback_intensity.button'),
        hint: t('settings.settings_haptic_feedback_intensity.hint'),
        range: {
          min: 0,
          max: 2,
          step: 1,
          pin: false,
          snaps: true,
          ticks: true,
          enabledBy: 'settings_vibration_feedback',
          steps: [t('settings.common.low'), t('settings.common.medium'), t('settings.common.high')],
        },
        // Takes over exactly where the duration slider stops, at version 10 itself. An unknown
        // version fails here too, so then neither slider appears.
        shown: (c) => knownAndroidVersion(c) && c.majorAndroidVersion >= 10,
      },
      toggle('visualTypingFeedback', [
        t('settings.settings_visualfeedback.button'),
        t('settings.settings_visualfeedback.hint'),
      ]),
      toggle('tapSound', [t('settings.settings_tapsound.button'), t('settings.settings_tapsound.hint')]),
    ],
  },
  {
    id: 'layout',
    title: t('settings.settings_advanced_settings.layout_settings'),
    rows: [
      toggle('isShiftVisible', [t('settings.isShiftVisible.button'), t('settings.isShiftVisible.hint')]),
      toggle('isDeleteVisible', [t('settings.isDeleteVisible.button'), t('settings.isDeleteVisible.hint')]),
      toggle('isLanguageFlagVisible', [
        t('settings.isLanguageFlagVisible.button'),
        t('settings.isLanguageFlagVisible.hint'),
      ]),
      toggle('settings_always_landscape', [
        t('settings.settings_advanced_settings.always_landscape.button'),
        t('settings.settings_advanced_settings.always_landscape.hint'),
      ]),
      toggle(
        'isInTabletModeOnUnfoldedDevices',
        [
          t('settings.settings_advanced_settings.foldable_mode.button'),
          t('settings.settings_advanced_settings.foldable_mode.hint'),
        ],
        (c) => c.android,
      ),
      select(
        'settings_bottom_margin',
        [
          t('settings.settings_advanced_settings.settings_bottom_margin.button'),
          t('settings.settings_advanced_settings.settings_bottom_margin.hint'),
        ],
        [
          opt(0, t('settings.common.off')),
          opt(1, t('settings.common.small')),
          opt(2, t('settings.common.medium')),
          opt(3, t('settings.common.large')),
        ],
        (c) => c.android,
      ),
      select(
        'settings_space_key_size',
        [
          t('settings.settings_advanced_settings.spacebutton_size.button'),
          t('settings.settings_advanced_settings.spacebutton_size.hint'),
        ],
        [
          opt(0, t('settings.common.disabled')),
          opt(1, t('settings.common.low')),
          opt(2, t('settings.common.medium')),
          opt(3, t('settings.common.high')),
        ],
      ),
      toggle('settings_back_to_letters', [
        t('settings.settings_advanced_settings.backtoletters.button'),
        t('settings.settings_advanced_settings.backtoletters.hint'),
      ]),
    ],
  },
  {
    id: 'gestures',
    title: t('settings.settings_advanced_settings.gestures_settings'),
    rows: [
      toggle('flickdown_to_undo', [
        t('settings.settings_advanced_settings.flickdown_to_undo.button'),
        t('settings.settings_advanced_settings.flickdown_to_undo.hint'),
      ]),
      select(
        'hold_duration_id',
        [
          t('settings.settings_advanced_settings.hold_duration.button'),
          t('settings.settings_advanced_settings.hold_duration.hint'),
        ],
        shortMediumLong,
      ),
      select(
        'swipe_distance_horz',
        [
          t('settings.settings_advanced_settings.horizontal_swipe_length.button'),
          t('settings.settings_advanced_settings.horizontal_swipe_length.hint'),
        ],
        shortMediumLong,
      ),
      select(
        'swipe_distance_vert',
        [
          t('settings.settings_advanced_settings.vertical_swipe_length.button'),
          t('settings.settings_advanced_settings.vertical_swipe_length.hint'),
        ],
        shortMediumLong,
      ),
    ],
  },
  {
    id: 'other',
    title: t('settings.other_settings'),
    shown: standardEdition,
    rows: [
      link('rowLink', 'offline-mode', 'onSettingsOfflineClick', [
        t('settings.settings_offlinemode.button'),
        t('settings.settings_offlinemode.hint'),
      ]),
    ],
  },
  {
    id: 'info',
    title: t('settings.info_settings'),
    rows: [
      link(
        'rowLink',
        'support',
        'onSettingsSupportClick',
        [t('settings.settings_support.button'), t('settings.settings_support.hint')],
        { shown: standardEdition },
      ),
      link('rowLink', 'licenses', 'onSettingsLicensesClick', [
        t('settings.settings_license.button'),
        t('settings.settings_license.hint'),
      ]),
      toggle('debug_mode', [t('settings.settings_debugmode.button'), t('settings.settings_debugmode.hint')]),
      link(
        'labelLink',
        'settings_senddebuglog_timestamp',
        'onSendDebugClick',
        [t('settings.settings_senddebuglog_timestamp.button'), t('settings.settings_senddebuglog_timestamp.hint')],
        {
          // Depends on the platform alone, so the row is present in the offline edition on android
          // as well.
          shown: (c) => c.android,
        },
      ),
    ],
  },
  { id: 'playground', title: t('settings.playground.title'), extra: 'playground', rows: [] },
];

/** The cards shown in this context, each with only its shown rows. */
export function visibleCards(context: RowContext): CardDef[] {
  // Cards are filtered before their rows, and the order of the table is kept. Each result is a new
  // card object with a new rows array, so SETTINGS_CARDS stays complete for the next call; the row
  // objects themselves are shared and must not be modified. A card left without rows is still
  // returned, which the themes and playground cards rely on. That is also why the card 'other'
  // carries its condition itself: on its single row it would leave an empty card behind.
  return SETTINGS_CARDS.filter((card) => !card.shown || card.shown(context)).map((card) => ({
    ...card,
    rows: card.rows.filter((row) => !row.shown || row.shown(context)),
  }));
}
