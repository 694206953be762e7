import { InjectionToken } from '@angular/core';

/** One tracking request of the Matomo Tracking HTTP API, as its query parameters. */
export type TrackingRequest = Record<string, string>;

/** Carries tracking requests to the analytics server; failures are the caller's to log. */
export interface AnalyticsTransport {
  send(trackerUrl: string, requests: TrackingRequest[]): Promise<void>;
}

export const ANALYTICS_TRANSPORT = new InjectionToken<AnalyticsTransport>('AnalyticsTransport');
