import {
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, from } from 'rxjs';

/** Language whose texts stand in for any key another language lacks. */
export const FALLBACK_UI_LANGUAGE = 'en';

/**
 * Reads `assets/i18n/<lang>.json` (relative to the page's base, so it works under the dev server and inside
 * the native web view alike) with the browser's own fetch: Angular's HTTP client would be the only reason
 * to load that client at start, and it would carry its code into the first screen's JavaScript.
 */
@Injectable()
export class AssetTranslationLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(
      fetch(`assets/i18n/${lang}.json`).then((response) => {
        if (!response.ok) throw new Error(`assets/i18n/${lang}.json: ${response.status} ${response.statusText}`);
        return response.json() as Promise<TranslationObject>;
      }),
    );
  }
}

/**
 * Translation lookup for the whole app: texts come from the language files, English fills in for anything
 * a language lacks. The UI language itself is chosen at launch from the settings record.
 */
export function provideTranslations(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      fallbackLang: FALLBACK_UI_LANGUAGE,
      loader: provideTranslateLoader(AssetTranslationLoader),
    }),
    // The page's language follows the UI language, so screen readers speak it and hyphenation fits.
    provideEnvironmentInitializer(() => {
      const root = inject(DOCUMENT).documentElement;
      inject(TranslateService).onLangChange.subscribe(({ lang }) => (root.lang = lang));
    }),
  ];
}
