import { Provider } from '@angular/core';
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
import { PlatformName } from '../../platform';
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

export interface ShellFixtureOptions {
  edition?: AppConfig['edition'];
  platform?: PlatformName;
  /** Run the launch load first (so the suite is open), as the app does before its first page. */
  launch?: boolean;
  providers?: Provider[];
  /** Let errors reach the app's ErrorHandler instead of failing the test where they are thrown. */
  keepAppErrors?: boolean;
  /**
   * A phone whose keyboard is set up (enabled and, on Android, active) and whose notification question is
   * answered, so the settings tab's guards let the user through; false leaves both untouched.
   */
  keyboardReady?: boolean;
}

/** Lets answers of the in-memory fakes arrive. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Fakes of every platform facility, the edition's configuration and the app's routes. */
export async function setUpShell(options: ShellFixtureOptions = {}) {
  const edition = options.edition ?? 'standard';
  const fakes = new FakePlatform();
  fakes.platform.name = options.platform ?? 'android';
  const config: AppConfig = {
    ...environment,
    edition,
    typingGameUrl: 'https://game.test/',
    chatbotPageUrl: 'https://help.test/chatbot/chatbot_app.html',
    errorLogUrl: 'https://log.test',
  };
  fakes.app.info = { ...fakes.app.info, id: edition === 'offline' ? config.offlinePackageId : config.standardPackageId };
  if (options.keyboardReady ?? true) {
    const ours = keyboardId(config, fakes.platform.name, fakes.app.info.id);
    fakes.keyboard.enabledKeyboards = ours ?? '';
    fakes.keyboard.activeKeyboard = ours ?? '';
    fakes.notifications.permission = 'granted';
  }
  TestBed.configureTestingModule({
    rethrowApplicationErrors: !options.keepAppErrors,
    providers: [
      ...fakes.providers(),
      { provide: APP_CONFIG, useValue: config },
      provideTranslateService({ fallbackLang: 'en' }),
      provideRouter(routes),
      { provide: LOTTIE_PLAYER, useValue: async () => ({ loadAnimation: silentAnimation }) },
      ...(options.providers ?? []),
    ],
  });
  const vars = TestBed.inject(GlobalVars);
  const methods = TestBed.inject(GlobalMethodsProvider);
  if (options.launch ?? true) {
    await methods.startInitializePreferences();
    await settle();
  }
  fakes.bridge.calls.length = 0;
  fakes.analytics.sent.length = 0;
  fakes.jsonPost.posts.length = 0;
  return { fakes, config, vars, methods };
}

/** What reached the suite, in order ("store key value" / "remove key"). */
export const suiteWrites = (fakes: FakePlatform) =>
  fakes.bridge.calls.filter((c) => c.startsWith('store ') || c.startsWith('remove '));
export const pageViews = (fakes: FakePlatform) => fakes.analytics.requests.filter((r) => r['action_name'] && !r['e_c']).map((r) => r['action_name']);
export const events = (fakes: FakePlatform) =>
  fakes.analytics.requests.filter((r) => r['e_c']).map((r) => [r['e_c'], r['e_a'], r['e_n']].filter((x) => x !== undefined));
