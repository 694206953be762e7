import { AppConfig } from './app-config';
import { sharedConfig } from './shared-config';

/** The standard edition. */
export const environment: AppConfig = { ...sharedConfig, edition: 'standard', production: true };
