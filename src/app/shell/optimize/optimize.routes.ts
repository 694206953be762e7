import { Routes } from '@angular/router';
import { SuccessOptimizationPage } from './success-optimization.page';

/** The optimisation-success page under the root route "optimize", loaded only when a deep link leads there. */
export const optimizeRoutes: Routes = [{ path: '', component: SuccessOptimizationPage }];
