import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, ParamMap, Router } from '@angular/router';
import { combineLatest, filter } from 'rxjs';
import { GlobalMethodsProvider } from '../core/global-methods.provider';
import { GlobalVars } from '../core/settings/global-vars';

/** Where every exit of the tutorial leads. */
export const SETTINGS_TAB = '/content/tabs/settings';

/** The tutorial's pages by their path under `tutorial`; each path is also the page's route word. */
export const TutorialPath = {
  enableKeyboardAndroid: 'enable-keyboard-android',
  enableKeyboardIos: 'enable-keyboard-ios',
  getStarted2: 'get-started-2',
  whyHexagon2: 'why-hexagon-2',
  basics: 'basics',
  awesome4: 'awesome-4',
  specialChars: 'special-chars',
  awesome6: 'awesome-6',
  deleteRestore: 'delete-restore',
  awesome8: 'awesome-8',
  setup: 'setup',
  getStarted10: 'get-started-10',
  awesome11: 'awesome-11',
} as const;

export type TutorialPathName = (typeof TutorialPath)[keyof typeof TutorialPath];

/** The full address of a tutorial page, e.g. "/tutorial/get-started-2". */
export function tutorialAddress(path: TutorialPathName): string {
  return `/tutorial/${path}`;
}

/**
 * A page that leaves by a timer, a poll or a check navigates only while the current address still holds its
 * route word: otherwise the user has already left and the timer fired late.
 */
export function stillOnPage(router: Router, routeWord: string): boolean {
  return router.url.includes(routeWord);
}

/** The entry parameters of an enable-keyboard page, read afresh on every use. */
export interface EntryParams {
  goToTutorialAfterCompletion: boolean;
  navigatedByDeeplink: boolean;
}

const present = (value: string | null | undefined): boolean => value !== null && value !== undefined && value !== '';

/** `goToTutorialAfterCompletion` is a matrix parameter; `navigatedByDeeplink` may also come as a query parameter. */
function entryParamsOf(paramMap: ParamMap, queryParamMap: ParamMap): EntryParams {
  return {
    goToTutorialAfterCompletion: present(paramMap.get('goToTutorialAfterCompletion')),
    navigatedByDeeplink:
      present(paramMap.get('navigatedByDeeplink')) || present(queryParamMap.get('navigatedByDeeplink')),
  };
}

const sameEntry = (a: EntryParams, b: EntryParams) =>
  a.goToTutorialAfterCompletion === b.goToTutorialAfterCompletion && a.navigatedByDeeplink === b.navigatedByDeeplink;

/**
 * The entry parameters of a page as its route has them now. A page that is showing and is opened again
 * under new parameters (a deep link to the settings while the enable page shows, which the settings guard
 * sends back here with `?navigatedByDeeplink=true`) keeps its instance and gets no entering hooks from the
 * outlet, and the route's snapshot it was given stays as it was: the page then has to run its entry again
 * itself, under the new parameters. Create it in a field initialiser of the page.
 */
export class EntryParamsWatch {
  private readonly route = inject(ActivatedRoute);
  private latest: EntryParams | undefined;
  private enteredWith: EntryParams | undefined;

  constructor(reenter: () => void) {
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, query]) => (this.latest = entryParamsOf(params, query)));
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.enteredWith && !sameEntry(this.enteredWith, this.current())) reenter();
      });
  }

  current(): EntryParams {
    return this.latest ?? entryParamsOf(this.route.snapshot.paramMap, this.route.snapshot.queryParamMap);
  }

  /** The page runs its entry under the current parameters. */
  entered(): EntryParams {
    this.enteredWith = this.current();
    return this.enteredWith;
  }

  left(): void {
    this.enteredWith = undefined;
  }
}

/**
 * Tutorial mode is one state in two places: `inTutorial` (which resume reads to switch the keyboard back on)
 * and the suite key `tutorialMode` (which the keyboard reads). Tutorial pages always switch both together.
 */
@Injectable({ providedIn: 'root' })
export class TutorialMode {
  private readonly globalVars = inject(GlobalVars);
  private readonly globalMethods = inject(GlobalMethodsProvider);

  switchOn(): void {
    this.set(true);
  }

  switchOff(): void {
    this.set(false);
  }

  private set(on: boolean): void {
    this.globalVars.quibConfig.inTutorial = on;
    void this.globalMethods.setTutorialMode(on);
  }
}
