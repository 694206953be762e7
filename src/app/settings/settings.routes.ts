import { Routes } from '@angular/router';

/** The settings tab under "content/tabs/settings"; a plain page until the settings section lands. */
export const settingsRoutes: Routes = [
  { path: '**', loadComponent: () => import('../shell/not-available/not-available.page').then((m) => m.NotAvailablePage) },
];
