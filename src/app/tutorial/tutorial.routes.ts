import { Routes } from '@angular/router';
import { TutorialPath } from './tutorial-flow';

// Pages of the exercises and the set-up that are still to come keep their addresses with a plain page.
const notAvailable = () => import('../shell/not-available/not-available.page').then((m) => m.NotAvailablePage);
const awesome11 = () => import('./awesome-11/tutorial-11-awesome.page').then((m) => m.Tutorial_11AwesomePage);

/**
 * The tutorial under the root route "tutorial". No page has the empty path, so the bare address shows no
 * tutorial page of its own.
 */
export const tutorialRoutes: Routes = [
  {
    path: TutorialPath.enableKeyboardAndroid,
    loadComponent: () =>
      import('./enable-keyboard-android/tutorial-1-enable-keyboard-android.page').then(
        (m) => m.Tutorial_1EnableKeyboardAndroidPage,
      ),
  },
  {
    path: TutorialPath.enableKeyboardIos,
    loadComponent: () =>
      import('./enable-keyboard-ios/tutorial-1-enable-keyboard-ios.page').then((m) => m.Tutorial_1EnableKeyboardIOsPage),
  },
  {
    path: TutorialPath.getStarted2,
    loadComponent: () => import('./get-started-2/tutorial-2-getstarted.page').then((m) => m.Tutorial_2GetstartedPage),
  },
  {
    path: TutorialPath.whyHexagon2,
    loadComponent: () => import('./why-hexagon-2/tutorial-2-why-hexagon.page').then((m) => m.Tutorial_2WhyHexagonPage),
  },
  { path: TutorialPath.basics, loadComponent: notAvailable },
  { path: TutorialPath.awesome4, loadComponent: notAvailable },
  { path: TutorialPath.specialChars, loadComponent: notAvailable },
  { path: TutorialPath.awesome6, loadComponent: notAvailable },
  { path: TutorialPath.deleteRestore, loadComponent: notAvailable },
  { path: TutorialPath.awesome8, loadComponent: notAvailable },
  {
    path: TutorialPath.setup,
    loadComponent: () => import('./setup/tutorial-9-setup.page').then((m) => m.Tutorial_9SetupPage),
  },
  {
    path: TutorialPath.getStarted10,
    loadComponent: () => import('./get-started-10/tutorial-10-getstarted.page').then((m) => m.Tutorial_10GetstartedPage),
  },
  { path: TutorialPath.awesome11, loadComponent: awesome11 },
];

/** The completion page alone, under the root route "tutorialcomplete". */
export const tutorialCompleteRoutes: Routes = [{ path: '', loadComponent: awesome11 }];
