// The app's animations, keyed by file name under src/assets/animations.
import { Animation, ellipse, fill, group, hexagon, keys, path, rect, stroke, trim } from './lottie.mjs';

const HONEY = '#f5a623';
const INK = '#263238';
/** The sentence of the delete exercise, which its animations show as the field holds it. */
const DELETE_SENTENCE = 'Honeykey Keyboard!';
/**
 * Each language here gets its own set of gesture files, so a new code also needs a caption under
 * each gesture in CAPTIONS.
 */
export const UI_LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'pt', 'da', 'nl', 'sv'];

// ------------------------------------------------------------ progress

/** Ring over a grey ring; frame n (0 to 100) shows "n%", frame 101 stays on "100%". */
function progressCircle() {
  const a = new Animation('progress-circle', 80, 80, 102);
  a.shapes('Circle BG', [group('ring', ellipse(40, 40, 62), stroke('#e0e0e0', 8))]);
  a.shapes(
    'Circle',
    [
      group(
        'ring',
        ellipse(40, 40, 62),
        trim(
          keys(
            [
              [0, 0],
              [100, 100],
            ],
            { linear: true },
          ),
        ),
        stroke(HONEY, 8),
      ),
    ],
    { r: -90, p: [40, 40], a: [40, 40] },
  );
  // A label is visible from ip up to but not including op, so exactly one shows at a time: "37%"
  // has frame 37 alone, while "100%" has frames 100 and 101.
  for (let n = 0; n <= 100; n++) {
    a.text(`${n}%`, `${n}%`, { x: 40, y: 46, size: 17, color: INK, ip: n, op: n === 100 ? 102 : n + 1 });
  }
  return a;
}

/** A bar that fills over frames 0 to 100 while its label counts up, then rests on "100%". */
function loading() {
  const a = new Animation('loading', 375, 235, 120);
  a.shapes('track', [group('track', rect(187.5, 130, 280, 22, 11), fill('#e0e0e0'))]);
  // Position and anchor are both the bar's left edge (187.5 - 280 / 2 = 47.5), so the horizontal
  // scale grows it to the right instead of out from its middle.
  a.shapes('bar', [group('bar', rect(187.5, 130, 280, 22, 11), fill(HONEY))], {
    p: [47.5, 130],
    a: [47.5, 130],
    s: keys(
      [
        [0, [0, 100]],
        [100, [100, 100]],
      ],
      { linear: true },
    ),
  });
  // The last label stays up from frame 100 to 119, the rest after the bar is full.
  for (let n = 0; n <= 100; n++) {
    a.text(`${n}%`, `${n}%`, { x: 187.5, y: 95, size: 30, color: INK, ip: n, op: n === 100 ? 120 : n + 1 });
  }
  return a;
}

// ------------------------------------------------------------ rockets

/** A rocket bobbing between passing stars, its flame flickering; `tone` varies each file. */
function rocket(name, op, { body = '#eceff1', fin = '#e53935', stars = 10, climb = 0 } = {}) {
  const a = new Animation(name, 375, 375, op);
  a.shapes('sky', [group('sky', ellipse(187.5, 187.5, 300), fill('#1a237e', 18))]);
  // Places and sizes come from the index, not from random numbers, so each run gives the same
  // file. Star 4 gets x = 40 + 388 % 300 = 128 and y0 = 244. Moving down by 375, the picture's
  // height, takes any star to the bottom edge or beyond by the last frame.
  for (let i = 0; i < stars; i++) {
    const x = 40 + ((i * 97) % 300);
    const y0 = (i * 61) % 375;
    a.shapes(`star ${i}`, [group('star', ellipse(0, 0, 4 + (i % 3) * 2), fill(i % 2 ? HONEY : '#90caf9'))], {
      p: keys(
        [
          [0, [x, y0]],
          [op - 1, [x, y0 + 375]],
        ],
        { linear: true },
      ),
    });
  }
  // Flame and ship are drawn around their own origin (0, 0); the layer position places them in the
  // picture, so both must keep the same origin to fit together.
  const flame = [
    group(
      'flame',
      path([
        [-14, 60],
        [14, 60],
        [0, 110],
      ]),
      fill('#ff9800'),
    ),
    group(
      'core',
      path([
        [-7, 60],
        [7, 60],
        [0, 90],
      ]),
      fill('#ffeb3b'),
    ),
  ];
  const ship = [
    group('window', ellipse(0, -20, 22), fill('#4fc3f7'), stroke('#37474f', 3)),
    group(
      'body',
      path([
        [0, -80],
        [22, -40],
        [22, 50],
        [-22, 50],
        [-22, -40],
      ]),
      fill(body),
      stroke('#37474f', 3),
    ),
    group(
      'fins',
      path([
        [-22, 20],
        [-44, 60],
        [-22, 50],
      ]),
      path([
        [22, 20],
        [44, 60],
        [22, 50],
      ]),
      fill(fin),
    ),
  ];
  // A larger climb puts the rocket higher, as y grows downwards: climb 60 gives y = 140, from
  // where it bobs up to 126.
  const y = 200 - climb;
  // Flame and ship share these keyframes, which keeps them together. The last frame repeats the
  // first position, so a looping player shows no jump. Rounding down keeps the middle frame whole:
  // 89 frames give 44.
  const bob = keys([
    [0, [187.5, y]],
    [Math.floor(op / 2), [187.5, y - 14]],
    [op - 1, [187.5, y]],
  ]);
  a.shapes('flame', flame, {
    p: bob,
    s: keys(
      [
        [0, [100, 100]],
        [5, [85, 120]],
        [10, [100, 90]],
        [15, [100, 100]],
      ]
        .map(([t, s]) => [t, s])
        .concat([[op - 1, [100, 100]]]),
    ),
  });
  a.shapes('rocket', ship, {
    p: bob,
    r: keys([
      [0, -4],
      [Math.floor(op / 2), 4],
      [op - 1, -4],
    ]),
  });
  return a;
}

