import { Injectable } from '@angular/core';
import { InAppReview } from './in-app-review';

/** A browser has no rating prompt. */
@Injectable()
export class BrowserInAppReview implements InAppReview {
  requestReview(): void {}
}
