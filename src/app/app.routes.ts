import { inject } from '@angular/core';
import { Route, Router, Routes, UrlSegment } from '@angular/router';
import { hasEntryParam } from './shell/navigation';
import { TutorialDeeplinkGuard } from './shell/tutorial-deeplink.guard';

/**
 * The root routes. A redirect keeps the rest of the path behind its segment, so "settings/themes"
 * leads to "content/tabs/settings/themes".
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'content' },
  { path: 'content', loadChildren: () => import('./shell/tabs/tabs.routes').then((m) => m.tabsRoutes) },
  {
    path: 'tutorial',
    canActivate: [TutorialDeeplinkGuard],
    children: [{ path: '', loadChildren: () => import('./tutorial/tutorial.routes').then((m) => m.tutorialRoutes) }],
  },
  { path: 'settings', redirectTo: 'content/tabs/settings' },
  { path: 'rating', redirectTo: 'content/tabs/settings/rating' },
  { path: 'game', redirectTo: 'content/tabs/game' },
  { path: 'feedback', redirectTo: 'content/tabs/feedback' },
  { path: 'support', redirectTo: 'content/tabs/support' },
  { path: 'licenses', redirectTo: 'content/tabs/licenses' },
  { path: 'languagesettings', redirectTo: 'content/tabs/settings/languages' },
  {
    path: 'tutorialcomplete',
    loadChildren: () => import('./tutorial/tutorial.routes').then((m) => m.tutorialCompleteRoutes),
  },
  {
    path: 'enable-push-notifications',
    loadComponent: () =>
      import('./shell/enable-push-notifications/enable-push-notifications.page').then(
        (m) => m.EnablePushNotificationsPage,
      ),
  },
  {
    path: 'email-signup',
    loadChildren: () => import('./support/email-signup/email-signup.routes').then((m) => m.emailSignupRoutes),
  },
  { path: 'optimize', loadChildren: () => import('./shell/optimize/optimize.routes').then((m) => m.optimizeRoutes) },
  // An address no route knows starts the app as the empty path does, through the settings tab's guards. A link
  // or reminder to such an address is no start: no route takes it, so it fails and leaves the page that shows.
  {
    path: '**',
    canMatch: [(_route: Route, segments: UrlSegment[]) => !enteredByLink(segments)],
    canActivate: [() => inject(Router).parseUrl('/')],
    children: [],
  },
];

function enteredByLink(segments: UrlSegment[]): boolean {
  return hasEntryParam(segments.at(-1)?.parameters ?? {}, 'navigatedByDeeplink');
}
