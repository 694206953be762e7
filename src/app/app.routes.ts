import { Routes } from '@angular/router';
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
];
