/*
 * Runs the settings page inside a launched app whose device, storage, analytics and review
 * services are recording fakes. openPage starts the app, navigates, switches to fake timers,
 * creates the page, plays one showing and waits until every card exists, then empties the logs. A
 * test therefore sees only the writes and events its own actions cause, but state such as the
 * rating counter already includes that first showing. Tests act by firing DOM events, let pending
 * work run with settle, and then read the recorded calls or the DOM.
 */
import { Component, ɵgetAsyncClassMetadataFn as asyncMetadata } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { StoredValue } from '../../platform';
import { STORED_FLAGS } from '../../testing/stored-flags';
import { LOTTIE_PLAYER } from '../../shell/shared/lottie/lottie.component';
import { ReviewHandle } from '../shared/review-handle';
import { events, launchedApp, pageViews, writes } from '../testing/launched-app';
import { SettingsPage } from './settings.page';

/**
 * Target of the catch-all route, so a link can be followed and its URL checked without loading the
 * page behind it.
 */
@Component({ template: 'page' })
class Blank {}

/** The UI kit's loading overlay, recorded. */
class RecordingLoading {
  /**
   * Both calls go into one list, so a test can check their order as well as their number.
   */
  readonly log: string[] = [];
  /**
   * Creating an overlay records nothing; its message is logged only when it is presented.
   */
  async create(options: { message?: string }) {
    return {
      present: async () => void this.log.push(`present ${options.message}`),
      dismiss: async () => void this.log.push('dismiss'),
    };
  }
}

/**
 * In seconds, the unit the page stores its times in; the fake clock is set in milliseconds and
 * needs it times 1000.
 */
const NOW_S = 1_800_000_000;
/**
 * An animation whose controls do nothing, handed out by the player below.
 */
const ring = { play() {}, stop() {}, setSpeed() {}, destroy() {}, playSegments() {} };

/**
 * The order of the steps matters: launch and navigation run on real timers, and the clock is faked
 * before the page is created so that all timers of the page are under the test's control.
 */
async function openPage(
  options: {
    /**
     * Merged over the install date and settings version set below, so a test can replace those
     * too.
     */
    stored?: Record<string, StoredValue>;
    platform?: 'android' | 'ios' | 'web';
    osVersion?: string;
    /**
     * Picks the instance under test: the same component acts as the rating page when opened under
     * the rating address.
     */
    url?: string;
  } = {},
) {
  // Kept in a variable because the tests read its log after the page has used it.
  const loading = new RecordingLoading();
  const app = await launchedApp({
    platform: options.platform,
    // Not a first start, so the launch keeps the stored layout mode.
    stored: { install_date: 1_700_000_000, settings_version: 11, ...options.stored },
    routes: [{ path: '**', component: Blank }],
    providers: [
      ReviewHandle,
      { provide: LoadingController, useValue: loading },
      { provide: LOTTIE_PLAYER, useValue: async () => ({ loadAnimation: () => ring }) },
    ],
  });
  // Set before the page is created, so that the page finds this version when it asks the device.
  if (options.osVersion) app.fakes.device.facts.osVersion = options.osVersion;
  const router = TestBed.inject(Router);
  // Comes before the component is created, so that the page finds its address in place.
  await router.navigateByUrl(options.url ?? '/content/tabs/settings');
  // Only these three are faked. Promises keep resolving by themselves, so awaiting them still
  // works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW_S * 1000);
  const fixture = TestBed.createComponent(SettingsPage);
  fixture.detectChanges();
  // Reads the DOM without running change detection, unlike el, so that taking a snapshot does not
  // move the page on.
  const createdCards = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-card[data-card]')].map(
      (c) => c.dataset['card'],
    );
  // Taken before any timer has run, which separates what the first render creates from what
  // follows in later tasks.
  const onFirstRender = {
    welcome: !!(fixture.nativeElement as HTMLElement).querySelector('hk-welcome'),
    cards: createdCards(),
  };
  // Advancing by 0 runs the timers that are already due; this is what brings in the first card.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const cardsOnFirstScreen = createdCards();
  const page = fixture.componentInstance;
  // The outlet's page hooks, as Ionic calls them on a showing.
  const show = async () => {
    // Called by hand because the fixture creates the page without an outlet that would call them.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  };
  // Counts as the first showing: by the time a test gets the page, the rating instance has already
  // added one to its counter.
  await show();
  // The cards below the first are created one per idle period (a timer here); the tests look at the whole page.
  for (let i = 0; i < 20 && fixture.nativeElement.querySelector('.card-placeholder'); i++) {
    // One idle period per turn. The limit of 20 turns exceeds the eleven cards and ends the loop
    // even if a placeholder never goes away.
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    // Waits for the asynchronous part of creating a card before the next look for a placeholder.
    await fixture.whenStable();
  }
  // Saved before the logs are emptied, since the page event of the first showing would otherwise
  // be lost to the tests.
  const firstPageViews = pageViews(app.fakes);
  // Setting the length empties the array in place, so the fake goes on recording into the very
  // array the tests read.
  app.fakes.bridge.calls.length = 0;
  app.fakes.analytics.sent.length = 0;
  // Runs change detection first, so whatever is looked up through it reflects the latest state.
  const el = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Gives null for a row that is hidden in the current context, which the tests use as their
  // visibility check.
  const row = (id: string) => el().querySelector<HTMLElement>(`[data-row="${id}"]`);
  // Lets due timers and the promises behind them finish without moving the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return {
    ...app,
    loading,
    router,
    fixture,
    page,
    show,
    el,
    row,
    settle,
    firstPageViews,
    onFirstRender,
    cardsOnFirstScreen,
    createdCards,
  };
}

