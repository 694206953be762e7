import { Routes } from '@angular/router';
import { SettingsServiceDebugComponent } from './settings-service-debug.component';

/** The developer pages, mounted by the tab shell under `content/tabs/debug` (its red debug button leads here). */
export const DebugModule: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'settings-service' },
  { path: 'settings-service', component: SettingsServiceDebugComponent },
];

/** The name the tab shell mounts the section by. */
export const debugRoutes = DebugModule;