// ------------------------------------------------------------ gestures

const LAYOUT_OF = { de: ['qwertzuiop', 'asdfghjkl', 'yxcvbnm'], fr: ['azertyuiop', 'qsdfghjklm', 'wxcvbn'] };
/**
 * The arrangement for any language without an entry in LAYOUT_OF.
 */
const QWERTY = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];
const PUNCTUATION_ROW = 'bnm?,.';

/**
 * Looked up by the lesson's kind and then by language, so a new kind of gesture needs an entry
 * here before a lesson can use it.
 */
const CAPTIONS = {
  tap: {
    en: 'Tap',
    de: 'Tippen',
    es: 'Toca',
    fr: 'Touche',
    it: 'Tocca',
    pt: 'Toque',
    da: 'Tryk',
    nl: 'Tik',
    sv: 'Tryck',
  },
  swipeUp: {
    en: 'Swipe up',
    de: 'Nach oben wischen',
    es: 'Desliza hacia arriba',
    fr: 'Glisse vers le haut',
    it: "Scorri verso l'alto",
    pt: 'Deslize para cima',
    da: 'Stryg opad',
    nl: 'Veeg omhoog',
    sv: 'Svep uppåt',
  },
  hold: {
    en: 'Touch and hold',
    de: 'Gedrückt halten',
    es: 'Mantén pulsado',
    fr: 'Maintiens appuyé',
    it: 'Tieni premuto',
    pt: 'Mantenha pressionado',
    da: 'Hold nede',
    nl: 'Ingedrukt houden',
    sv: 'Håll nedtryckt',
  },
  holdSwipe: {
    en: 'Hold, then swipe',
    de: 'Halten, dann wischen',
    es: 'Mantén y desliza',
    fr: 'Maintiens puis glisse',
    it: 'Tieni premuto e scorri',
    pt: 'Mantenha e deslize',
    da: 'Hold, og stryg',
    nl: 'Vasthouden en vegen',
    sv: 'Håll och svep',
  },
  swipeLeft: {
    en: 'Swipe left',
    de: 'Nach links wischen',
    es: 'Desliza a la izquierda',
    fr: 'Glisse vers la gauche',
    it: 'Scorri a sinistra',
    pt: 'Deslize para a esquerda',
    da: 'Stryg til venstre',
    nl: 'Veeg naar links',
    sv: 'Svep åt vänster',
  },
};

/** Five keys of the row that holds `letter` in the language's arrangement, centred on it. */
function rowAround(letter, lang, keyRowText) {
  // A given row replaces the language's arrangement, which is how the punctuation lessons get the
  // same keys in all languages.
  const rows = keyRowText ? [keyRowText] : (LAYOUT_OF[lang] ?? QWERTY);
  const row = rows.find((r) => r.includes(letter)) ?? rows[0];
  const at = row.indexOf(letter);
  // Keeps the window of five inside the row, so near an end the letter is off centre. In
  // "qwertyuiop", "w" gives start 0, the keys "qwert" and target 1; "o" gives start 5, "yuiop" and
  // target 3. The row needs at least five characters and must contain the letter.
  const start = Math.max(0, Math.min(row.length - 5, at - 2));
  return { letters: [...row.slice(start, start + 5)], target: at - start };
}

