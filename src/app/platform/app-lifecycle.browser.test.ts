/*
 * Drives the browser versions of the app's lifecycle, deep-link and back-button events by raising
 * the DOM events they listen to, then compares the order in which handlers ran. Each test starts
 * on a simulated Android phone, and the handlers push to one list, so the list shows both who ran
 * and when.
 */
import { TestBed } from '@angular/core/testing';
import { APP_INFO } from './app-info';
import { APP_LIFECYCLE } from './app-lifecycle';
import { onBackButtonRound } from './dom';
import { KEYBOARD_PLUGIN } from './keyboard-plugin';
import { systemScreen } from './testing/simulated-phone-setup';
import { loadSystemScreenKit } from './simulated-phone.browser';
import { setUpSimulatedPhone } from './testing/simulated-phone-setup';

describe('BrowserAppLifecycle and the window events', () => {
  // The system screens' code loads when the first one opens; loaded here, each screen shows at once.
  beforeAll(() => loadSystemScreenKit());
  beforeEach(() => setUpSimulatedPhone('android'));

  function setVisibility(state: DocumentVisibilityState) {
    // An own property on `document` hides the getter inherited from its prototype. It must be
    // configurable, or it could be neither redefined by the next call nor deleted after the test.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  afterEach(() => {
    // Deleting the own property brings the inherited getter back, so a faked state doesn't leak
    // into the next test.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('pauses when the tab is hidden and resumes when it shows again, until unsubscribed', () => {
    const lifecycle = TestBed.inject(APP_LIFECYCLE);
    const seen: string[] = [];
    const stopPause = lifecycle.onPause(() => seen.push('pause'));
    lifecycle.onResume(() => seen.push('resume'));
    setVisibility('hidden');
    setVisibility('visible');
    stopPause();
    setVisibility('hidden');
    setVisibility('visible');
    // The second hide adds nothing because only the pause handler was removed; the resume handler
    // still runs twice.
    expect(seen).toEqual(['pause', 'resume', 'resume']);
  });

  it('hands a deep link raised by hk:open-url to the app whole', async () => {
    const urls: string[] = [];
    const stop = TestBed.inject(APP_INFO).onUrlOpen((url) => urls.push(url));
    window.dispatchEvent(new CustomEvent('hk:open-url', { detail: { url: 'https://honeykey.app/tutorial' } }));
    stop();
    window.dispatchEvent(new CustomEvent('hk:open-url', { detail: { url: 'https://honeykey.app/game' } }));
    expect(urls).toEqual(['https://honeykey.app/tutorial']);
  });

  // The three rounds give app, overlay, app: -1 wins when alone, 100 beats it while the overlay is
  // registered, and removing the overlay hands the round back.
  it("runs only the highest-priority back handler per hk:back-button, the app's at -1 when alone", () => {
    const lifecycle = TestBed.inject(APP_LIFECYCLE);
    const ran: string[] = [];
    lifecycle.onBackButton(-1, () => ran.push('app'));
    window.dispatchEvent(new CustomEvent('hk:back-button'));
    // An overlay of the UI kit takes part in the same round and wins it.
    const stopOverlay = onBackButtonRound(100, () => ran.push('overlay'));
    window.dispatchEvent(new CustomEvent('hk:back-button'));
    stopOverlay();
    window.dispatchEvent(new CustomEvent('hk:back-button'));
    expect(ran).toEqual(['app', 'overlay', 'app']);
  });

  it('closes a system screen in front of the app first, and hands back to the app only after that', async () => {
    const lifecycle = TestBed.inject(APP_LIFECYCLE);
    const ran: string[] = [];
    lifecycle.onBackButton(-1, () => ran.push('app'));
    lifecycle.onResume(() => ran.push('resume'));
    // The promise is kept and awaited only after the back event, which is what closes the screen.
    const settingsClosed = TestBed.inject(KEYBOARD_PLUGIN).openImeSettings();
    expect(systemScreen('sim-system-settings')).not.toBeNull();
    window.dispatchEvent(new CustomEvent('hk:back-button'));
    await settingsClosed;
    expect(systemScreen('sim-system-settings')).toBeNull();
    window.dispatchEvent(new CustomEvent('hk:back-button'));
    // The first back event closes the screen and adds only `resume`; `app` comes from the second
    // one.
    expect(ran).toEqual(['resume', 'app']);
  });
});
