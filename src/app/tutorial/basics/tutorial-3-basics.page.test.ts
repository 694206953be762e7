/*
 * Checks the first exercise by typing into its real field and reading back the level, the reported
 * errors and the field. The table covers the rules for "WOW" and for the two accented letters; the
 * cases after it cover the error text, the restart of the check delay, the order of the analytics
 * calls and the choice of the space-buttons picture. Time is faked, because the checks run from
 * timers.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { setUpExercise } from '../exercise/testing/exercise-fixture';
import { Tutorial_3BasicsPage } from './tutorial-3-basics.page';

describe('Tutorial_3BasicsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const basics = () => setUpExercise('/tutorial/basics', Tutorial_3BasicsPage);

  // (level, what the field holds) -> (level after the check, error key reported, field afterwards)
  it.each<[number, string, number, string | null, string]>([
    [3, 'W', 4, null, 'W'],
    [3, 'WOW', 6, null, ''],
    [5, 'W', 4, null, 'W'],
    [3, 'w', 3, 'tutorial.capitalize.toast_capitalize', ''],
    [5, 'WOw', 5, 'tutorial.capitalize.toast_capitalize', 'WO'],
    [4, 'WÖ', 4, 'tutorial.capitalize.toast_accent', 'W'],
    [3, 'X', 3, 'tutorial.capitalize.toast_accent', ''],
    [3, 'WOWx', 6, 'tutorial.capitalize.toast_accent', ''],
    [7, 'ñ', 8, null, ''],
    [7, 'xñx', 8, null, ''],
    [7, 'Ñ', 7, 'tutorial.umlauts1.toast_accent_capitalized', ''],
    [7, 'n', 7, 'tutorial.umlauts1.toast_accent', ''],
    [7, 'N', 7, 'tutorial.umlauts1.toast', ''],
    [9, 'á', 10, null, ''],
    [9, 'Á', 9, 'tutorial.umlauts2.toast_accent_capitalized', ''],
    [9, 'a', 9, 'tutorial.umlauts2.toast_accent', ''],
    [9, 'b', 9, 'tutorial.umlauts2.toast', ''],
  ])('level %i, typed %j: level %i, error %s, field %j', async (level, text, after, error, field) => {
    const { page, type, errors, field: input } = await basics();
    // Jumps straight to the level, so a row needs no play through the earlier ones.
    page.setLevel(level);
    type(text);
    // Long enough for both delays: 0 ms up to level 5 and 1000 ms from level 6 on.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.level()).toBe(after);
    // The report names the level the text was typed at, even where the check changes it: "WOWx" at
    // level 3 is reported under level 3 although the page ends on level 6.
    expect(errors()).toEqual(error ? [`Tutorial 3 Basics - Level ${level}: ${error}`] : []);
    expect(input().value).toBe(field);
  });

  it('names the letter the user missed in the capitalise text, and none past the goal', async () => {
    const { page, type, overlay } = await basics();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { tutorial: { capitalize: { toast_capitalize: 'Capital {{goal}}!' } } });
    translate.use('en');
    page.setLevel(5);
    // The third letter is the small one, so the goal filled into the text is WOW[2], a capital
    // "W".
    type('WOw');
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).toEqual({ status: 'notification-show', text: 'Capital W!' });
  });

  it('checks the accented letters only 1000 ms after the last change', async () => {
    const { page, type } = await basics();
    page.setLevel(7);
    type('x');
    await vi.advanceTimersByTimeAsync(900);
    // Typed at 900 ms, this restarts the wait: the check is due at 1900 ms, not at 1000 ms. The
    // next two steps stop at 1899 ms, still on level 7, and at 1900 ms, when "ñ" is found and
    // level 8 follows.
    type('xñ');
    await vi.advanceTimersByTimeAsync(999);
    expect(page.level()).toBe(7);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.level()).toBe(8);
  });

  it('reports the start of the tutorial on entering and shows the space buttons of the layout in use', async () => {
    const { page, root, harness, vars, tracked } = await basics();
    // The start event comes before the page event because the page reports it before calling the
    // inherited hook.
    expect(tracked()).toEqual(['event Tutorial/Tutorial started', 'page Tutorial 3 Basics - Level 1']);
    const picture = () =>
      root().querySelector<HTMLImageElement>('[data-testid="basics-space-buttons"] img')?.getAttribute('src');
    vars.settings['lastUsedHexagonKeyboardLayout'] = 'hexagon';
    // The layout suffix is read again on entering, so a changed setting shows up only after this
    // call and a new render.
    page.ionViewWillEnter();
    harness.detectChanges();
    expect(picture()).toBe('assets/imgs/tutorial/space_buttons_qwerty.png');

    vars.settings['lastUsedHexagonKeyboardLayout'] = 'hexagon_legacy';
    vars.settings['langs'] = ['fr'];
    page.ionViewWillEnter();
    harness.detectChanges();
    expect(picture()).toBe('assets/imgs/tutorial/space_buttons_azerty_legacy.png');

    // A tap on the picture completes level 1. On level 2 the picture is no longer rendered, so the
    // lookup gives undefined.
    root().querySelector<HTMLElement>('[data-testid="basics-space-buttons"]')!.click();
    harness.detectChanges();
    expect(page.level()).toBe(2);
    expect(picture()).toBeUndefined();
  });

  it('asks only for the space-buttons picture of its layout test group, from the first render on', async () => {
    const asked: string[] = [];
    // The real setter is fetched before the spy replaces it, so that the spy can record each path
    // and still pass it on.
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value) {
      asked.push(String(value));
      src.set!.call(this, value);
    });
    // A phone of the legacy test group, whose first start chose the legacy layout.
    await setUpExercise('/tutorial/basics', Tutorial_3BasicsPage, { stored: { forceABTestGroup: 1 } });
    // Compares the whole list, so a wrong picture requested for just one render, or the right one
    // set twice, would fail.
    expect(asked.filter((path) => path.includes('space_buttons'))).toEqual([
      'assets/imgs/tutorial/space_buttons_qwerty_legacy.png',
    ]);
  });
});
