import { ErrorHandler, Injectable, inject } from '@angular/core';
import { AnalyticsProvider } from '../core/analytics.provider';

/** Every error nothing else catches goes to the error log (which stays silent in offline mode). */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly analytics = inject(AnalyticsProvider);

  handleError(error: unknown): void {
    console.error(error);
    void this.analytics.sendErrorLog('Global Error', 'Global Error', error);
  }
}
