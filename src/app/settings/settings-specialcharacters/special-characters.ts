/** The three character sets the keyboard lets the user choose, each one text setting. */
export const SPECIAL_CHARACTER_SETTINGS = [
  'split1_customcharacters',
  'split2_customcharacters',
  'quickaccess_specialcharacters',
] as const;
export type SpecialCharacterSetting = (typeof SPECIAL_CHARACTER_SETTINGS)[number];

export function isSpecialCharacterSetting(name: unknown): name is SpecialCharacterSetting {
  return (SPECIAL_CHARACTER_SETTINGS as readonly unknown[]).includes(name);
}

/** What restoring a set gives back; Spanish's inverted marks are not part of the second key's default. */
const DEFAULT_CHARACTERS: Record<SpecialCharacterSetting, string> = {
  split1_customcharacters: ':;',
  split2_customcharacters: '\'"',
  quickaccess_specialcharacters: '#?!@()/+-_%&=*€$',
};

export function getDefaultCharacters(name: SpecialCharacterSetting): string {
  return DEFAULT_CHARACTERS[name];
}

// The picker's offer, in the keyboard's order; the hyphen-minus stands twice, with the dashes and with the
// arithmetic signs.
const CATALOGUE =
  '.,?¿!¡;:' +
  '…‘`\'"„“«' +
  '»_-–—()/' +
  '\\[]{}|°&' +
  '#@*•§⸘‽$' +
  '€£¥¢₽₱₺₴' +
  '₦₹₩฿₫₪ŁΞ' +
  '₿ɱ+-×÷=≠' +
  '~<>%π∞≈^' +
  '‰±¬↔∑';

export function getAllSpecialCharacters(): string[] {
  return splitCharacters(CATALOGUE);
}

/** A set's characters, split by code point so that a character beyond the basic plane stays whole. */
export function splitCharacters(text: string): string[] {
  return Array.from(text);
}

/** The catalogue entries the set lacks, in catalogue order. */
export function remainingCharacters(catalogue: readonly string[], set: readonly string[]): string[] {
  return catalogue.filter((c) => !set.includes(c));
}
