/*
 * Edits the app's lists in a browser as a person would and compares the stored suite after each
 * change. Most tests first fill the suite through a helper that acts as an earlier run of the app,
 * then open an editor page directly. Further helpers move the keyboard focus and choose in a
 * picker by keys, which lets the first test do without a pointer. Because storing follows an
 * action with a delay, the suite is polled until it holds the expected value. The other tests
 * cover control sizes, choosing removed characters again, very large sets and phrases, and double
 * activation.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suites, suiteValue } from './phone';

const settings = '/content/tabs/settings';

/**
 * A phone that has run the app before, its suite holding these values when the app first starts (a reload
 * keeps what the app stored since).
 */
async function phoneWithSuite(page: Page, values: Record<string, unknown>): Promise<void> {
  await phoneSetUp(page);
  await page.addInitScript(
    ({ prefix, values }) => {
      // The script runs on every page load, and the tests open several pages in a row. This mark
      // in the session storage lets the filling happen once; otherwise each new page would undo
      // what the app had stored.
      if (sessionStorage.getItem('hk-test:suite-filled')) return;
      sessionStorage.setItem('hk-test:suite-filled', '1');
      // These two values stand for the earlier run. A test's own values are spread last and can
      // replace them.
      const all = { install_date: 1_700_000_000, settings_version: 11, ...values };
      // Each value is stored as JSON under the platform's prefix, so 'en' is written with its
      // quotes.
      for (const [key, value] of Object.entries(all)) localStorage.setItem(`${prefix}:${key}`, JSON.stringify(value));
    },
    { prefix: suites.android, values },
  );
}

/** Whether the keyboard focus is on this control (or inside it, as in the UI kit's buttons). */
function focused(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    // The focus may sit inside a control's own shadow tree, or the control may be that inner element.
    const chain: Element[] = [];
    // The document reports just the host element when the focus lies in a shadow tree, so the loop
    // goes down from host to host. With the focus on a button inside an ion-button, the chain
    // holds the ion-button and then the inner button.
    for (let active = document.activeElement; active; active = active.shadowRoot?.activeElement ?? null) {
      chain.push(active);
    }
    // Either end of that chain may be the control asked for, and a control also counts when it
    // wraps one of them.
    return chain.some((active) => el === active || el.contains(active));
  });
}