const KEY_R = 30;
/**
 * Key 2 sits in the middle of the 375 wide picture and neighbours are 54 apart, so keys 0 to 4
 * stand at 79.5, 133.5, 187.5, 241.5 and 295.5.
 */
const keyX = (i) => 187.5 + (i - 2) * KEY_R * 1.8;
const KEY_Y = 170;

function keyRow(a, letters) {
  letters.forEach((ch, i) => {
    a.shapes(`key ${ch}`, [group('key', hexagon(keyX(i), KEY_Y, KEY_R), fill('#ffffff'), stroke('#b0b7c1', 2))]);
    a.text(`label ${ch}`, ch.toUpperCase(), { x: keyX(i), y: KEY_Y + 9, size: 24, color: INK });
  });
}

/**
 * Adds the fingertip as a layer that follows the given positions and shrinks to 82% while it
 * presses. Call it after the keys, as the layers here are added from back to front.
 */
function finger(a, positions, pressFrames) {
  // The press frames feed a keyframe list that must stay in rising order, so up has to be at least
  // down + 4, and up + 4 has to come before the last frame.
  const [down, up] = pressFrames;
  a.shapes('finger', [group('tip', ellipse(0, 0, 38), fill('#546e7a', 55), stroke('#37474f', 2, 70))], {
    p: keys(positions),
    o: keys([
      [0, 0],
      [8, 100],
      [a.op - 18, 100],
      [a.op - 8, 0],
    ]),
    s: keys([
      [0, [100, 100]],
      [down, [100, 100]],
      [down + 4, [82, 82]],
      [up, [82, 82]],
      [up + 4, [100, 100]],
      [a.op - 1, [100, 100]],
    ]),
  });
}

/**
 * A finger making one gesture on a row of hexagon keys, with the result shown
 * above the row and a caption in the page's language. Lasts 90 frames.
 */
