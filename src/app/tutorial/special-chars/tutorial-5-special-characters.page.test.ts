/*
 * Runs the special characters page through its levels on fake timers. Each test builds a page with
 * setUpExercise, moves it by setLevel, typed text or a tap, advances the clock and reads the
 * outcome from the page or the fixture's helpers. The fake timers are installed before a page is
 * built, so the 1000 ms check delay and the 3000 ms introduction run on the test's clock.
 */
import { setUpExercise } from '../exercise/testing/exercise-fixture';
import { Tutorial_5SpecialCharactersPage } from './tutorial-5-special-characters.page';

describe('Tutorial_5SpecialCharactersPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const specialChars = () => setUpExercise('/tutorial/special-chars', Tutorial_5SpecialCharactersPage);

  // (level, what the field holds) -> (level after the check, error key reported, field afterwards)
  it.each<[number, string, number, string | null, string]>([
    [2, '?', 3, null, ''],
    [2, 'x', 2, 'tutorial.specialcharacters.toast_wrongquestionmark', ''],
    [4, '?!', 5, null, ''],
    [4, '?', 4, 'tutorial.specialcharacters.toast_wrongexclamationmark_noswipe', ''],
    [4, '"', 4, 'tutorial.specialcharacters.toast_wrongexclamationmark_toolong', ''],
    [4, '""', 4, 'tutorial.specialcharacters.toast_wrongexclamationmark', ''],
    [6, "'", 7, null, ''],
    [6, '"', 6, 'tutorial.specialcharacters.toast_wrongapostrophe', ''],
    [8, 'a"', 9, null, 'a"'],
    [8, "'", 8, 'tutorial.specialcharacters.toast_wrongquotationmark', ''],
  ])('level %i, typed %j: level %i, error %s, field %j', async (level, text, after, error, field) => {
    // Two rows pin less obvious rules: "?!" completes level 4 because the goal may stand anywhere
    // in the text, and 'a"' is still in the field on level 9 because that step, unlike 3, 5 and 7,
    // does not empty it.
    const { page, type, errors, field: input } = await specialChars();
    page.setLevel(level);
    type(text);
    // One millisecond before the 1000 ms check delay ends nothing may have changed, not even for a
    // right answer.
    await vi.advanceTimersByTimeAsync(999);
    expect(page.level()).toBe(level);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.level()).toBe(after);
    expect(errors()).toEqual(error ? [`Tutorial 5 Special Characters - Level ${level}: ${error}`] : []);
    expect(input().value).toBe(field);
  });

  it('leaves the introduction by itself after 3000 ms', async () => {
    const { page } = await specialChars();
    await vi.advanceTimersByTimeAsync(2999);
    expect(page.level()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.level()).toBe(2);
  });

  it('leaves the introduction at once at a tap on its text, and the timer then no longer fires', async () => {
    const { page, root, pageEvents } = await specialChars();
    await vi.advanceTimersByTimeAsync(1000);
    root().querySelector<HTMLElement>('[data-testid="special-intro"]')!.click();
    expect(page.level()).toBe(2);
    // The introduction's timer was due 2000 ms after the tap, so this wait passes it; a second
    // "Level 2" page event would show that it still fired.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pageEvents().filter((e) => e.endsWith('Level 2'))).toHaveLength(1);
  });

  it('a correct character typed while the overlay shows completes the level and removes the overlay', async () => {
    const { page, type, overlay } = await specialChars();
    page.setLevel(2);
    type('x');
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay().status).toBe('notification-show');
    type('?');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.level()).toBe(3);
    expect(overlay().status).toBe('');
  });

  it('shows the question-mark placeholder again after stepping back from level 4', async () => {
    const { page } = await specialChars();
    page.setLevel(4);
    expect(page.placeholder()).toBe('tutorial.placeholder.exclamationmark');
    page.stepBack();
    expect(page.level()).toBe(2);
    expect(page.placeholder()).toBe('tutorial.placeholder.questionmark');
  });

  it('is left again by typing the quotation mark after coming back from the next page', async () => {
    const { page, type, router } = await specialChars();
    // Level 9 is the exit level, so this stands for having gone on to the next page before the
    // hooks bring the user back.
    page.setLevel(9);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(page.level()).toBe(8);
    expect(page.stepForwardEnabled()).toBe('disabled');
    type('"');
    await vi.advanceTimersByTimeAsync(2000);
    expect(router.url).toBe('/tutorial/awesome-6');
  });
});
