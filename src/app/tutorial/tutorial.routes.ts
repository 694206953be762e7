/*
 * Maps the tutorial's addresses to pages that are loaded on demand. The paths come from
 * TutorialPath, which pages also use when they navigate, so an address and its route change
 * together. The entries stand in tutorial order, but the router does not step through them: moving
 * on is left to the pages.
 */
import { Routes } from '@angular/router';
import { TutorialPath } from './tutorial-flow';

// The completion page, at its place in the tutorial and under the root route "tutorialcomplete".
const awesome11 = () => import('./awesome-11/tutorial-11-awesome.page').then((m) => m.Tutorial_11AwesomePage);

/**
 * The tutorial under the root route "tutorial". No page has the empty path, so the bare address shows no
 * tutorial page of its own.
 */
export const tutorialRoutes: Routes = [
  {
    path: TutorialPath.enableKeyboardAndroid,
    // The import sits inside a function, so the page's code is fetched when the route is first
    // opened, not when this table is evaluated. The literal path lets the bundler split the page
    // into its own chunk.
    loadComponent: () =>
      import('./enable-keyboard-android/tutorial-1-enable-keyboard-android.page').then(
        (m) => m.Tutorial_1EnableKeyboardAndroidPage,
      ),
  },
  {
    path: TutorialPath.enableKeyboardIos,
    // Nothing here checks the platform: whoever navigates chooses between the Android and the iOS
    // address.
    loadComponent: () =>
      import('./enable-keyboard-ios/tutorial-1-enable-keyboard-ios.page').then(
        (m) => m.Tutorial_1EnableKeyboardIOsPage,
      ),
  },
  {
    path: TutorialPath.getStarted2,
    loadComponent: () => import('./get-started-2/tutorial-2-getstarted.page').then((m) => m.Tutorial_2GetstartedPage),
  },
  {
    path: TutorialPath.whyHexagon2,
    // This page's button leads to the basics route below.
    loadComponent: () => import('./why-hexagon-2/tutorial-2-why-hexagon.page').then((m) => m.Tutorial_2WhyHexagonPage),
  },
  {
    path: TutorialPath.basics,
    loadComponent: () => import('./basics/tutorial-3-basics.page').then((m) => m.Tutorial_3BasicsPage),
  },
  {
    path: TutorialPath.awesome4,
    loadComponent: () => import('./awesome-4/tutorial-4-awesome.page').then((m) => m.Tutorial_4AwesomePage),
  },
  {
    path: TutorialPath.specialChars,
    loadComponent: () =>
      import('./special-chars/tutorial-5-special-characters.page').then((m) => m.Tutorial_5SpecialCharactersPage),
  },
  {
    path: TutorialPath.awesome6,
    loadComponent: () => import('./awesome-6/tutorial-6-awesome.page').then((m) => m.Tutorial_6AwesomePage),
  },
  {
    path: TutorialPath.deleteRestore,
    loadComponent: () =>
      import('./delete-restore/tutorial-7-delete-restore.page').then((m) => m.Tutorial_7DeleteRestorePage),
  },
  {
    path: TutorialPath.awesome8,
    loadComponent: () => import('./awesome-8/tutorial-8-awesome.page').then((m) => m.Tutorial_8AwesomePage),
  },
  {
    path: TutorialPath.setup,
    loadComponent: () => import('./setup/tutorial-9-setup.page').then((m) => m.Tutorial_9SetupPage),
  },
  {
    path: TutorialPath.getStarted10,
    // Entering this page turns tutorial mode off, and entering the completion page turns it on
    // again.
    loadComponent: () =>
      import('./get-started-10/tutorial-10-getstarted.page').then((m) => m.Tutorial_10GetstartedPage),
  },
  { path: TutorialPath.awesome11, loadComponent: awesome11 },
];

/** The completion page alone, under the root route "tutorialcomplete". */
export const tutorialCompleteRoutes: Routes = [{ path: '', loadComponent: awesome11 }];
