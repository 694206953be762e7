import { Routes } from '@angular/router';
import {
  HelpFeaturesComponent,
  HelpLanguagesComponent,
  HelpLayoutComponent,
  HelpPrivacyComponent,
} from './help-answers';
import { HelpComponent } from './help.component';

/** The help tab, mounted by the tab shell under `content/tabs/help`: the FAQ hub and one answer page per topic. */
export const HelpModule: Routes = [
  {
    path: '',
    children: [
      { path: '', pathMatch: 'full', component: HelpComponent },
      { path: 'layout', component: HelpLayoutComponent },
      { path: 'languages', component: HelpLanguagesComponent },
      { path: 'features', component: HelpFeaturesComponent },
      { path: 'privacy', component: HelpPrivacyComponent },
    ],
  },
];

/** The name the tab shell mounts the section by. */
export const helpRoutes = HelpModule;
