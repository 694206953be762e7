// Builders for the app's Lottie animations: plain shape and text layers that
// lottie-web plays with its SVG renderer, no images or web fonts.

const EASE_OUT = { x: [0.333], y: [0] };
/**
 * Pairs with EASE_OUT on one keyframe: handles at (0.333, 0) and (0.667, 1) make a value leave and
 * arrive slowly.
 */
const EASE_IN = { x: [0.667], y: [1] };
const LINEAR_OUT = { x: [0], y: [0] };
const LINEAR_IN = { x: [1], y: [1] };

export const still = (k) => ({ a: 0, k });

/** Animated value from [frame, value] pairs; `linear` for even steps, else eased. */
export function keys(pairs, { linear = false } = {}) {
  return {
    a: 1,
    k: pairs.map(([t, s], i) => {
      const s2 = Array.isArray(s) ? s : [s];
      // The last pair gets no easing, as no segment follows it: [[0, 0], [30, 100]] gives frame 0
      // with both handles and frame 30 with only its value.
      return i < pairs.length - 1
        ? { t, s: s2, o: linear ? LINEAR_OUT : EASE_OUT, i: linear ? LINEAR_IN : EASE_IN }
        : { t, s: s2 };
    }),
  };
}

export function rgb(hex) {
  // Needs six digits: '#f5a623' gives 245/255 = 0.96 for red, while '#fff' would be read as
  // 0x000fff, with red 0.
  const n = parseInt(hex.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  // Values from keys() pass through unchanged; anything else is made static, so pass raw values,
  // as a still() result would be wrapped twice. The anchor is spread below and must be a plain
  // pair.
  const wrap = (v) => (v && v.a === 1 ? v : still(v));
  return {
    o: wrap(o),
    r: wrap(r),
    p: wrap(Array.isArray(p) && p.length === 2 ? [...p, 0] : p),
    a: wrap([...a, 0]),
    s: wrap(Array.isArray(s) && s.length === 2 ? [...s, 100] : s),
  };
}

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

export const ellipse = (x, y, w, h = w) => ({ ty: 'el', p: still([x, y]), s: still([w, h]), d: 1 });
export const rect = (x, y, w, h, radius = 0) => ({
  ty: 'rc',
  p: still([x, y]),
  s: still([w, h]),
  r: still(radius),
  d: 1,
});
/**
 * Zero tangents at every point keep the edges straight.
 */
export const path = (points, closed = true) => ({
  ty: 'sh',
  d: 1,
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
export const hexagon = (cx, cy, r) =>
  path(
    Array.from({ length: 6 }, (_, i) => {
      // Starts at the top point and steps 60 degrees: radius 10 around (0, 0) begins [0, -10],
      // [8.66, -5].
      const angle = (Math.PI / 3) * i - Math.PI / 2;
      return [round(cx + r * Math.cos(angle)), round(cy + r * Math.sin(angle))];
    }),
  );
export const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still([...rgb(hex), 1]), o: still(opacity), r: 1 });
export const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: still([...rgb(hex), 1]),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * Both ends must already be still() or keys() values, since nothing is wrapped here.
 */
export const trim = (end, start = still(0)) => ({ ty: 'tm', s: start, e: end, o: still(0), m: 1 });
/**
 * The transform goes last, where Lottie players look for a group's own transform.
 */
export const group = (nm, ...items) => ({ ty: 'gr', nm, it: [...items, groupTransform()] });

const round = (v) => Math.round(v * 100) / 100;

export class Animation {
  layers = [];
  constructor(nm, w, h, op, fr = 30) {
    Object.assign(this, { nm, w, h, op, fr });
  }
  /** Adds a layer on top of the ones added before. */
  shapes(nm, shapes, ks = {}, { ip = 0, op = this.op } = {}) {
    this.layers.push({ ddd: 0, ty: 4, nm, sr: 1, ks: transform(ks), ao: 0, shapes, ip, op, st: 0, bm: 0 });
    return this;
  }
  text(nm, text, { x, y, size = 24, color = '#222222', ip = 0, op = this.op, ks = {} }) {
    // A `p` in `ks` replaces x and y. The font name 'HkSans' must match the one toJSON lists.
    this.layers.push({
      ddd: 0,
      ty: 5,
      nm,
      sr: 1,
      ks: transform({ p: [x, y], ...ks }),
      ao: 0,
      ip,
      op,
      st: 0,
      bm: 0,
      t: {
        d: { k: [{ s: { s: size, f: 'HkSans', t: text, j: 2, tr: 0, lh: size * 1.2, ls: 0, fc: rgb(color) }, t: 0 }] },
        p: {},
        m: { g: 1, a: still([0, 0]) },
        a: [],
      },
    });
    return this;
  }
  /**
   * JSON.stringify calls this. It copies the layers before numbering them, so the animation can
   * still be extended and serialised again.
   */
  toJSON() {
    const hasText = this.layers.some((layer) => layer.ty === 5);
    // lottie-web draws the first layer on top, so the list is reversed: the
    // layer added last is drawn last.
    const layers = [...this.layers].reverse().map((layer, i) => ({ ...layer, ind: i + 1 }));
    return {
      v: '5.7.4',
      fr: this.fr,
      ip: 0,
      op: this.op,
      w: this.w,
      h: this.h,
      nm: this.nm,
      ddd: 0,
      assets: [],
      ...(hasText
        ? { fonts: { list: [{ fName: 'HkSans', fFamily: 'sans-serif', fStyle: 'Bold', ascent: 72, fOrigin: 'n' }] } }
        : {}),
      layers,
      markers: [],
    };
  }
}
