import { DiacriticGroup } from '../settings.types';

/** Each base letter with the variants the keyboard can add to it, in the order the settings page offers them. */
const variants: [string, string][] = [
  ['a', '\u00E4\u00E0\u00E1\u00E2\u00E6\u00E3\u00E5\u0101\u0105\u0103\u00AA'],
  ['c', '\u00E7\u0107\u010D\u0109'],
  ['d', '\u0111\u010F\u00F0'],
  ['e', '\u00E9\u00E8\u00EA\u00EB\u0117\u011B\u0119\u0113'],
  ['g', '\u011D\u0123\u011F'],
  ['h', '\u0125'],
  ['i', '\u00EE\u00EF\u00ED\u012B\u00EC\u012F\u0131'],
  ['j', '\u0135'],
  ['k', '\u0137'],
  ['l', '\u0140\u026B\u013C\u013A\u013E\u0142'],
  ['n', '\u00F1\u0144\u0148\u0146'],
  ['o', '\u00F6\u00F4\u00F2\u00F3\u00F5\u0153\u00F8\u014D\u0151\u01A1\u00BA'],
  ['r', '\u0159\u0155'],
  ['s', '\u00DF\u015B\u0161\u015D\u0219\u015F'],
  ['t', '\u0165\u00FE\u021B\u0163'],
  ['u', '\u00FC\u00FB\u00F9\u00FA\u0171\u016B\u0173\u016F\u01B0\u016D'],
  ['y', '\u00FF\u00FD'],
  ['z', '\u017E\u017C\u017A'],
];

/** Fresh groups on every call: screens toggle `enabled` in place. */
export function diacriticCatalogue(): DiacriticGroup[] {
  return variants.map(([parent, chars]) => ({
    parent,
    activeDiacritics: '',
    diacritics: [...chars].map((diacritic) => ({ diacritic, enabled: false })),
  }));
}
