/*
 * Creates the welcome card in a launched fake app with chosen stored settings, then reads back the
 * ring segments it asked for, its writes to the store, the router's address and the rendered
 * markup. `createCard` does the usual set-up; the tests whose ring or file arrives late build
 * their own ring and launch the app themselves. Order matters: the app is launched on real timers,
 * the clock is faked next, and only then is the card created, so that its 500 ms play delay can be
 * stepped with `wait`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PlatformName, StoredValue } from '../../platform';
import { LOTTIE_PLAYER, LottieAnimation } from '../../shell/shared/lottie/lottie.component';
import { keyboardState, launchedApp, pageViews, writes } from '../testing/launched-app';
import { WelcomeComponent } from './welcome.component';

/**
 * Gives the tutorial route something to show, so that `goToTutorial` completes a navigation whose
 * address can be read from the router.
 */
@Component({ template: 'page' })
class Blank {}

/** The progress ring as the player hands it over: it records the segments it is told to play. */
class RecordingRing implements LottieAnimation {
  readonly segments: [number, number][] = [];
  created = false;
  play() {}
  stop() {}
  setSpeed() {}
  destroy() {}
  /**
   * The signature also admits a list of segments, but the card passes a single pair, which the
   * cast relies on. With `force` true the player switches to the segment at once instead of
   * finishing the current one first.
   */
  playSegments(segment: [number, number] | [number, number][], force?: boolean) {
    expect(force).toBe(true);
    this.segments.push(segment as [number, number]);
  }
}

/**
 * Returns with 20 fake milliseconds gone: the ring has been handed over, but the 500 ms play delay
 * is still running. A following `wait(500)` therefore ends at 520 ms, just past the first play.
 */
async function createCard(stored: Record<string, StoredValue> = {}, platform: PlatformName = 'android') {
  const ring = new RecordingRing();
  const app = await launchedApp({
    platform,
    stored,
    routes: [{ path: 'tutorial/:page', component: Blank }],
    providers: [
      {
        provide: LOTTIE_PLAYER,
        // `Object.assign` returns `ring` itself, so the test inspects the very object the card
        // plays. It has no `isLoaded`, and since the card waits only on an explicit false, this
        // ring counts as ready at once.
        useValue: async () => ({ loadAnimation: () => Object.assign(ring, { created: true }) }),
      },
    ],
  });
  // The card's delays run on a fake clock from here on.
  // Angular's render scheduler runs on the same fake clock, so the ring exists before the first play.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  const fixture = TestBed.createComponent(WelcomeComponent);
  fixture.detectChanges();
  // The async variant also lets promise callbacks run between timers, which the awaited player
  // factory needs.
  await vi.advanceTimersByTimeAsync(20);
  // Change detection runs before each read, so a query sees what the latest computation left.
  const html = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { ...app, ring, fixture, html, card: fixture.componentInstance };
}

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The next test launches its app before it fakes the clock, so the real timers have to be back by
// then.
afterEach(() => vi.useRealTimers());

