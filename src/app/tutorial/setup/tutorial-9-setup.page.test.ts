/*
 * Tests the set-up page, which walks through levels 1 to 3 (layout, primary language, secondary
 * languages) and leaves for get-started-10 at level 4. openSetup builds the fixture with stored
 * values, replaces the alert and modal overlays with recording fakes, enters the page and returns
 * helpers for the tests. A typical test opens a picker, answers the recorded alert, waits with
 * settle and then compares the settings, the storage writes and the tracked events. Because the
 * pickers and writes are asynchronous, settle has to run between an action and the check of its
 * result.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { AlertController, IonRouterOutlet, ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { StoredValue } from '../../platform';
import { RecordingAlerts, RecordingModals } from '../../testing/fake-overlays';
import { LanguagesSupportPage } from '../../support/languages-support/languages-support.page';
import { settle, setUpTutorial } from '../testing/tutorial-fixture';
import { Tutorial_9SetupPage } from './tutorial-9-setup.page';

/**
 * The quote marks that stay in split2_customcharacters when Spanish is chosen: the Spanish marks
 * go before them when es becomes primary and after them when es is added as a secondary language.
 */
const SPLIT2 = `'"`;
const SETUP = '/tutorial/setup';

/** A phone that started before (so the launch keeps the stored layout) with these keyboard languages. */
function stored(langs: string[], extra: Record<string, StoredValue> = {}): Record<string, StoredValue> {
  // langs is kept as one comma-separated string, so ['fr', 'it'] becomes "fr,it". The extra values
  // are spread in before the loop so that the loop can see them.
  const values: Record<string, StoredValue> = { install_date: 1_700_000_000, langs: langs.join(','), ...extra };
  for (const code of langs) {
    // ??= fills in only what is missing, so an explicit false passed in extra survives; the test
    // with lang_config.it.prediction set to false depends on it.
    values[`lang_config.${code}.autocorrection`] ??= true;
    values[`lang_config.${code}.prediction`] ??= true;
  }
  return values;
}

/**
 * Enters the page with recorded overlays. By default the store holds English only; a test that
 * needs other languages passes a record made with stored().
 */
async function openSetup(options: { stored?: Record<string, StoredValue>; edition?: 'standard' | 'offline' } = {}) {
  const alerts = new RecordingAlerts();
  const modals = new RecordingModals();
  // Patched on the prototype, so it holds for whichever instance the page gets injected. The
  // options parameter here is the modal's and hides openSetup's own.
  vi.spyOn(ModalController.prototype, 'create').mockImplementation((options) => modals.create(options));
  const tutorial = await setUpTutorial({
    edition: options.edition,
    stored: options.stored ?? stored(['en']),
    providers: [provideIonicAngular(), { provide: AlertController, useValue: alerts }],
  });
  const page = await tutorial.enter(SETUP, Tutorial_9SetupPage);
  await settle();
  // What entering stored is the first test's; the others see only what follows.
  const entered = tutorial.fakes.suite.calls.length;
  // Runs change detection before handing out the element, so call it again after a state change;
  // an element kept from an earlier call may show the old state.
  const dom = () => {
    tutorial.harness.detectChanges();
    return tutorial.harness.routeNativeElement as HTMLElement;
  };
  /** Confirms the page's open language picker with these codes. */
  const confirm = async (codes: string[]) => {
    // The pickers are opened without awaiting them, so the alert may not exist until this settle.
    // The one after the tap lets the page store the choice.
    await settle();
    // A radio alert hands back one value and a checkbox alert an array, so ['es'] is sent as 'es'
    // to the primary picker and unchanged to the secondary one.
    alerts.last.tap('settings.common.ok', alerts.last.options.inputs?.[0]?.type === 'radio' ? codes[0] : codes);
    await settle();
  };
  // Keeps the store and remove calls made since the page was entered, in order, so tests can check
  // the sequence as well as the values.
  const writes = () =>
    tutorial.fakes.suite.calls.slice(entered).filter((c) => c.startsWith('store ') || c.startsWith('remove '));
  return { ...tutorial, alerts, modals, page, dom, confirm, writes };
}

