/*
 * Checks the settings debug page through its rendered lines, comparing the value from the store's
 * stream with the one read straight from the record. `open` lays settings over the shell's record,
 * renders the component and returns `view`, which redraws before it reads. The cases type a key by
 * setting `fieldKey`, then bind it, assign it or change the record, and also check that nothing is
 * written to the preference suite.
 */
import { TestBed } from '@angular/core/testing';
import { events, pageViews, settle, setUpShell, suiteWrites } from '../../shell/testing/shell-fixture';
import { MISSING_TYPE, SettingsServiceDebugComponent } from './settings-service-debug.component';

async function open(settings: Record<string, unknown> = {}) {
  const shell = await setUpShell();
  Object.assign(shell.vars.settings, settings);
  const fixture = TestBed.createComponent(SettingsServiceDebugComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Cuts the label up to the first colon, so "Type: boolean" reads as "boolean"; later colons in a
  // value stay.
  const line = (id: string) =>
    element
      .querySelector(`[data-testid="debug-${id}"]`)!
      .textContent!.replace(/^[^:]+:\s*/, '')
      .trim();
  // The component is OnPush and the record is read by plain methods, so a change to the record
  // alone need not redraw it; marking it makes `directValue` and `settingsJson` run again.
  const redraw = async () => {
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  const view = async () => {
    await redraw();
    return {
      type: line('type'),
      reactive: line('reactive'),
      direct: line('direct'),
      json: JSON.parse(element.querySelector('[data-testid="debug-json"]')!.textContent!),
    };
  };
  return { ...shell, page: fixture.componentInstance, view, redraw };
}

describe('the settings-store debug page', () => {
  it('opens on debug_mode, and follows another key at once on "Bind Value"', async () => {
    const { page, view } = await open({ debug_mode: true, langs: ['de', 'en'] });
    expect(page.fieldKey()).toBe('debug_mode');
    expect(await view()).toMatchObject({ type: 'boolean', reactive: 'true', direct: 'true' });

    // Typed but not bound: the reactive lines keep the old key until the store publishes a record.
    page.fieldKey.set('langs');
    expect(await view()).toMatchObject({ type: 'boolean', reactive: 'true', direct: 'de,en' });
    // Binding subscribes afresh, and the replayed record is looked up under the new key.
    page.bindValue();
    expect(await view()).toMatchObject({ type: 'list', reactive: 'de,en', direct: 'de,en' });
  });

  it('takes the next published record with the key typed by then', async () => {
    const { page, view, vars } = await open({ debug_mode: true, settings_vibration_intensity: 3 });
    page.fieldKey.set('settings_vibration_intensity');
    // Any assignment publishes the record. The stream reads `fieldKey` on each delivery, so the
    // new key shows without `bindValue`.
    vars.settings['tapSound'] = true;
    expect(await view()).toMatchObject({ type: 'number', reactive: '3' });
  });

  // Apart from the first, these names are inherited by every plain object; a lookup without the
  // own-key check would find them.
  it.each(['nothing_like_this', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'reads %s as a missing key',
    async (key) => {
      const { page, view } = await open();
      page.fieldKey.set(key);
      page.bindValue();
      expect(await view()).toMatchObject({ type: MISSING_TYPE, reactive: '', direct: '' });
    },
  );

  it.each<[string, unknown, string]>([
    ['a number key', 'settings_vibration_intensity', 'number'],
    ['a text key', 'themeType', 'text'],
    ['a list key', 'langs', 'list'],
  ])('"Set Value" on %s stores the boolean in the record only', async (_case, key, before) => {
    const { page, view, fakes, vars } = await open();
    page.fieldKey.set(key as string);
    page.bindValue();
    expect((await view()).type).toBe(before);

    page.newValue.set(true);
    page.setValue();
    await settle();
    // The stream follows without another `bindValue`, because the assignment itself publishes the
    // record.
    expect(await view()).toMatchObject({ type: 'boolean', reactive: 'true', direct: 'true' });
    expect(vars.settings[key as string]).toBe(true);
    expect(suiteWrites(fakes)).toEqual([]);
    expect([...pageViews(fakes), ...events(fakes)]).toEqual([]);
  });

  it('"Set Value" on a key the record lacks adds it last; unticked on debug_mode it turns debug mode off', async () => {
    const { page, view, vars, fakes } = await open({ debug_mode: true });
    page.fieldKey.set('my_new_key');
    // `newValue` starts as false, so an untouched tick box stores false. A new text key goes to
    // the end of the object's key order.
    page.setValue();
    expect(Object.keys((await view()).json).at(-1)).toBe('my_new_key');
    expect(vars.settings['my_new_key']).toBe(false);

    page.fieldKey.set('debug_mode');
    page.setValue();
    expect(vars.settings['debug_mode']).toBe(false);
    await settle();
    expect(suiteWrites(fakes)).toEqual([]);
  });

  it('shows a stored AI key as "X" in every view, and keeps it in the record', async () => {
    const { page, view, vars } = await open({ settings_openai_api_key: 'sk-live-1234567890' });
    page.fieldKey.set('settings_openai_api_key');
    page.bindValue();
    const shown = await view();
    expect(shown).toMatchObject({ type: 'text', reactive: 'X', direct: 'X' });
    expect(shown.json.settings_openai_api_key).toBe('X');
    // Searches the whole view, so the stored text may not slip through in any of its fields.
    expect(JSON.stringify(shown)).not.toContain('sk-live');
    expect(vars.settings['settings_openai_api_key']).toBe('sk-live-1234567890');
  });
});