describe('the welcome card', () => {
  // Each segment is [percent - 34, percent], with percent 34, 68 or 101. With one step done that
  // is [34, 68]; with both it is 101 - 34 = 67, so the last segment starts at 67 and overlaps the
  // one before by a frame.
  it.each<[string, Record<string, StoredValue>, [number, number], string]>([
    ['first start', {}, [0, 34], 'welcome-progress'],
    ['tutorial done', { tutorialDone: true }, [34, 68], 'welcome-progress'],
    ['game started', { gameStarted: true }, [34, 68], 'welcome-progress'],
    ['both done', { tutorialDone: true, gameStarted: true }, [67, 101], 'welcome-congratulations'],
    // The keyboard and older versions may have written a step's flag as a text or a number.
    ['tutorial done as a text', { tutorialDone: 'true', gameStarted: 'false' }, [34, 68], 'welcome-progress'],
    ['both done as numbers', { tutorialDone: 1, gameStarted: '1' }, [67, 101], 'welcome-congratulations'],
    ['no flags', { tutorialDone: 'yes', gameStarted: 0 }, [0, 34], 'welcome-progress'],
  ])('%s: plays %j 500 ms after the view is built', async (_name, stored, segment, text) => {
    const { ring, html, fakes } = await createCard(stored);
    // The timer is still pending here, so a segment played straight from the view hook would show
    // up.
    expect(ring.segments).toEqual([]);
    await wait(500);
    expect(ring.segments).toEqual([segment]);
    expect(html().querySelector(`[data-testid="${text}"]`)).not.toBeNull();
    // Completion is stored only by the branch that sets percent to 101, so the segment's end tells
    // which rows expect the write.
    const completes = writes(fakes).filter((w) => w === 'store onBoarding_complete true');
    expect(completes).toHaveLength(segment[1] === 101 ? 1 : 0);
  });

  // Both cases end in the same place: the delay runs out, the segment is kept as pending, and
  // whichever part was missing triggers the play.
  it.each([
    ['its player arrives', 'created'],
    ['its file arrives', 'loaded'],
  ])('plays the segment asked for before the ring could once %s late', async (_case, late) => {
    let hand!: () => void;
    const player = new Promise<void>((resolve) => (hand = resolve));
    let loaded!: () => void;
    const ring = Object.assign(new RecordingRing(), {
      isLoaded: late !== 'loaded',
      // Keeps the card's callback instead of firing it, so the test decides when the file has
      // arrived.
      addEventListener: (_name: string, callback: () => void) => {
        loaded = () => {
          // The flag has to change before the callback runs: `playSegment` puts the segment back
          // to waiting as long as `isLoaded` is false.
          ring.isLoaded = true;
          callback();
        };
        return () => undefined;
      },
    });
    await launchedApp({
      stored: { tutorialDone: true },
      providers: [
        {
          provide: LOTTIE_PLAYER,
          useValue: async () => {
            if (late === 'created') await player;
            return { loadAnimation: () => ring };
          },
        },
      ],
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    TestBed.createComponent(WelcomeComponent).detectChanges();
    // Well past 500 ms, so the play timer has fired and found no ring, or one without its file.
    await wait(750);
    expect(ring.segments).toEqual([]);
    if (late === 'created') hand();
    else loaded();
    await wait(20);
    expect(ring.segments).toEqual([[34, 68]]);
  });

  it('goes without an error whether or not the ring had loaded', async () => {
    // As the real player does: a destroyed ring has dropped its listeners, and removing one then throws.
    for (const loadedFirst of [false, true]) {
      let listeners: Record<string, (() => void)[]> | null = {};
      const ring = Object.assign(new RecordingRing(), {
        isLoaded: false,
        addEventListener: (name: string, callback: () => void) => {
          (listeners![name] ??= []).push(callback);
          // The returned remover reads `listeners`, which `destroy` sets to null, so calling it
          // after that throws a TypeError.
          return () => void (listeners![name] = listeners![name].filter((c) => c !== callback));
        },
        destroy: () => void (listeners = null),
      });
      await launchedApp({
        stored: { tutorialDone: true },
        providers: [{ provide: LOTTIE_PLAYER, useValue: async () => ({ loadAnimation: () => ring }) }],
      });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      const fixture = TestBed.createComponent(WelcomeComponent);
      fixture.detectChanges();
      // The segment is now waiting for the file. The first round destroys the card in this state,
      // the second after the segment has played.
      await wait(750);
      if (loadedFirst) {
        ring.isLoaded = true;
        for (const callback of listeners!['DOMLoaded'] ?? []) callback();
        expect(ring.segments).toEqual([[34, 68]]);
      }
      expect(() => fixture.destroy()).not.toThrow();
      // The card never calls `destroy` itself; the null shows that the ring was still torn down
      // along with it.
      expect(listeners).toBeNull();
      // Both rounds share one test, so the second launch needs real timers and an empty test
      // module before `afterEach` gets its turn.
      vi.useRealTimers();
      TestBed.resetTestingModule();
    }
  });

  // `shouldNotShowWelcome` is read once, at creation. The first card starts without the flag, sets
  // it itself and stays visible; the second finds it set and renders nothing.
  it('stays after completing onboarding and is gone when created again', async () => {
    const { vars, html } = await createCard({ tutorialDone: true, gameStarted: true });
    expect(vars.settings['onBoarding_complete']).toBe(true);
    expect(html().querySelector('[data-testid="welcome"]')).not.toBeNull();
    const again = TestBed.createComponent(WelcomeComponent);
    again.detectChanges();
    expect((again.nativeElement as HTMLElement).querySelector('[data-testid="welcome"]')).toBeNull();
  });

  // With the flag set at creation the view hook skips the computation, so even two finished steps
  // cause no play and no write.
  it.each<StoredValue>([true, '1'])(
    'renders and computes nothing when onboarding was complete (%j) at creation',
    async (done) => {
      const { ring, fakes, html } = await createCard({
        onBoarding_complete: done,
        tutorialDone: true,
        gameStarted: true,
      });
      await wait(500);
      expect(html().querySelector('[data-testid="welcome"]')).toBeNull();
      expect(ring.segments).toEqual([]);
      expect(writes(fakes)).toEqual([]);
    },
  );

  it('recomputes on a stored true of tutorialDone and ignores a stored false', async () => {
    const { ring, methods, vars } = await createCard();
    await wait(500);
    // A sync of false reaches the card's subscription too, but its filter drops it. Had it
    // recomputed, [0, 34] would appear twice below.
    vars.settings['tutorialDone'] = false;
    methods.syncSpecificToPrefs('tutorialDone');
    await wait(600);
    vars.settings['tutorialDone'] = true;
    methods.syncSpecificToPrefs('tutorialDone');
    await wait(600);
    expect(ring.segments).toEqual([
      [0, 34],
      [34, 68],
    ]);
  });

  it('game step: one page event, the game with tutorial=1, gameStarted stored once, one recomputation', async () => {
    const { card, fakes, ring, config } = await createCard({
      langs: 'de',
      lastUsedHexagonKeyboardLayout: 'hexagon_legacy',
      install_date: 1_700_000_000,
    });
    await wait(500);
    await card.onGameClick();
    // The click's stored `gameStarted` starts a fresh 500 ms delay, so the second segment needs a
    // wait of its own.
    await wait(500);
    expect(pageViews(fakes)).toEqual(['Game - Welcome component']);
    expect(fakes.browser.opened).toEqual([
      `${config.typingGameUrl}?layout=qwertz&spaceposition=middle&tutorial=1&app=android`,
    ]);
    expect(writes(fakes).filter((w) => w.startsWith('store gameStarted'))).toEqual(['store gameStarted true']);
    expect(ring.segments).toEqual([
      [0, 34],
      [34, 68],
    ]);
  });

  // The rejection passes through `onGameClick` to the caller, and the step stays open so that the
  // user can try again.
  it('leaves gameStarted alone when the browser fails to open', async () => {
    const { card, fakes, vars } = await createCard();
    fakes.browser.open = () => Promise.reject(new Error('no browser'));
    await expect(card.onGameClick()).rejects.toThrow('no browser');
    expect(vars.settings['gameStarted']).toBe(false);
  });

  // Only Android with an active keyboard skips the set-up page. On the web an active keyboard
  // changes nothing, because the card does not ask about it there.
  it.each<[PlatformName, boolean, string]>([
    ['ios', false, '/tutorial/enable-keyboard-ios;goToTutorialAfterCompletion=true'],
    ['android', true, '/tutorial/get-started-2;goToTutorialAfterCompletion=true'],
    ['android', false, '/tutorial/enable-keyboard-android;goToTutorialAfterCompletion=true'],
    ['web', true, '/tutorial/enable-keyboard-android;goToTutorialAfterCompletion=true'],
  ])('tutorial step on %s with the keyboard active=%s opens %s', async (platform, active, url) => {
    const { card, fakes, methods } = await createCard({}, platform);
    keyboardState(fakes, methods, true, active);
    // Drops what the set-up itself may have logged, so the iOS check below sees only calls made by
    // `goToTutorial`.
    fakes.bridge.calls.length = 0;
    await card.goToTutorial();
    expect(TestBed.inject(Router).url).toBe(url);
    // iOS is decided by the platform alone, before the keyboard is queried.
    if (platform === 'ios') expect(fakes.bridge.calls).toEqual([]);
  });

  it.each<[Record<string, StoredValue>, string[]]>([
    [{ tutorialDone: true }, ['done', 'done', 'open']],
    [{ tutorialDone: 'true', gameStarted: 'false' }, ['done', 'done', 'open']],
    [{ tutorialDone: 0, gameStarted: 1 }, ['done', 'open', 'done']],
  ])('with %j shows its three steps, the completed ones ticked', async (stored, ticks) => {
    // No wait is needed: the ticks come from the stored flags, not from the delayed ring.
    const { html } = await createCard(stored);
    const icon = (step: string) => html().querySelector(`[data-step="${step}"] [data-icon]`)?.getAttribute('data-icon');
    expect(['setup', 'tutorial', 'game'].map(icon)).toEqual(ticks);
  });
});
