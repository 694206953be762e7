/*
 * Checks that languageName translates known keyboard codes and returns any other code unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { languageName } from './language-name';

function translator(): TranslateService {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {
    settings: {
      languages: { title: 'Tastatursprachen', remove: 'Entfernen', de: 'Deutsch', 'de-ch': 'Schweizerdeutsch' },
    },
  });
  translate.use('de');
  return translate;
}

describe('the name of a keyboard language', () => {
  // 'title' and 'remove' do have texts beside the language names, so a bare lookup would show
  // 'Tastatursprachen' for 'title'. Matching is exact, so 'DE' is not 'de'.
  it.each([
    ['de', 'Deutsch'],
    ['de-ch', 'Schweizerdeutsch'],
    // Codes the catalogue lacks, stored by the keyboard or by hand.
    ['xx', 'xx'],
    ['DE', 'DE'],
    ['title', 'title'],
    ['remove', 'remove'],
    ['de.ch', 'de.ch'],
    ['__proto__', '__proto__'],
    ['', ''],
  ])('%j reads %j', (code, name) => {
    expect(languageName(code, translator())).toBe(name);
  });
});
