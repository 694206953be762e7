import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { AppConfig } from '../../../environments/app-config';
import { APP_CONFIG } from '../../core/app-config.token';
import { GlobalVars } from '../../core/settings/global-vars';
import { FakePlatform } from '../../platform/testing';

export interface ShellFixtureOptions {
  edition?: AppConfig['edition'];
  /** Package identifier as the launch load would have read it; null for "not read yet". */
  packageName?: string | null;
  providers?: Provider[];
}

/** Fakes of every platform facility, the edition's configuration and a loaded default record. */
export function setUpShell(options: ShellFixtureOptions = {}) {
  const edition = options.edition ?? 'standard';
  const fakes = new FakePlatform();
  const config: AppConfig = {
    ...environment,
    edition,
    typingGameUrl: 'https://game.test/',
    chatbotPageUrl: 'https://help.test/chatbot/chatbot_app.html',
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      { provide: APP_CONFIG, useValue: config },
      provideTranslateService({ fallbackLang: 'en' }),
      ...(options.providers ?? []),
    ],
  });
  const vars = TestBed.inject(GlobalVars);
  vars.setDefaults();
  const packageName =
    options.packageName === undefined ? (edition === 'offline' ? config.offlinePackageId : config.standardPackageId) : options.packageName;
  vars.packageName = packageName ?? undefined;
  return { fakes, config, vars };
}
