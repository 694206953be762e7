/*
 * Reads the bundled animation files straight from the source folder and checks what the screens
 * rely on, without starting a player. One parameterised test goes through a table of file names
 * with frame counts and, for some, sizes; the two others work out which text layers are visible at
 * a given frame and compare the percentages. The paths start at the working directory, so the
 * tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { UI_LANGUAGES } from './settings/catalogues';

const DIR = join(process.cwd(), 'src/assets/animations');
/**
 * Joined with the UI languages to names such as `<lang>-011.json`, so adding a UI language calls
 * for nine more files before this suite passes.
 */
const PER_LANGUAGE = [
  '006-w',
  '006-o',
  '010-Umlaut',
  '014-UmlautKomplex',
  '008-Tap',
  '008-SwipeUp',
  '008-LongPress',
  '016-LongPressSwipe',
  '011',
];

interface Layer {
  ty: number;
  ip: number;
  op: number;
  t?: { d: { k: { s: { t: string } }[] } };
}
interface Lottie {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
}

function load(file: string): Lottie {
  return JSON.parse(readFileSync(join(DIR, file), 'utf8')) as Lottie;
}

/** Text layers showing at frame n. */
function textsAt(animation: Lottie, n: number): string[] {
  // `op` is exclusive: a layer with `ip` 10 and `op` 11 shows on frame 10 alone. Only the first
  // text keyframe is read, so a layer that changes its text later would be misreported.
  return animation.layers.filter((l) => l.ty === 5 && l.ip <= n && n < l.op).map((l) => l.t!.d.k[0].s.t);
}

// The frames each screen plays: size and frame count where the screen relies on them.
const FIXED: [file: string, frames: number, w?: number, h?: number][] = [
  ['progress-circle.json', 102, 80, 80],
  ['loading.json', 120, 375, 235],
  ['pew_rocket.json', 89, 375, 375],
  ['010_small.json', 91, 375, 375],
  ['rocket-tutorialStep0.json', 30],
  ['rocket-tutorialStep1.json', 30],
  ['rocket-tutorialStep2.json', 30],
  ['rocket-tutorialStep3.json', 30],
  ['003.json', 30],
  ['012.json', 30],
  ['013.json', 30],
  ['015.json', 30],
  ...UI_LANGUAGES.flatMap((lang) => PER_LANGUAGE.map((name) => [`${lang}-${name}.json`, 30] as [string, number])),
];

describe('animations', () => {
  it.each(FIXED)('%s is a Lottie file lottie-web can play, with %i frames', (file, frames, w, h) => {
    const animation = load(file);
    expect(typeof animation.v).toBe('string');
    expect(animation.fr).toBe(30);
    expect(animation.ip).toBe(0);
    // A longer file passes too, because a screen plays just the first `frames` frames it asks for.
    expect(animation.op).toBeGreaterThanOrEqual(frames);
    if (w !== undefined) expect([animation.w, animation.h]).toEqual([w, h]);
    expect(animation.layers.length).toBeGreaterThan(0);
    for (const layer of animation.layers) {
      // In the Lottie format 4 is a shape layer and 5 a text layer; an image layer (2) would fail
      // here.
      expect([4, 5]).toContain(layer.ty);
      expect(layer.ip).toBeLessThan(layer.op);
    }
  });

  it('the progress ring shows n% at frame n and rests on the segment ends the welcome card plays', () => {
    const ring = load('progress-circle.json');
    expect(ring.layers.map((l) => (l as { nm?: string }).nm)).toEqual(expect.arrayContaining(['Circle', 'Circle BG']));
    // The one-element list also proves that labels neither overlap nor leave a gap. Frame 101
    // still has to read 100%, hence the `Math.min`.
    for (let n = 0; n <= 101; n++) expect(textsAt(ring, n)).toEqual([`${Math.min(n, 100)}%`]);
    // A segment [a, b] comes to rest on frame b - 1.
    expect([33, 67, 100].map((frame) => textsAt(ring, frame)[0])).toEqual(['33%', '67%', '100%']);
  });

  it('the loading bar counts up to 100% and stays there to its last frame', () => {
    const bar = load('loading.json');
    expect(textsAt(bar, 0)).toEqual(['0%']);
    // Since `op` is exclusive, `op - 1` is the last frame that shows.
    expect(textsAt(bar, bar.op - 1)).toEqual(['100%']);
  });
});
