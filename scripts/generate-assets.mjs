#!/usr/bin/env node
// Draws the app's pictures and animations and writes them under src/assets.
// Run `node scripts/generate-assets.mjs` after changing a drawing; the outputs
// are committed, so the build never needs this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { ANIMATIONS } from './assets/animations.mjs';
import { SIGNUP_PICTURES } from './assets/signup.mjs';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
/**
 * The text is drawn with fonts installed on the machine, so the letters in the PNG and JPEG files
 * can differ between machines.
 */
const FONT = 'DejaVu Sans, Liberation Sans, sans-serif';
/**
 * Running totals that only write() changes; the last line of the script prints them.
 */
let written = 0;
let bytes = 0;

/**
 * Expects a buffer, whose `length` is its size in bytes; a string's would count UTF-16 units.
 * Existing files are overwritten, but nothing is deleted, so a renamed picture leaves its old file
 * behind.
 */
function write(relativePath, content) {
  const file = join(ASSETS, relativePath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  written++;
  bytes += content.length;
}

/**
 * No scaling is asked for, so the width and height given to svgDoc are the size of the picture in
 * pixels.
 */
function render(svg) {
  return new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render();
}
const png = (path, svg) => write(path, render(svg).asPng());
/**
 * JPEG has no transparency, so the drawing should cover its whole area, as the theme pictures do
 * with a background rectangle.
 */
const jpg = (path, svg, quality = 82) => {
  const image = render(svg);
  write(path, jpeg.encode({ width: image.width, height: image.height, data: image.pixels }, quality).data);
};
const svgFile = (path, svg) => write(path, Buffer.from(svg));

const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
/**
 * The ampersand must be replaced first; otherwise the '&' of a fresh '&lt;' would be escaped again
 * to '&amp;lt;'.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const r2 = (v) => Math.round(v * 100) / 100;
function hexPoints(cx, cy, r) {
  return Array.from({ length: 6 }, (_, i) => {
    // The first corner is straight above the centre and the rest follow clockwise in steps of 60
    // degrees: hexPoints(15, 15, 11) begins "15,4 24.53,9.5".
    const a = (Math.PI / 3) * i - Math.PI / 2;
    return `${r2(cx + r * Math.cos(a))},${r2(cy + r * Math.sin(a))}`;
  }).join(' ');
}
/**
 * SVG places text by its baseline, so y moves down by 0.36 of the font size to centre a capital on
 * the given point: size 96 at y 100 has its baseline at 134.56.
 */
const label = (x, y, text, size, color, weight = 'bold') =>
  `<text x="${r2(x)}" y="${r2(y + size * 0.36)}" font-size="${size}" font-family="${FONT}" font-weight="${weight}" text-anchor="middle" fill="${color}">${esc(text)}</text>`;

// ---------------------------------------------------------------- layouts

export const ARRANGEMENTS = {
  qwerty: ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'],
  qwertz: ['qwertzuiopü', 'asdfghjklöä', 'yxcvbnm'],
  azerty: ['azertyuiop', 'qsdfghjklm', 'wxcvbn'],
  dvorak: ['pyfgcrl', 'aoeuidhtns', 'qjkxbmwvz'],
  colemak: ['qwfpgjluy', 'arstdhneio', 'zxcvbkm'],
  neo2: ['xvlcwkhgfq', 'uiaeosnrtd', 'üöäpzbmj'],
  workman: ['qdrwbjfup', 'ashtgyneoi', 'zxmcvkl'],
};
const HONEY = '#f5a623';

/**
 * A honeycomb keyboard: letter rows of pointy-top hexagons, each row shifted by
 * half a key. `legacy` puts one wide space key in the middle under the letters;
 * otherwise the two space keys sit at both ends of the letter row `spaceRow`
 * (the lowest one unless given).
 */
function hexKeyboard(rows, { x0, y0, width, legacy, colors, spaceBoxes = [], spaceRow = rows.length - 1 }) {
  // With `legacy` set, no row gets space keys and `spaceRow` has no effect.
  const withSpaces = (ri) => ri === spaceRow && !legacy;
  const widest = Math.max(...rows.map((row, i) => row.length + (withSpaces(i) ? 2 : 0)));
  // The spare half key is what the row shifts use up, a quarter on either side. QWERTY with its
  // spaces in the lowest row has 10, 9 and 9 keys, so 10.5 columns; at width 340 a key is 32.38
  // wide.
  const cols = widest + 0.5;
  const keyW = width / cols;
  // A pointy-top hexagon is sqrt(3) radii wide and two radii high, so the key width fixes the
  // radius, 18.69 for a key of 32.38. Rows 1.5 radii apart overlap in height by half a radius.
  const r = keyW / Math.sqrt(3);
  const rowH = r * 1.5;
  let out = '';
  // Appends to `out`, so later keys lie over earlier ones. The polygon has 0.94 of the full
  // radius, which leaves a gap between neighbours, and a filter named in `colors` must be defined
  // in the defs of the final document.
  const key = (cx, cy, text, accent = false) => {
    out += `<polygon points="${hexPoints(cx, cy, r * 0.94)}" fill="${accent ? colors.accent : colors.key}" stroke="${colors.stroke}" stroke-width="${colors.strokeWidth ?? 1}"${colors.filter ? ` filter="url(#${colors.filter})"` : ''}/>`;
    if (text) out += label(cx, cy, text, r * 0.8, accent ? (colors.accentText ?? colors.text) : colors.text);
  };
  rows.forEach((row, ri) => {
    const n = row.length + (withSpaces(ri) ? 2 : 0);
    // Centre of the row's first key: the row is centred, then moved a quarter key left (even rows)
    // or right (odd rows). The widest row thereby just touches one side: with x0 10 and width 340,
    // QWERTY's top row starts at 26.19 and its left edge is at 10.
    const start = x0 + (width - n * keyW) / 2 + keyW / 2 + (ri % 2 ? keyW / 4 : -keyW / 4);
    const cy = y0 + r + ri * rowH;
    // '␣' marks a space key and so cannot be used as a letter in a row. Such a key is drawn in the
    // accent colour and without text.
    const letters = withSpaces(ri) ? ['␣', ...row, '␣'] : [...row];
    letters.forEach((ch, i) => {
      const space = ch === '␣';
      key(start + i * keyW, cy, space ? '' : ch, space);
      // `spaceBoxes` is an output: the caller passes an array and gets back centre x, centre y and
      // the two radii of an ellipse that rings each space key.
      if (space) spaceBoxes.push([start + i * keyW, cy, r * 1.25, r * 1.25]);
    });
  });
  // The wide key takes the place of one more row. It is four keys wide and 1.4 radii high, and its
  // ring reaches 0.6 radii past each end.
  if (legacy) {
    const cy = y0 + r + rows.length * rowH;
    const cx = x0 + width / 2;
    const w = keyW * 4;
    out += `<rect x="${r2(cx - w / 2)}" y="${r2(cy - r * 0.7)}" width="${r2(w)}" height="${r2(r * 1.4)}" rx="${r2(r * 0.5)}" fill="${colors.accent}" stroke="${colors.stroke}"/>`;
    spaceBoxes.push([cx, cy, w / 2 + r * 0.6, r * 1.2]);
  }
  // Two radii for the first row and one row step for each further one: radius 18.69 and three rows
  // give 37.39 + 2 * 28.04 = 93.47. The legacy space key counts as a full row, though it ends 0.3
  // radii above that height.
  return { svg: out, height: r * 2 + (rows.length - 1 + (legacy ? 1 : 0)) * rowH };
}

/**
 * Unlike hexKeyboard it returns only the markup and always adds a space bar below the letters. Its
 * height comes from rectKeyboardHeight, which repeats the factors 1.3 and 0.15 used here, so
 * change them in both.
 */
function rectKeyboard(rows, { x0, y0, width, colors }) {
  const cols = Math.max(...rows.map((row) => row.length));
  const keyW = width / cols;
  const keyH = keyW * 1.3;
  let out = '';
  const filter = colors.filter ? ` filter="url(#${colors.filter})"` : '';
  rows.forEach((row, ri) => {
    // Shorter rows are centred under the widest one, without a further shift.
    const start = x0 + (width - row.length * keyW) / 2;
    [...row].forEach((ch, i) => {
      const x = start + i * keyW;
      const y = y0 + ri * (keyH + keyW * 0.15);
      // An inset of 0.06 on both sides leaves 0.88 of the column for the key, so neighbours do not
      // touch.
      out += `<rect x="${r2(x + keyW * 0.06)}" y="${r2(y)}" width="${r2(keyW * 0.88)}" height="${r2(keyH)}" rx="${r2(keyW * 0.15)}" fill="${colors.key}" stroke="${colors.stroke}" stroke-width="${colors.strokeWidth ?? 1}"${filter}/>`;
      out += label(x + keyW / 2, y + keyH / 2, ch, keyW * 0.5, colors.text);
    });
  });
  const y = y0 + rows.length * (keyH + keyW * 0.15);
  out += `<rect x="${r2(x0 + width * 0.25)}" y="${r2(y)}" width="${r2(width * 0.5)}" height="${r2(keyH)}" rx="${r2(keyW * 0.15)}" fill="${colors.accent}" stroke="${colors.stroke}" stroke-width="${colors.strokeWidth ?? 1}"${filter}/>`;
  return out;
}

const LAYOUT_COLORS = { key: '#ffffff', stroke: '#c9ced6', text: '#263238', accent: HONEY, accentText: '#3b2500' };

// Every layout picture of the settings page has one size, so their labels and check marks line up; each
// keyboard is scaled to fit it whole and centred in it.
const LAYOUT_PICTURE = { width: 360, height: 200, margin: 12 };

/** Width and origin that fit a keyboard of `heightAt(width)` into the layout picture. */
function fitLayout(heightAt) {
  // Tries the full width first and shrinks only if the result is too high. One step is enough
  // because `heightAt` must grow in proportion to the width. QWERTY as rectangles is 189.84 high
  // at width 336, above the 176 allowed, so the width becomes 311.5 and the origin (24.25, 12).
  const { width: W, height: H, margin } = LAYOUT_PICTURE;
  let width = W - 2 * margin;
  const height = heightAt(width);
  if (height > H - 2 * margin) width *= (H - 2 * margin) / height;
  return { width, x0: (W - width) / 2, y0: (H - heightAt(width)) / 2 };
}

/** The height rectKeyboard draws at `width`: its letter rows and the space bar below them. */
const rectKeyboardHeight = (rows, width) => {
  // The bar is as high as a letter row, hence one more than `rows.length`, while the gaps number
  // one for each letter row: three rows at width 336 give 4 * 43.68 + 3 * 5.04 = 189.84.
  const keyW = width / Math.max(...rows.map((row) => row.length));
  return (rows.length + 1) * keyW * 1.3 + rows.length * keyW * 0.15;
};

function layoutPictures() {
  const { width: W, height: H } = LAYOUT_PICTURE;
  const frame = (body) => svgDoc(W, H, `<rect width="${W}" height="${H}" rx="14" fill="#eceff1"/>${body}`);
  for (const [name, rows] of Object.entries(ARRANGEMENTS)) {
    // Upper case must keep one character per key. 'ü' becomes 'Ü', but 'ß' would become 'SS' and
    // add a key; no arrangement contains it.
    const rowsUpper = rows.map((row) => row.toUpperCase());
    // This flag only picks the file name and the row of the two space keys. The `legacy` option of
    // hexKeyboard, with its single wide key, stays unset here.
    for (const legacy of [false, true]) {
      // The legacy layout as the tutorial shows it: its two space keys at both ends of the middle letter row.
      const drawAt = (width, x0 = 0, y0 = 0) =>
        hexKeyboard(rowsUpper, { x0, y0, width, colors: LAYOUT_COLORS, ...(legacy ? { spaceRow: 1 } : {}) });
      // The keyboard is drawn once at the origin just to learn its height, then again at the
      // fitted size and place.
      const fit = fitLayout((width) => drawAt(width).height);
      png(`imgs/settings/hexagon_${name}${legacy ? '_legacy' : ''}.png`, frame(drawAt(fit.width, fit.x0, fit.y0).svg));
    }
    const fit = fitLayout((width) => rectKeyboardHeight(rowsUpper, width));
    png(`imgs/settings/learningmode_${name}.png`, frame(rectKeyboard(rowsUpper, { ...fit, colors: LAYOUT_COLORS })));
  }
  // Both states have the same outer radius: the empty circle's 26 plus half of its 4 px outline is
  // the 28 of the filled one, so the mark does not jump when it changes.
  const mark = (on) =>
    svgDoc(
      64,
      64,
      on
        ? `<circle cx="32" cy="32" r="28" fill="${HONEY}"/><path d="M18 33 l9 9 l19 -20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<circle cx="32" cy="32" r="26" fill="#fff" stroke="#b0b7c1" stroke-width="4"/>`,
    );
  png('imgs/settings/checkbox_enabled.png', mark(true));
  png('imgs/settings/checkbox_disabled.png', mark(false));
}

// ---------------------------------------------------------------- themes

const glow = (id, color) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="0" dy="0" stdDeviation="2.2" flood-color="${color}" flood-opacity="1"/></filter>`;
/**
 * Spreads the colours evenly: five of them stand at 0, 0.25, 0.5, 0.75 and 1. It needs at least
 * two, as a single one would divide 0 by 0.
 */
const linear = (id, stops, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('')}</linearGradient>`;
/**
 * Three translucent shapes, each 45 px lower than the one before and all filled down to the bottom
 * edge at 192, so the colour gets denser where they overlap. The numbers fit only the 320 by 192
 * theme picture.
 */
const waves = (color, opacity) =>
  [0, 1, 2]
    .map(
      (i) =>
        `<path d="M0 ${60 + i * 45} C 80 ${30 + i * 45}, 160 ${100 + i * 45}, 320 ${50 + i * 45} L320 192 L0 192 Z" fill="${color}" opacity="${opacity}"/>`,
    )
    .join('');
const blobs = (color) =>
  [
    [40, 170, 50],
    [150, 185, 60],
    [270, 165, 45],
    [220, 20, 30],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="0.55"/>`)
    .join('');

/** Colours of each theme: background, key, outline, letters, accent key. */
const THEMES = {
  none: { bg: '#e5e7eb', key: '#f9fafb', stroke: '#d1d5db', text: '#374151', accent: '#d1d5db' },
  light: { bg: '#eceff1', key: '#ffffff', stroke: '#cfd8dc', text: '#263238', accent: HONEY },
  gray: { bg: '#9e9e9e', key: '#bdbdbd', stroke: '#8a8a8a', text: '#212121', accent: '#757575', accentText: '#fff' },
  dark: { bg: '#263238', key: '#37474f', stroke: '#1c262b', text: '#eceff1', accent: '#546e7a' },
  pitchBlack: { bg: '#000000', key: '#0d0d0d', stroke: '#262626', text: '#ffffff', accent: '#1f1f1f' },
  retro: { bg: '#d7ccc8', key: '#efebe9', stroke: '#a1887f', text: '#4e342e', accent: '#ff7043', accentText: '#fff' },
  petrol: { bg: '#004d5a', key: '#00697a', stroke: '#00363f', text: '#e0f7fa', accent: '#00838f' },
  aqua: { bg: '#00acc1', key: '#4dd0e1', stroke: '#0097a7', text: '#004d57', accent: '#e0f7fa' },
  turquoise: { bg: '#16a085', key: '#48c9b0', stroke: '#138d75', text: '#0b3d33', accent: '#d1f2eb' },
  mint: { bg: '#a8e6cf', key: '#dcedc1', stroke: '#88c9a8', text: '#1b5e20', accent: '#ffffff' },
  beach: { bg: '#f4d9a6', key: '#fff3d6', stroke: '#e0bb7a', text: '#0277bd', accent: '#4fc3f7', accentText: '#fff' },
  orange: { bg: '#ef6c00', key: '#ff9800', stroke: '#d65f00', text: '#ffffff', accent: '#ffb74d' },
  sunny: { bg: '#fdd835', key: '#fff176', stroke: '#f9c200', text: '#5d4037', accent: '#ffffff' },
  ruby: { bg: '#8e0e2e', key: '#b71c3c', stroke: '#6d0a22', text: '#ffe4ea', accent: '#e0405f' },
  wavesBlue: {
    bg: 'url(#bg)',
    defs: linear('bg', ['#0d47a1', '#42a5f5']),
    extra: waves('#ffffff', 0.12),
    key: '#ffffff33',
    stroke: '#ffffff88',
    text: '#ffffff',
    accent: '#ffffff66',
  },
  wavesRed: {
    bg: 'url(#bg)',
    defs: linear('bg', ['#b71c1c', '#ef5350']),
    extra: waves('#ffffff', 0.12),
    key: '#ffffff33',
    stroke: '#ffffff88',
    text: '#ffffff',
    accent: '#ffffff66',
  },
  neonBlue: {
    bg: '#050816',
    key: '#0a0f24',
    stroke: '#00e5ff',
    text: '#7df3ff',
    accent: '#0a2a3a',
    strokeWidth: 1.6,
    glow: '#00e5ff',
  },
  neonViolet: {
    bg: '#0b0618',
    key: '#140b2b',
    stroke: '#b388ff',
    text: '#d9c4ff',
    accent: '#2a1650',
    strokeWidth: 1.6,
    glow: '#b388ff',
  },
  neonPink: {
    bg: '#14020f',
    key: '#22051a',
    stroke: '#ff4fd8',
    text: '#ffb3f0',
    accent: '#45093a',
    strokeWidth: 1.6,
    glow: '#ff4fd8',
  },
  disco: {
    bg: 'url(#bg)',
    defs: linear('bg', ['#12002b', '#3a0066']),
    extra: [...Array(14)]
      .map(
        (_, i) =>
          `<circle cx="${(i * 53) % 320}" cy="${(i * 37) % 192}" r="${1.5 + (i % 3)}" fill="#fff" opacity="0.8"/>`,
      )
      .join(''),
    key: '#1e0540',
    stroke: 'url(#rainbow)',
    text: '#ffffff',
    accent: '#ff4081',
    strokeWidth: 2,
    rainbow: true,
    glow: '#ff80ff',
  },
  neonCave: {
    bg: '#03140f',
    extra: '<path d="M0 0 L40 40 L80 10 L130 50 L190 5 L240 45 L320 0 Z" fill="#0a2a1f"/>',
    key: '#06201a',
    stroke: '#39ff14',
    text: '#b6ff9e',
    accent: '#0d3b1c',
    strokeWidth: 1.6,
    glow: '#39ff14',
  },
  neonRainbow: {
    bg: '#07070c',
    key: '#0f0f18',
    stroke: 'url(#rainbow)',
    text: '#ffffff',
    accent: '#1b1b2b',
    strokeWidth: 2,
    rainbow: true,
    glow: '#ffffff',
  },
  lava: {
    bg: 'url(#bg)',
    defs: linear('bg', ['#1a0000', '#7f0000']),
    extra: blobs('#ff5722'),
    key: '#3b0a00',
    stroke: '#ff5722',
    text: '#ffccbc',
    accent: '#bf360c',
  },
  graphite: {
    bg: '#2b2d31',
    extra: [...Array(10)]
      .map((_, i) => `<line x1="0" y1="${i * 20}" x2="320" y2="${i * 20 + 8}" stroke="#34373c" stroke-width="3"/>`)
      .join(''),
    key: '#3a3d42',
    stroke: '#4a4e55',
    text: '#c8ccd2',
    accent: '#50545c',
  },
};
/**
 * These ids are also the file names of the theme pictures, so renaming a theme renames its two
 * files.
 */
export const THEME_IDS = Object.keys(THEMES);

/**
 * Draws each theme twice, as hexagons and as rectangles, on the same background. The ids 'bg',
 * 'glow' and 'rainbow' can repeat between themes because every picture is a document of its own.
 */
function themePictures() {
  const rows = ARRANGEMENTS.qwerty.map((row) => row.toUpperCase());
  for (const [id, theme] of Object.entries(THEMES)) {
    // The keyboards refer to the filter by this id, and the same id is defined in `defs` below
    // under the same condition. Without a glow the value is undefined and the keys get no filter
    // attribute.
    const colors = { ...theme, filter: theme.glow ? 'glow' : undefined };
    let defs = theme.defs ?? '';
    if (theme.glow) defs += glow('glow', theme.glow);
    // Gradients are measured by default on the shape that uses them, so each key's outline runs
    // through all five colours from left to right, rather than the keyboard as a whole.
    if (theme.rainbow) defs += linear('rainbow', ['#ff1744', '#ffea00', '#00e676', '#00b0ff', '#d500f9'], false);
    // The theme's extra shapes lie over the background and under the keys, which is why
    // translucent key colours let them show through.
    const back = `<rect width="320" height="192" fill="${theme.bg}"/>${theme.extra ?? ''}`;
    // Drawn from y 0 because the height is known only afterwards; the group is then moved down to
    // centre it. At width 292 the radius is 16.06 and the height 104.36, so the shift is 43.82.
    const hex = hexKeyboard(rows, { x0: 14, y0: 0, width: 292, legacy: true, colors });
    jpg(
      `imgs/settings/themes/hexagon/${id}.jpg`,
      svgDoc(320, 192, `${back}<g transform="translate(0 ${r2((192 - hex.height) / 2)})">${hex.svg}</g>`, defs),
    );
    // The top is fixed at 22 here: with keys 29.6 wide the rows and the bar take 167.24, ending at
    // 189.24, just inside the 192 px. A taller arrangement would be cut off.
    jpg(
      `imgs/settings/themes/rectangle/${id}.jpg`,
      svgDoc(320, 192, `${back}${rectKeyboard(rows, { x0: 12, y0: 22, width: 296, colors })}`, defs),
    );
  }
}

// ---------------------------------------------------------------- tutorial

function tutorialPictures() {
  // The radius of 92 leaves room for the outer half of the 8 px outline inside the 200 px square.
  png(
    'imgs/tutorial/app_icon_white.png',
    svgDoc(
      200,
      200,
      `<polygon points="${hexPoints(100, 100, 92)}" fill="${HONEY}" stroke="#ffffff" stroke-width="8"/>${label(100, 100, 'H', 96, '#ffffff')}`,
    ),
  );

  // The two paths mirror each other about x 16, the middle of the 32 px box, so the arrows match
  // when shown side by side.
  const arrow = (d) =>
    svgDoc(
      32,
      32,
      `<path d="${d}" fill="none" stroke="#263238" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  svgFile('imgs/tutorial/arrow_left.svg', arrow('M20 6 L10 16 L20 26'));
  svgFile('imgs/tutorial/arrow_right.svg', arrow('M12 6 L22 16 L12 26'));

  // Progress: m hexagons in a row, the first n of them filled.
  for (let m = 3; m <= 6; m++) {
    // Starts at 1, so there is no picture with nothing filled. The file name has the filled count
    // first: progress_2_5 is two of five.
    for (let n = 1; n <= m; n++) {
      // Gives equal margins at both ends: for m = 3 the width is 82, the centres are 15, 41 and
      // 67, and the hexagons span 5.47 to 76.53.
      const w = m * 26 + 4;
      const cells = [...Array(m)]
        .map(
          (_, i) =>
            `<polygon points="${hexPoints(15 + i * 26, 15, 11)}" fill="${i < n ? HONEY : '#ffffff'}" stroke="${i < n ? '#c77f00' : '#b0b7c1'}" stroke-width="2"/>`,
        )
        .join('');
      svgFile(`imgs/tutorial/progress_${n}_${m}.svg`, svgDoc(w, 30, cells));
    }
  }

  const success = svgDoc(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="#43a047"/><path d="M34 62 L52 80 L88 42" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  svgFile('imgs/tutorial/success.svg', success);
  // The same drawing under a second path, so a change to it reaches both places.
  svgFile('imgs/validation/success.svg', success);
  svgFile(
    'imgs/tutorial/mission_accomplished.svg',
    svgDoc(
      300,
      100,
      `<rect width="300" height="100" rx="12" fill="#fff8e1"/>${[...Array(7)].map((_, i) => `<polygon points="${hexPoints(30 + i * 40, i % 2 ? 38 : 62, 16)}" fill="${HONEY}" opacity="0.18"/>`).join('')}<circle cx="262" cy="50" r="22" fill="#43a047"/><path d="M251 51 L259 59 L274 43" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  );

  const icon = (body) => svgDoc(24, 24, body);
  // Shared attributes for the line parts of the small icons. They include `fill`, so a filled part
  // must not use them, or the attribute would appear twice and the SVG would be invalid.
  const ink = 'fill="none" stroke="#263238" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
  svgFile(
    'imgs/tutorial/tap.svg',
    icon(
      `<circle cx="12" cy="9" r="3" fill="${HONEY}"/><circle cx="12" cy="9" r="6.5" ${ink}/><path d="M12 15.5 V22" ${ink}/>`,
    ),
  );
  svgFile(
    'imgs/tutorial/toggle.svg',
    icon(
      `<rect x="2" y="7" width="20" height="10" rx="5" fill="#43a047"/><circle cx="17" cy="12" r="3.6" fill="#fff"/>`,
    ),
  );
  svgFile('imgs/tutorial/return.svg', icon(`<path d="M20 5 V12 H6" ${ink}/><path d="M10 8 L6 12 L10 16" ${ink}/>`));
  svgFile(
    'imgs/tutorial/globe.svg',
    icon(
      `<circle cx="12" cy="12" r="9" ${ink}/><ellipse cx="12" cy="12" rx="4" ry="9" ${ink}/><path d="M3 12 H21 M5 7 H19 M5 17 H19" ${ink}/>`,
    ),
  );

  // Where the globe key is: on phones with a home button it is in the
  // keyboard's lowest row, on phones without one below the keyboard.
  for (const home of [true, false]) {
    // Four pictures in all: each phone type with each app name, which appears in the label beside
    // the globe.
    for (const offline of [false, true]) {
      const name = offline ? 'Honeykey Offline' : 'Honeykey';
      // The taller picture makes room below the keyboard for the globe at y 312.
      const h = home ? 300 : 340;
      let body = `<rect width="360" height="${h}" rx="18" fill="#d1d5db"/>`;
      const rows = ARRANGEMENTS.qwerty;
      rows.forEach((row, ri) => {
        const kw = 34;
        // Centres each row in the 360 px: ten keys of 34 start at 10, nine at 27 and seven at 61.
        const start = (360 - row.length * kw) / 2;
        [...row].forEach((ch, i) => {
          body += `<rect x="${start + i * kw + 2}" y="${70 + ri * 50}" width="${kw - 4}" height="42" rx="6" fill="#fff"/>${label(start + i * kw + kw / 2, 91 + ri * 50, ch, 18, '#111', 'normal')}`;
        });
      });
      // One row step below the last letters: 70 + 3 * 50.
      const rowY = 220;
      // Centre of the globe, from which the ring and the label are placed too, so moving it moves
      // them all. With a home button it is halfway up the 42 px bottom row, at 220 + 21 = 241.
      const globeAt = home ? [60, rowY + 21] : [36, 312];
      body += `<rect x="${home ? 88 : 20}" y="${rowY}" width="${home ? 200 : 250}" height="42" rx="6" fill="#fff"/>`;
      // Drawn before the globe, which would otherwise be hidden behind this key.
      if (home) body += `<rect x="40" y="${rowY}" width="42" height="42" rx="6" fill="#aeb4bd"/>`;
      body += `<circle cx="${globeAt[0]}" cy="${globeAt[1]}" r="11" fill="none" stroke="#111" stroke-width="2"/><ellipse cx="${globeAt[0]}" cy="${globeAt[1]}" rx="5" ry="11" fill="none" stroke="#111" stroke-width="2"/><path d="M${globeAt[0] - 11} ${globeAt[1]} h22" stroke="#111" stroke-width="2"/>`;
      body += `<circle cx="${globeAt[0]}" cy="${globeAt[1]}" r="19" fill="none" stroke="#e53935" stroke-width="3"/>`;
      // The box begins 74 above the globe's centre and is 44 high, so it ends 30 above it and
      // clears the ring of radius 19 by about 11. It covers part of the keyboard and so has to
      // come after the keys.
      body += `<rect x="${globeAt[0] - 10}" y="${globeAt[1] - 74}" width="170" height="44" rx="10" fill="#ffffff" stroke="#9aa0a6"/><polygon points="${hexPoints(globeAt[0] + 14, globeAt[1] - 52, 11)}" fill="${HONEY}"/><text x="${globeAt[0] + 32}" y="${globeAt[1] - 46}" font-size="15" font-family="${FONT}" font-weight="bold" fill="#111">${name}</text>`;
      body += label(180, 30, 'Honeykey ⌨', 18, '#555');
      png(`imgs/tutorial/globe_${home ? 'home' : 'nohome'}${offline ? '_offline' : ''}.png`, svgDoc(360, h, body));
    }
  }

  // Space buttons: the keyboard with its two space keys ringed, one for each thumb. They sit at both ends of
  // the lowest letter row, and in the legacy layout at both ends of the middle one.
  for (const name of ['qwerty', 'qwertz', 'azerty']) {
    for (const legacy of [false, true]) {
      // hexKeyboard fills this array, so each picture needs a new one; a shared array would carry
      // over the rings of earlier keyboards.
      const spaces = [];
      const kb = hexKeyboard(
        ARRANGEMENTS[name].map((row) => row.toUpperCase()),
        // The legacy middle row is the widest: narrower keys keep its rings inside the picture.
        legacy
          ? { x0: 22, y0: 12, width: 316, colors: LAYOUT_COLORS, spaceBoxes: spaces, spaceRow: 1 }
          : { x0: 10, y0: 12, width: 340, colors: LAYOUT_COLORS, spaceBoxes: spaces },
      );
      // The keyboard starts at y 12, so 30 more leaves about 18 below it for the lower rings.
      // Rounded up to whole pixels: QWERTY's 93.47 gives 124.
      const h = Math.ceil(kb.height + 30);
      const rings = spaces
        .map(
          ([x, y, rx, ry]) =>
            `<ellipse cx="${r2(x)}" cy="${r2(y)}" rx="${r2(rx)}" ry="${r2(ry)}" fill="none" stroke="#e53935" stroke-width="3"/>`,
        )
        .join('');
      png(
        `imgs/tutorial/space_buttons_${name}${legacy ? '_legacy' : ''}.png`,
        svgDoc(360, h, `<rect width="360" height="${h}" rx="14" fill="#eceff1"/>${kb.svg}${rings}`),
      );
    }
  }

  // Why hexagons: a round finger tip covers a hexagon key better than a
  // rectangle, and the keys sit closer together.
  let cmp = `<rect width="360" height="180" rx="14" fill="#ffffff"/>`;
  // Rectangles 40 wide at steps of 46 leave gaps of 6, while the hexagons below are 38.1 wide at
  // steps of 40 and leave about 2.
  cmp += [0, 1, 2]
    .map((i) => `<rect x="${24 + i * 46}" y="60" width="40" height="54" rx="6" fill="#eceff1" stroke="#b0b7c1"/>`)
    .join('');
  // Centred on the middle key, which spans 70 to 110; with radius 24 the finger tip reaches 4 px
  // past it on either side.
  cmp += `<circle cx="90" cy="87" r="24" fill="${HONEY}" opacity="0.45"/>`;
  // The second row is shifted by 20, half a step, and lies 34 lower, one more than the 1.5 radii
  // (33) at which the hexagons would touch.
  cmp += [
    [230, 70],
    [270, 70],
    [310, 70],
    [250, 104],
    [290, 104],
  ]
    .map(([x, y]) => `<polygon points="${hexPoints(x, y, 22)}" fill="#eceff1" stroke="#b0b7c1"/>`)
    .join('');
  cmp += `<circle cx="270" cy="70" r="20" fill="${HONEY}" opacity="0.45"/>`;
  cmp += label(90, 150, '▭', 22, '#90a4ae') + label(270, 150, '⬡', 22, HONEY);
  png('imgs/tutorial/why-hexagons.png', svgDoc(360, 180, cmp));
}

// These calls run whenever the module is loaded, so importing it for ARRANGEMENTS or THEME_IDS
// also writes every file.
layoutPictures();
themePictures();
tutorialPictures();
// The keys are already paths relative to the assets folder, including the extension.
for (const [path, svg] of Object.entries(SIGNUP_PICTURES)) svgFile(path, svg);
for (const [name, animation] of Object.entries(ANIMATIONS)) {
  // An Animation from lottie.mjs is serialised through its toJSON, which puts its layers in
  // drawing order and adds the font list where there is text.
  write(`animations/${name}`, Buffer.from(JSON.stringify(animation)));
}
// Counts 1024 bytes to the kB.
console.log(`wrote ${written} files, ${(bytes / 1024).toFixed(0)} kB, under ${ASSETS}`);
