import { Injectable } from '@angular/core';
import { Headers, JSON_HEADERS, JsonPost, JsonPostError, JsonPostResult } from './json-post';

/** JSON posts through `fetch`; an answer outside 200-299 or no answer at all is a `JsonPostError`. */
@Injectable()
export class BrowserJsonPost implements JsonPost {
  async post(url: string, body: unknown, headers?: Headers): Promise<JsonPostResult> {
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { ...JSON_HEADERS, ...headers },
        body: JSON.stringify(body),
      });
    } catch {
      throw new JsonPostError(0, null);
    }
    const answer = await readBody(response);
    if (!response.ok) throw new JsonPostError(response.status, answer);
    return { status: response.status, body: answer };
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
