import { DOCUMENT, EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** Language whose texts stand in for any key another language lacks. */
export const FALLBACK_UI_LANGUAGE = 'en';

/**
 * Translation lookup for the whole app: texts come from `assets/i18n/<lang>.json`
 * (relative to the page's base, so it works under the dev server and inside the
 * native web view alike), English fills in for anything a language lacks.
 * Needs `provideHttpClient()` beside it. The UI language itself is chosen at
 * launch from the settings record.
 */
export function provideTranslations(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      fallbackLang: FALLBACK_UI_LANGUAGE,
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
    // The page's language follows the UI language, so screen readers speak it and hyphenation fits.
    provideEnvironmentInitializer(() => {
      const root = inject(DOCUMENT).documentElement;
      inject(TranslateService).onLangChange.subscribe(({ lang }) => (root.lang = lang));
    }),
  ];
}
