import { Injectable, inject } from '@angular/core';
import { Headers, JSON_HEADERS, JSON_POST_TIMEOUT_MS, JsonPost, JsonPostError, JsonPostResult } from './json-post';

/**
 * JSON posts through `fetch`; an answer outside 200-299, no answer at all, or none within the time limit
 * (the request is then cancelled) is a `JsonPostError`.
 */
@Injectable()
export class BrowserJsonPost implements JsonPost {
  private readonly timeoutMs = inject(JSON_POST_TIMEOUT_MS);

  async post(url: string, body: unknown, headers?: Headers): Promise<JsonPostResult> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(url, {
          method: 'POST',
          headers: { ...JSON_HEADERS, ...headers },
          body: JSON.stringify(body),
          signal: abort.signal,
        });
      } catch {
        throw new JsonPostError(0, null);
      }
      const answer = await readBody(response);
      // A body cut off by the time limit is no answer either.
      if (abort.signal.aborted) throw new JsonPostError(0, null);
      if (!response.ok) throw new JsonPostError(response.status, answer);
      return { status: response.status, body: answer };
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The answer's body as JSON when it is JSON, else as text; an empty body (or one that broke off) is null. */
async function readBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return null;
  }
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
