import { Routes } from '@angular/router';
import { TutorialPage } from '../tutorial/tutorial.page';
import { TabsPage } from './tabs.page';

const feedback = () => import('../../support/feedback/feedback.routes').then((m) => m.feedbackRoutes);

/** The tab section under the root route "content": one shell, its tabs loaded when first visited. */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'settings', loadChildren: () => import('../../settings/settings.routes').then((m) => m.settingsRoutes) },
      { path: 'tutorial', component: TutorialPage },
      { path: 'game', component: TutorialPage },
      { path: 'help', loadChildren: () => import('../../support/help/help.routes').then((m) => m.helpRoutes) },
      // Feedback and support are one section; the form tells its two modes apart by the address.
      { path: 'feedback', loadChildren: feedback },
      { path: 'support', loadChildren: feedback },
      {
        path: 'licenses',
        loadChildren: () => import('../../support/licenses/licenses.routes').then((m) => m.licensesRoutes),
      },
      { path: 'debug', loadChildren: () => import('../../support/debug/debug.routes').then((m) => m.debugRoutes) },
    ],
  },
  { path: '', pathMatch: 'full', redirectTo: '/content/tabs/settings' },
];