function gesture(name, { lang, letter, kind, result, variants = [], chosen = 0, row }) {
  const a = new Animation(name, 375, 250, 90);
  a.shapes('background', [group('bg', rect(187.5, 125, 375, 250, 18), fill('#eceff1'))]);
  const { letters, target } = rowAround(letter, lang, row);
  keyRow(a, letters);
  const x = keyX(target);
  const caption = CAPTIONS[kind][lang];
  a.text('caption', caption, { x: 187.5, y: 232, size: 18, color: '#546e7a' });

  // This gesture returns early: it types nothing and offers no choice, so the ring, the bubble and
  // the lesson's result play no part. The finger crosses the whole row instead of starting on the
  // lesson's letter.
  if (kind === 'swipeLeft') {
    // The exercise's own sentence, which loses its last character.
    a.text('text before', DELETE_SENTENCE, { x: 187.5, y: 62, size: 26, color: INK, ip: 0, op: 42 });
    // Takes over at the frame where the other text ends, so the two never overlap; 42 is also the
    // frame at which the finger lets go.
    a.text('text after', DELETE_SENTENCE.slice(0, -1), { x: 187.5, y: 62, size: 26, color: INK, ip: 42, op: 90 });
    finger(
      a,
      [
        [0, [keyX(4), KEY_Y + 40]],
        [14, [keyX(4), KEY_Y]],
        [22, [keyX(4), KEY_Y]],
        [40, [keyX(0), KEY_Y]],
        [89, [keyX(0), KEY_Y]],
      ],
      [18, 42],
    );
    return a;
  }

  // The choice bubble stays inside the picture even over an edge key.
  const bubbleWidth = variants.length * 44 + 12;
  // Leaves 8 units free on either side. Four variants make a bubble 188 wide, so over the key at
  // 79.5 its centre moves to 94 + 8 = 102.
  const bx = Math.min(375 - bubbleWidth / 2 - 8, Math.max(bubbleWidth / 2 + 8, x));
  // Spreads the variants evenly around the bubble's centre, 44 apart. With four of them and bx =
  // 102 they stand at 36, 80, 124 and 168.
  const variantX = (i) => bx + (i - (variants.length - 1) / 2) * 44;
  const pressAt = 20;
  // The frame at which the finger lets go. The ring, the typed result and, for a hold with a
  // swipe, the mark on the chosen variant are all timed from it, so a change here moves them
  // together.
  const holdUntil = kind === 'tap' ? 26 : kind === 'swipeUp' ? 34 : 60;
  // The part all remaining gestures share: the finger comes from below, reaches the key at frame
  // 14 and rests until the press at 20. The lines after it append later frames only, as keyframes
  // must stay in order.
  const path2 = [
    [0, [x, KEY_Y + 50]],
    [14, [x, KEY_Y]],
    [pressAt, [x, KEY_Y]],
  ];
  if (kind === 'swipeUp') path2.push([32, [x, KEY_Y - 60]]);
  if (kind === 'hold') path2.push([holdUntil, [x, KEY_Y]]);
  // The finger rests on the key until frame 40, then slides up to the chosen variant and arrives
  // just as it lets go.
  if (kind === 'holdSwipe') path2.push([40, [x, KEY_Y]], [holdUntil, [variantX(chosen), KEY_Y - 70]]);
  // Repeats the last position at the final frame, so the finger stays where its gesture ended
  // while it fades.
  path2.push([89, path2[path2.length - 1][1]]);
  // With position and anchor both at the key's centre, the ring grows around the key from 60% to
  // 110% for as long as the press lasts.
  a.shapes('press ring', [group('ring', ellipse(x, KEY_Y, 70), stroke(HONEY, 4))], {
    p: [x, KEY_Y],
    a: [x, KEY_Y],
    o: keys([
      [0, 0],
      [pressAt, 0],
      [pressAt + 2, 100],
      [holdUntil, 100],
      [holdUntil + 4, 0],
    ]),
    s: keys([
      [0, [60, 60]],
      [pressAt, [60, 60]],
      [holdUntil, [110, 110]],
    ]),
  });

  // Taps and plain swipes pass no variants and so get no bubble.
  if (variants.length) {
    // The choice bubble over the key, the chosen variant marked.
    const popIn = kind === 'hold' ? 40 : 34;
    // When a swipe follows, the bubble starts at 34 and is fully visible at 38, two frames before
    // the finger sets off towards it. It is gone by 74.
    a.shapes(
      'bubble',
      [group('bubble', rect(bx, KEY_Y - 70, bubbleWidth, 52, 12), fill('#ffffff'), stroke('#90a4ae', 2))],
      {
        o: keys([
          [0, 0],
          [popIn, 0],
          [popIn + 4, 100],
          [70, 100],
          [74, 0],
        ]),
      },
    );
    // Added between the bubble and the characters, so that it covers the one but not the other.
    // After a hold with a swipe it lights up over frames 56 to 60, as the finger arrives; after a
    // plain hold over 46 to 50.
    a.shapes('chosen', [group('mark', rect(variantX(chosen), KEY_Y - 70, 40, 44, 8), fill(HONEY))], {
      o: keys([
        [0, 0],
        [kind === 'holdSwipe' ? holdUntil - 4 : popIn + 6, 0],
        [kind === 'holdSwipe' ? holdUntil : popIn + 10, 100],
        [70, 100],
        [74, 0],
      ]),
    });
    variants.forEach((v, i) => {
      a.text(`variant ${v}`, v, { x: variantX(i), y: KEY_Y - 61, size: 24, color: INK, ip: popIn + 2, op: 72 });
    });
  }
  finger(a, path2, [pressAt, holdUntil]);
  // The result waits six frames after the release: frame 32 for a tap, 40 for a swipe up, 66 for
  // both kinds of hold.
  a.text('typed', result, { x: 187.5, y: 62, size: 34, color: INK, ip: holdUntil + 6, op: 90 });
  return a;
}

// ------------------------------------------------------------ language-free lessons

/** Where the caret stands after a centred line of text: the player's bold sans-serif is about 0.55 em a character. */
const caretAfter = (text, size) => Math.round((187.5 + (text.length * size * 0.55) / 2 + 3) * 10) / 10;

