import { InjectionToken } from '@angular/core';

/** The platform's own rating prompt; a platform without one does nothing. Never awaited by callers. */
export interface InAppReview {
  requestReview(): void;
}

export const IN_APP_REVIEW = new InjectionToken<InAppReview>('InAppReview');
