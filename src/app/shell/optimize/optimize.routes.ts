import { Routes } from '@angular/router';

/** The optimisation-success page under the root route "optimize"; a plain page until it lands. */
export const optimizeRoutes: Routes = [
  { path: '**', loadComponent: () => import('../not-available/not-available.page').then((m) => m.NotAvailablePage) },
];
