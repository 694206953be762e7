import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { InAppReview } from './in-app-review';

/** The store's rating prompt (Play in-app review, StoreKit's review request), shipped with the native projects. */
export interface HoneykeyReviewPlugin {
  requestReview(): Promise<void>;
}

export const REVIEW_PLUGIN_NAME = 'HoneykeyReview';
export const HoneykeyReview = registerPlugin<HoneykeyReviewPlugin>(REVIEW_PLUGIN_NAME);

@Injectable()
export class NativeInAppReview implements InAppReview {
  requestReview(): void {
    // The store decides whether the prompt shows; nothing waits for it and no failure matters.
    if (!Capacitor.isPluginAvailable(REVIEW_PLUGIN_NAME)) return;
    HoneykeyReview.requestReview().catch(() => undefined);
  }
}
