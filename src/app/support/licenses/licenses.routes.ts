import { Routes } from '@angular/router';
import { LicensesComponent } from './licenses.component';

/** The credits, mounted by the tab shell under `content/tabs/licenses`. */
export const LicensesModule: Routes = [{ path: '', component: LicensesComponent }];

/** The name the tab shell mounts the section by. */
export const licensesRoutes = LicensesModule;
