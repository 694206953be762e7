import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../../environments/app-config';
import { environment } from '../../../environments/environment';
import { routes } from '../../app.routes';
import { APP_CONFIG } from '../../core/app-config.token';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { keyboardId } from '../../core/methods/identity';
import { GlobalVars } from '../../core/settings/global-vars';
import { PlatformName, StoredValue } from '../../platform';
import { FakePlatform } from '../../platform/testing';
import { LOTTIE_PLAYER, LottieAnimation } from '../shared/lottie/lottie.component';

/** An animation that does nothing; pages under test get it from a stand-in player. */
export const silentAnimation = (): LottieAnimation => ({
  play: () => undefined,
  stop: () => undefined,
  setSpeed: () => undefined,
  playSegments: () => undefined,
  destroy: () => undefined,
});

export interface ShellFixtureOptions extends Pick<
  FakeAppOptions,
  'edition' | 'platform' | 'launch' | 'providers' | 'keepAppErrors'
> {
  /**
   * A phone whose keyboard is set up (enabled and, on Android, active) and whose notification question is
   * answered, so the settings tab's guards let the user through; false leaves both untouched.
   */
  keyboardReady?: boolean;
}

/** Lets answers of the in-memory fakes arrive. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface FakeAppOptions {
  edition?: AppConfig['edition'];
  platform?: PlatformName;
  /** Values over the edition's own configuration. */
  config?: Partial<AppConfig>;
  /** What the suite holds before the launch load reads it. */
  stored?: Record<string, StoredValue>;
  /** Run the launch load (so the suite is open), as the app does before its first page. */
  launch?: boolean;
  /** Runs on the fakes before the launch load. */
  arrange?: (fakes: FakePlatform, config: AppConfig) => void;
  providers?: (Provider | EnvironmentProviders)[];
  /** Let errors reach the app's ErrorHandler instead of failing the test where they are thrown. */
  keepAppErrors?: boolean;
}

/**
 * The app on fakes of every platform facility, with the edition's configuration and package, after its launch
 * load; the call logs are emptied, so a test sees only what happens after it. Nothing here waits on a clock,
 * so tests on fake timers may set them up.
 */
export async function fakeApp(options: FakeAppOptions = {}) {
  const fakes = new FakePlatform();
  const config: AppConfig = { ...environment, ...options.config, edition: options.edition ?? 'standard' };
  fakes.platform.name = options.platform ?? 'android';
  fakes.app.info = {
    ...fakes.app.info,
    id: config.edition === 'offline' ? config.offlinePackageId : config.standardPackageId,
  };
  for (const [key, value] of Object.entries(options.stored ?? {})) fakes.suite.values.set(key, value);
  options.arrange?.(fakes, config);
  TestBed.configureTestingModule({
    rethrowApplicationErrors: !options.keepAppErrors,
    providers: [
      ...fakes.providers(),
      { provide: APP_CONFIG, useValue: config },
      provideTranslateService({ fallbackLang: 'en' }),
      ...(options.providers ?? []),
    ],
  });
  const vars = TestBed.inject(GlobalVars);
  const methods = TestBed.inject(GlobalMethodsProvider);
  if (options.launch ?? true) await methods.startInitializePreferences();
  return { fakes, config, vars, methods };
}

/** Empties the call logs, so a test sees only what happens after this. */
export function clearLogs(fakes: FakePlatform): void {
  fakes.bridge.calls.length = 0;
  fakes.analytics.sent.length = 0;
  fakes.jsonPost.posts.length = 0;
}

/** Fakes of every platform facility, the edition's configuration and the app's routes. */
export async function setUpShell(options: ShellFixtureOptions = {}) {
  const app = await fakeApp({
    ...options,
    config: {
      typingGameUrl: 'https://game.test/',
      chatbotPageUrl: 'https://help.test/chatbot/chatbot_app.html',
      errorLogUrl: 'https://log.test',
    },
    arrange: (fakes, config) => {
      if (!(options.keyboardReady ?? true)) return;
      const ours = keyboardId(config, fakes.platform.name, fakes.app.info.id);
      fakes.keyboard.enabledKeyboards = ours ?? '';
      fakes.keyboard.activeKeyboard = ours ?? '';
      fakes.notifications.permission = 'granted';
    },
    providers: [
      provideRouter(routes),
      { provide: LOTTIE_PLAYER, useValue: async () => ({ loadAnimation: silentAnimation }) },
      ...(options.providers ?? []),
    ],
  });
  if (options.launch ?? true) await settle();
  clearLogs(app.fakes);
  return app;
}

/** What reached the suite, in order ("store key value" / "remove key"). */
export const suiteWrites = (fakes: FakePlatform) =>
  fakes.bridge.calls.filter((c) => c.startsWith('store ') || c.startsWith('remove '));
export const pageViews = (fakes: FakePlatform) =>
  fakes.analytics.requests.filter((r) => r['action_name'] && !r['e_c']).map((r) => r['action_name']);
export const events = (fakes: FakePlatform) =>
  fakes.analytics.requests
    .filter((r) => r['e_c'])
    .map((r) => [r['e_c'], r['e_a'], r['e_n']].filter((x) => x !== undefined));
