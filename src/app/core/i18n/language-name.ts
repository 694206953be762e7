import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KEYBOARD_LANGUAGES } from '../settings/catalogues';

/** The translation key of a keyboard language's name: the whole code, region part included. */
export function languageNameKey(code: string): string {
  return `settings.languages.${code}`;
}

/**
 * A keyboard language's name in the UI language. A code the catalogue lacks (stored by the keyboard or an
 * older version) has no name of its own and shows as the code itself, never as a key or another text.
 */
export function languageName(code: string, translate: TranslateService): string {
  return KEYBOARD_LANGUAGES.includes(code) ? String(translate.instant(languageNameKey(code))) : code;
}

/** `{{ code | languageName }}`: follows the UI language like the `translate` pipe. */
@Pipe({ name: 'languageName', pure: false })
export class LanguageNamePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(code: string): string {
    return languageName(code, this.translate);
  }
}
