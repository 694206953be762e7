/*
 * Drives the languages page inside a launched app and checks three results after each action: the
 * language list in memory, the writes that reach the store, and the analytics events. A shared
 * helper starts the app on chosen stored settings, swaps alerts and modals for recording fakes,
 * empties the call logs, and only then creates the page. Tests then call page methods or click
 * rendered controls, answer the recorded alerts, and wait with settle before they look at results.
 * The list order carries meaning throughout, because the first code is the primary language.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { StoredValue } from '../../platform';
import { LanguagesSupportPage } from '../../support/languages-support/languages-support.page';
import { events, launchedApp, pageViews, settle, writes } from '../testing/launched-app';
import { RecordingAlerts, RecordingModals } from '../../testing/fake-overlays';
import { SettingsLanguagesPage, listEntries, reorderedLanguages } from './settings-languages.page';

/**
 * The split marks expected in the store when Spanish is not chosen. The cases with Spanish expect
 * these two followed by ¿¡, so adding and then removing it must come back to exactly this text.
 */
const SPLIT2 = `'"`;

/** A suite holding these languages, each with both of its flags on. */
function storedLangs(...codes: string[]): Record<string, StoredValue> {
  // The list is stored as one comma-joined text, while each flag has a key of its own:
  // storedLangs('en', 'fr') gives langs "en,fr" and four lang_config entries.
  const stored: Record<string, StoredValue> = { langs: codes.join(','), install_date: 1_700_000_000 };
  for (const code of codes) {
    stored[`lang_config.${code}.autocorrection`] = true;
    stored[`lang_config.${code}.prediction`] = true;
  }
  return stored;
}

async function openPage(
  options: { stored?: Record<string, StoredValue>; edition?: 'standard' | 'offline'; deviceLanguage?: string } = {},
) {
  const alerts = new RecordingAlerts();
  const modals = new RecordingModals();
  // The page component lists ModalController among its own providers, so a replacement given to
  // the app would not reach it. Patching the prototype catches whichever instance the page is
  // handed.
  vi.spyOn(ModalController.prototype, 'create').mockImplementation((options) => modals.create(options));
  const app = await launchedApp({
    edition: options.edition,
    stored: options.stored ?? storedLangs('en'),
    providers: [{ provide: AlertController, useValue: alerts }],
  });
  // The tag changes only after the launch, so the suite preferences are fetched again and allowed
  // to settle before the page is built.
  if (options.deviceLanguage) {
    app.fakes.device.languageTag = options.deviceLanguage;
    await app.methods.getSuitePrefs();
    await settle();
  }
  // Emptying the arrays in place drops what the launch recorded while the fakes keep the same
  // arrays. It has to come before createComponent, since the page's constructor already sends its
  // page view.
  app.fakes.bridge.calls.length = 0;
  app.fakes.analytics.sent.length = 0;
  const fixture = TestBed.createComponent(SettingsLanguagesPage);
  fixture.detectChanges();
  await settle();
  const page = fixture.componentInstance;
  // Signals and translations may change after the first drawing, so each call waits, runs change
  // detection and hands back the live root element. Query again after an action instead of keeping
  // an element that may have been replaced.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { ...app, alerts, modals, fixture, page, render };
}