describe('Tutorial_9SetupPage', () => {
  it('marks the tutorial done and switches tutorial mode off on entering, then shows the layout step', async () => {
    const { vars, stores, tracked, page } = await openSetup();
    expect(vars.settings['tutorialDone']).toBe(true);
    expect(stores('tutorialDone')).toEqual(['true']);
    expect(stores('tutorialMode')).toEqual(['false']);
    expect(vars.quibConfig.inTutorial).toBe(false);
    expect(tracked()).toEqual(['page Tutorial 9 Setup - Level 1']);
    // Levels count from 1 and slides from 0. The forward arrow starts disabled because no level
    // beyond the first has been reached.
    expect([page.slide(), page.getLevelCSSClass(), page.stepForwardEnabled()]).toEqual([0, 'step_1of3', 'disabled']);
  });

  // Columns: test name, stored last used hexagon layout, card to tap, its picture, and the
  // expected writes. Tapping the rectangle card keeps the last used hexagon layout, so that key is
  // written again with its old value.
  it.each<[string, string, string, string, string[]]>([
    [
      'rectangle card',
      'hexagon',
      'rectangle',
      'learningmode_qwerty.png',
      ['keyboardLayout "rectangle"', 'lastUsedHexagonKeyboardLayout "hexagon"'],
    ],
    [
      'hexagon card',
      'hexagon',
      'hexagon',
      'hexagon_qwerty.png',
      ['keyboardLayout "hexagon"', 'lastUsedHexagonKeyboardLayout "hexagon"'],
    ],
    [
      'legacy hexagon card',
      'hexagon_legacy',
      'hexagon_legacy',
      'hexagon_qwerty_legacy.png',
      ['keyboardLayout "hexagon_legacy"', 'lastUsedHexagonKeyboardLayout "hexagon_legacy"'],
    ],
  ])('the %s stores the layout mode in both keys', async (_, lastUsed, mode, picture, expected) => {
    // keyboardLayout is already set to hexagon here, yet the page must show no tick: a stored
    // layout does not count as a choice made on this page.
    const { dom, writes, tracked, page } = await openSetup({
      stored: stored(['en'], { lastUsedHexagonKeyboardLayout: lastUsed, keyboardLayout: 'hexagon' }),
    });
    const cards = [...dom().querySelectorAll<HTMLElement>('.mode-card')];
    // One hexagon card only, and no card ticked before the first tap.
    expect(cards.map((c) => c.dataset['mode'])).toEqual(['rectangle', lastUsed]);
    expect(dom().querySelectorAll('img[src$="checkbox_enabled.png"]')).toHaveLength(0);
    expect(dom().querySelector('[data-testid="mode-chosen"]')).toBeNull();

    const card = dom().querySelector<HTMLElement>(`.mode-card[data-mode="${mode}"]`)!;
    expect(card.querySelector('img.layout')!.getAttribute('src')).toBe(`assets/imgs/settings/${picture}`);
    card.click();
    await settle();
    expect(writes().map((w) => w.slice('store '.length))).toEqual(expected);
    // The cards are queried afresh because the tick appears only after change detection has run on
    // the new state.
    expect(dom().querySelector(`.mode-card[data-mode="${mode}"] img.checkbox`)!.getAttribute('src')).toBe(
      'assets/imgs/settings/checkbox_enabled.png',
    );
    expect(dom().querySelectorAll('img[src$="checkbox_enabled.png"]')).toHaveLength(1);

    dom().querySelector<HTMLElement>('[data-testid="mode-chosen"]')!.click();
    expect(tracked().slice(1)).toEqual(['event Tutorial/Mode Selection', 'page Tutorial 9 Setup - Level 2']);
    expect(page.level()).toBe(2);
  });

  it('steps through the levels with the arrows only up to the highest level reached, then leaves completed', async () => {
    const { page, tracked, router, fakes } = await openSetup();
    page.changeMode('hexagon');
    page.onModeChosen();
    page.levelCompleted();
    // Choosing the mode led from level 1 to 2 and levelCompleted from 2 to 3, so the highest level
    // reached is now 3 and slide is 2.
    expect([page.level(), page.maxLevel(), page.slide(), page.getLevelCSSClass()]).toEqual([3, 3, 2, 'step_3of3']);
    expect(page.stepForwardEnabled()).toBe('disabled');
    // Level 3 is the highest reached, so the arrow must do nothing; going on to level 4 takes
    // levelCompleted.
    page.stepForward();
    expect(page.level()).toBe(3);

    page.stepBack();
    page.stepBack();
    // Going back lowers the level but not maxLevel, which is what lets the arrow lead forward
    // again up to 3.
    expect([page.level(), page.maxLevel(), page.slide()]).toEqual([1, 3, 0]);
    expect(page.stepForwardEnabled()).toBe('');
    page.stepForward();
    page.stepForward();
    expect(page.level()).toBe(3);
    // Setting the level that is already current must not track its page again; the list below has
    // a single 3 before the 4.
    page.setLevel(3);

    page.levelCompleted();
    await vi.waitFor(() => expect(router.url).toBe('/tutorial/get-started-10'));
    const names = tracked().filter((t) => t.startsWith('page Tutorial 9') || t.includes('Tutorial completed'));
    // Read as a path: up to 3, back to 1, forward to 3, then level 4, which is tracked as a page
    // of its own before the completion event.
    expect(names.map((t) => t.replace('page Tutorial 9 Setup - Level ', ''))).toEqual([
      '1',
      '2',
      '3',
      '2',
      '1',
      '2',
      '3',
      '4',
      'event Tutorial/Tutorial completed',
    ]);
    // The text from tracked() does not carry the chosen mode, so it is read from the analytics
    // request itself.
    expect(fakes.analytics.requests.find((r) => r['e_a'] === 'Mode Selection')?.['e_n']).toBe('hexagon');
  });

  // (a page below in the UI kit's stack) -> (steps back in the browser's history)
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'goes back from the first level with a page below in the stack %s: %i history back',
    async (below, historyBacks) => {
      const { page } = await openSetup();
      // Stubbed so that the call is counted without moving the test's real location.
      const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
      // NavController.pop() asks the top outlet and then its parents. With no parent, a false from
      // this outlet makes the whole pop fail, which is the case that falls back to the history.
      const outlet = { pop: vi.fn(async () => below), parentOutlet: undefined };
      TestBed.inject(NavController).setTopOutlet(outlet as unknown as IonRouterOutlet);
      page.stepBack();
      await vi.waitFor(() => expect(outlet.pop).toHaveBeenCalledOnce());
      // Gives the page a turn to act on the result of pop; otherwise the count could be taken
      // before back is called.
      await Promise.resolve();
      expect(back).toHaveBeenCalledTimes(historyBacks);
      expect(page.level()).toBe(1);
    },
  );

  it('re-entered at the exit level, leads on again at once', async () => {
    const { router, page, tracked } = await openSetup();

    page.setLevel(4);
    await vi.waitFor(() => expect(router.url).toBe('/tutorial/get-started-10'));
    await router.navigateByUrl(SETUP);
    // The enter hooks are called by hand on the same page object, whose level is still 4 from the
    // first visit. Entering therefore has to lead on again, and the completion event is counted
    // twice.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(router.url).toBe('/tutorial/get-started-10'));
    expect(tracked().filter((t) => t.includes('Tutorial completed'))).toHaveLength(2);
  });

  it('a new primary language replaces the whole list, clears the secondary choice and starts with its flags on', async () => {
    const { page, vars, alerts, confirm, writes } = await openSetup({ stored: stored(['de', 'fr']) });
    // Set by hand so that the reset is visible: with empty starting values the last expectation
    // would pass even if nothing were cleared.
    page.secondaryLanguages.set(['fr']);
    page.secondaryLanguagesChosen.set(true);
    void page.openPrimaryLanguageSelect();
    await settle();
    expect(alerts.last.options.inputs?.filter((i) => i.checked).map((i) => i.value)).toEqual(['de']);
    await confirm(['es']);
    expect(vars.settings['langs']).toEqual(['es']);
    // es had no stored flags, so both start as true. They are written before the language list,
    // and the split characters come last.
    expect(writes()).toEqual([
      'store lang_config.es.autocorrection true',
      'store lang_config.es.prediction true',
      'store langs "es"',
      `store split2_customcharacters ${JSON.stringify('¿¡' + SPLIT2)}`,
    ]);
    expect([page.primaryLanguage(), page.secondaryLanguages(), page.secondaryLanguagesChosen()]).toEqual([
      'es',
      [],
      false,
    ]);
  });

  // Three ways to end a picker without a change: the cancel button, a tap outside, and confirming
  // the language already set. None may write, and none may count as having made a secondary
  // choice.
  it('cancelling a picker, or confirming the same primary language, changes nothing', async () => {
    const { page, alerts, confirm, writes } = await openSetup({ stored: stored(['de']) });
    void page.openPrimaryLanguageSelect();
    await settle();
    alerts.last.tap('settings.common.cancel');
    void page.openSecondaryLanguagesSelect();
    await settle();
    alerts.last.tapOutside();
    void page.openPrimaryLanguageSelect();
    await confirm(['de']);
    expect(writes()).toEqual([]);
    expect(page.secondaryLanguagesChosen()).toBe(false);
  });

  it('secondary languages follow the primary one in order, Spanish marks appended; flags the record holds stay', async () => {
    const { page, vars, alerts, confirm, writes, dom } = await openSetup({
      stored: stored(['fr', 'it'], { 'lang_config.it.prediction': false }),
    });
    page.setLevel(3);
    void page.openSecondaryLanguagesSelect();
    await settle();
    const offered = alerts.last.options.inputs!.map((i) => i.value);
    expect(alerts.last.options.inputs!.every((i) => i.type === 'checkbox')).toBe(true);
    expect(offered).toHaveLength(41);
    // The primary language is left out of the secondary choices, so it cannot end up in the list
    // twice.
    expect(offered).not.toContain('fr');
    await confirm(['it', 'es']);
    expect(vars.settings['langs']).toEqual(['fr', 'it', 'es']);
    // The flags of the whole new list are written, primary included, in list order. The false
    // stored for it stays, while es, which has no record, gets true for both.
    expect(writes()).toEqual([
      'store lang_config.fr.autocorrection true',
      'store lang_config.fr.prediction true',
      'store lang_config.it.autocorrection true',
      'store lang_config.it.prediction false',
      'store lang_config.es.autocorrection true',
      'store lang_config.es.prediction true',
      'store langs "fr,it,es"',
      `store split2_customcharacters ${JSON.stringify(SPLIT2 + '¿¡')}`,
    ]);
    const pills = [...dom().querySelectorAll('.pill')].map((p) => p.textContent?.trim());
    expect(pills).toEqual(['settings.languages.it', 'settings.languages.es']);
  });

  it('names a stored code the catalogue lacks by the code itself', async () => {
    const { page, dom } = await openSetup({ stored: stored(['xx', 'de']) });
    page.setLevel(2);
    expect(dom().querySelector('[data-testid="primary-language"]')!.textContent?.trim()).toBe('xx');
  });

  // An empty confirmation is an answer, unlike a cancelled picker: langs stays ['en'], but the
  // page now counts the secondary choice as made and the button text changes.
  it('confirming an empty secondary choice still switches the button to continue', async () => {
    const { page, confirm, dom, vars } = await openSetup({ stored: stored(['en']) });
    page.setLevel(3);
    const button = () => dom().querySelector('[data-testid="secondary-done"]')!.textContent?.trim();
    expect(button()).toBe('tutorial.choosesecondarylanguages.button_no');
    void page.openSecondaryLanguagesSelect();
    await confirm([]);
    expect(vars.settings['langs']).toEqual(['en']);
    expect(button()).toBe('tutorial.choosesecondarylanguages.button_continue');
    expect(dom().querySelector('[data-testid="secondary-pills"]')).toBeNull();
  });

  it('asks for Swiss-German dialect each time level 3 shows with de-ch primary, until it is enabled', async () => {
    const { page, alerts, vars, tracked } = await openSetup({ stored: stored(['de-ch']) });
    const prompt = 'settings.settings_languages.dialect.alert_swissgerman.pro_title';
    page.setLevel(3);
    await settle();
    expect(alerts.shown.map((a) => a.options.header)).toEqual([prompt]);
    alerts.last.tap('settings.settings_languages.dialect.alert_swissgerman.button_disable');
    // Leaving level 3 and returning shows it anew. The first prompt was declined, so a second one
    // appears and the count goes from 1 to 2.
    page.stepBack();
    page.stepForward();
    await settle();
    expect(alerts.shown).toHaveLength(2);
    alerts.last.tap('settings.settings_languages.dialect.alert_swissgerman.button_enable');
    expect(vars.settings['settings_userspecificlanguage']).toBe(true);
    expect(tracked()).toContain('event Settings/settings_userspecificlanguage');
    page.stepBack();
    page.stepForward();
    await settle();
    // The setting is on now, so the third showing of level 3 adds no prompt and the count stays at
    // 2.
    expect(alerts.shown).toHaveLength(2);
  });

  it('asks for Swiss-German dialect after de-ch is chosen as a secondary language', async () => {
    const { page, alerts, confirm, vars } = await openSetup({ stored: stored(['de']) });
    page.setLevel(3);
    void page.openSecondaryLanguagesSelect();
    // The picker's own alert is closed by this confirmation, so the last recorded alert afterwards
    // is the dialect prompt. Declining it keeps de-ch in the list and leaves the setting false.
    await confirm(['de-ch']);
    expect(alerts.last.options.header).toBe('settings.settings_languages.dialect.alert_swissgerman.pro_title');
    alerts.last.tap('settings.settings_languages.dialect.alert_swissgerman.button_disable');
    expect(vars.settings['langs']).toEqual(['de', 'de-ch']);
    expect(vars.settings['settings_userspecificlanguage']).toBe(false);
  });

  it.each([
    ['standard', true],
    ['offline', false],
  ] as const)('in the %s edition the request link shows: %s, and opens the request modal', async (edition, shown) => {
    const { dom, modals, page } = await openSetup({ edition });
    page.setLevel(2);
    const link = dom().querySelector<HTMLElement>('[data-testid="not-supported"]');
    expect(link !== null).toBe(shown);
    // In the offline edition the link is null, so the optional call does nothing and no modal is
    // expected.
    link?.click();
    await settle();
    expect(modals.presented).toEqual(shown ? [LanguagesSupportPage] : []);
  });
  describe('two activations at once (a double click, Enter pressed twice)', () => {
    it.each<[string, number, string, number]>([
      // the control, the level it is on, its test id, the level reached
      ["the layout step's continue button", 1, 'mode-chosen', 2],
      ["the primary step's button", 2, 'primary-done', 3],
      ["the secondary step's button", 3, 'secondary-done', 4],
    ])('on %s complete that one step', async (_what, level, testId, reached) => {
      const { dom, page, tracked } = await openSetup();
      // The layout step's continue button is not rendered until a mode is chosen. For the other
      // two levels this choice makes no difference to the result.
      page.changeMode('hexagon');
      page.setLevel(level);
      const control = dom().querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
      // Both clicks land on the same element with no wait between them, so the second arrives
      // before the view has moved on. It must not count for the next level as well.
      control.click();
      control.click();
      await settle();
      expect(page.level()).toBe(reached);
      expect(tracked().filter((t) => t === 'event Tutorial/Mode Selection')).toHaveLength(level === 1 ? 1 : 0);
      // Checks the level after the expected one: from level 1 the page may reach 2, and a tracked
      // Level 3 would mean the second click had completed another step.
      expect(tracked().filter((t) => t === `page Tutorial 9 Setup - Level ${reached + 1}`)).toEqual([]);
    });

    it.each<[string, number, string]>([
      ['the primary language button', 2, 'primary-language'],
      ['the secondary languages button', 3, 'secondary-add'],
      ['the request link', 2, 'not-supported'],
    ])('on %s open one overlay only', async (_what, level, testId) => {
      const { dom, page, alerts, modals } = await openSetup();
      page.setLevel(level);
      const control = dom().querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
      control.click();
      control.click();
      await settle();
      // Two of the controls open an alert and the third a modal, so adding both counts lets one
      // check serve all three: exactly one overlay, neither two nor none.
      expect(alerts.shown.length + modals.presented.length).toBe(1);
    });
  });
});