/** Presses Tab, as a person without a pointer does, until the control has the focus. */
async function tabTo(page: Page, control: Locator, key = 'Tab'): Promise<void> {
  await expect(control).toBeVisible();
  // The focus is checked before each press, so a control that already has it gets no key. The
  // limit turns an unreachable control into an error instead of an endless loop.
  for (let presses = 0; presses < 120; presses++) {
    if (await focused(control)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${control}`);
}

/** In a picker's radio group Tab reaches the group, the arrow keys move through it, choosing as they go. */
async function chooseByKeys(page: Page, picker: Locator, name: string): Promise<void> {
  // The group keeps one radio in the tab order, the one with tabindex 0, so this is where Tab
  // enters it.
  await tabTo(page, picker.locator('[role="radio"][tabindex="0"]'));
  // The same search with the down arrow as its key; it presses nothing if the wanted option is
  // already focused.
  await tabTo(page, picker.getByRole('radio', { name, exact: true }), 'ArrowDown');
  await expect(picker.getByRole('radio', { name, exact: true })).toHaveAttribute('aria-checked', 'true');
}

test.describe('the editors of lists', () => {
  test.beforeEach(async () => {
    // The last test compares reported events as a whole list, so entries of earlier tests must not
    // remain.
    await clearEndpointLog();
  });

  test('a person without a pointer edits the languages, text replacements, characters and layout columns', async ({
    page,
  }) => {
    await phoneWithSuite(page, {
      langs: 'en',
      'lang_config.en.autocorrection': true,
      'lang_config.en.prediction': true,
      shortcuts: 'brb,omw',
      'shortcut.brb': 'be right back',
      'shortcut.omw': 'on my way',
      keyboardLayout: 'hexagon',
    });

    // Languages: add Spanish through the picker, then remove it by its own button.
    await page.goto(`${settings}/languages?platform=android`);
    await tabTo(page, page.getByTestId('add-language'));
    await page.keyboard.press('Enter');
    const picker = page.locator('ion-alert.language-picker');
    await chooseByKeys(page, picker, 'Spanish');
    await tabTo(page, picker.getByRole('button', { name: 'OK' }));
    await page.keyboard.press('Enter');
    // A new language goes to the end of the list; removing it below has to bring back 'en'
    // exactly.
    await expect.poll(() => suiteValue(page, 'langs')).toBe('en,es');
    await tabTo(page, page.getByRole('button', { name: 'Remove Spanish' }));
    await page.keyboard.press('Enter');
    await expect.poll(() => suiteValue(page, 'langs')).toBe('en');

    // Text replacements: in edit mode the remove button is a control of its own; the name opens the editor.
    await page.goto(`${settings}/shortcuts`);
    await tabTo(page, page.getByTestId('shortcuts-edit'));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Remove brb' }));
    await page.keyboard.press('Enter');
    // Removing 'brb' has to change both the list and the entry that holds its phrase.
    await expect.poll(() => suiteValue(page, 'shortcuts')).toBe('omw');
    // Read once without polling, so the phrase has to be gone by the time the shortened list is
    // stored.
    expect(await suiteValue(page, 'shortcut.brb')).toBeNull();
    // Without the exact match this name would also fit the button 'Remove omw'.
    await tabTo(page, page.getByRole('button', { name: 'omw', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/shortcuts\/add$/);
    await expect(page.getByTestId('shortcut-field').locator('textarea')).toHaveValue('omw');

    // Special characters: remove the colon with Space, add the euro sign through the picker.
    await page.goto(`${settings}/specialcharacters;settingName=split1_customcharacters`);
    await tabTo(page, page.getByRole('button', { name: 'Remove :' }));
    await page.keyboard.press('Space');
    // Nothing was stored for this setting, so the page starts from the default ':;' and the
    // removal leaves ';'.
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(';');
    await tabTo(page, page.getByTestId('special-add'));
    await page.keyboard.press('Enter');
    const characters = page.locator('ion-alert');
    await chooseByKeys(page, characters, '€');
    await tabTo(page, characters.getByRole('button', { name: 'OK' }));
    await page.keyboard.press('Enter');
    // The chosen character is added at the end, which turns ';' into ';€'.
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(';€');

    // The layout columns: buttons that Tab reaches and Enter or Space presses.
    await page.goto(`${settings}/hexagonal-layouts`);
    const bottom = page.locator('[data-mode="hexagon"]');
    const middle = page.locator('[data-mode="hexagon_legacy"]');
    await expect(bottom).toHaveAttribute('aria-pressed', 'true');
    await tabTo(page, middle);
    await page.keyboard.press('Enter');
    await expect.poll(() => suiteValue(page, 'keyboardLayout')).toBe('hexagon_legacy');
    await expect(middle).toHaveAttribute('aria-pressed', 'true');
    // The bottom column comes before the middle one in the tab order, so the way back is
    // Shift+Tab.
    await tabTo(page, bottom, 'Shift+Tab');
    await page.keyboard.press('Space');
    await expect.poll(() => suiteValue(page, 'keyboardLayout')).toBe('hexagon');
    await expect(bottom).toHaveAttribute('aria-pressed', 'true');
  });

  test('each remove button names its language, and every control of the lists is big enough to tap', async ({
    page,
  }) => {
    await phoneWithSuite(page, {
      langs: 'en,es',
      shortcuts: 'brb',
      'shortcut.brb': 'be right back',
    });
    // Checks the shorter side of each control against 24 pixels. The soft expectation lets the
    // loop go on, so one run reports each control that is too small.
    const big = async (controls: Locator) => {
      // The list of controls is taken without waiting; had the page not drawn them yet, it would
      // be empty and the loop would check nothing.
      await expect(controls.first()).toBeVisible();
      for (const control of await controls.all()) {
        const box = (await control.boundingBox())!;
        expect.soft(Math.min(box.width, box.height), `${control}`).toBeGreaterThanOrEqual(24);
      }
    };

    await page.goto(`${settings}/languages?platform=android`);
    await expect(page.getByTestId('remove-language')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Remove English' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove Spanish' })).toBeVisible();
    await big(page.getByTestId('remove-language'));
    await big(page.locator('page-settings-languages ion-reorder'));
    await big(page.getByTestId('add-language'));

    await page.goto(`${settings}/specialcharacters;settingName=split1_customcharacters`);
    await big(page.getByTestId('special-remove'));
    await big(page.locator('page-settings-specialcharacters ion-reorder'));
    await big(page.getByTestId('special-add'));

    await page.goto(`${settings}/shortcuts`);
    // The remove buttons belong to the edit mode, so it is switched on before they are measured.
    await page.getByTestId('shortcuts-edit').click();
    await big(page.getByTestId('shortcut-remove'));
    await big(page.getByTestId('shortcut-open'));
  });

  test('a removed character can be chosen again, also the second hyphen and after restoring', async ({ page }) => {
    await phoneWithSuite(page, {});
    await page.goto(`${settings}/specialcharacters;settingName=split1_customcharacters?platform=android`);
    const characters = page.getByTestId('special-character');
    await expect(characters).toHaveText([':', ';']);
    const picker = page.locator('ion-alert');

    /** Opens the picker, checks that nothing is ticked, and chooses the option. */
    const choose = async (option: (picker: Locator) => Locator) => {
      await page.getByTestId('special-add').click();
      // The radios have to be there first, as a count of zero ticked ones would also hold for a
      // picker that has not opened.
      await expect(picker.getByRole('radio').first()).toBeVisible();
      await expect(picker.getByRole('radio', { checked: true })).toHaveCount(0);
      await option(picker).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      // Waits until the picker is gone, so that the next round cannot act on the one just closed.
      await expect(picker).toHaveCount(0);
    };
    const euro = (p: Locator) => p.getByRole('radio', { name: '€', exact: true });
    // Two options are named '-', and the index counts from 0, so 1 is the second.
    const secondHyphen = (p: Locator) => p.getByRole('radio', { name: '-', exact: true }).nth(1);
    const remove = (c: string) => page.getByRole('button', { name: `Remove ${c}`, exact: true }).click();

    await choose(euro);
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(':;€');
    // Removing and choosing the same character again goes from ':;€' to ':;' and back to ':;€'.
    await remove('€');
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(':;');
    await choose(euro);
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(':;€');

    await choose(secondHyphen);
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(':;€-');
    // The hyphen is removed while the euro sign stays, so the set goes from ':;€-' to ':;€' before
    // it is chosen once more.
    await remove('-');
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(':;€');
    await choose(secondHyphen);
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(':;€-');

    // Restoring drops both added characters at once, and the hyphen has to be open to choice again
    // afterwards.
    await page.getByTestId('special-restore').click();
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(':;');
    await choose(secondHyphen);
    await expect.poll(() => suiteValue(page, 'split1_customcharacters')).toBe(':;-');
    await expect(characters).toHaveText([':', ';', '-']);
  });

  test('a set of twenty thousand characters shows its first row, and its last can be reached and removed', async ({
    page,
  }) => {
    // The code points run from U+4E00 to U+9C1F, all different, so filtering by one character
    // finds a single row.
    const large = Array.from({ length: 20_000 }, (_, i) => String.fromCodePoint(0x4e00 + i));
    await phoneWithSuite(page, { quickaccess_specialcharacters: large.join('') });
    await page.goto(`${settings}/specialcharacters;settingName=quickaccess_specialcharacters?platform=android`);
    const characters = page.getByTestId('special-character');
    await expect(characters.first()).toHaveText(large[0]);

    // Scrolling to the end of the list, as far as it goes each time, until its last row shows.
    const content = page.locator('page-settings-specialcharacters ion-content');
    const last = characters.filter({ hasText: large.at(-1)! });
    // One scroll may not reach the end, because the content can grow as rows are created. Each
    // attempt scrolls again and then looks without waiting; the poll supplies the repetition.
    await expect
      .poll(async () => {
        await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
        return last.isVisible();
      })
      .toBe(true);
    await last.getByTestId('special-remove').click();
    // The whole remaining text of 19,999 characters is compared, so a loss or a change of order
    // elsewhere in the set would show.
    await expect.poll(() => suiteValue(page, 'quickaccess_specialcharacters')).toBe(large.slice(0, -1).join(''));
    await expect(last).toHaveCount(0);
    // The row before the removed one has to be drawn now, which shows that the end of the list
    // followed the removal.
    await expect(characters.filter({ hasText: large.at(-2)! })).toBeVisible();

    // Back at the top, the first rows show again.
    await content.evaluate((c: HTMLIonContentElement) => c.scrollToTop());
    await expect(characters.first()).toHaveText(large[0]);
    // Being visible does not mean being scrolled into view, so this checks that the list really
    // returned to its top.
    await expect(characters.first()).toBeInViewport();
  });

  test('a very long phrase stays within a few lines of its row', async ({ page }) => {
    // 22 characters repeated 230 times make 5,060.
    const phrase = 'All work and no play. '.repeat(230);
    // The two phrases try different things: one has spaces where lines can break, the other is a
    // single word of 5,000 letters that could push the row wider than the screen.
    await phoneWithSuite(page, {
      shortcuts: 'long,nospace',
      'shortcut.long': phrase,
      'shortcut.nospace': 'x'.repeat(5_000),
    });
    await page.goto(`${settings}/shortcuts?platform=android`);
    const rows = page.getByTestId('shortcut-row');
    await expect(rows).toHaveCount(2);
    for (const row of await rows.all()) {
      const box = (await row.boundingBox())!;
      expect(box.height).toBeLessThan(120);
      expect(box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    }
    // Cut off, not lost: the stored phrase is whole.
    expect(await suiteValue(page, 'shortcut.long')).toBe(phrase);
  });

  test('two activations at once open one picker, one request form, and complete one set-up step', async ({ page }) => {
    await phoneWithSuite(page, {
      langs: 'de',
      'lang_config.de.autocorrection': true,
      'lang_config.de.prediction': true,
    });
    // Two activations within one frame, as a quick double tap or key repeat gives them.
    const twice = (control: Locator) =>
      control.evaluate((el: HTMLElement) => {
        // Both clicks run in one turn of the script, so the page cannot draw between them. Two
        // clicks by Playwright would each wait for the control and leave time in between.
        el.click();
        el.click();
      });
    await page.goto(`${settings}/languages?platform=android`);
    await twice(page.getByTestId('add-language'));
    const picker = page.locator('ion-alert.language-picker');
    // A second open picker would make this locator ambiguous, and the click would fail.
    await picker.getByRole('radio', { name: 'Spanish', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => suiteValue(page, 'langs')).toBe('de,es');
    // No picker may remain underneath after the first one has closed.
    await expect(picker).toHaveCount(0);

    await twice(page.getByTestId('not-supported'));
    // One press on close has to leave no dialog at all, so a second form would be noticed here.
    await page.getByTestId('close-request').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.goto('/tutorial/setup');
    await page.locator('.mode-card[data-mode="rectangle"]').click();
    await twice(page.getByTestId('mode-chosen'));
    // Two activations move on by one step, to the second of three and not straight to the third.
    await expect(page.getByTestId('progress')).toHaveClass(/step_2of3/);
    await expect(page.getByTestId('step-forward')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('primary-done').click();
    await expect(page.getByTestId('progress')).toHaveClass(/step_3of3/);
    // The reports arrive later, hence the poll. Of the log just the mode event and the view of
    // level 3 are kept; a step completed twice would add a further entry and break the match.
    await expect
      .poll(async () =>
        (await endpointLog('matomo'))
          .map((e) => e.params ?? {})
          .filter((p) => p['action_name'] === 'Tutorial 9 Setup - Level 3' || p['e_a'] === 'Mode Selection')
          .map((p) => p['action_name'] ?? p['e_a']),
      )
      .toEqual(['Mode Selection', 'Tutorial 9 Setup - Level 3']);
  });
});
