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
