/*
 * Maps the addresses of the settings section to pages that are loaded on first opening. The outer
 * route has an empty path and no component, so it uses up no part of the address and serves to
 * give its children one shared `ReviewHandle`. Only the section's root runs guards; `rating` shows
 * the same page without them, and the sub-pages can be opened directly.
 */
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Routes } from '@angular/router';
import { KeyboardEnabledGuard } from './guards/keyboard-enabled.guard';
import { PushNotificationsScreenGuard } from './guards/push-notifications-screen.guard';
import { ReviewHandle } from './shared/review-handle';

/** The settings page, loaded for both of its addresses: the tab's root and the rating visit. */
const settingsPage = () => import('./settings-page/settings.page').then((m) => m.SettingsPage);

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
      {
        path: 'specialcharacters',
        // The import sits inside the function, so the page's code is fetched when the route is
        // first opened; if that fails, the navigation fails with it.
        loadComponent: () =>
          import('./settings-specialcharacters/settings-specialcharacters.page').then(
            (m) => m.SettingsSpecialcharactersPage,
          ),
      },
      {
        path: 'cursor-movement-1',
        loadComponent: () => import('./cursormovement-1/cursormovement-1.page').then((m) => m.Cursormovement_1Page),
      },
      {
        path: 'cursor-movement-2',
        loadComponent: () => import('./cursormovement-2/cursormovement-2.page').then((m) => m.Cursormovement_2Page),
      },
      {
        path: 'languages',
        loadComponent: () =>
          import('./settings-languages/settings-languages.page').then((m) => m.SettingsLanguagesPage),
      },
      {
        path: 'hexagonal-layouts',
        // The address is independent of the folder name, here plural against singular, so moving
        // the files need not change links to the page.
        loadComponent: () =>
          import('./settings-hexagonal-layout/settings-hexagonal-layout.page').then(
            (m) => m.SettingsHexagonalLayoutPage,
          ),
      },
      {
        path: 'themes',
        // Which theme key to edit is passed as a matrix parameter, as in
        // `themes;themeVariable=themeType_darkMode`, so the path declares no parameter of its own.
        loadComponent: () => import('./settings-themes/settings-themes.page').then((m) => m.SettingsThemesPage),
      },
      {
        path: 'shortcuts',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadComponent: () =>
              import('./settings-shortcuts/settings-shortcuts.page').then((m) => m.SettingsShortcutsPage),
          },
          {
            path: 'add',
            // A sibling of the list rather than its child: `shortcuts/add` is shown in the same
            // outlet, and the list page needs no outlet of its own.
            loadComponent: () =>
              import('./settings-add-shortcut/settings-add-shortcut.page').then((m) => m.SettingsAddShortcutPage),
          },
        ],
      },
      {
        path: 'offline-mode',
        loadComponent: () =>
          import('./settings-offlinemode/settings-offlinemode.page').then((m) => m.SettingsOfflinemodePage),
      },
      {
        path: 'ai-writing-assistant',
        loadComponent: () =>
          import('./settings-aiwritingassistant/settings-aiwritingassistant.page').then(
            (m) => m.SettingsAIWritingAssistantPage,
          ),
      },
    ],
  },
];

/** The name the tab shell mounts the section by. */
export const settingsRoutes = SettingsModule;

/**
 * As the default export, the array can be passed to `loadChildren` by a bare `import()`, which the
 * router unwraps. All three names refer to the same array.
 */
export default SettingsModule;
