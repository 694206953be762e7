import { EnvironmentProviders, ErrorHandler, inject, provideAppInitializer } from '@angular/core';
import { GlobalMethodsProvider } from './global-methods.provider';

/**
 * Loads the settings record from the preference suite before the first route is resolved. A load
 * that fails part-way leaves the record as far as it was read (the load stores nothing behind the
 * failure) and goes to the error handler; the app starts anyway, so the user never sees a blank screen.
 */
export function provideLaunchLoad(): EnvironmentProviders {
  return provideAppInitializer(async () => {
    const methods = inject(GlobalMethodsProvider);
    const errors = inject(ErrorHandler);
    try {
      await methods.startInitializePreferences();
    } catch (error) {
      errors.handleError(error);
    }
  });
}
