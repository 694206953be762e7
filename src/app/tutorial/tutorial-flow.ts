import { inject, Injectable } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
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
export function readEntryParams(route: ActivatedRoute): EntryParams {
  const { paramMap, queryParamMap } = route.snapshot;
  return {
    goToTutorialAfterCompletion: present(paramMap.get('goToTutorialAfterCompletion')),
    navigatedByDeeplink: present(paramMap.get('navigatedByDeeplink')) || present(queryParamMap.get('navigatedByDeeplink')),
  };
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
