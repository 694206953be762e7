import { Injectable, inject } from '@angular/core';
import { CapacitorHttp, HttpResponse } from '@capacitor/core';
import { Headers, JSON_HEADERS, JSON_POST_TIMEOUT_MS, JsonPost, JsonPostError, JsonPostResult } from './json-post';

/**
 * JSON posts through the native HTTP client, which is not bound by the web view's cross-origin rules
 * (the web view's own origin is no web site the webhooks know). The client gives up after the time limit.
 */
@Injectable()
export class NativeJsonPost implements JsonPost {
  private readonly timeoutMs = inject(JSON_POST_TIMEOUT_MS);

  async post(url: string, body: unknown, headers?: Headers): Promise<JsonPostResult> {
    let response: HttpResponse;
    try {
      response = await CapacitorHttp.post({
        url,
        headers: { ...JSON_HEADERS, ...headers },
        data: body,
        connectTimeout: this.timeoutMs,
        readTimeout: this.timeoutMs,
      });
    } catch {
      throw new JsonPostError(0, null);
    }
    if (response.status < 200 || response.status > 299) throw new JsonPostError(response.status, response.data ?? null);
    return { status: response.status, body: response.data ?? null };
  }
}
