import { expect, Page, test } from '@playwright/test';
import { clearEndpointLog, endpointLog, phoneSetUp, suiteValue } from './phone';

// The tutorial's earlier pages stay in the navigation stack, so each page is found by its own element.
const BASICS = 'page-tutorial-3-basics';
const SPECIAL = 'page-tutorial-5-special-characters';
const DELETE = 'page-tutorial-7-delete-restore';

/** A person's pace between two keys; the exercises check each change as it comes. */
const KEY_DELAY_MS = 60;

/** The computer's keyboard stands in for the phone's: a gesture's result is the character typed. */
async function typeInto(page: Page, exercise: string, text: string): Promise<void> {
  await expect(page.locator(exercise).getByTestId('exercise-field')).toBeFocused();
  await page.keyboard.type(text, { delay: KEY_DELAY_MS });
}

async function pressBackspace(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press('Backspace', { delay: KEY_DELAY_MS });
}

test.describe('the tutorial exercises in the simulated phone', () => {
  test.beforeEach(async ({ page }) => {
    await phoneSetUp(page);
    await clearEndpointLog();
  });

  test('every exercise is completed by typing, through each interstitial, on to the set-up', async ({ page }) => {
    // Three pages of exercises, each level waiting for its panel to slide in, as on a phone.
    test.setTimeout(90_000);
    await page.goto('/tutorial/basics?platform=android');
    const progress = (exercise: string) => page.locator(exercise).getByTestId('exercise-progress');
    const field = page.locator(DELETE).getByTestId('exercise-field');

    // Basics: the space buttons, "WOW" one capital at a time, then "ñ" and "á".
    await page.locator(BASICS).getByTestId('basics-space-buttons').click();
    await expect(progress(BASICS)).toHaveClass(/step_2of4/);
    await typeInto(page, BASICS, 'WOW');
    await expect(progress(BASICS)).toHaveClass(/step_3of4/);
    await typeInto(page, BASICS, 'ñ');
    await expect(progress(BASICS)).toHaveClass(/step_4of4/);
    await typeInto(page, BASICS, 'á');
    await expect(page).toHaveURL(/\/tutorial\/awesome-4$/);
    expect(await suiteValue(page, 'tutorialMode')).toBe(true);

    // The first interstitial moves on by itself.
    await expect(page).toHaveURL(/\/tutorial\/special-chars$/);
    await page.locator(SPECIAL).getByTestId('special-intro').click();
    for (const [character, step] of [
      ['?', 2],
      ['!', 3],
      ["'", 4],
    ] as const) {
      await typeInto(page, SPECIAL, character);
      await expect(progress(SPECIAL)).toHaveClass(new RegExp(`step_${step}of4`));
    }
    await typeInto(page, SPECIAL, '"');
    await expect(page).toHaveURL(/\/tutorial\/awesome-6$/);
    await page.getByTestId('awesome-6').click();

    // Delete and restore: the last character, then a word deleted and typed back without a pause, then back to
    // the first word.
    await expect(page).toHaveURL(/\/tutorial\/delete-restore$/);
    await expect(field).toHaveValue('Honeykey Keyboard!');
    await expect(field).toBeFocused();
    await field.press('End');
    await pressBackspace(page, 1);
    await expect(progress(DELETE)).toHaveClass(/step_2of3/);
    await expect(field).toBeFocused();
    await field.press('End');
    await pressBackspace(page, 'Keyboard'.length);
    await page.keyboard.type('Keyboard', { delay: KEY_DELAY_MS });
    await expect(progress(DELETE)).toHaveClass(/step_3of3/);
    await expect(field).toHaveValue('Honeykey Keyboard!');
    await expect(field).toBeFocused();
    await field.press('End');
    await pressBackspace(page, 'Keyboard!'.length);
    await expect(field).toHaveValue('Honeykey ');
    await expect(page).toHaveURL(/\/tutorial\/awesome-8$/);
    await page.getByTestId('awesome-8').click();
    await expect(page).toHaveURL(/\/tutorial\/setup$/);

    const errors = (await endpointLog('matomo')).filter((e) => e.params?.['e_c'] === 'Tutorial Error');
    expect(errors).toEqual([]);
  });

  test('a wrong input shows its overlay and reaches the analytics endpoint as a tutorial error', async ({ page }) => {
    await page.goto('/tutorial/special-chars?platform=android');
    await page.locator(SPECIAL).getByTestId('special-intro').click();
    await typeInto(page, SPECIAL, 'x');
    const overlay = page.locator(SPECIAL).getByTestId('exercise-error');
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('?');
    await expect(page.locator(SPECIAL).getByTestId('exercise-field')).toHaveValue('');
    await expect
      .poll(async () =>
        (await endpointLog('matomo'))
          .filter((e) => e.params?.['e_c'] === 'Tutorial Error')
          .map((e) => [e.params?.['e_a'], e.params?.['e_n']]),
      )
      .toEqual([['Tutorial 5 Special Characters - Level 2', 'tutorial.specialcharacters.toast_wrongquestionmark']]);

    // The right character completes the level while the overlay still shows, and the overlay goes.
    await page.keyboard.type('?');
    await expect(overlay).toBeHidden();
    await expect(page.locator(SPECIAL).getByTestId('exercise-progress')).toHaveClass(/step_2of4/);
  });

  test('the back arrow steps to the previous group and, on the first level, back to the page before', async ({
    page,
  }) => {
    await page.goto('/tutorial/why-hexagon-2?platform=android');
    await page.getByTestId('why-hexagon-continue').click();
    await expect(page).toHaveURL(/\/tutorial\/basics$/);
    await page.locator(BASICS).getByTestId('basics-space-buttons').click();
    await expect(page.locator(BASICS).getByTestId('exercise-progress')).toHaveClass(/step_2of4/);
    await typeInto(page, BASICS, 'W');
    // Back to the tap, from where the capitals are reached again by the forward arrow.
    await page.locator(BASICS).getByTestId('exercise-back').click();
    await page.locator(BASICS).getByTestId('exercise-back').click();
    await expect(page.locator(BASICS).getByTestId('exercise-progress')).toHaveClass(/step_1of4/);
    await page.locator(BASICS).getByTestId('exercise-forward').click();
    await expect(page.locator(BASICS).getByTestId('exercise-progress')).toHaveClass(/step_2of4/);
    await expect(page.locator(BASICS).getByTestId('exercise-field')).toHaveValue('');
    await page.locator(BASICS).getByTestId('exercise-back').click();
    await page.locator(BASICS).getByTestId('exercise-back').click();
    await expect(page).toHaveURL(/\/tutorial\/why-hexagon-2/);
  });

  test('after the hardware back on the praise page, the back arrow leads down the levels and back to the page before', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.goto('/tutorial/why-hexagon-2?platform=android');
    await page.getByTestId('why-hexagon-continue').click();
    await expect(page).toHaveURL(/\/tutorial\/basics$/);
    const basics = page.locator(BASICS);
    const progress = basics.getByTestId('exercise-progress');
    await basics.getByTestId('basics-space-buttons').click();
    await typeInto(page, BASICS, 'WOW');
    await expect(progress).toHaveClass(/step_3of4/);
    await typeInto(page, BASICS, 'ñ');
    await expect(progress).toHaveClass(/step_4of4/);
    await typeInto(page, BASICS, 'á');
    await expect(page).toHaveURL(/\/tutorial\/awesome-4$/);

    // The phone's back button before the praise page moves on: the last exercise shows again.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('hk:back-button')));
    await expect(page).toHaveURL(/\/tutorial\/basics$/);
    await expect(progress).toHaveClass(/step_4of4/);
    for (const step of [3, 2, 1]) {
      await basics.getByTestId('exercise-back').click();
      await expect(progress).toHaveClass(new RegExp(`step_${step}of4`));
    }
    await basics.getByTestId('exercise-back').click();
    await expect(page).toHaveURL(/\/tutorial\/why-hexagon-2$/);
    await expect(page.getByTestId('why-hexagon-continue')).toBeVisible();
  });

  test('on a notched iPhone the exercise starts below the status bar and its field stays on screen', async ({
    page,
  }) => {
    await phoneSetUp(page, { platform: 'ios' });
    await page.goto('/tutorial/special-chars?platform=ios');
    const special = page.locator(SPECIAL);
    await expect(special.getByTestId('special-intro')).toBeVisible();
    // The status bar's height, as a notched iPhone reports it for the top safe area (the UI kit reads it here).
    await page.addStyleTag({ content: 'html { --safe-area-inset-top: 47px; }' });
    for (const control of ['exercise-back', 'exercise-progress', 'exercise-forward']) {
      const box = await special.getByTestId(control).boundingBox();
      expect(box!.y, control).toBeGreaterThanOrEqual(47);
    }
    const field = await special.getByTestId('exercise-field').boundingBox();
    expect(field!.y + field!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  });
});
