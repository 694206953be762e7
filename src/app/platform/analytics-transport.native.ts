import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { AnalyticsTransport, TrackingRequest } from './analytics-transport';

/**
 * The Matomo Tracking HTTP API through the native HTTP client: one request as a form post of its
 * parameters, several as one bulk post `{"requests": ["?idsite=…", …]}`.
 */
@Injectable()
export class NativeAnalyticsTransport implements AnalyticsTransport {
  async send(trackerUrl: string, requests: TrackingRequest[]): Promise<void> {
    if (requests.length === 0) return;
    const response =
      requests.length === 1
        ? await CapacitorHttp.post({
            url: trackerUrl,
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            data: requests[0],
          })
        : await CapacitorHttp.post({
            url: trackerUrl,
            headers: { 'Content-Type': 'application/json' },
            data: { requests: requests.map((r) => `?${new URLSearchParams(r).toString()}`) },
          });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Tracking request failed with status ${response.status}`);
    }
  }
}