/**
 * Imitates the change event of a UI kit control by dispatching it directly, so the page's listener
 * runs without the control's own behaviour. A missing element raises an error that names the
 * event.
 */
const fire = (target: Element | null, name: string, detail: unknown) => {
  if (!target) throw new Error(`no element for ${name}`);
  target.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
};

// jsdom lays nothing out, so it has no IntersectionObserver; here nothing ever scrolls into view.
class NothingInView {
  /**
   * The callback is never kept or called, so code waiting for an element to become visible keeps
   * waiting.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
beforeAll(async () => {
  // Has to be in place before any page is created, as creation may already ask for an observer.
  vi.stubGlobal('IntersectionObserver', NothingInView);
  // The page's lower cards load their controls' code with them; here it is loaded once, up front.
  await asyncMetadata(SettingsPage)?.();
});
afterAll(() => vi.unstubAllGlobals());

// Keeps log output out of the test report.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The next openPage launches its app on real timers, so the fake ones must not outlive a test.
afterEach(() => vi.useRealTimers());

describe('changing a row', () => {
  it.each<[string, string, string, unknown, string, string[] | null]>([
    // row, control, event, detail, suite write, analytics event (null: untracked)
    ['tapSound', 'ion-toggle', 'ionChange', { checked: true }, 'store tapSound true', ['Settings', 'tapSound', 'true']],
    [
      'hold_duration_id',
      'ion-select',
      'ionChange',
      { value: 2 },
      'store hold_duration_id 2',
      ['Settings', 'hold_duration_id', '2'],
    ],
    [
      'settings_custom_keyboard_layout',
      'ion-select',
      'ionChange',
      { value: 'dvorak' },
      'store settings_custom_keyboard_layout "dvorak"',
      ['Settings', 'settings_custom_keyboard_layout', 'dvorak'],
    ],
    [
      'settings_additional_diacritics',
      'ion-select',
      'ionChange',
      { value: ['é', 'ß'] },
      'store settings_additional_diacritics "é,ß"',
      ['Settings', 'settings_additional_diacritics', 'é,ß'],
    ],
    [
      'settings_vibration_intensity',
      'ion-range',
      'ionChange',
      { value: 2 },
      'store settings_vibration_intensity 2',
      ['Settings', 'settings_vibration_intensity', '2'],
    ],
    ['settings_movecursor', 'ion-toggle', 'ionChange', { checked: false }, 'store settings_movecursor false', null],
  ])('%s stores its new value at once', async (id, control, name, detail, stored, event) => {
    // Opened without an OS version, the page still has the intensity row, so the default device
    // counts as android 10 or later.
    const { fakes, row, settle } = await openPage();
    fire(row(id)!.querySelector(control), name, detail);
    await settle();
    // Compares the whole list, so a second write fails the test just as a missing one does. Texts
    // appear in quotes and numbers without: a list of 'é' and 'ß' is stored as the one text "é,ß".
    expect(writes(fakes)).toEqual([stored]);
    expect(events(fakes)).toEqual(event ? [event] : []);
  });

  it('stores the auto-capitalisation level as a number, tracked, and shows its hint', async () => {
    const { fakes, el, settle } = await openPage({ stored: { settings_autocaps_level: 2 } });
    // The value may sit on the element as an attribute or as a property, so the property is read
    // when the attribute is absent.
    expect(
      el().querySelector('ion-segment')!.getAttribute('value') ??
        (el().querySelector('ion-segment') as HTMLIonSegmentElement).value,
    ).toBe('2');
    expect(el().querySelector('[data-testid="autocaps-hint"]')!.textContent!.trim()).toBe(
      'settings.auto_caps.full.hint',
    );
    // The control reports the text '1', while the expected write has no quotes: the page has to
    // convert it to a number before storing.
    fire(el().querySelector('ion-segment'), 'ionChange', { value: '1' });
    await settle();
    expect(writes(fakes)).toEqual(['store settings_autocaps_level 1']);
    expect(events(fakes)).toEqual([['Settings', 'settings_autocaps_level', '1']]);
    expect(el().querySelector('[data-testid="autocaps-hint"]')!.textContent!.trim()).toBe(
      'settings.auto_caps.limited.hint',
    );
  });

  it('switching the hexagon special characters off shows the number pad and quick-access rows at once', async () => {
    const { row, settle } = await openPage();
    // Holds at the start because the default is a hexagon layout with its special characters
    // switched on.
    expect(row('numberFieldLeft')).toBeNull();
    fire(row('hexagonSpecialCharacters')!.querySelector('ion-toggle'), 'ionChange', { checked: false });
    await settle();
    expect(row('numberFieldLeft')).not.toBeNull();
    expect(row('quickaccess_specialcharacters')).not.toBeNull();
  });

  it('choosing a layout tile stores the mode untracked; the legacy tile follows the letter arrangement', async () => {
    const { fakes, el, settle } = await openPage({
      stored: { langs: 'de', lastUsedHexagonKeyboardLayout: 'hexagon_legacy', keyboardLayout: 'rectangle' },
    });
    // The last used hexagon layout decides which hexagon tile is offered, so only the legacy one
    // exists here. German brings the qwertz picture.
    const tile = el().querySelector<HTMLElement>('[data-mode="hexagon_legacy"]')!;
    expect(tile.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/settings/hexagon_qwertz_legacy.png');
    expect(el().querySelector('[data-mode="hexagon"]')).toBeNull();
    tile.click();
    await settle();
    // Choosing a hexagon tile stores two keys: the layout itself and the hexagon variant to offer
    // next time.
    expect(writes(fakes)).toEqual([
      'store keyboardLayout "hexagon_legacy"',
      'store lastUsedHexagonKeyboardLayout "hexagon_legacy"',
    ]);
    el().querySelector<HTMLElement>('[data-mode="rectangle"]')!.click();
    await settle();
    // The log keeps growing, so the first two writes are skipped. Going to the rectangle layout
    // leaves the last used hexagon variant alone.
    expect(writes(fakes).slice(2)).toEqual(['store keyboardLayout "rectangle"']);
    expect(events(fakes)).toEqual([]);
  });

  // The values 0 and 20 are where the two sliders stand by default, so the event reports no
  // change. The versions 14 and 9 select which slider is present.
  it.each([
    ['the intensity slider', '14', 'settings_vibration_intensity', 0],
    ['the duration slider', '9', 'settings_vibration_duration', 20],
  ])('%s released where it stands stores and tracks nothing', async (_case, osVersion, id, value) => {
    const { fakes, row, settle } = await openPage({ osVersion, stored: { settings_vibration_feedback: true } });
    fire(row(id)!.querySelector('ion-range'), 'ionChange', { value });
    await settle();
    expect(writes(fakes)).toEqual([]);
    expect(events(fakes)).toEqual([]);
    // Covers changes that would be announced to the bridge without being stored yet.
    expect(fakes.bridge.callsStartingWith('pending')).toEqual([]);
  });

  it('with a text stored as the strength the slider stands at its default and moves from there', async () => {
    const { fakes, row, settle } = await openPage({
      osVersion: '14',
      stored: { settings_vibration_feedback: true, settings_vibration_intensity: 'strong' },
    });
    const slider = row('settings_vibration_intensity')!.querySelector('ion-range') as HTMLIonRangeElement;
    // The stored 'strong' cannot be placed on a slider from 0 to 2, so the default is shown in its
    // stead.
    expect(slider.value).toBe(0);
    // Released where it stands: nothing changed, nothing stored.
    fire(slider, 'ionChange', { value: 0 });
    await settle();
    expect(writes(fakes)).toEqual([]);
    // From 0 to 1 is a real change, so now a number replaces the stored text.
    fire(slider, 'ionChange', { value: 1 });
    await settle();
    expect(writes(fakes)).toEqual(['store settings_vibration_intensity 1']);
    expect(slider.value).toBe(1);
  });

  it('the vibration slider cannot move while vibration is off', async () => {
    const { row } = await openPage({ osVersion: '9' });
    // Nothing is stored for the vibration switch here, and its default is off.
    expect((row('settings_vibration_duration')!.querySelector('ion-range') as HTMLIonRangeElement).disabled).toBe(true);
  });

  // The keyboard and older versions may have written a switch as a text or a number.
  it.each(STORED_FLAGS)(
    'a switch stored as %j reads as on: %s, for its toggle and the rows it governs',
    async (stored, on) => {
      // Version 9 brings up the duration slider, whose disabled state shows how the vibration
      // switch was read.
      const { fakes, row } = await openPage({
        osVersion: '9',
        stored: {
          tapSound: stored,
          settings_vibration_feedback: stored,
          numbersOnLongPress: stored,
          hexagonSpecialCharacters: stored,
        },
      });
      expect((row('tapSound')!.querySelector('ion-toggle') as HTMLIonToggleElement).checked).toBe(on);
      expect((row('settings_vibration_duration')!.querySelector('ion-range') as HTMLIonRangeElement).disabled).toBe(
        !on,
      );
      // The two governed rows react in opposite ways: an on value shows the small hints and hides
      // the number pad position, so a wrong reading shows up in both directions.
      expect(row('tinyCharacterHints') !== null).toBe(on);
      expect(row('numberFieldLeft') === null).toBe(on);
      // Reading an unusual value must not rewrite it.
      expect(writes(fakes)).toEqual([]);
    },
  );

  it('asking the keyboard for its debug log stores the time untracked', async () => {
    const { fakes, row, settle } = await openPage();
    row('settings_senddebuglog_timestamp')!.querySelector<HTMLElement>('.link-label')!.click();
    await settle();
    // Opening the page moves the fake clock by at most 20 ms, so the time in seconds is still
    // NOW_S.
    expect(writes(fakes)).toEqual([`store settings_senddebuglog_timestamp ${NOW_S}`]);
    expect(events(fakes)).toEqual([]);
  });

  it('switching move-cursor on shows the waiting overlay, then opens the practice after 3 s', async () => {
    const { loading, router, row } = await openPage();
    fire(row('settings_movecursor')!.querySelector('ion-toggle'), 'ionChange', { checked: true });
    // Together with the 1 ms below this makes exactly 3000 ms: the overlay must still stand just
    // before that moment, and the navigation must follow at it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(loading.log).toEqual(['present settings.settings_movecursor.wait']);
    expect(router.url).toBe('/content/tabs/settings');
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.log).toEqual(['present settings.settings_movecursor.wait', 'dismiss']);
    expect(router.url).toBe('/content/tabs/settings/cursor-movement-1');
  });
});

describe('links', () => {
  it('a whole-row link opens once from the row; its info icon opens nothing', async () => {
    const { router, row, settle } = await openPage({ url: '/content/tabs/settings/rating' });
    // The icon lies inside the row, so its click would also reach the row's handler unless the
    // page keeps it from doing so.
    row('shortcuts')!.querySelector<HTMLElement>('ion-icon.hint')!.click();
    await settle();
    expect(router.url).toBe('/content/tabs/settings/rating');
    // Completed navigations are collected because the final address alone would not reveal that
    // the link had opened twice.
    const navigations: string[] = [];
    router.events.subscribe((e) => e instanceof NavigationEnd && navigations.push(e.urlAfterRedirects));
    row('shortcuts')!.click();
    await settle();
    expect(navigations).toEqual(['/content/tabs/settings/shortcuts']);
  });

  it.each<[string, string]>([
    ['languages', '/content/tabs/settings/languages'],
    [
      'quickaccess_specialcharacters',
      '/content/tabs/settings/specialcharacters;settingName=quickaccess_specialcharacters',
    ],
    ['split2_customcharacters', '/content/tabs/settings/specialcharacters;settingName=split2_customcharacters'],
    ['licenses', '/content/tabs/licenses'],
    ['offline-mode', '/content/tabs/settings/offline-mode'],
  ])('%s opens %s', async (id, url) => {
    // The rectangle layout is needed for the quick-access row, which the default hexagon layout
    // hides.
    const { router, row, settle } = await openPage({ stored: { keyboardLayout: 'rectangle' } });
    const target = row(id)!;
    // Label links react on their label and whole-row links on the row, so the label is preferred
    // where there is one.
    (target.querySelector<HTMLElement>('.link-label') ?? target).click();
    await settle();
    expect(router.url).toBe(url);
  });

  // Unknown names and values that are no text fall back to 'dark' or 'light' depending on the key;
  // 'retro' and 'none' are known and shown as they are.
  it.each<[string, StoredValue, string]>([
    ['themeType_darkMode', 'black', 'dark'],
    ['themeType_darkMode', 'foo', 'dark'],
    ['themeType_darkMode', 5, 'dark'],
    ['themeType_darkMode', true, 'dark'],
    ['themeType', 'themes', 'light'],
    ['themeType', 'retro', 'retro'],
    ['themeType_darkMode', 'none', 'none'],
  ])('%s stored as %j shows the theme %s, and the stored value stays', async (key, stored, shown) => {
    const { fakes, el } = await openPage({ stored: { [key]: stored } });
    const column = el().querySelector<HTMLElement>(`[data-theme-variable="${key}"]`)!;
    expect(column.querySelector('img')!.getAttribute('src')).toBe(`assets/imgs/settings/themes/hexagon/${shown}.jpg`);
    expect(column.textContent).toContain(`(themes.id.${shown})`);
    // The fallback is for display only: the key keeps even a value of the wrong type.
    expect(fakes.suite.values.get(key)).toBe(stored);
    expect(writes(fakes)).toEqual([]);
  });

  it('the dark-theme column opens the theme picker for the dark theme', async () => {
    const { router, el, settle } = await openPage();
    el().querySelector<HTMLElement>('[data-theme-variable="themeType_darkMode"]')!.click();
    await settle();
    // The key travels as a matrix parameter, which tells the picker which of the two themes it
    // edits.
    expect(router.url).toBe('/content/tabs/settings/themes;themeVariable=themeType_darkMode');
  });
});

describe('the rating instance', () => {
  it('counts every showing and asks for a review each time, untracked', async () => {
    const { fakes, vars, show, settle } = await openPage({
      url: '/content/tabs/settings/rating',
      stored: { ratingCounter: 4 },
    });
    // These are the second and third showings, as openPage has already played the first.
    await show();
    await show();
    await settle();
    // The stored 4 plus three showings.
    expect(vars.settings['ratingCounter']).toBe(7);
    expect(fakes.review.requests).toBe(3);
    // Holds the last two showings only, since the writes of the first, with counter 5, were
    // cleared by openPage.
    expect(writes(fakes)).toEqual([
      'store hasRated true',
      'store ratingCounter 6',
      `store lastRatingDate ${NOW_S}`,
      'store hasRated true',
      'store ratingCounter 7',
      `store lastRatingDate ${NOW_S}`,
    ]);
    expect(events(fakes)).toEqual([]);
  });

  // Only a value that can be read as a number is carried on: the text '5' leads to 6, and the
  // others start from 0 and lead to 1.
  it.each<[string, StoredValue | undefined, number]>([
    ['a numeric text', '5', 6],
    ['a text that is no number', 'yes', 1],
    ['a list, as the suite hands back its JSON', '[1,2]', 1],
    ['unreadable JSON', '{"n":', 1],
    ['a long text', 'x'.repeat(20_000), 1],
    ['nothing', undefined, 1],
  ])('a visit counts from a counter stored as %s, as a number', async (_case, stored, counted) => {
    // For the case of no counter the key is left out altogether instead of being stored as
    // undefined.
    const { fakes, vars, settle } = await openPage({
      url: '/content/tabs/settings/rating',
      stored: stored === undefined ? {} : { ratingCounter: stored },
    });
    await settle();
    expect(vars.settings['ratingCounter']).toBe(counted);
    // The stored value is checked as well, because it must have been replaced by a real number and
    // not by a text.
    expect(fakes.suite.values.get('ratingCounter')).toBe(counted);
  });

  it('the settings root changes no rating key', async () => {
    const { fakes, vars, show } = await openPage();
    await show();
    // Still 0 after two showings, so counting depends on the rating address.
    expect(vars.settings['ratingCounter']).toBe(0);
    expect(fakes.review.requests).toBe(0);
  });

  it('still counts where in-app review is unavailable, and reports nothing', async () => {
    const { fakes, vars, show, settle } = await openPage({ url: '/content/tabs/settings/rating' });
    // Replaced only after openPage, whose first showing used the working fake. It throws at once
    // instead of returning a rejected promise.
    fakes.review.requestReview = () => {
      throw new Error('not available');
    };
    await show();
    await settle();
    // One from the first showing and one from the showing where the request failed.
    expect(vars.settings['ratingCounter']).toBe(2);
    expect(fakes.jsonPost.posts).toEqual([]);
  });
});

describe('the page', () => {
  it('creates only the first card with the first screen and every card below it by itself, in order', async () => {
    const { onFirstRender, cardsOnFirstScreen, createdCards } = await openPage();
    // The welcome card comes with the first render, the first card in a task of its own after it.
    expect(onFirstRender).toEqual({ welcome: true, cards: [] });
    expect(cardsOnFirstScreen).toEqual(['mode']);
    // The default context is the standard edition, so the card 'other' is among the eleven.
    expect(createdCards()).toEqual([
      'mode',
      'themes',
      'general',
      'specialcharacters',
      'shortcuts',
      'haptic',
      'layout',
      'gestures',
      'other',
      'info',
      'playground',
    ]);
  });

  it('reports its page event once per instance and marks the start-up done in memory only', async () => {
    const { fakes, vars, show, firstPageViews } = await openPage();
    await show();
    // Gives work that the page may have put off time to run before the logs are examined.
    await vi.advanceTimersByTimeAsync(600);
    // The event belongs to the first showing and comes from the saved list; the second showing
    // must add none.
    expect(firstPageViews).toEqual(['Settings_Page']);
    expect(pageViews(fakes)).toEqual([]);
    expect(vars.settings['start_up_done']).toBe(true);
    expect(writes(fakes).some((w) => w.includes('start_up_done'))).toBe(false);
  });

  it('shows the version and build in the footer', async () => {
    const { vars, el, page } = await openPage();
    vars.appVersionNumber = '4.2';
    vars.appBuild = '310';
    // The version fields are changed after the page was shown, so it has to take them over by a
    // refresh.
    page.refresh();
    expect(el().querySelector('[data-testid="version"]')!.textContent!.trim()).toBe('settings.version: 4.2 (310)');
  });

  // Only the part before the dot counts, so '12.1' gives 12. On ios the android version is 0 and
  // neither slider appears.
  it.each<['android' | 'ios', string, number, string | null]>([
    ['android', '12.1', 12, 'settings_vibration_intensity'],
    ['android', '9', 9, 'settings_vibration_duration'],
    ['ios', '17.2', 0, null],
  ])('on %s %s the major version is %i', async (platform, osVersion, major, slider) => {
    const { page, row } = await openPage({ platform, osVersion });
    expect(page.majorAndroidVersion).toBe(major);
    const sliders = ['settings_vibration_intensity', 'settings_vibration_duration'].filter((id) => row(id));
    expect(sliders).toEqual(slider ? [slider] : []);
  });

  it('an info-icon tap just before an earlier tap falls due is closed with that earlier job', async () => {
    const { el, row } = await openPage();
    const icon = row('tapSound')!.querySelector<HTMLElement>('ion-icon.hint') as HTMLElement & {
      _tippy: { show(): void; state: { isVisible: boolean } };
    };
    // Starts the clock of this test: the tap on the page schedules a job, and the times below are
    // counted from here.
    el().querySelector<HTMLElement>('ion-content')!.click();
    await vi.advanceTimersByTimeAsync(2500);
    // The tap on the icon opens its tooltip and reaches the page too.
    icon.dispatchEvent(new Event('pointerdown'));
    // Follows 2500 ms after the first tap, with pointerdown before click as in a real tap.
    icon.click();
    await vi.advanceTimersByTimeAsync(100);
    // At 2600 ms the earlier job has not run yet, so the tooltip is open.
    expect(icon._tippy.state.isVisible).toBe(true);
    // Brings the time to 3000 ms after the first tap but only 500 ms after the one on the icon, so
    // it is the first tap's job that closes the tooltip.
    await vi.advanceTimersByTimeAsync(400);
    expect(icon._tippy.state.isVisible).toBe(false);
  });
});
