import { Injectable } from '@angular/core';
import { FireAndForgetPost, Headers, JSON_HEADERS, JsonPost, JsonPostError, JsonPostResult, once } from './json-post';

/** JSON posts through `fetch`; an answer outside 200-299 or no answer at all is a `JsonPostError`. */
@Injectable()
export class BrowserJsonPost implements JsonPost {
  async post(url: string, body: unknown, headers?: Headers): Promise<JsonPostResult> {
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', headers: { ...JSON_HEADERS, ...headers }, body: JSON.stringify(body) });
    } catch {
      throw new JsonPostError(0, null);
    }
    const answer = await readBody(response);
    if (!response.ok) throw new JsonPostError(response.status, answer);
    return { status: response.status, body: answer };
  }
}

@Injectable()
export class BrowserFireAndForgetPost implements FireAndForgetPost {
  send(url: string, body: unknown, headers: Headers | undefined, done: () => void): void {
    const end = once(done);
    try {
      fetch(url, { method: 'POST', headers: { ...JSON_HEADERS, ...headers }, body: JSON.stringify(body) }).then(end, end);
    } catch {
      // A body that cannot be written as JSON ends the request before it starts.
      end();
    }
  }
}

/** The answer's body as JSON when it is JSON, else as text; an empty body is null. */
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