/** The sentence's last word deleted with a swipe left, then brought back with a swipe right. */
function deleteAndRestore() {
  const a = new Animation('012', 375, 250, 150);
  a.shapes('background', [group('bg', rect(187.5, 125, 375, 250, 18), fill('#eceff1'))]);
  keyRow(a, [...'asdfg']);
  // Text, first frame and end frame. Each end is the next start, so one text is visible at any
  // time; the cursor's keyframes below repeat these frames and must change with them.
  const steps = [
    [DELETE_SENTENCE, 0, 30],
    ['Honeykey Key', 30, 50],
    ['Honeykey ', 50, 90],
    [DELETE_SENTENCE, 90, 150],
  ];
  steps.forEach(([text, ip, op], i) => a.text(`text ${i}`, text, { x: 187.5, y: 62, size: 24, color: INK, ip, op }));
  // At size 24 the carets come out at 309.3 for the 18 characters of the whole sentence, 269.7 for
  // 12 and 249.9 for 9.
  const [whole, part, word] = [DELETE_SENTENCE, 'Honeykey Key', 'Honeykey '].map((text) => caretAfter(text, 24));
  // Frames come in pairs: the cursor holds its place until the text changes, then moves within two
  // frames instead of drifting slowly.
  a.shapes('cursor', [group('cursor', rect(0, 0, 3, 30), fill(HONEY))], {
    p: keys([
      [0, [whole, 55]],
      [30, [whole, 55]],
      [32, [part, 55]],
      [50, [part, 55]],
      [52, [word, 55]],
      [90, [word, 55]],
      [92, [whole, 55]],
      [149, [whole, 55]],
    ]),
  });
  // One unbroken press from frame 14 to 90: the finger goes left, waits from 48 to 70 and is back
  // on the right-hand key at 90, when the full sentence returns.
  finger(
    a,
    [
      [0, [keyX(4), KEY_Y + 40]],
      [12, [keyX(4), KEY_Y]],
      [48, [keyX(0), KEY_Y]],
      [70, [keyX(0), KEY_Y]],
      [90, [keyX(4), KEY_Y]],
      [149, [keyX(4), KEY_Y]],
    ],
    [14, 90],
  );
  return a;
}

/** A long swipe left deletes the sentence back to its first word, and the finger lifts there. */
function deleteSpecific() {
  const a = new Animation('013', 375, 250, 120);
  a.shapes('background', [group('bg', rect(187.5, 125, 375, 250, 18), fill('#eceff1'))]);
  keyRow(a, [...'asdfg']);
  // The last text ends without a space, unlike in the delete-and-restore lesson, so its caret is
  // at 243.3 instead of 249.9.
  const steps = [
    [DELETE_SENTENCE, 0, 34],
    ['Honeykey Key', 34, 52],
    ['Honeykey', 52, 120],
  ];
  steps.forEach(([text, ip, op], i) => a.text(`text ${i}`, text, { x: 187.5, y: 62, size: 24, color: INK, ip, op }));
  const [whole, part, word] = [DELETE_SENTENCE, 'Honeykey Key', 'Honeykey'].map((text) => caretAfter(text, 24));
  a.shapes('cursor', [group('cursor', rect(0, 0, 3, 30), fill(HONEY))], {
    p: keys([
      [0, [whole, 55]],
      [34, [whole, 55]],
      [36, [part, 55]],
      [52, [part, 55]],
      [54, [word, 55]],
      [119, [word, 55]],
    ]),
  });
  // The finger reaches the left key at frame 54, just after the last word went at 52, and lets go
  // at 56 without returning.
  finger(
    a,
    [
      [0, [keyX(4), KEY_Y + 40]],
      [14, [keyX(4), KEY_Y]],
      [20, [keyX(4), KEY_Y]],
      [54, [keyX(0), KEY_Y]],
      [119, [keyX(0), KEY_Y]],
    ],
    [18, 56],
  );
  return a;
}

/** A finger sliding along the space key moves the cursor to the left and back to the end of the text. */
function cursorMovement() {
  const a = new Animation('015', 375, 250, 120);
  a.shapes('background', [group('bg', rect(187.5, 125, 375, 250, 18), fill('#eceff1'))]);
  a.shapes('space', [group('space', rect(187.5, 170, 240, 52, 14), fill(HONEY), stroke('#c77f00', 2))]);
  a.text('text', 'Honeykey', { x: 187.5, y: 62, size: 30, color: INK });
  // Turns at the same frames as the finger below (20, 60 and 95), so the two move together. The
  // end position 256 is close to what caretAfter gives for eight characters at size 30, which is
  // 256.5.
  a.shapes('cursor', [group('cursor', rect(0, 0, 3, 36), fill('#e53935'))], {
    p: keys([
      [0, [256, 52]],
      [20, [256, 52]],
      [60, [120, 52]],
      [95, [256, 52]],
      [119, [256, 52]],
    ]),
    o: keys([
      [0, 100],
      [110, 100],
      [119, 100],
    ]),
  });
  finger(
    a,
    [
      [0, [270, 210]],
      [14, [270, 170]],
      [20, [270, 170]],
      [60, [110, 170]],
      [95, [270, 170]],
      [119, [270, 170]],
    ],
    [16, 96],
  );
  return a;
}

