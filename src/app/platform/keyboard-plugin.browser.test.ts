/*
 * Drives the simulated phone's keyboard in three settings: system screens asked for before their
 * code has loaded, the plugin's queries and screens once it has, and the extension that types a
 * marker into a focused field. State goes in as `device:` storage entries through
 * `setUpSimulatedPhone`; the plugin tests then tap elements by test id and read the result back
 * through the plugin. The first block must run before the second, whose `beforeAll` loads the code
 * the first needs to find unloaded.
 */
import { TestBed } from '@angular/core/testing';
import { APP_LIFECYCLE } from './app-lifecycle';
import { KEYBOARD_PLUGIN } from './keyboard-plugin';
import { SimulatedKeyboardExtension } from './keyboard-plugin.browser';
import { PREFERENCE_SUITE } from './preference-suite';
import { KEYBOARD_OPEN_DELAY_MS, loadSystemScreenKit } from './simulated-phone.browser';
import { setUpSimulatedPhone, systemScreen, tap } from './testing/simulated-phone-setup';

const GBOARD = 'com.google.android.inputmethod.latin/com.android.inputmethod.latin.LatinIME';
const OUR_IME = 'com.honeykey.app/com.honeykey.quib.Quib';

describe('the system screens, before their code has loaded', () => {
  // Screens hang on the document, not on TestBed, so one left open would be found by the next
  // test's lookup.
  afterEach(() => document.querySelectorAll('[role="dialog"]').forEach((e) => e.remove()));

  it('open once it has, one at a time: a second one asked for meanwhile waits for the first', async () => {
    setUpSimulatedPhone('android', { storage: { 'device:enabledKeyboards': `${GBOARD}:${OUR_IME}` } });
    const plugin = TestBed.inject(KEYBOARD_PLUGIN);
    const picked = plugin.showImePicker();
    // Asked for while the first call still waits for the code. Both promises must settle after the
    // single tap below.
    const second = plugin.showImePicker();
    await loadSystemScreenKit();
    // The picker may appear a few microtasks after the load resolves, so this yields up to five
    // times and stops once it shows.
    for (let i = 0; i < 5 && !systemScreen('sim-ime-picker'); i++) await Promise.resolve();

    expect(document.querySelectorAll('[data-testid="sim-ime-picker"]')).toHaveLength(1);
    tap('sim-ime-option-honeykey');
    await Promise.all([picked, second]);
    expect(systemScreen('sim-ime-picker')).toBeNull();
    expect(await plugin.getActiveKeyboard()).toBe(OUR_IME);
  });
});

