/*
 * Plays the keyboard side of a phone inside the browser. `SimulatedKeyboardState` reads storage
 * and the phone's platform at each call and keeps no copy, so the plugin's instance and the
 * extension's agree. The plugin answers queries from that state and opens system screens whose
 * taps write back to it. The extension acts only after `start()`: a focused text field sets a
 * timer, and when it fires the focus, the check time and the enabled list are tested before
 * anything is typed.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { isInEnabledList } from '../core/methods/identity';
import { KeyboardPlugin } from './keyboard-plugin';
import {
  DEVICE_KEYS,
  KEYBOARD_LIST_SEPARATOR,
  KEYBOARD_OPEN_DELAY_MS,
  SYSTEM_KEYBOARDS,
  SimulatedPhone,
  SystemScreenKit,
  keyboardSuiteName,
  readStorage,
  withSystemScreenKit,
  writeStorage,
} from './simulated-phone.browser';
import { enterText, focusedField } from './dom';

/** The simulated system's keyboard state, kept as plain text as the plugin answers it. */
export class SimulatedKeyboardState {
  constructor(private readonly phone: SimulatedPhone) {}

  enabledList(): string[] {
    // Empty pieces are dropped, so "a::b:" gives "a" and "b", and an empty text gives an empty
    // list rather than one blank id.
    return this.enabledText()
      .split(KEYBOARD_LIST_SEPARATOR)
      .filter((id) => id !== '');
  }

  enabledText(): string {
    // Falls back only when the read gives null or undefined, so a list that was written takes
    // precedence over the system keyboard.
    return readStorage(DEVICE_KEYS.enabledKeyboards) ?? SYSTEM_KEYBOARDS[this.phone.platform].id;
  }

  active(): string {
    return readStorage(DEVICE_KEYS.activeKeyboard) ?? SYSTEM_KEYBOARDS[this.phone.platform].id;
  }

  ourKeyboardEnabled(): boolean {
    const ours = this.phone.keyboard;
    return !!ours && isInEnabledList(this.enabledText(), ours.id);
  }

  setOurKeyboardEnabled(on: boolean): void {
    const ours = this.phone.keyboard;
    if (!ours) return;
    // Ours is taken out in both cases and added back at the end when switched on, so repeated
    // calls can't list it twice. With ours "h", the list "h:g" becomes "g:h" for on and "g" for
    // off.
    const others = this.enabledList().filter((id) => id !== ours.id);
    writeStorage(DEVICE_KEYS.enabledKeyboards, (on ? [...others, ours.id] : others).join(KEYBOARD_LIST_SEPARATOR));
    // A keyboard switched off cannot stay the current one: the system falls back to another.
    if (!on && this.active() === ours.id) {
      // The first remaining keyboard takes over, or the platform's system keyboard when none
      // remains.
      writeStorage(DEVICE_KEYS.activeKeyboard, others[0] ?? SYSTEM_KEYBOARDS[this.phone.platform].id);
    }
  }

  setActive(id: string): void {
    writeStorage(DEVICE_KEYS.activeKeyboard, id);
  }

  nameOf(id: string): string {
    if (id === this.phone.keyboard?.id) return this.phone.keyboard.name;
    // The system writes a service inside its package in the short form ("pkg/.Class"), so the package tells.
    const pkg = id.split('/')[0];
    // Entries without an id are skipped, as their package would come out empty and could match an
    // empty id.
    const system = Object.values(SYSTEM_KEYBOARDS).find((k) => k.id !== '' && k.id.split('/')[0] === pkg);
    // An unknown keyboard, or one with an empty name, is shown by its raw id.
    return system?.name || id;
  }
}

/**
 * `HoneykeyKeyboard` played by the simulated phone: the two queries read its state, the openers show
 * its system screens. On `web` there is no such plugin, so the queries fail as they would there.
 */
@Injectable()
export class BrowserKeyboardPlugin implements KeyboardPlugin {
  private readonly phone = inject(SimulatedPhone);
  /**
   * Must stay below `phone`, because field initialisers run in order and this one reads it.
   */
  private readonly state = new SimulatedKeyboardState(this.phone);

  async getEnabledKeyboards(): Promise<string> {
    // Thrown inside an async method, so the caller sees a rejected promise and not an exception.
    this.requireKeyboardPlatform();
    return this.state.enabledText();
  }

  async getActiveKeyboard(): Promise<string> {
    this.requireKeyboardPlatform();
    return this.state.active();
  }

  openImeSettings(): Promise<void> {
    if (this.phone.platform === 'web') return Promise.resolve();
    return withSystemScreenKit((kit) => {
      const texts = kit.systemTexts();
      return this.showKeyboardSettings(kit, texts.androidKeyboardHeading, texts.androidKeyboardPath);
    });
  }

  openIosSettings(): Promise<void> {
    if (this.phone.platform === 'web') return Promise.resolve();
    return withSystemScreenKit((kit) => {
      const texts = kit.systemTexts();
      return this.showKeyboardSettings(
        kit,
        texts.iosKeyboardHeading,
        `${texts.iosSettings} › ${this.phone.keyboard?.name ?? 'Honeykey'}`,
      );
    });
  }

  showImePicker(): Promise<void> {
    if (this.phone.platform === 'web') return Promise.resolve();
    return withSystemScreenKit((kit) => this.showPicker(kit));
  }

