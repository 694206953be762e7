/*
 * Drives the completion page through the tutorial fixture under fake timers, so that the 3000 ms
 * wait can be checked to the millisecond. The two addresses the page answers to are entered in
 * turn: one closes by itself, the other stays until tapped. The later cases check that a tap
 * cancels the timer and that the player follows the page's life from stop to destroy.
 */
import { NavigationEnd } from '@angular/router';
import { setUpTutorial } from '../testing/tutorial-fixture';
import { Tutorial_11AwesomePage } from './tutorial-11-awesome.page';

describe('Tutorial_11AwesomePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('under the tutorial switches tutorial mode on and closes by itself after 3000 ms', async () => {
    const { enter, router, vars, stores, tracked } = await setUpTutorial();
    await enter('/tutorial/awesome-11', Tutorial_11AwesomePage);
    expect(vars.quibConfig.inTutorial).toBe(true);
    expect(stores('tutorialMode')).toEqual(['true']);
    expect(tracked()).toEqual(['page Tutorial  Awesome']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(router.url).toBe('/tutorial/awesome-11');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.url).toBe('/content/tabs/settings');
  });

  it('under the root route tutorialcomplete waits for a tap', async () => {
    const { enter, router, harness } = await setUpTutorial();
    await enter('/tutorialcomplete', Tutorial_11AwesomePage);
    // More than three times the closing delay, so a timer that navigated from this address would
    // have shown by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(router.url).toBe('/tutorialcomplete');
    harness.routeNativeElement!.querySelector<HTMLElement>('[data-testid="awesome-11"]')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(router.url).toBe('/content/tabs/settings');
  });

  it('a tap before the timer closes at once, with no second navigation later', async () => {
    const { enter, router } = await setUpTutorial();
    const page = await enter('/tutorial/awesome-11', Tutorial_11AwesomePage);
    const navigations: string[] = [];
    // Subscribed after entering, so the list holds just what follows. The address alone would not
    // reveal a second navigation to the same tab.
    router.events.subscribe((e) => e instanceof NavigationEnd && navigations.push(e.urlAfterRedirects));
    page.closeTutorial();
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigations).toEqual(['/content/tabs/settings']);
  });

  it('stops its rocket when left, plays it again on coming back, and destroys it when unloaded', async () => {
    const { enter, harness, animations } = await setUpTutorial();
    const page = await enter('/tutorialcomplete', Tutorial_11AwesomePage);
    await vi.waitFor(() => expect(harness.routeNativeElement!.querySelector('hk-lottie')).not.toBeNull());
    await vi.advanceTimersByTimeAsync(0);
    // Drops the calls made while the page loaded, so index 0 is the stop from ionViewDidLeave and
    // index 1 the play from ionViewWillEnter.
    animations.length = 0;
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await harness.navigateByUrl('/content/tabs/settings');
    expect(animations.slice(0, 2)).toEqual(['stop', 'play']);
    expect(animations.slice(2)).toContain('destroy');
  });
});
