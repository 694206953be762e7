import { AppConfig } from './app-config';
import { sharedConfig } from './shared-config';

/** The offline edition: its own identifiers, no analytics and no error log. */
export const environment: AppConfig = { ...sharedConfig, edition: 'offline', production: true };
