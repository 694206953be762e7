import { Routes } from '@angular/router';

const notAvailable = () => import('../shell/not-available/not-available.page').then((m) => m.NotAvailablePage);

/** The tutorial under the root route "tutorial"; plain pages until the tutorial section lands. */
export const tutorialRoutes: Routes = [{ path: '**', loadComponent: notAvailable }];

/** The tutorial-complete page hung under the root route "tutorialcomplete". */
export const tutorialCompleteRoutes: Routes = [{ path: '', loadComponent: notAvailable }];
