import { InjectionToken, Provider } from '@angular/core';
import * as ports from './index';
import { browserPlatformProviders, nativePlatformProviders } from './provide-platform';

/** The tokens a provider list provides, in its order; a bare class is a helper, not a facility. */
function tokens(providers: Provider[]): unknown[] {
  return providers.flatMap((p) => (typeof p === 'object' && p !== null && 'provide' in p ? [p.provide] : []));
}

it('the simulated phone and a real one provide the same facilities: every token the app can ask for', () => {
  // A setting with a default of its own (how long a post may wait) is the same on both and provided by neither.
  const settings: unknown[] = [ports.JSON_POST_TIMEOUT_MS];
  const facilities = Object.values(ports).filter(
    (value) => value instanceof InjectionToken && !settings.includes(value),
  );
  const browser = tokens(browserPlatformProviders());
  const native = tokens(nativePlatformProviders());
  expect(native).toEqual(browser);
  expect(new Set(native)).toEqual(new Set(facilities));
  expect(native.length).toBe(new Set(native).size);
});
