/*
 * Drives the tab frame with a real router and faked platform events, checking when its two
 * floating buttons show and where they lead. `openShell` prepares all of this, and the tests then
 * emit keyboard events or change settings and wait for the view to settle.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { settle, setUpShell } from '../testing/shell-fixture';
import { TabsPage } from './tabs.page';

async function openShell() {
  const shell = await setUpShell();
  const router = TestBed.inject(Router);
  // Starting on the tutorial tab means that an address of the settings or debug tab can only come
  // from a button press.
  await router.navigateByUrl('/content/tabs/tutorial');
  const fixture = TestBed.createComponent(TabsPage);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Queries afresh on each call, since the buttons leave and re-enter the page.
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { ...shell, fixture, router, find };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

describe('TabsPage', () => {
  it('hides the centre button while the on-screen keyboard shows', async () => {
    const { fakes, fixture, find } = await openShell();
    expect(find('fab-home')).not.toBeNull();
    fakes.onScreenKeyboard.emit('keyboardWillShow');
    await fixture.whenStable();
    expect(find('fab-home')).toBeNull();
    fakes.onScreenKeyboard.emit('keyboardWillHide');
    await fixture.whenStable();
    expect(find('fab-home')).not.toBeNull();
  });

  it('leads home to the settings tab', async () => {
    const { find, router } = await openShell();
    find('fab-home')!.click();
    // The default fixture has the keyboard set up, so the settings tab's guards let this through.
    // The wait is long because the section's code is loaded on first visit.
    await vi.waitUntil(() => router.url === '/content/tabs/settings', { timeout: 10_000 });
  });

  it('shows the debug button only in debug mode, also while the keyboard shows, and opens the debug tab', async () => {
    const { vars, fakes, fixture, find, router } = await openShell();
    expect(find('fab-debug')).toBeNull();
    vars.settings['debug_mode'] = true;
    fakes.onScreenKeyboard.emit('keyboardWillShow');
    await fixture.whenStable();
    find('fab-debug')!.click();
    // The button asks for "/content/tabs/debug"; the debug section's own routes lead on to this
    // first page.
    await vi.waitUntil(() => router.url === '/content/tabs/debug/settings-service', { timeout: 10_000 });
    vars.settings['debug_mode'] = false;
    await fixture.whenStable();
    expect(find('fab-debug')).toBeNull();
  });

  it('lets go of the keyboard events when it goes away', async () => {
    const { fakes, fixture } = await openShell();
    fixture.destroy();
    await settle();
    // Handlers left behind would keep setting the signal of a destroyed page, so both counts must
    // return to zero.
    expect([
      fakes.onScreenKeyboard.handlerCount('keyboardWillShow'),
      fakes.onScreenKeyboard.handlerCount('keyboardWillHide'),
    ]).toEqual([0, 0]);
  });
});
