/*
 * Drives real exercise pages through a shared fixture and checks what their level machine does
 * over time. Each test enters a page at its address, then types, calls level or arrow methods, or
 * calls the view hooks directly, and moves a fake clock forward by exact amounts. Results are read
 * from the page's signals, the rendered overlay, the router's address and the analytics requests
 * recorded by the fakes. The order matters: a check, success continuation, focus or exit happens
 * only once the clock has passed its delay, so an assertion placed before an advance sees the
 * earlier state.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { Tutorial_3BasicsPage } from '../basics/tutorial-3-basics.page';
import { Tutorial_7DeleteRestorePage } from '../delete-restore/tutorial-7-delete-restore.page';
import { Tutorial_5SpecialCharactersPage } from '../special-chars/tutorial-5-special-characters.page';
import { setUpExercise } from './testing/exercise-fixture';
import { TutorialExercisePage } from './tutorial-exercise.page';

/** The level machine, driven through the basics page, whose levels cover every kind. */
describe('TutorialExercisePage', () => {
  // The clock must be fake before a page is set up, because entering it already starts a delayed
  // check of the field.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const basics = () => setUpExercise('/tutorial/basics', Tutorial_3BasicsPage);

  // Level 1's event comes from entering the page, and the other nine come from `setLevel`. Any
  // level initialised twice would add an extra entry to the list at the end.
  it('walks the basics from the tap to the exit, one page event per level, and leaves 1000 ms after the last', async () => {
    const { page, type, pageEvents, router, stores } = await basics();
    expect(stores('tutorialMode')).toEqual(['true']);
    page.levelCompleted(); // the picture tap
    await vi.advanceTimersByTimeAsync(1500);
    expect(page.level()).toBe(3);
    for (const text of ['W', 'WO', 'WOW']) {
      type(text);
      // The pending check has to fire between letters. Each change cancels the check before it, so
      // without this step only "WOW" would be checked and the levels reached by "W" and "WO" would
      // be skipped.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(page.level()).toBe(6);
    await vi.advanceTimersByTimeAsync(1500);
    type('ñ');
    // Two delays in a row: 1000 ms until the text is checked and level 8 begins, then 1500 ms of
    // success panel until level 9.
    await vi.advanceTimersByTimeAsync(1000 + 1500);
    type('á');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.level()).toBe(10);
    expect(page.maxLevel()).toBe(10);
    // One millisecond short of the exit delay the address must be unchanged; the next millisecond
    // triggers the navigation.
    await vi.advanceTimersByTimeAsync(999);
    expect(router.url).toBe('/tutorial/basics');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.url).toBe('/tutorial/awesome-4');
    expect(pageEvents()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `Tutorial 3 Basics - Level ${n}`));
  });

  it('setLevel to the current level does nothing: no page event, the overlay stays', async () => {
    const { page, pageEvents, overlay } = await basics();
    page.showErrorOverlay('wrong', 'some.key');
    const before = pageEvents().length;
    // The page starts at level 1, so this call hits the early return, before the code that hides
    // the overlay and sends the event.
    page.setLevel(1);
    expect(pageEvents().length).toBe(before);
    expect(overlay().status).toBe('notification-show');
  });

  it('moves the overlay through its classes: shown 5000 ms, fading 500 ms, then gone; a new error starts again', async () => {
    const { page, overlay, errors } = await basics();
    page.setLevel(3);
    page.showErrorOverlay('<b>first</b>', 'key.one');
    // The markup is gone from the text content, so the message is rendered as HTML and not as
    // literal tags.
    expect(overlay()).toEqual({ status: 'notification-show', text: 'first' });
    await vi.advanceTimersByTimeAsync(4000);
    page.showErrorOverlay('second', 'key.two');
    // The second error came at 4000 ms and restarted the 5000 ms. Had the first timer survived,
    // the fade would have begun 1000 ms into this wait.
    await vi.advanceTimersByTimeAsync(4999);
    expect(overlay()).toEqual({ status: 'notification-show', text: 'second' });
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay().status).toBe('notification-show notification-hide');
    await vi.advanceTimersByTimeAsync(500);
    expect(overlay().status).toBe('');
    expect(errors()).toEqual(['Tutorial 3 Basics - Level 3: key.one', 'Tutorial 3 Basics - Level 3: key.two']);
  });

  it('removes the overlay at once when the level changes, except on the way to the exit level', async () => {
    const { page, overlay } = await basics();
    page.setLevel(7);
    page.showErrorOverlay('wrong', 'k');
    page.setLevel(8);
    expect(overlay().status).toBe('');
    page.setLevel(9);
    page.showErrorOverlay('wrong', 'k');
    // `setLevel` skips hiding the overlay when the target is the exit level, because the last
    // exercise stays in view until the page leaves.
    page.setLevel(10);
    expect(overlay().status).toBe('notification-show');
  });

  it('keeps forward arrows disabled until their target was reached, and arrows never raise maxLevel', async () => {
    const { page } = await basics();
    expect(page.stepForwardEnabled()).toBe('disabled');
    page.stepForward();
    expect(page.level()).toBe(1);
    // Jumping to 7 raises `maxLevel` to 7. The arrows write `level` directly and leave `maxLevel`
    // alone, so after going back to 3 the forward arrow can return to 7 but no further.
    page.setLevel(7);
    page.stepBack();
    expect(page.level()).toBe(3);
    expect(page.getLevelCSSClass()).toBe('step_2of4');
    expect(page.stepForwardEnabled()).toBe('');
    page.stepForward();
    expect(page.level()).toBe(7);
    expect(page.getLevelCSSClass()).toBe('step_3of4');
    expect(page.stepForwardEnabled()).toBe('disabled');
    expect(page.maxLevel()).toBe(7);
  });

  // Each row holds the starting level, the level the back arrow must reach, and the progress class
  // of that reached level. In the basics, 8 leads to 7, which lies in the third of four groups.
  it.each<
    [
      string,
      () => Promise<{
        page: { level(): number; setLevel(n: number): void; getLevelCSSClass(): string; stepBack(): void };
      }>,
      [number, number, string][],
    ]
  >([
    [
      'basics',
      () => setUpExercise('/tutorial/basics', Tutorial_3BasicsPage),
      [
        [2, 1, 'step_1of4'],
        [5, 3, 'step_2of4'],
        [8, 7, 'step_3of4'],
        [10, 9, 'step_4of4'],
      ],
    ],
    [
      'special characters',
      () => setUpExercise('/tutorial/special-chars', Tutorial_5SpecialCharactersPage),
      [
        [3, 2, 'step_1of4'],
        [5, 4, 'step_2of4'],
        [8, 6, 'step_3of4'],
        [9, 8, 'step_4of4'],
      ],
    ],
    [
      'delete and restore',
      () => setUpExercise('/tutorial/delete-restore', Tutorial_7DeleteRestorePage),
      [
        [3, 1, 'step_1of3'],
        [5, 3, 'step_2of3'],
        [6, 5, 'step_3of3'],
      ],
    ],
  ])('%s: the back arrow leads from each level to its group, and the progress follows', async (_name, setUp, steps) => {
    const { page } = await setUp();
    for (const [from, to, progress] of steps) {
      page.setLevel(from);
      page.stepBack();
      // The starting level is part of the comparison only so that a failure shows which row broke.
      expect([from, page.level()]).toEqual([from, to]);
      expect(page.getLevelCSSClass()).toBe(progress);
    }
  });

  it('an arrow during a success level cancels its continuation', async () => {
    const { page } = await basics();
    page.setLevel(7);
    page.setLevel(8);
    // Going back initialises level 7, which clears the 1500 ms continuation started by level 8.
    // Otherwise the page would jump on during the 5000 ms below.
    page.stepBack();
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.level()).toBe(7);
  });

  // (a page below in the UI kit's stack) -> (pops of the stack, steps back in the browser's history)
  it.each([
    [true, 1, 0],
    [false, 1, 1],
  ])(
    'the back arrow at level 1 with a page below in the stack %s: %i pop, %i history back; level 1 reported again',
    async (below, pops, historyBacks) => {
      const { page, pageEvents } = await basics();
      const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
      // `pop` reports whether a page was removed from the stack. On false, with no parent outlet
      // left to try, the page falls back to the browser history, which is mocked so that the
      // address stays put.
      const outlet = { pop: vi.fn(async () => below), parentOutlet: undefined };
      TestBed.inject(NavController).setTopOutlet(outlet as unknown as IonRouterOutlet);
      page.stepBack();
      await vi.advanceTimersByTimeAsync(0);
      expect(outlet.pop).toHaveBeenCalledTimes(pops);
      expect(back).toHaveBeenCalledTimes(historyBacks);
      expect(page.level()).toBe(1);
      // The second event appears because `stepBack` initialises the current level even when it
      // only asks to go back.
      expect(pageEvents()).toEqual(['Tutorial 3 Basics - Level 1', 'Tutorial 3 Basics - Level 1']);
    },
  );

  // A correct answer typed just before leaving, while its check was still waiting: (page, level, text, next level)
  it.each<[string, number, string, number, () => Promise<{ page: TutorialExercisePage; type(text: string): void }>]>([
    ['basics', 7, 'ñ', 8, basics],
    ['special characters', 2, '?', 3, () => setUpExercise('/tutorial/special-chars', Tutorial_5SpecialCharactersPage)],
  ])(
    '%s: shown again, the page checks the field as it stands (level %i, %j typed)',
    async (_name, level, text, next, setUp) => {
      const { page, type } = await setUp();
      page.setLevel(level);
      type(text);
      await vi.advanceTimersByTimeAsync(500);
      // Leaving at 500 ms cancels the waiting check, so the level holds for the next 5000 ms.
      // Entering again starts a new check from the field's present text, which is why the typed
      // answer still counts.
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(5000);
      expect(page.level()).toBe(level);
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.level()).toBe(next);
    },
  );

  it('does not move on when the page was left within the 1000 ms after its exit level', async () => {
    const { page, router } = await basics();
    const navigations: string[] = [];
    // Subscribed after the page was entered, so the list holds only later navigations. A late move
    // to the next tutorial page would show up as a second entry.
    router.events.subscribe((e) => e instanceof NavigationEnd && navigations.push(e.urlAfterRedirects));
    page.setLevel(10);
    await router.navigateByUrl('/content/tabs/settings');
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigations).toEqual(['/content/tabs/settings']);
  });

  it('coming back from the next page shows the last exercise again, its page event sent twice', async () => {
    const { page, pageEvents } = await basics();
    page.setLevel(10);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(page.level()).toBe(9);
    expect(page.maxLevel()).toBe(10);
    // `ionViewWillEnter` steps from 10 back to 9 and reports it, then `ionViewDidEnter`
    // initialises level 9 again.
    expect(pageEvents().slice(-2)).toEqual(['Tutorial 3 Basics - Level 9', 'Tutorial 3 Basics - Level 9']);
    expect(page.stepForwardEnabled()).toBe('');
  });

  it('focuses the field 1500 ms into an exercise level, and again 1500 ms after a resume while shown', async () => {
    const { page, field, fakes } = await basics();
    page.setLevel(3);
    await vi.advanceTimersByTimeAsync(1499);
    expect(document.activeElement).not.toBe(field());
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(field());
    field().blur();
    fakes.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(1500);
    expect(document.activeElement).toBe(field());
    // Earlier steps may have hidden the keyboard too, so only the increase caused by the pause is
    // compared.
    const hidden = fakes.onScreenKeyboard.hideCount;
    fakes.lifecycle.pause();
    expect(fakes.onScreenKeyboard.hideCount).toBe(hidden + 1);
  });

  it('drops its resume and pause handlers on leaving and on reaching the exit, and ends its timers on leaving', async () => {
    const { page, fakes } = await basics();
    expect(fakes.lifecycle.resumeHandlers.count).toBeGreaterThan(0);
    // Handlers registered by others stay in the count; exactly one belongs to the page.
    const others = fakes.lifecycle.resumeHandlers.count - 1;
    page.ionViewWillLeave();
    expect(fakes.lifecycle.resumeHandlers.count).toBe(others);
    page.ionViewDidEnter();
    page.setLevel(10);
    expect(fakes.lifecycle.resumeHandlers.count).toBe(others);

    // Level 2 is a success level, so leaving must also cancel its continuation to level 3.
    page.setLevel(2);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.level()).toBe(2);
  });

  it('a check still pending when the level changes runs the check of the new level', async () => {
    const { page, type, field, errors } = await basics();
    page.setLevel(7);
    type('x');
    // Changing the level does not cancel the check. The "x" typed on level 7 is therefore judged
    // by level 9's goal, and the error carries level 9's name and key.
    page.setLevel(9);
    await vi.advanceTimersByTimeAsync(1000);
    expect(errors()).toEqual(['Tutorial 3 Basics - Level 9: tutorial.umlauts2.toast']);
    expect(field().value).toBe('');
  });

  it('plays the animation of the current level and stops the others', async () => {
    const { page, animations } = await basics();
    await vi.waitFor(() => expect(page.animations.size).toBe(5));
    // Drops the calls logged while the players were created, so that only the level change is
    // counted: one of the five plays and four stop.
    animations.length = 0;
    page.setLevel(7);
    expect(animations.filter((a) => a === 'play')).toHaveLength(1);
    expect(animations.filter((a) => a === 'stop')).toHaveLength(4);
  });
});
