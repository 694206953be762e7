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

/** `done` wrapped so that a request ending in more than one way still reports its end once. */
export function once(done: () => void): () => void {
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    done();
  };
}

/** A JSON post whose outcome matters: resolves with the status, rejects with a `JsonPostError`. */
export interface JsonPost {
  post(url: string, body: unknown, headers?: Headers): Promise<JsonPostResult>;
}

/** A JSON post whose answer is never read; `done` runs once the request has ended either way. */
export interface FireAndForgetPost {
  send(url: string, body: unknown, headers: Headers | undefined, done: () => void): void;
}

export const JSON_POST = new InjectionToken<JsonPost>('JsonPost');
export const FIRE_AND_FORGET_POST = new InjectionToken<FireAndForgetPost>('FireAndForgetPost');
