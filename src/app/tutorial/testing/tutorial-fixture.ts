import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LOTTIE_PLAYER, LottieAnimation, LottiePlayer } from '../../shell/shared/lottie/lottie.component';
import { clearLogs, fakeApp, FakeAppOptions } from '../../shell/testing/shell-fixture';
// Every tutorial page is imported here, so that its module is loaded with the test file, before any test runs:
// loaded first by a route inside a test, the pages took seconds of the first test's time on a busy machine.
import '../awesome-11/tutorial-11-awesome.page';
import '../awesome-4/tutorial-4-awesome.page';
import '../awesome-6/tutorial-6-awesome.page';
import '../awesome-8/tutorial-8-awesome.page';
import '../basics/tutorial-3-basics.page';
import '../delete-restore/tutorial-7-delete-restore.page';
import '../enable-keyboard-android/tutorial-1-enable-keyboard-android.page';
import '../enable-keyboard-ios/tutorial-1-enable-keyboard-ios.page';
import '../get-started-10/tutorial-10-getstarted.page';
import '../get-started-2/tutorial-2-getstarted.page';
import '../setup/tutorial-9-setup.page';
import '../special-chars/tutorial-5-special-characters.page';
import '../why-hexagon-2/tutorial-2-why-hexagon.page';
import { tutorialCompleteRoutes, tutorialRoutes } from '../tutorial.routes';

/** Whatever lies outside the tutorial: the tests only read where the page went. */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '<p>elsewhere</p>' })
class ElsewherePage {}

export type TutorialFixtureOptions = Pick<FakeAppOptions, 'platform' | 'edition' | 'stored' | 'providers'>;

/** Ionic's page hooks, which the plain outlet of the test harness does not call. */
export interface IonicPage {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}

/**
 * A tutorial page behind the real tutorial routes, on fakes of every platform facility, with the default
 * record loaded by the launch load, so write-throughs reach the fake suite.
 */
export async function setUpTutorial(options: TutorialFixtureOptions = {}) {
  const animations: string[] = [];
  const animation: LottieAnimation = {
    play: () => animations.push('play'),
    stop: () => animations.push('stop'),
    setSpeed: (speed) => animations.push(`setSpeed ${speed}`),
    playSegments: () => animations.push('playSegments'),
    destroy: () => animations.push('destroy'),
  };
  const player: LottiePlayer = { loadAnimation: () => animation };
  // The launch load as the app runs it: the suite is open and the record loaded before any page shows.
  const { fakes, config, vars } = await fakeApp({
    ...options,
    config: { typingGameUrl: 'https://game.test/' },
    providers: [
      ...(options.providers ?? []),
      { provide: LOTTIE_PLAYER, useValue: () => Promise.resolve(player) },
      provideRouter([
        { path: 'tutorial', children: tutorialRoutes },
        { path: 'tutorialcomplete', children: tutorialCompleteRoutes },
        { path: '**', component: ElsewherePage },
      ]),
    ],
  });
  clearLogs(fakes);
  // The routes resolve their pages before the test's clock matters: the modules are already loaded (above).
  await Promise.all([...tutorialRoutes, ...tutorialCompleteRoutes].map((route) => route.loadComponent?.()));
  const router = TestBed.inject(Router);
  const harness = await RouterTestingHarness.create();

  /** Opens the address and runs the page's entering hooks, as the app's outlet would. */
  async function enter<T extends IonicPage>(url: string, page: Type<T>): Promise<T> {
    const instance = await harness.navigateByUrl(url, page);
    instance.ionViewWillEnter?.();
    instance.ionViewDidEnter?.();
    return instance;
  }

  /** Page views and events that reached the analytics transport, as "page <name>" or "event <c>/<a>". */
  function tracked(): string[] {
    return fakes.analytics.requests.map((r) =>
      r['action_name'] !== undefined ? `page ${r['action_name']}` : `event ${r['e_c']}/${r['e_a']}`,
    );
  }

  /** Stores of one key in the fake suite, in order, as their stored JSON. */
  function stores(key: string): string[] {
    return fakes.suite.calls.filter((c) => c.startsWith(`store ${key} `)).map((c) => c.slice(`store ${key} `.length));
  }

  return { fakes, config, vars, router, harness, enter, tracked, stores, animations };
}

/** Lets answers of the fakes' promises arrive (no real time passes). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
