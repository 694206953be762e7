/** Keyboard language codes the keyboard offers, in the order the languages page lists them. */
export const KEYBOARD_LANGUAGES: readonly string[] = [
  'af', 'sq', 'eu', 'br', 'ca', 'hr', 'cs', 'da', 'nl-be', 'nl', 'en', 'en-gb', 'et', 'fi',
  'fil', 'fr', 'fr-ca', 'fr-ch', 'gl', 'de', 'de-ch', 'hin-en', 'hu', 'is', 'id', 'ga', 'it',
  'lv', 'lt', 'ms', 'no', 'pl', 'pt', 'pt-br', 'ro', 'sk', 'sl', 'sr', 'es', 'sv', 'tr', 'vi',
];

/** Languages the app's own screens are translated into. */
export const UI_LANGUAGES: readonly string[] = ['en', 'de', 'es', 'fr', 'it', 'pt', 'da', 'nl', 'sv'];