describe('SettingsLanguagesPage', () => {
  it('reports its page once and lists one language with both headers, the add label and no remove icon', async () => {
    const { fakes, render } = await openPage();
    expect(pageViews(fakes)).toEqual(['SettingsLanguagePage']);
    // Language rows carry a data-testid as well, so data-lang is read first; only the header rows,
    // which lack it, fall back to their test id.
    const rows = [...(await render()).querySelectorAll('ion-reorder-group > *')].map(
      (row) => row.getAttribute('data-lang') ?? row.getAttribute('data-testid'),
    );
    // With a single language the secondary header still lands at index 2, straight after the
    // primary row, and nothing follows it.
    expect(rows).toEqual(['primary-header', 'en', 'secondary-header']);
    expect((await render()).querySelector('[data-testid="add-language"]')).not.toBeNull();
    // Rows are removable only from two languages up, so a lone language shows no icon.
    expect((await render()).querySelector('[data-testid="remove-language"]')).toBeNull();
  });

  // Each row gives the case name, the languages before, the action, the languages after, and the
  // store calls in the exact order expected.
  it.each<[string, string[], (page: SettingsLanguagesPage) => unknown, string[], string[]]>([
    [
      'adding French',
      ['en'],
      (page) => page.addLanguage('fr'),
      ['en', 'fr'],
      [
        'store lang_config.en.autocorrection true',
        'store lang_config.en.prediction true',
        'store lang_config.fr.autocorrection true',
        'store lang_config.fr.prediction true',
        'store langs "en,fr"',
      ],
    ],
    [
      'adding Spanish as a secondary language appends its marks',
      ['en'],
      (page) => page.addLanguage('es'),
      ['en', 'es'],
      [
        'store lang_config.en.autocorrection true',
        'store lang_config.en.prediction true',
        'store lang_config.es.autocorrection true',
        'store lang_config.es.prediction true',
        'store langs "en,es"',
        `store split2_customcharacters ${JSON.stringify(SPLIT2 + '¿¡')}`,
      ],
    ],
    [
      'removing Spanish takes its marks out again',
      ['en', 'es'],
      (page) => page.removeLanguageHandler('es'),
      ['en'],
      [
        'remove lang_config.es.autocorrection',
        'remove lang_config.es.prediction',
        'store lang_config.en.autocorrection true',
        'store lang_config.en.prediction true',
        'store langs "en"',
        `store split2_customcharacters ${JSON.stringify(SPLIT2)}`,
      ],
    ],
    [
      'removing the primary language makes the first secondary one primary',
      ['de', 'fr', 'it'],
      (page) => page.removeLanguageHandler('de'),
      ['fr', 'it'],
      [
        'remove lang_config.de.autocorrection',
        'remove lang_config.de.prediction',
        'store lang_config.fr.autocorrection true',
        'store lang_config.fr.prediction true',
        'store lang_config.it.autocorrection true',
        'store lang_config.it.prediction true',
        'store langs "fr,it"',
      ],
    ],
    [
      'removing one copy of a code listed twice keeps the flags of the other',
      ['de', 'fr', 'de'],
      (page) => page.removeLanguageHandler('de'),
      ['fr', 'de'],
      [
        'store lang_config.fr.autocorrection true',
        'store lang_config.fr.prediction true',
        'store lang_config.de.autocorrection true',
        'store lang_config.de.prediction true',
        'store langs "fr,de"',
      ],
    ],
    ['removing a code that is not chosen', ['de', 'fr'], (page) => page.removeLanguageHandler('it'), ['de', 'fr'], []],
    [
      'dragging a secondary language above the primary header',
      ['de', 'fr', 'it'],
      (page) => page.reorderItems({ detail: { from: 3, to: 0, complete: () => undefined } }),
      ['fr', 'de', 'it'],
      [
        'store lang_config.fr.autocorrection true',
        'store lang_config.fr.prediction true',
        'store lang_config.de.autocorrection true',
        'store lang_config.de.prediction true',
        'store lang_config.it.autocorrection true',
        'store lang_config.it.prediction true',
        'store langs "fr,de,it"',
      ],
    ],
  ])('%s stores the languages in order, untracked', async (_, before, act, after, stores) => {
    // The set gives a repeated code one pair of flags; the next line then puts the repetition back
    // into the list, so ['de', 'fr', 'de'] is stored as "de,fr,de".
    const stored = storedLangs(...new Set(before));
    stored['langs'] = before.join(',');
    // Spanish in the starting list needs its marks in the store beforehand, or its removal would
    // have nothing to take out.
    if (before.includes('es')) stored['split2_customcharacters'] = SPLIT2 + '¿¡';
    const { fakes, vars, page } = await openPage({ stored });
    // Some actions return nothing and others a promise; await accepts both.
    await act(page);
    await settle();
    expect(vars.settings['langs']).toEqual(after);
    // The order follows the page's calls: the flags of a removed language go first, then the sync
    // stores the remaining flags and the list, and the step for language-specific settings comes
    // last. A code that is not in the list ends the removal early, so nothing is written.
    expect(writes(fakes)).toEqual(stores);
    expect(page.items()).toEqual(listEntries(after));
    expect(events(fakes)).toEqual([]);
    for (const code of after) expect(vars.settings[`lang_config.${code}.prediction`]).toBe(true);
  });

  // The numbers are row indexes with the headers counted: 0 primary header, 1 de, 2 secondary
  // header, 3 fr, 4 it.
  it.each<[string, number, number, string[]]>([
    ['a secondary row above the primary header becomes primary', 3, 0, ['fr', 'de', 'it']],
    ['a secondary row between the primary header and the primary row becomes primary', 3, 1, ['fr', 'de', 'it']],
    ['a secondary row just above the secondary header becomes the first secondary', 4, 2, ['de', 'it', 'fr']],
    ['the primary row just below the secondary header stays primary', 1, 2, ['de', 'fr', 'it']],
    ['the primary row below the first secondary row hands the primary place on', 1, 3, ['fr', 'de', 'it']],
    ['the last row to the end changes nothing', 4, 4, ['de', 'fr', 'it']],
  ])('reorder: %s', (_, from, to, expected) => {
    // The target index applies after the row has been taken out. Moving 1 to 2 lifts de, leaving
    // header, header, fr, it, and puts de back behind the second header, so it is still the first
    // language. Moving 1 to 3 puts it behind fr, which then becomes primary.
    expect(reorderedLanguages(listEntries(['de', 'fr', 'it']), from, to)).toEqual(expected);
  });

  it('keeps a stored code longer than any catalogue code as a language through a drag', async () => {
    const stored = { ...storedLangs('en', 'x-custom1'), langs: 'en,x-custom1' };
    const { vars, page } = await openPage({ stored });
    // A marker value tells a callback that was never called from one called without an argument.
    let completedWith: unknown = 'not called';
    page.reorderItems({ detail: { from: 3, to: 0, complete: (reorder?: unknown) => (completedWith = reorder) } });
    expect(vars.settings['langs']).toEqual(['x-custom1', 'en']);
    // The rows are redrawn from the data, not moved by the list.
    expect(completedWith).toBe(false);
  });

  it('chooses the UI language anew after adding and reordering, not after removing', async () => {
    // The device tag ja-JP matches neither language used here, so the expected UI language can
    // only come from the list.
    const { vars, page } = await openPage({ stored: storedLangs('sv'), deviceLanguage: 'ja-JP' });
    expect(vars.quibConfig.uilanguage).toBe('sv');
    page.addLanguage('de');
    expect(vars.quibConfig.uilanguage).toBe('sv');
    page.reorderItems({ detail: { from: 3, to: 0, complete: () => undefined } });
    // The drag turns sv, de into de, sv, and the UI language follows the new primary one.
    expect(vars.quibConfig.uilanguage).toBe('de');
    await page.removeLanguageHandler('de');
    expect(vars.settings['langs']).toEqual(['sv']);
    // Removal does not choose the UI language again, so it stays de although only sv is left in
    // the list.
    expect(vars.quibConfig.uilanguage).toBe('de');
  });

  it('refuses to remove the last language with the one-language alert', async () => {
    const { fakes, vars, page, alerts } = await openPage();
    const tap = new Event('click');
    // The spy still lets the real method run. The page stops the tap before it counts the
    // languages, so this holds for a refused removal too.
    const stop = vi.spyOn(tap, 'stopPropagation');
    await page.removeLanguageHandler('en', tap);
    expect(stop).toHaveBeenCalled();
    // No translations are loaded here, so the translate service returns the keys themselves, and
    // the expected texts are keys.
    expect(alerts.last.options).toMatchObject({
      header: 'settings.languages.title',
      subHeader: 'settings.languages.alert_one_language',
      buttons: ['settings.common.ok'],
    });
    expect(vars.settings['langs']).toEqual(['en']);
    expect(writes(fakes)).toEqual([]);
  });

  it('names a stored code the catalogue lacks by the code itself, and leaves the stored list as it is', async () => {
    // The code title is a deliberate clash: settings.languages.title is the page heading, and
    // language names sit under the same path. The row must show the code, not the heading.
    const { fakes, render } = await openPage({ stored: storedLangs('xx', 'de', 'title') });
    TestBed.inject(TranslateService).setTranslation('en', { settings: { languages: { de: 'German' } } }, true);
    const names = [...(await render()).querySelectorAll('[data-testid="language-row"] ion-label')].map((label) =>
      label.textContent?.trim(),
    );
    expect(names).toEqual(['xx', 'German', 'title']);
    expect(fakes.suite.values.get('langs')).toBe('xx,de,title');
    expect(writes(fakes)).toEqual([]);
  });

  describe('the language picker', () => {
    // The names separate code unit order from alphabetical order: capital D comes before small d,
    // then z, and Í comes after all of them. A locale-aware sort would put Íslenska before zz.
    // Both Dutch entries tie, which leaves their catalogue order to decide.
    const names: Record<string, string> = {
      de: 'deutsch',
      en: 'English',
      is: 'Íslenska',
      nl: 'Dutch',
      'nl-be': 'Dutch',
      fr: 'Français',
      sv: 'zz',
    };

    it('offers the languages not chosen, by name code unit by code unit, equal names in catalogue order', async () => {
      const { page, vars } = await openPage({ stored: storedLangs('en', 'fr') });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', { settings: { languages: names } }, true);
      translate.use('en');
      const offered = page.getSortedTranslatedLanguages().map((o) => o.code);
      // Languages without a name in the map above are offered as well, so the total is the
      // catalogue less the two chosen; the order is then checked on the named ones alone.
      expect(offered).toHaveLength(vars.availableLanguages.length - 2);
      expect(offered).not.toContain('en');
      expect(offered).not.toContain('fr');
      const named = offered.filter((code) => code in names);
      expect(named).toEqual(['nl-be', 'nl', 'de', 'sv', 'is']);
    });

    it('offers nothing once every language is chosen', async () => {
      const { page, vars } = await openPage();
      // The page reads the list from the settings on each call, so setting it directly is enough.
      // The copy keeps the settings from sharing the catalogue's array.
      vars.settings['langs'] = [...vars.availableLanguages];
      expect(page.getSortedTranslatedLanguages()).toEqual([]);
    });

    it('adds the confirmed language and ignores a cancel', async () => {
      const { page, vars, alerts } = await openPage();
      // The promise settles only once the picker is answered, so awaiting it here would block the
      // test before the tap.
      void page.openSelect();
      await settle();
      expect(alerts.last.options.header).toBe('settings.languages.title');
      expect(alerts.last.options.inputs?.every((i) => i.type === 'radio')).toBe(true);
      alerts.last.tap('settings.common.cancel');
      await settle();
      expect(vars.settings['langs']).toEqual(['en']);

      void page.openSelect();
      await settle();
      // The second argument stands for the chosen radio value. It travels through languageSelect
      // to addLanguageHandler, the same path a user's choice takes.
      alerts.last.tap('settings.common.ok', 'it');
      await settle();
      expect(vars.settings['langs']).toEqual(['en', 'it']);
    });
  });

  describe('Swiss-German dialect', () => {
    it('prompts after adding de-ch while dialect support is off; its disable button keeps de-ch, support off', async () => {
      const { page, vars, fakes, alerts } = await openPage();
      page.addLanguage('de-ch');
      // addLanguage starts the dialect prompt without waiting for it, so the alert is there to
      // inspect only after settling.
      await settle();
      expect(writes(fakes).at(-1)).toBe('store langs "en,de-ch"');
      expect(alerts.last.options.header).toBe('settings.settings_languages.dialect.alert_swissgerman.pro_title');
      alerts.last.tap('settings.settings_languages.dialect.alert_swissgerman.button_disable');
      await settle();
      // Declining sends an empty text through languageSelect, which the add handler ignores, so
      // the language just added stays.
      expect(vars.settings['langs']).toEqual(['en', 'de-ch']);
      expect(vars.settings['settings_userspecificlanguage']).toBe(false);
      expect(events(fakes)).toEqual([]);
    });

    it('its enable button switches support on, tracked, and the toggle shows it; once on, adding de-ch asks nothing', async () => {
      const { page, vars, fakes, alerts } = await openPage();
      page.addLanguage('de-ch');
      await settle();
      alerts.last.tap('settings.settings_languages.dialect.alert_swissgerman.button_enable');
      await settle();
      expect(vars.settings['settings_userspecificlanguage']).toBe(true);
      expect(page.dialectToggle()).toBe(true);
      expect(events(fakes)).toEqual([['Settings', 'settings_userspecificlanguage', 'true']]);

      await page.removeLanguageHandler('de-ch');
      page.addLanguage('de-ch');
      await settle();
      // The one alert is the first prompt; with support already on, adding the language again
      // raised no second one.
      expect(alerts.shown).toHaveLength(1);
    });

    it.each<[string, string | null, boolean, string[]]>([
      [
        'enable',
        'settings.settings_languages.dialect.alert.button_enable',
        true,
        ['store settings_userspecificlanguage true'],
      ],
      [
        'cancel',
        'settings.settings_languages.dialect.alert.button_cancel',
        false,
        ['store settings_userspecificlanguage false'],
      ],
    ])('switched on, the toggle asks first; %s leaves it %s', async (_, button, on, stores) => {
      const { page, vars, fakes, alerts } = await openPage();
      // This can be awaited, unlike the picker, because the method returns once the alert is
      // presented, not once it is answered.
      await page.onToggleDialectSupportChange(true);
      expect(alerts.last.options.header).toBe('settings.settings_languages.dialect.alert.pro_title');
      // Until the user answers, the toggle shows on and the record keeps off.
      expect(page.dialectToggle()).toBe(true);
      expect(vars.settings['settings_userspecificlanguage']).toBe(false);
      alerts.last.tap(button!);
      await settle();
      expect(vars.settings['settings_userspecificlanguage']).toBe(on);
      expect(page.dialectToggle()).toBe(on);
      // Cancelling writes false even though the record was already false, because the cancel
      // button runs the ordinary switch-off path.
      expect(writes(fakes)).toEqual(stores);
      expect(events(fakes)).toEqual([['Settings', 'settings_userspecificlanguage', String(on)]]);
    });

    // The keyboard and older versions may have written the switch as a text or a number.
    it.each<[StoredValue, boolean]>([
      ['true', true],
      [1, true],
      ['1', true],
      ['false', false],
      [0, false],
      ['yes', false],
    ])('stored as %j, support reads as on: %s, for the toggle and for adding de-ch', async (stored, on) => {
      const { page, fakes, alerts, render } = await openPage({
        stored: { ...storedLangs('en'), settings_version: 11, settings_userspecificlanguage: stored },
      });
      expect(((await render()).querySelector('ion-toggle') as HTMLIonToggleElement).checked).toBe(on);
      page.addLanguage('de-ch');
      await settle();
      // The toggle and the prompt take their answer from the same dialectSupport reading, so a
      // stored 1 must both show the toggle on and keep the prompt away.
      expect(alerts.shown).toHaveLength(on ? 0 : 1);
      expect(writes(fakes)).not.toContain(expect.stringMatching(/^store settings_userspecificlanguage/));
    });

    it('switched off, stores false tracked at once without asking', async () => {
      const { page, vars, fakes, alerts } = await openPage({
        stored: { ...storedLangs('de-ch'), settings_userspecificlanguage: true },
      });
      // The toggle starts from the stored switch, which the constructor reads.
      expect(page.dialectToggle()).toBe(true);
      await page.onToggleDialectSupportChange(false);
      await settle();
      expect(alerts.shown).toEqual([]);
      expect(vars.settings['settings_userspecificlanguage']).toBe(false);
      expect(events(fakes)).toEqual([['Settings', 'settings_userspecificlanguage', 'false']]);
    });
  });

  it.each([
    ['standard', true],
    ['offline', false],
  ] as const)(
    'in the %s edition the request link is shown: %s, and opens the request modal',
    async (edition, shown) => {
      // Whether the link shows is decided once, when the page is constructed, so the edition has
      // to be set at launch.
      const { render, modals } = await openPage({ edition });
      const link = (await render()).querySelector<HTMLElement>('[data-testid="not-supported"]');
      expect(link !== null).toBe(shown);
      // In the offline edition there is no link to click, and the expectation below becomes an
      // empty list.
      link?.click();
      await settle();
      expect(modals.presented).toEqual(shown ? [LanguagesSupportPage] : []);
    },
  );
  describe('two activations at once (a double click, Enter pressed twice)', () => {
    it.each<[string, string]>([
      ['the add label', 'add-language'],
      ['the request link', 'not-supported'],
    ])('on %s open one overlay only', async (_what, testId) => {
      const { vars, render, alerts, modals, fakes } = await openPage({ stored: storedLangs('de') });
      const control = (await render()).querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
      // Both clicks happen before any awaited step can continue, so the second arrives while the
      // first overlay is still opening.
      control.click();
      control.click();
      await settle();
      // The label opens an alert and the link a modal; adding the two counts checks both cases and
      // also shows that no overlay of the other kind appeared.
      expect(alerts.shown.length + modals.presented.length).toBe(1);
      if (testId !== 'add-language') return;
      alerts.last.tap('settings.common.ok', 'es');
      await settle();
      expect(vars.settings['langs']).toEqual(['de', 'es']);
      // Adding Spanish writes flags and marks too, so only the list writes are counted; a second
      // one would mean the language was added twice.
      expect(writes(fakes).filter((w) => w.startsWith('store langs'))).toEqual(['store langs "de,es"']);
      // Once answered, the label opens the picker again.
      control.click();
      await settle();
      expect(alerts.shown).toHaveLength(2);
    });
  });
});
