import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Routes } from '@angular/router';
import { KeyboardEnabledGuard } from './guards/keyboard-enabled.guard';
import { PushNotificationsScreenGuard } from './guards/push-notifications-screen.guard';
import { ReviewHandle } from './shared/review-handle';

const settingsPage = () => import('./settings-page/settings.page').then((m) => m.SettingsPage);
/** Sub-pages the app does not offer yet keep their addresses and say so. */
const notAvailable = () => import('../shell/not-available/not-available.page').then((m) => m.NotAvailablePage);

/**
 * The settings tab, mounted by the tab shell under `content/tabs/settings`. No wildcard: an unknown
 * address below the tab is a navigation failure.
 */
export const SettingsModule: Routes = [
  {
    path: '',
    providers: [ReviewHandle],
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: settingsPage,
        canActivate: [
          (route: ActivatedRouteSnapshot) => inject(KeyboardEnabledGuard).canActivate(route),
          () => inject(PushNotificationsScreenGuard).canActivate(),
        ],
      },
      // The second instance of the settings page: each showing counts a rating visit.
      { path: 'rating', loadComponent: settingsPage },
      { path: 'specialcharacters', loadComponent: notAvailable },
      { path: 'cursor-movement-1', loadComponent: notAvailable },
      { path: 'cursor-movement-2', loadComponent: notAvailable },
      {
        path: 'languages',
        loadComponent: () => import('./settings-languages/settings-languages.page').then((m) => m.SettingsLanguagesPage),
      },
      { path: 'hexagonal-layouts', loadComponent: notAvailable },
      { path: 'themes', loadComponent: notAvailable },
      {
        path: 'shortcuts',
        children: [
          { path: '', pathMatch: 'full', loadComponent: notAvailable },
          { path: 'add', loadComponent: notAvailable },
        ],
      },
      { path: 'offline-mode', loadComponent: notAvailable },
      { path: 'ai-writing-assistant', loadComponent: notAvailable },
    ],
  },
];

/** The name the tab shell mounts the section by. */
export const settingsRoutes = SettingsModule;

export default SettingsModule;
