/*
 * Drives the optimisation-success page by hand, through its Ionic view hooks and the transition
 * callback it gives its slides. openPage builds the shell with a fake Lottie player, fake slides
 * and recorded scrolling, moves the router to the page's address and then creates the page. Both
 * fakes write to one shared list, so a test can check the order of calls across animation and
 * slides. Results are otherwise read from the router's address, the recorded scrolls and the
 * bridge calls.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AlertController, IonContent } from '@ionic/angular';
import { settle } from '../../platform/testing';
import { RecordingAlerts } from '../../testing/fake-overlays';
import { LOTTIE_PLAYER, LottieAnimation } from '../shared/lottie/lottie.component';
import { events, pageViews, setUpShell, suiteWrites } from '../testing/shell-fixture';
import { SLIDES_SETUP, SlidesOptions } from './slides';
import { SuccessOptimizationPage } from './success-optimization.page';

const SETTINGS_FROM_LINK = '/content/tabs/settings;navigatedByDeeplink=true';

async function openPage(options: { edition?: 'standard' | 'offline'; stored?: Record<string, boolean> } = {}) {
  const calls: string[] = [];
  let slides: SlidesOptions | undefined;
  const animation: LottieAnimation = {
    play: () => calls.push('play'),
    stop: () => calls.push('stop'),
    setSpeed: () => undefined,
    playSegments: () => undefined,
    destroy: () => calls.push('destroy'),
  };
  const shell = await setUpShell({
    edition: options.edition,
    providers: [
      { provide: LOTTIE_PLAYER, useValue: async () => ({ loadAnimation: () => animation }) },
      { provide: AlertController, useValue: new RecordingAlerts() },
      {
        provide: SLIDES_SETUP,
        // Keeps the options the page passes in, so transitionEnd can fire the page's own callback
        // without Swiper and without waiting three seconds.
        useValue: (_el: HTMLElement, given: SlidesOptions) => {
          slides = given;
          calls.push(`slides ${given.delay}`);
          return { stopAutoplay: () => calls.push('stopAutoplay'), restart: () => calls.push('restart') };
        },
      },
    ],
  });
  Object.assign(shell.vars.settings, options.stored ?? {});
  const router = TestBed.inject(Router);
  // The page ignores a transition unless the address contains "optimize", so the router has to be
  // there before one ends.
  await router.navigateByUrl('/optimize');
  const fixture = TestBed.createComponent(SuccessOptimizationPage);
  // The page sets up its slides after the first render; until then `slides` is undefined and
  // transitionEnd would throw.
  await fixture.whenStable();
  const content = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
  const scrolls: number[][] = [];
  // A detached element reports a top and a scrollTop of 0, so the computed scroll target equals
  // the heading's own top.
  vi.spyOn(content, 'getScrollElement').mockResolvedValue(document.createElement('div'));
  vi.spyOn(content, 'scrollToPoint').mockImplementation(
    async (x, y, ms) => void scrolls.push([x ?? 0, y ?? 0, ms ?? 0]),
  );
  const page = fixture.componentInstance;
  // The page is created in a fixture and not by an Ionic outlet, so its view hooks have to be
  // called here, in Ionic's order.
  const enter = () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  };
  /** The slides ended a transition (the advance, or a swipe). */
  const transitionEnd = async () => {
    // The callback returns no promise, so the navigation or scroll it starts has to be waited for
    // separately.
    slides!.onTransitionEnd();
    await settle();
    await fixture.whenStable();
  };
  // Drops what set-up and opening sent to the bridge, so a test counts only what happens
  // afterwards.
  shell.fakes.bridge.calls.length = 0;
  return { ...shell, page, fixture, router, calls, scrolls, enter, transitionEnd };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