describe('BrowserKeyboardPlugin', () => {
  // The system screens' code loads when the first one opens; loaded here, each screen shows at once.
  beforeAll(() => loadSystemScreenKit());
  afterEach(() => document.querySelectorAll('[role="dialog"]').forEach((e) => e.remove()));

  it('answers the state the phone holds, as plain text', async () => {
    setUpSimulatedPhone('android', {
      storage: { 'device:enabledKeyboards': `${GBOARD}:${OUR_IME}`, 'device:activeKeyboard': OUR_IME },
    });
    const plugin = TestBed.inject(KEYBOARD_PLUGIN);
    expect(await plugin.getEnabledKeyboards()).toBe(`${GBOARD}:${OUR_IME}`);
    expect(await plugin.getActiveKeyboard()).toBe(OUR_IME);
  });

  it('starts with only the system keyboard enabled and active', async () => {
    // With nothing stored, both queries fall back to the platform's system keyboard.
    setUpSimulatedPhone('android');
    const plugin = TestBed.inject(KEYBOARD_PLUGIN);
    expect(await plugin.getEnabledKeyboards()).toBe(GBOARD);
    expect(await plugin.getActiveKeyboard()).toBe(GBOARD);
  });

  it('has no keyboard plugin on web', async () => {
    setUpSimulatedPhone('web');
    const plugin = TestBed.inject(KEYBOARD_PLUGIN);
    // On web the queries reject, while an opener resolves without drawing a screen.
    await expect(plugin.getEnabledKeyboards()).rejects.toThrow();
    await expect(plugin.openImeSettings()).resolves.toBeUndefined();
    expect(systemScreen('sim-system-settings')).toBeNull();
  });

  it('switches the keyboard on in the system settings; the app pauses, and resumes once they close', async () => {
    setUpSimulatedPhone('android');
    const plugin = TestBed.inject(KEYBOARD_PLUGIN);
    const lifecycle = TestBed.inject(APP_LIFECYCLE);
    const seen: string[] = [];
    lifecycle.onPause(() => seen.push('pause'));
    lifecycle.onResume(() => seen.push('resume'));
    let closed = false;
    // Not awaited yet: the promise settles only when the screen closes, and the tap that closes it
    // comes further down.
    const opened = plugin.openImeSettings().then(() => (closed = true));

    expect(systemScreen('sim-system-settings')?.textContent).toContain('System settings (simulated)');
    expect(seen).toEqual(['pause']);
    tap('sim-keyboard-toggle');
    expect(await plugin.getEnabledKeyboards()).toBe(`${GBOARD}:${OUR_IME}`);
    // Switching a keyboard on doesn't select it, so the active one stays as it was.
    expect(await plugin.getActiveKeyboard()).toBe(GBOARD);
    // Gives the `then` above a turn to run, so that a promise settled too early would show in
    // `closed`.
    await Promise.resolve();
    expect(closed).toBe(false);

    tap('sim-settings-close');
    await opened;
    expect(systemScreen('sim-system-settings')).toBeNull();
    expect(seen).toEqual(['pause', 'resume']);
  });

  it('falls back to another keyboard when the active one is switched off', async () => {
    setUpSimulatedPhone('android', {
      storage: { 'device:enabledKeyboards': `${GBOARD}:${OUR_IME}`, 'device:activeKeyboard': OUR_IME },
    });
    const plugin = TestBed.inject(KEYBOARD_PLUGIN);
    void plugin.openImeSettings();
    expect(systemScreen('sim-keyboard-toggle')?.getAttribute('aria-checked')).toBe('true');
    tap('sim-keyboard-toggle');
    expect(systemScreen('sim-keyboard-toggle')?.getAttribute('aria-checked')).toBe('false');
    // Taking ours out leaves one entry in the list, and that entry becomes the active keyboard.
    expect(await plugin.getEnabledKeyboards()).toBe(GBOARD);
    expect(await plugin.getActiveKeyboard()).toBe(GBOARD);
  });

  // The edition decides which id counts as ours, and with it which option carries the
  // `sim-ime-option-honeykey` test id.
  it.each([
    ['standard', OUR_IME],
    ['offline', 'com.honeykey.quib/.Quib'],
  ] as const)('picks the %s edition keyboard in the input-method picker as %s', async (edition, id) => {
    setUpSimulatedPhone('android', { edition, storage: { 'device:enabledKeyboards': `${GBOARD}:${id}` } });
    const plugin = TestBed.inject(KEYBOARD_PLUGIN);
    const lifecycle = TestBed.inject(APP_LIFECYCLE);
    const resumed = vi.fn();
    lifecycle.onResume(resumed);
    const picked = plugin.showImePicker();
    // The picker marks the keyboard in use, as the system's radio list does.
    expect(systemScreen('sim-ime-option')?.getAttribute('aria-checked')).toBe('true');
    expect(systemScreen('sim-ime-option-honeykey')?.getAttribute('aria-checked')).toBe('false');
    tap('sim-ime-option-honeykey');
    await picked;
    expect(systemScreen('sim-ime-picker')).toBeNull();
    expect(await plugin.getActiveKeyboard()).toBe(id);
    // The picker is a dialog over the app, not a screen that leaves it.
    expect(resumed).not.toHaveBeenCalled();
  });

  // The second id names its class relative to the package. Names are matched by package alone, so
  // both forms read "Gboard".
  it.each([GBOARD, 'com.google.android.inputmethod.latin/.LatinIME'])(
    'lists the system keyboard %s by its name',
    async (gboard) => {
      setUpSimulatedPhone('android', { storage: { 'device:enabledKeyboards': `${gboard}:${OUR_IME}` } });
      void TestBed.inject(KEYBOARD_PLUGIN).showImePicker();
      expect(systemScreen('sim-ime-option')?.textContent).toBe('Gboard');
      expect(systemScreen('sim-ime-option-honeykey')?.textContent).toBe('Honeykey');
    },
  );

  it.each([
    ['standard', 'com.honeykey.app.keyboard'],
    ['offline', 'com.honeykey.quib.quib'],
  ] as const)("switches on the %s edition's iOS extension %s", async (edition, extension) => {
    setUpSimulatedPhone('ios', { edition });
    const plugin = TestBed.inject(KEYBOARD_PLUGIN);
    const closed = plugin.openIosSettings();
    tap('sim-keyboard-toggle');
    tap('sim-settings-close');
    await closed;
    // The answer is one text holding the whole list, so this looks for the extension's id within
    // it, whatever stands before it.
    expect(await plugin.getEnabledKeyboards()).toContain(extension);
  });
});

