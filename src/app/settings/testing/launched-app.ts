import { Provider } from '@angular/core';
import { Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { PlatformName, StoredValue } from '../../platform';
import { FakePlatform } from '../../platform/testing';
import { clearLogs, fakeApp, settle } from '../../shell/testing/shell-fixture';

export { settle, suiteWrites as writes } from '../../shell/testing/shell-fixture';

export interface LaunchOptions {
  platform?: PlatformName;
  edition?: 'standard' | 'offline';
  /** What the suite holds before the launch load reads it. */
  stored?: Record<string, StoredValue>;
  routes?: Routes;
  providers?: Provider[];
}

/** Analytics events sent, as [category, action, name]. */
export const events = (fakes: FakePlatform) =>
  fakes.analytics.requests.filter((r) => r['e_c']).map((r) => [r['e_c'], r['e_a'], r['e_n']]);

/** Page views sent, by name. */
export const pageViews = (fakes: FakePlatform) =>
  fakes.analytics.requests.filter((r) => !r['e_c']).map((r) => r['action_name']);

/**
 * The app after its launch load on fake platform facilities, with the call logs emptied, so a test
 * sees only what happens after it.
 */
export async function launchedApp(options: LaunchOptions = {}) {
  const app = await fakeApp({
    ...options,
    arrange: (fakes) => (fakes.device.facts = { ...fakes.device.facts, platform: fakes.platform.name }),
    providers: [provideIonicAngular(), provideRouter(options.routes ?? []), ...(options.providers ?? [])],
  });
  await settle();
  clearLogs(app.fakes);
  return app;
}

/** Makes our keyboard enabled and, where asked, the active input method. */
export function keyboardState(
  fakes: FakePlatform,
  methods: GlobalMethodsProvider,
  enabled: boolean,
  active: boolean,
): void {
  const id = methods.getKeyboardID() ?? '';
  fakes.keyboard.enabledKeyboards = enabled ? `com.other.ime:${id}` : 'com.other.ime';
  fakes.keyboard.activeKeyboard = active ? id : 'com.other.ime/.Ime';
}
