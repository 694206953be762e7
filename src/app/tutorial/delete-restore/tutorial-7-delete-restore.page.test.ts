/*
 * Runs the delete-and-restore exercise under fake time: a test puts a whole text into the field,
 * as an edit would leave it, then reads the level, the reported errors and the field. The page
 * checks input after a delay that depends on the level, so the clock has to be advanced by that
 * delay between typing and asserting. Level 3 is reached through a real single delete, while
 * levels 4 and 5 are set directly. The last cases read the animation files from disk and compare
 * their texts with the sentence.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { UI_LANGUAGES } from '../../core/settings/catalogues';
import { setUpExercise } from '../exercise/testing/exercise-fixture';
import { TutorialFixtureOptions } from '../testing/tutorial-fixture';
import { SENTENCE, Tutorial_7DeleteRestorePage } from './tutorial-7-delete-restore.page';

describe('Tutorial_7DeleteRestorePage', () => {
  // Fake timers replace Date.now() as well, which the multiple-delete check compares with the time
  // of its last run to notice a pause.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const deleteRestore = (options: TutorialFixtureOptions = {}) =>
    setUpExercise('/tutorial/delete-restore', Tutorial_7DeleteRestorePage, options);

  /** Through the single delete to the multiple-delete level, as a person gets there. */
  async function atMultipleDelete(options: TutorialFixtureOptions = {}) {
    const exercise = await deleteRestore(options);
    exercise.type('Honeykey Keyboard');
    // 200 ms is the check delay of level 1; the other 1500 ms let the success panel of level 2
    // hand over to level 3. Entering level 3 clears the direction counter and the last-change
    // time, so no pause is being measured yet.
    await vi.advanceTimersByTimeAsync(200 + 1500);
    expect(exercise.page.level()).toBe(3);
    return exercise;
  }

  it('starts with the whole sentence in the field', async () => {
    const { field, page } = await deleteRestore();
    expect(field().value).toBe(SENTENCE);
    expect(page.level()).toBe(1);
  });

  // Level 1: (what the field holds) -> (level, error key, field afterwards)
  it.each<[string, number, string | null, string]>([
    ['Honeykey Keyboard', 2, null, 'Honeykey Keyboard'],
    ['Honeykey Keyboar', 1, 'tutorial.delete.toast_deletedtoomuch', SENTENCE],
    ['Honeykey Keyboard!?', 1, 'tutorial.delete.toast', SENTENCE],
    ['Honeykey Keyboarx', 1, 'tutorial.delete.toast', SENTENCE],
    [SENTENCE, 1, null, SENTENCE],
  ])('single delete, typed %j: level %i, error %s', async (text, level, error, field) => {
    const { page, type, errors, field: input } = await deleteRestore();
    type(text);
    // The check reports and restores in one pass at 200 ms. The sentence has 18 characters and the
    // wanted text 17, so the 16-character case counts as deleted too much, while the 17-character
    // one ending in "x" gets the general error.
    await vi.advanceTimersByTimeAsync(200);
    expect(page.level()).toBe(level);
    expect(errors()).toEqual(error ? [`Tutorial 7 Delete Restore - Level 1: ${error}`] : []);
    expect(input().value).toBe(field);
  });

  // A pass takes two changes of direction. Going from 18 to 9 characters makes the counter 1,
  // growing to 17 makes it 2, and 17 is enough on Android, where the keyboard need not bring back
  // the "!". iOS asks for all 18, so the same texts leave it at level 3.
  it.each<[string, TutorialFixtureOptions['platform'], string[], number]>([
    ['Android passes on the sentence without its "!"', 'android', ['Honeykey ', 'Honeykey Keyboard'], 4],
    ['iOS needs the whole sentence', 'ios', ['Honeykey ', 'Honeykey Keyboard'], 3],
    ['iOS passes on the whole sentence', 'ios', ['Honeykey ', SENTENCE], 4],
    ['blanks before the text are ignored', 'android', ['  Honeykey ', '  Honeykey Keyboard'], 4],
  ])('multiple delete: %s', async (_name, platform, texts, level) => {
    const { page, type, field, errors } = await atMultipleDelete({ platform });
    for (const text of texts) {
      type(text);
      // 300 ms stays under the 1500 ms pause limit and the 2000 ms re-check, so no reset can
      // interfere, yet it outlasts the 100 ms after which a passed text is restored.
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(page.level()).toBe(level);
    expect(errors()).toEqual([]);
    // The success panel brings the whole sentence back.
    if (level === 4) expect(field().value).toBe(SENTENCE);
  });

  // The caret stands at the end of the text in both rows, so the length picks the message: 9
  // characters are fewer than 17 and mean nothing was restored, while 17 are not and give the tap
  // hint.
  it.each<[string, TutorialFixtureOptions['platform'], string, number, number, string]>([
    ['a pause at "Honeykey " (Android)', 'android', 'Honeykey ', 9, 100, 'tutorial.deletemultiple.toast_norestore'],
    ['a pause at "Honeykey Keyboard" (iOS)', 'ios', 'Honeykey Keyboard', 17, 200, 'tutorial.deletemultiple.toast_tap'],
  ])(
    'multiple delete: %s resets 2000 ms after the last change and tells why',
    async (_name, platform, text, caret, hintMs, key) => {
      const { page, type, field, errors, overlay } = await atMultipleDelete({ platform });
      type(text, caret);
      await vi.advanceTimersByTimeAsync(2000);
      expect(field().value).toBe(SENTENCE);
      // The sentence is back before the hint appears. Stopping 1 ms short and then stepping 1 ms
      // pins the hint delay, 100 ms on Android and 200 ms on iOS.
      await vi.advanceTimersByTimeAsync(hintMs - 1);
      expect(errors()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(errors()).toEqual([`Tutorial 7 Delete Restore - Level 3: ${key}`]);
      expect(overlay().text).toBe(key);
      expect(page.level()).toBe(3);
    },
  );

  // The text is no beginning of the sentence, so the first check resets without waiting for a
  // pause. The caret at 9 lies before the text's end at 16, which selects the caret hint ahead of
  // the length-based ones.
  it('multiple delete: deleting inside the sentence resets with the caret hint', async () => {
    const { type, field, errors } = await atMultipleDelete();
    type('Honeykey eyboard', 9);
    await vi.advanceTimersByTimeAsync(100);
    expect(errors()).toEqual(['Tutorial 7 Delete Restore - Level 3: tutorial.deletemultiple.toast_cursor']);
    expect(field().value).toBe(SENTENCE);
  });

  // Level 3 starts without a last-change time, and the pause test is skipped until one is set.
  // Typing the full sentence sets it without changing the direction counter; 1900 ms later the
  // deletion exceeds the 1500 ms limit.
  it('multiple delete: a first deletion long after the last check run resets the exercise', async () => {
    const { type, errors, page } = await atMultipleDelete();
    type(SENTENCE); // a change the check sees, so its idle re-check runs from here on
    await vi.advanceTimersByTimeAsync(1900);
    type('Honeykey ');
    await vi.advanceTimersByTimeAsync(100);
    // 1900 ms passed since the last run: the deletion counts as a pause
    expect(errors()).toEqual(['Tutorial 7 Delete Restore - Level 3: tutorial.deletemultiple.toast_norestore']);
    expect(page.level()).toBe(3);
  });

  it('undoes any edit during the success panel after the multiple delete', async () => {
    const { page, type, field } = await deleteRestore();
    page.setLevel(4);
    type('Honey');
    await vi.advanceTimersByTimeAsync(0);
    expect(field().value).toBe(SENTENCE);
  });

  // Level 5: (what the field holds) -> (level, error key, field afterwards)
  it.each<[string, number, string | null, string]>([
    ['Honeykey', 6, null, 'Honeykey'],
    ['Honeykey ', 6, null, 'Honeykey '],
    ['Honeykey Key', 5, null, 'Honeykey Key'],
    ['Honey', 5, 'tutorial.deletespecific.toast', SENTENCE],
    ['Honeykey Kexboard!', 5, 'tutorial.deletespecific.toast', SENTENCE],
  ])('specific delete, typed %j: level %i, error %s', async (text, level, error, field) => {
    const { page, type, errors, field: input } = await deleteRestore();
    page.setLevel(5);
    type(text);
    // Level 5 waits 1000 ms, so a user deleting step by step is not judged on the way. "Honeykey
    // Key" is a beginning of the sentence longer than the first word, so it neither passes nor
    // fails and stays in the field.
    await vi.advanceTimersByTimeAsync(999);
    expect(page.level()).toBe(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.level()).toBe(level);
    expect(errors()).toEqual(error ? [`Tutorial 7 Delete Restore - Level 5: ${error}`] : []);
    expect(input().value).toBe(field);
  });

  it('shows the specific-delete error 100 ms after the restore on iOS', async () => {
    const { page, type, errors } = await deleteRestore({ platform: 'ios' });
    page.setLevel(5);
    type('Hon');
    await vi.advanceTimersByTimeAsync(1000);
    expect(errors()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(errors()).toEqual(['Tutorial 7 Delete Restore - Level 5: tutorial.deletespecific.toast']);
  });

  it('puts the sentence back whenever the keyboard is about to show, with one handler while shown and none after', async () => {
    const { page, type, field, fakes } = await deleteRestore();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // Leaving unsubscribes, and entering drops an earlier subscription before adding its own, so a
    // second visit does not stack handlers.
    expect(fakes.onScreenKeyboard.handlerCount('keyboardWillShow')).toBe(1);
    page.setLevel(5);
    type('Honeykey Key');
    // No time passes after typing, so the level 5 check has not run and the restored text can only
    // come from the keyboard handler.
    fakes.onScreenKeyboard.emit('keyboardWillShow');
    expect(field().value).toBe(SENTENCE);
    page.ionViewWillLeave();
    expect(fakes.onScreenKeyboard.handlerCount('keyboardWillShow')).toBe(0);
  });

  // The panels' animations show the field's own sentence at each step, never a text the field does not hold.
  it.each([...UI_LANGUAGES.map((lang) => `${lang}-011.json`), '012.json', '013.json'])(
    '%s types only the sentence of the field and its shortenings',
    (file) => {
      const animation = JSON.parse(readFileSync(join(process.cwd(), 'src/assets/animations', file), 'utf8')) as {
        layers: { ty: number; nm: string; t?: { d: { k: { s: { t: string } }[] } } }[];
      };
      // Type 5 is a text layer in the Lottie format; the text is taken from the layer's first
      // keyframe.
      const typed = animation.layers
        .filter((layer) => layer.ty === 5 && layer.nm.startsWith('text'))
        .map((layer) => layer.t!.d.k[0].s.t);
      // Without this the next expectation would also hold for a file in which no text layer was
      // found.
      expect(typed).toContain(SENTENCE);
      expect(typed.filter((text) => !SENTENCE.startsWith(text))).toEqual([]);
    },
  );
});
