export { KEYBOARD_LANGUAGES, UI_LANGUAGES } from './languages';
export { knownThemeId, themeCatalogue } from './themes';
export { diacriticCatalogue } from './diacritics';