  private showPicker({
    systemTexts,
    simulatedCaption,
    systemRadio,
    systemDialogButtons,
  }: SystemScreenKit): Promise<void> {
    const texts = systemTexts();
    // With `leavesApp` false the picker lies over the app, so no resume follows when it closes.
    return this.phone.showSystemScreen(
      {
        testId: 'sim-ime-picker',
        title: simulatedCaption(texts, texts.pickerCaption),
        heading: texts.chooseInputMethod,
        look: 'dialog',
        leavesApp: false,
      },
      (body, close) => {
        // Reading this once is enough: a pick closes the picker, so the radio marks never need
        // redrawing.
        const active = this.state.active();
        for (const id of this.state.enabledList()) {
          const ours = id === this.phone.keyboard?.id;
          const option = systemRadio(
            this.state.nameOf(id),
            ours ? 'sim-ime-option-honeykey' : 'sim-ime-option',
            id === active,
            () => {
              // Stored before closing, so whoever waits for the picker to close reads the new
              // keyboard.
              this.state.setActive(id);
              close();
            },
          );
          // Keyboards other than ours share one test id; the full id on the element tells them
          // apart.
          option.dataset['imeId'] = id;
          body.append(option);
        }
        body.append(
          systemDialogButtons('android', [{ label: texts.cancel, testId: 'sim-picker-cancel', onClick: close }]),
        );
      },
    );
  }

  /** The system's keyboard list (Android) or the app's keyboard page (iOS), where ours is switched on or off. */
  private showKeyboardSettings(kit: SystemScreenKit, heading: string, subtitle: string): Promise<void> {
    const { systemTexts, simulatedCaption, systemBackButton, systemGroup, systemSwitch, systemRow, systemDivider } =
      kit;
    const platform = this.phone.platform;
    const ours = this.phone.keyboard?.name ?? 'Honeykey';
    const texts = systemTexts();
    return this.phone.showSystemScreen(
      {
        testId: 'sim-system-settings',
        title: simulatedCaption(texts, texts.settingsCaption),
        heading,
        subtitle,
        look: 'page',
        leavesApp: true,
      },
      (body, close, bar) => {
        const back = systemBackButton(
          platform,
          platform === 'ios' ? ours : texts.androidBackToApp,
          'sim-settings-close',
          close,
        );
        bar?.prepend(back);
        const { group, list } = systemGroup(
          platform,
          platform === 'ios' ? texts.iosKeyboardHeading : texts.androidManageKeyboards,
        );
        // Android lists every installed keyboard; only ours can be switched in the simulation.
        if (platform === 'android') {
          // Ours is left out here because it gets its own working switch below; the rest are
          // enabled by definition and so are shown as on.
          for (const id of this.state.enabledList().filter((k) => k !== this.phone.keyboard?.id)) {
            const other = systemSwitch(platform, this.state.nameOf(id), false);
            other.show(true);
            list.append(systemRow(platform, this.state.nameOf(id), other.element), systemDivider(platform));
          }
        }
        const toggle = systemSwitch(platform, ours, true);
        toggle.element.dataset['testid'] = 'sim-keyboard-toggle';
        toggle.show(this.state.ourKeyboardEnabled());
        toggle.element.addEventListener('click', () => {
          // The state is flipped from what storage holds, then read again, so the switch shows
          // what was stored and not merely that it was tapped.
          this.state.setOurKeyboardEnabled(!this.state.ourKeyboardEnabled());
          toggle.show(this.state.ourKeyboardEnabled());
        });
        list.append(
          systemRow(platform, ours, toggle.element, platform === 'ios' ? undefined : texts.hexagonalKeyboard),
        );
        body.append(group);
      },
    );
  }

  private requireKeyboardPlatform(): void {
    if (this.phone.platform === 'web') throw new Error('HoneykeyKeyboard is not available on web');
  }
}

/**
 * The iOS keyboard extension's part of the typing check: when it opens on a field while the suite holds
 * a check start time and the extension is enabled, it types the marker text into that field.
 */
@Injectable()
export class SimulatedKeyboardExtension {
  private readonly phone = inject(SimulatedPhone);
  private readonly state = new SimulatedKeyboardState(this.phone);
  private started = false;

  constructor() {
    // The capture flag must match the one in `start()`, or the listener would stay. If `start()`
    // added none, this does nothing.
    inject(DestroyRef).onDestroy(() => document.removeEventListener('focusin', this.onFocusIn, true));
  }

  start(): void {
    // A second call would add nothing, and on other platforms the extension stays unstarted.
    if (this.started || this.phone.platform !== 'ios') return;
    this.started = true;
    // The capture phase sees the focus even if a handler nearer the field stops the event.
    document.addEventListener('focusin', this.onFocusIn, true);
  }

  /**
   * An arrow function in a field keeps `this` and gives one stable reference, which removing the
   * listener depends on.
   */
  private readonly onFocusIn = (event: FocusEvent): void => {
    const field = focusedField(event);
    if (!field) return;
    setTimeout(() => {
      // For a field inside a shadow root `document.activeElement` is the host, so `:focus` is
      // asked of the field itself before giving up.
      if (document.activeElement !== field && !field.matches(':focus')) return;
      // Tested when the timer fires, not at focus, so a check started or a keyboard switched off
      // during the delay still counts.
      if (!this.checkRunning() || !this.state.ourKeyboardEnabled()) return;
      enterText(field, this.phone.config.keyboardCheckMarker);
    }, KEYBOARD_OPEN_DELAY_MS);
  };

  /**
   * Tells whether a check time is stored that isn't zero. As JSON, 1767000000 and "1767000000"
   * count as running, while 0, "0", an empty string and null don't; no entry means no check.
   */
  private checkRunning(): boolean {
    const raw = readStorage(`${keyboardSuiteName(this.phone.config, 'ios')}:tutorialMode_keyboardcheck_ts`);
    if (raw === null) return false;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'number' ? value !== 0 : !!value && value !== '0';
    } catch {
      // Text that isn't JSON is judged as it stands, so any non-empty text reaching this point
      // counts as a running check.
      return raw !== '' && raw !== '0';
    }
  }
}
