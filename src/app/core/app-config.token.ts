import { InjectionToken } from '@angular/core';
import { AppConfig } from '../../environments/app-config';
import { environment } from '../../environments/environment';

/** The configuration of the edition this build is; tests provide their own. */
export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => environment,
});
