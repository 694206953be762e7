import { Injectable } from '@angular/core';
import { AnalyticsTransport, TrackingRequest } from './analytics-transport';

/**
 * The Matomo Tracking HTTP API: one request is posted as its query string, several go in one bulk post
 * `{"requests": ["?idsite=…", …]}`. Both are sent as a form post, as Matomo's own tracker does, so that a
 * tracker on another host needs no preflight.
 */
export function trackingPost(requests: TrackingRequest[]): string {
  const queries = requests.map((r) => new URLSearchParams(r).toString());
  return queries.length === 1 ? queries[0] : JSON.stringify({ requests: queries.map((q) => `?${q}`) });
}

export const TRACKING_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

@Injectable()
export class BrowserAnalyticsTransport implements AnalyticsTransport {
  async send(trackerUrl: string, requests: TrackingRequest[]): Promise<void> {
    if (requests.length === 0) return;
    const response = await fetch(trackerUrl, {
      method: 'POST',
      headers: { 'Content-Type': TRACKING_CONTENT_TYPE },
      body: trackingPost(requests),
    });
    if (!response.ok) throw new Error(`Tracking request failed with status ${response.status}`);
  }
}