/** A check mark drawn inside a circle that pops in. */
function confirmation() {
  const a = new Animation('003', 375, 250, 60);
  // Overshoots to 112% at frame 14 before settling at 100%, which gives the pop.
  a.shapes('disc', [group('disc', ellipse(187.5, 125, 150), fill('#43a047'))], {
    p: [187.5, 125],
    a: [187.5, 125],
    s: keys([
      [0, [0, 0]],
      [14, [112, 112]],
      [20, [100, 100]],
    ]),
  });
  // Drawing starts at frame 14, when the disc is at its largest, and ends at 34, leaving 26 frames
  // with the finished mark.
  a.shapes('check', [
    group(
      'check',
      path(
        [
          [150, 128],
          [178, 156],
          [228, 100],
        ],
        false,
      ),
      trim(
        keys([
          [14, 0],
          [34, 100],
        ]),
      ),
      stroke('#ffffff', 14),
    ),
  ]);
  return a;
}

/**
 * Filled by the add calls below while the module loads, so an importer gets the complete set.
 * Adding the same file name twice would keep the later one.
 */
export const ANIMATIONS = {};
const add = (file, animation) => {
  ANIMATIONS[file] = animation.toJSON();
};

add('progress-circle.json', progressCircle());
add('loading.json', loading());
add('pew_rocket.json', rocket('pew_rocket', 89, { stars: 12 }));
add('010_small.json', rocket('010_small', 91, { body: '#fff8e1', fin: HONEY, stars: 8 }));
// The four steps read as a series: the rocket stands 20 higher each time, among 6, 9, 12 and then
// 16 stars.
add('rocket-tutorialStep0.json', rocket('rocket-tutorialStep0', 90, { stars: 6, climb: 0 }));
add('rocket-tutorialStep1.json', rocket('rocket-tutorialStep1', 90, { stars: 9, climb: 20, fin: HONEY }));
add('rocket-tutorialStep2.json', rocket('rocket-tutorialStep2', 90, { stars: 12, climb: 40, fin: '#43a047' }));
add(
  'rocket-tutorialStep3.json',
  rocket('rocket-tutorialStep3', 90, { stars: 16, climb: 60, fin: '#8e24aa', body: '#fff8e1' }),
);
add('003.json', confirmation());
add('012.json', deleteAndRestore());
add('013.json', deleteSpecific());
add('015.json', cursorMovement());

// Nine languages with nine lessons each give 81 files, named like "de-006-w.json".
for (const lang of UI_LANGUAGES) {
  // The result is written out separately from the variants, so where there are variants it must
  // match the one at index chosen: "á" is index 1 of its four.
  const lessons = {
    '006-w': { letter: 'w', kind: 'swipeUp', result: 'W' },
    '006-o': { letter: 'o', kind: 'swipeUp', result: 'O' },
    '010-Umlaut': { letter: 'n', kind: 'hold', result: 'ñ', variants: ['ñ', 'ń', 'ň'], chosen: 0 },
    '014-UmlautKomplex': { letter: 'a', kind: 'holdSwipe', result: 'á', variants: ['à', 'á', 'â', 'ä'], chosen: 1 },
    // The punctuation key beside the letters: a tap gives "?", a swipe up "!", holding the apostrophe, holding
    // and then swiping the quotation mark.
    '008-Tap': { letter: '?', row: PUNCTUATION_ROW, kind: 'tap', result: '?' },
    '008-SwipeUp': { letter: '?', row: PUNCTUATION_ROW, kind: 'swipeUp', result: '!' },
    '008-LongPress': { letter: '?', row: PUNCTUATION_ROW, kind: 'hold', result: "'", variants: ["'", '"'], chosen: 0 },
    '016-LongPressSwipe': {
      letter: '?',
      row: PUNCTUATION_ROW,
      kind: 'holdSwipe',
      result: '"',
      variants: ["'", '"'],
      chosen: 1,
    },
    '011': { letter: 'g', kind: 'swipeLeft', result: '' },
  };
  for (const [suffix, lesson] of Object.entries(lessons)) {
    add(`${lang}-${suffix}.json`, gesture(`${lang}-${suffix}`, { lang, ...lesson }));
  }
}
