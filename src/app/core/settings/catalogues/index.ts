export { KEYBOARD_LANGUAGES, UI_LANGUAGES } from './languages';
export { themeCatalogue } from './themes';
export { diacriticCatalogue } from './diacritics';
