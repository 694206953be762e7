/*
 * Runs the praise pages through the same two scenarios, moving on by timer and moving on by tap,
 * from one table of expected values. A last case, on one page only, covers leaving before the
 * timer ends and coming back. Fake timers make the boundary between 2999 and 3000 ms exact.
 */
import { Type } from '@angular/core';
import { NavigationEnd } from '@angular/router';
import { Tutorial_4AwesomePage } from '../awesome-4/tutorial-4-awesome.page';
import { Tutorial_6AwesomePage } from '../awesome-6/tutorial-6-awesome.page';
import { Tutorial_8AwesomePage } from '../awesome-8/tutorial-8-awesome.page';
import { setUpTutorial } from '../testing/tutorial-fixture';
import { TutorialAwesomePage } from './tutorial-awesome.page';

/**
 * Each row holds the path, the page class, its page event, the address that follows and the speed
 * calls expected of the player. The empty list for awesome-8 asserts that its speed is left alone.
 */
const PAGES: [string, Type<TutorialAwesomePage>, string, string, string[]][] = [
  ['awesome-4', Tutorial_4AwesomePage, 'Tutorial 4 Awesome', '/tutorial/special-chars', ['setSpeed 0.3']],
  ['awesome-6', Tutorial_6AwesomePage, 'Tutorial 6 Awesome', '/tutorial/delete-restore', ['setSpeed 0.3']],
  ['awesome-8', Tutorial_8AwesomePage, 'Tutorial 8 Awesome', '/tutorial/setup', []],
];

describe('the interstitial pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(PAGES)(
    '%s switches tutorial mode on, reports its page event and moves on by itself after 3000 ms',
    async (path, page, event, next, speed) => {
      const { enter, router, stores, tracked, animations } = await setUpTutorial();
      await enter(`/tutorial/${path}`, page);
      expect(stores('tutorialMode')).toEqual(['true']);
      expect(tracked()).toEqual([`page ${event}`]);
      await vi.advanceTimersByTimeAsync(2999);
      expect(router.url).toBe(`/tutorial/${path}`);
      // The first two rockets fly slowly, set as soon as the player exists.
      expect(animations.filter((a) => a.startsWith('setSpeed'))).toEqual(speed);
      // Completes the 3000 ms; the check one millisecond earlier still found the page in place.
      await vi.advanceTimersByTimeAsync(1);
      expect(router.url).toBe(next);
    },
  );

  it.each(PAGES)('%s moves on at once at a tap, and its timer no longer fires', async (path, page, _event, next) => {
    const { enter, router, harness } = await setUpTutorial();
    await enter(`/tutorial/${path}`, page);
    const navigations: string[] = [];
    // Collects finished navigations from here on, so a timer that survived the tap would add a
    // second entry within the 5000 ms below.
    router.events.subscribe((e) => e instanceof NavigationEnd && navigations.push(e.urlAfterRedirects));
    harness.routeNativeElement!.querySelector<HTMLElement>(`[data-testid="${path}"]`)!.click();
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigations).toEqual([next]);
  });

  it('does not move on once the user has left within the 3000 ms, and moves on again after coming back', async () => {
    const { enter, router } = await setUpTutorial();
    const page = await enter('/tutorial/awesome-4', Tutorial_4AwesomePage);
    await router.navigateByUrl('/tutorial/basics');
    // The full delay passes while another address is open, so the praise page must not pull the
    // user away from it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(router.url).toBe('/tutorial/basics');

    await router.navigateByUrl('/tutorial/awesome-4');
    // Starts a fresh delay on the page object from the first visit. The router is back at
    // awesome-4 by then, so the address check lets it move on.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(3000);
    expect(router.url).toBe('/tutorial/special-chars');
  });
});
