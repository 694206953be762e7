import { InjectionToken } from '@angular/core';

export interface JsonPostResult {
  status: number;
  body: unknown;
}

/** Thrown by `JsonPost.post` when the answer is not a success (status 0: no answer at all). */
export class JsonPostError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`POST failed with status ${status}`);
    this.name = 'JsonPostError';
  }
}

export type Headers = Record<string, string>;

/** Every post of the app carries JSON. */
export const JSON_HEADERS: Headers = { 'Content-Type': 'application/json' };

/** A JSON post whose outcome matters: resolves with the status, rejects with a `JsonPostError`. */
export interface JsonPost {
  post(url: string, body: unknown, headers?: Headers): Promise<JsonPostResult>;
}

export const JSON_POST = new InjectionToken<JsonPost>('JsonPost');

/**
 * How long a post waits for its whole answer before it is given up as a lost connection (status 0): a
 * webhook that never answers must not leave a form waiting, its text unsent, for minutes.
 */
export const JSON_POST_TIMEOUT_MS = new InjectionToken<number>('JsonPostTimeoutMs', {
  providedIn: 'root',
  factory: () => 20_000,
});
