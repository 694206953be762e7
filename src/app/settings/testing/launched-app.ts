import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../../environments/app-config';
import { environment } from '../../../environments/environment';
import { APP_CONFIG } from '../../core/app-config.token';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { PlatformName, StoredValue } from '../../platform';
import { FakePlatform } from '../../platform/testing';

export interface LaunchOptions {
  platform?: PlatformName;
  edition?: 'standard' | 'offline';
  /** What the suite holds before the launch load reads it. */
  stored?: Record<string, StoredValue>;
  routes?: Routes;
  providers?: Provider[];
}

export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Suite writes of the call log, as 'store key json' and 'remove key'. */
export const writes = (fakes: FakePlatform) =>
  fakes.bridge.calls.filter((c) => c.startsWith('store ') || c.startsWith('remove '));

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
  const fakes = new FakePlatform();
  const platform = options.platform ?? 'android';
  const config: AppConfig = { ...environment, edition: options.edition ?? 'standard' };
  fakes.platform.name = platform;
  fakes.device.facts = { ...fakes.device.facts, platform };
  fakes.app.info = {
    ...fakes.app.info,
    id: config.edition === 'offline' ? config.offlinePackageId : config.standardPackageId,
  };
  for (const [key, value] of Object.entries(options.stored ?? {})) fakes.suite.values.set(key, value);
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      { provide: APP_CONFIG, useValue: config },
      provideTranslateService(),
      provideIonicAngular(),
      provideRouter(options.routes ?? []),
      ...(options.providers ?? []),
    ],
  });
  const methods = TestBed.inject(GlobalMethodsProvider);
  const vars = TestBed.inject(GlobalVars);
  await methods.startInitializePreferences();
  await settle();
  fakes.bridge.calls.length = 0;
  fakes.analytics.sent.length = 0;
  return { fakes, methods, vars, config };
}

/** Makes our keyboard enabled and, where asked, the active input method. */
export function keyboardState(fakes: FakePlatform, methods: GlobalMethodsProvider, enabled: boolean, active: boolean): void {
  const id = methods.getKeyboardID() ?? '';
  fakes.keyboard.enabledKeyboards = enabled ? `com.other.ime:${id}` : 'com.other.ime';
  fakes.keyboard.activeKeyboard = active ? id : 'com.other.ime/.Ime';
}