describe('SuccessOptimizationPage', () => {
  it('offers the sign-up below the slides and, after the advance, reports it and scrolls there once', async () => {
    const { fixture, fakes, calls, scrolls, enter, transitionEnd, router } = await openPage();
    enter();
    expect(fixture.nativeElement.querySelector('[data-testid="signup-heading"]')?.textContent).toContain(
      'emailsignup.title',
    );
    expect(calls).toContain('slides 3000');

    // Both transitions report the offer, but the first sets startedScrolling, so the second
    // returns without scrolling again.
    await transitionEnd();
    await transitionEnd();
    expect(pageViews(fakes).filter((p) => p !== 'Success Optimization Page')).toEqual([
      'EmailSignupPage (Optimization)',
      'EmailSignupPage (Optimization)',
    ]);
    expect(scrolls).toHaveLength(1);
    expect(scrolls[0][0]).toBe(0);
    expect(scrolls[0][2]).toBe(1000);
    expect(router.url).toBe('/optimize');
  });

  it("scrolls to its own offer while an earlier page's offer is still in the document", async () => {
    const earlier = document.body.appendChild(document.createElement('h2'));
    earlier.id = 'section2';
    // The leftover heading sits at 900 and the page's own at 420. The right target is 420 - 0 + 0
    // = 420; a lookup by id through the whole document could find the leftover instead.
    vi.spyOn(earlier, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 900, 300, 40));
    try {
      const { fixture, scrolls, enter, transitionEnd } = await openPage();
      const own = fixture.nativeElement.querySelector('[data-testid="signup-heading"]') as HTMLElement;
      vi.spyOn(own, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 420, 300, 40));
      enter();
      await transitionEnd();
      expect(scrolls).toEqual([[0, 420, 1000]]);
    } finally {
      // Runs even when an expectation fails, or the leftover heading would stay in the document
      // for later tests.
      earlier.remove();
    }
  });

  it('does not move the content the user has begun to scroll', async () => {
    const { page, fakes, scrolls, enter, transitionEnd } = await openPage();
    enter();
    // The user scrolls before the advance. The offer is still reported, because the report comes
    // before the check that holds back the scroll.
    page.scrollStart();
    await transitionEnd();
    expect(pageViews(fakes)).toContain('EmailSignupPage (Optimization)');
    expect(scrolls).toEqual([]);
  });

  it.each<[string, 'standard' | 'offline', Record<string, boolean>]>([
    ['the offline edition', 'offline', {}],
    ['a user signed up earlier in this run', 'standard', { subscribed_email: true }],
  ])('leaves for the settings tab after the advance for %s', async (_case, edition, stored) => {
    const { fixture, fakes, scrolls, enter, transitionEnd, router } = await openPage({ edition, stored });
    enter();
    // Only the offline edition lacks the offer; a signed-up user still has it on the page and is
    // led away by the stored flag.
    expect(fixture.nativeElement.querySelector('[data-testid="signup-heading"]') === null).toBe(edition === 'offline');
    await transitionEnd();
    expect(router.url).toBe(SETTINGS_FROM_LINK);
    expect(pageViews(fakes)).not.toContain('EmailSignupPage (Optimization)');
    expect(scrolls).toEqual([]);
  });

  it('moves on by itself only while its address is shown', async () => {
    // With subscribed_email set, a transition on the page's own address would lead to the settings
    // tab, so staying on the tutorial shows that the address is checked first.
    const { fakes, scrolls, enter, transitionEnd, router } = await openPage({ stored: { subscribed_email: true } });
    enter();
    await router.navigateByUrl('/content/tabs/tutorial');
    await transitionEnd();
    expect(router.url).toBe('/content/tabs/tutorial');
    expect(pageViews(fakes)).not.toContain('EmailSignupPage (Optimization)');
    expect(scrolls).toEqual([]);
  });

  it('marks the 30-day milestone on the first entry that finds it unset, and reports every entry', async () => {
    const { page, fakes, enter } = await openPage();
    enter();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    // The first entry has set the flag, so this one adds a page view but no second event or write.
    enter();
    await settle();
    expect(pageViews(fakes)).toEqual(['Success Optimization Page', 'Success Optimization Page']);
    expect(events(fakes).map((e) => e[0])).toEqual(['Success Optimization 30d']);
    expect(suiteWrites(fakes)).toEqual(['store settings_optimize30d true']);
  });

  it('leaves the milestone alone once it is set', async () => {
    const { fakes, enter } = await openPage({ stored: { settings_optimize30d: true } });
    enter();
    await settle();
    expect(events(fakes)).toEqual([]);
    expect(suiteWrites(fakes)).toEqual([]);
  });

  it('stops its slides and animation on leaving, starts them again on a return and destroys the animation when unloaded', async () => {
    const { page, fixture, calls, enter } = await openPage();
    // Drops the entry from setting up the slides. The first entry then only plays the animation,
    // as new slides start by themselves; the second also restarts them.
    calls.length = 0;
    enter();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    enter();
    fixture.destroy();
    expect(calls.slice(0, 5)).toEqual(['play', 'stopAutoplay', 'stop', 'play', 'restart']);
    // Order and number are left open: the page and the Lottie component inside it each destroy the
    // animation they hold.
    expect(calls.slice(5)).toEqual(expect.arrayContaining(['stopAutoplay', 'destroy']));
  });

  it('signs up with the address as typed, and its discard button leads to the settings tab as from a link', async () => {
    const { page, fixture, fakes, config, router } = await openPage();
    // The leading space is not trimmed, and the address with it is not posted; only the second
    // attempt reaches the webhook.
    fixture.componentInstance['email'].set(' anna@example.com');
    await page.sendForm();
    fixture.componentInstance['email'].set('anna@example.com');
    await page.sendForm();
    expect(fakes.jsonPost.posts.map((p) => [p.url, p.body])).toEqual([
      [config.signupWebhookUrl, { email: 'anna@example.com' }],
    ]);
    await page.onClose();
    expect(router.url).toBe(SETTINGS_FROM_LINK);
  });
});
