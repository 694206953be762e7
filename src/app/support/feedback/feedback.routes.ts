import { Routes } from '@angular/router';

/** A plain page until this section lands. */
export const feedbackRoutes: Routes = [
  { path: '**', loadComponent: () => import('../../shell/not-available/not-available.page').then((m) => m.NotAvailablePage) },
];