describe('SimulatedKeyboardExtension (the iOS typing check)', () => {
  // Must equal the marker in the phone's configuration, since that is what the extension types.
  const MARKER = 'hk-check-7Q4xZ2';
  // Must be the suite the extension reads on iOS; a check time stored under another name would go
  // unseen.
  const SUITE = 'group.honeykey.sharedsettings';
  let field: HTMLInputElement;
  let inputs: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    field = document.createElement('input');
    document.body.append(field);
    inputs = [];
    // Records the field's value at each `input` event, so a marker typed in pieces would leave
    // several entries.
    field.addEventListener('input', (e) => inputs.push(`${(e as InputEvent).inputType} ${field.value}`));
  });

  afterEach(() => {
    field.remove();
    vi.useRealTimers();
  });

  // Prepares the phone, starts the extension, then stores the check time. A null `checkTs` leaves
  // the key unwritten, which is a different case from a stored 0. With `enabled` false no list is
  // stored, so only the system keyboard counts as enabled.
  async function start(platform: 'ios' | 'android', checkTs: number | null, enabled: boolean) {
    setUpSimulatedPhone(platform, {
      storage: enabled ? { 'device:enabledKeyboards': 'com.apple.keyboard.English:com.honeykey.app.keyboard' } : {},
    });
    TestBed.inject(SimulatedKeyboardExtension).start();
    if (checkTs !== null) {
      const suite = TestBed.inject(PREFERENCE_SUITE);
      await suite.open(SUITE);
      await suite.store('tutorialMode_keyboardcheck_ts', checkTs);
    }
  }

  it('types the marker whole into the focused field while the check runs and the keyboard is enabled', async () => {
    await start('ios', 1767000000, true);
    field.focus();
    // Focus alone types nothing; the text comes once the opening delay has passed.
    expect(field.value).toBe('');
    vi.advanceTimersByTime(KEYBOARD_OPEN_DELAY_MS);
    expect(field.value).toBe(MARKER);
    expect(inputs).toEqual([`insertText ${MARKER}`]);
  });

  // The first three rows each break one condition for typing. On Android `start()` adds no
  // listener at all, so the check time and the list are never looked at.
  it.each([
    ['no check running (0)', 'ios', 0, true],
    ['no check key at all', 'ios', null, true],
    ['keyboard not enabled', 'ios', 1767000000, false],
    ['Android', 'android', 1767000000, true],
  ] as const)('types nothing with %s', async (_case, platform, ts, enabled) => {
    await start(platform, ts, enabled);
    field.focus();
    vi.advanceTimersByTime(KEYBOARD_OPEN_DELAY_MS * 2);
    expect(field.value).toBe('');
    expect(inputs).toEqual([]);
  });

  it('types nothing into a field that lost the focus before the keyboard opened', async () => {
    await start('ios', 1767000000, true);
    field.focus();
    // The timer set at focus still fires; the focus check inside it is what holds the text back.
    field.blur();
    vi.advanceTimersByTime(KEYBOARD_OPEN_DELAY_MS);
    expect(field.value).toBe('');
  });
});
