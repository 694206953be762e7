import { Theme, ThemeCategory } from '../settings.types';

const byCategory: [ThemeCategory, string[]][] = [
  ['NONE', ['none']],
  ['FLAT', ['light', 'gray', 'dark', 'pitchBlack', 'retro']],
  ['TONE', ['petrol', 'aqua', 'turquoise', 'mint', 'beach', 'orange', 'sunny', 'ruby']],
  ['WAVES', ['wavesBlue', 'wavesRed']],
  ['NEON', ['neonBlue', 'neonViolet', 'neonPink', 'disco', 'neonCave', 'neonRainbow']],
  ['ATMOS', ['lava', 'graphite']],
];

/** The keyboard's themes in the order the theme picker shows them. */
export function themeCatalogue(): Theme[] {
  return byCategory.flatMap(([category, ids]) => ids.map((id) => ({ id, category })));
}

const THEME_IDS: ReadonlySet<string> = new Set(byCategory.flatMap(([, ids]) => ids));

/**
 * A stored theme id as the app shows it: an id of the catalogue as it is, anything else (a theme an older
 * version knew, a number, a hand edit) as `fallback`, so that no screen shows a name or picture that does
 * not exist. The stored value itself is left for the user to replace by picking a theme.
 */
export function knownThemeId(value: unknown, fallback: string): string {
  return typeof value === 'string' && THEME_IDS.has(value) ? value : fallback;
}
