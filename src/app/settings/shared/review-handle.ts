import { Injectable, inject } from '@angular/core';
import { IN_APP_REVIEW } from '../../platform';

/**
 * The settings section's one way to ask for the platform's rating prompt. Nothing waits for the
 * prompt or reads its outcome; where the platform has none, or it refuses, the request simply ends
 * (the rating visit has been counted by then and is no error worth reporting).
 */
@Injectable()
export class ReviewHandle {
  private readonly review = inject(IN_APP_REVIEW, { optional: true });

  request(): void {
    try {
      const outcome: unknown = this.review?.requestReview();
      if (outcome instanceof Promise) outcome.catch(() => undefined);
    } catch {
      // No in-app review on this platform.
    }
  }
}
