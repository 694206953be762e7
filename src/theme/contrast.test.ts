import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The colours are read from the theme itself, so a change of a variable that breaks a contrast fails here.
const THEME = readFileSync(join(process.cwd(), 'src/theme/variables.scss'), 'utf8');

function variable(name: string): string {
  const found = new RegExp(String.raw`${name}\s*:\s*(#[0-9a-f]{6})\s*;`, 'i').exec(THEME);
  if (!found) throw new Error(`${name} is not set in the theme`);
  return found[1];
}

/** Relative luminance of an sRGB colour, as the contrast guidelines define it. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5]
    .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The light backgrounds orange text sits on: pages and cards, Ionic's light colour, iOS grouped lists.
const LIGHT_BACKGROUNDS = ['#ffffff', '#f4f5f8', '#f2f2f7'];

describe('theme colours', () => {
  it.each(LIGHT_BACKGROUNDS)('orange text reads as body text on %s', (background) => {
    expect(contrast(variable('--hk-color-primary-text'), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('text on the orange fills reads as body text, and the brand orange is kept for them', () => {
    expect(variable('--ion-color-primary')).toBe('#f5a623');
    expect(contrast(variable('--ion-color-primary-contrast'), variable('--ion-color-primary'))).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
