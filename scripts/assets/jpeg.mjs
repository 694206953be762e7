// A small baseline JPEG encoder (JFIF, 8-bit, YCbCr 4:4:4, the standard
// Huffman tables), enough for the theme previews: no installed package writes
// JPEG, and resvg only writes PNG.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55,
  62, 63,
];

/**
 * Both quantisation tables are listed row by row, while JPEG stores them in zigzag order; readers
 * therefore go through ZIGZAG.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99,
  99, 99, ...new Array(32).fill(99),
];

const AC_LUMA_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32,
  0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16,
  0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45,
  0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
  0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6,
  0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8,
  0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];
const AC_CHROMA_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81,
  0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34,
  0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44,
  0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
  0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92,
  0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4,
  0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6,
  0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

/**
 * Entry i of bits is the number of codes that are i + 1 bits long, and values lists the symbols in
 * the order the codes are handed out. The file header carries these same arrays, so a decoder
 * rebuilds the same codes.
 */
const TABLES = {
  dcLuma: { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [...Array(12).keys()] },
  dcChroma: { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [...Array(12).keys()] },
  acLuma: { bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d], values: AC_LUMA_VALUES },
  acChroma: { bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77], values: AC_CHROMA_VALUES },
};

/** Code lengths and codes of a table given as counts per length (JPEG Annex C). */
function huffmanCodes({ bits, values }) {
  const total = bits.reduce((a, b) => a + b, 0);
  if (total !== values.length) throw new Error('Huffman table counts and values disagree');
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    // Codes count upwards within a length, and a zero bit is appended on moving to the next. For
    // dcLuma, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

function scaledQuant(base, quality) {
  // Quality 50 leaves the base table as it is. At 85 the scale is 30, so a 16 becomes floor(530 /
  // 100) = 5. The lower bound of 1 avoids a division by zero when quantising, and the upper one
  // keeps an entry within a byte.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));
const C = (u) => (u === 0 ? Math.SQRT1_2 : 1);

/**
 * Transforms the rows first and then the columns of that result, which takes far fewer
 * multiplications than summing over all 64 samples for each output. The output is indexed by
 * vertical, then horizontal frequency; a flat block of value s gives 8 * s at index 0 and
 * practically zero elsewhere.
 */
function fdct(block) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x][u];
      tmp[y * 8 + u] = s * C(u) * 0.5;
    }
  const out = new Float64Array(64);
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y][v];
      out[v * 8 + u] = s * C(v) * 0.5;
    }
  return out;
}

/**
 * Packs codes of varying length into bytes, highest bit first. Bits of an unfinished byte stay in
 * acc between calls, so a single writer has to serve the whole scan and finish must come last.
 */
class BitWriter {
  bytes = [];
  acc = 0;
  count = 0;
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0); // stuffing so the byte is not read as a marker
    this.acc = 0;
    this.count = 0;
  }
  finish() {
    // Fills the last byte with ones, as JPEG asks; the eighth bit flushes it and sets count to 0,
    // which ends the loop.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * The number of bits needed for the magnitude: 0 gives 0, while 5 and -5 both give 3.
 */
function category(value) {
  let n = Math.abs(value);
  let size = 0;
  while (n) {
    size++;
    n >>= 1;
  }
  return size;
}

/**
 * Writes one block and returns its quantised DC value, which the caller must pass as previousDc
 * for the next block of the same component.
 */
function encodeBlock(writer, coefficients, quant, dc, ac, previousDc) {
  const q = new Int32Array(64);
  // Reordering into zigzag gathers the high frequencies, often zero after quantising, at the end,
  // where one end-of-block code replaces them.
  for (let i = 0; i < 64; i++) q[i] = Math.round(coefficients[ZIGZAG[i]] / quant[ZIGZAG[i]]);
  const diff = q[0] - previousDc;
  const dcSize = category(diff);
  const dcCode = dc.get(dcSize);
  writer.write(dcCode.code, dcCode.length);
  // Negative values are stored with an offset so that their first bit is 0: -5 has size 3 and is
  // written as -5 + 8 - 1 = 2, or 010, while 5 is 101. A difference of 0 needs no bits after its
  // code.
  if (dcSize) writer.write(diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
  let last = 63;
  while (last > 0 && q[last] === 0) last--;
  let run = 0;
  for (let i = 1; i <= last; i++) {
    if (q[i] === 0) {
      run++;
      continue;
    }
    // The symbol has only four bits for the run, so 0xf0 stands for 16 zeros: a run of 20 writes
    // it once and leaves 4.
    while (run > 15) {
      const zrl = ac.get(0xf0);
      writer.write(zrl.code, zrl.length);
      run -= 16;
    }
    const size = category(q[i]);
    // Zeros skipped in the high four bits, size in the low four: two zeros before a 5 give 0x23.
    const code = ac.get((run << 4) | size);
    writer.write(code.code, code.length);
    writer.write(q[i] < 0 ? q[i] + (1 << size) - 1 : q[i], size);
    run = 0;
  }
  // A block whose last coefficient is not zero gets no end code, since the decoder stops by itself
  // after 64.
  if (last < 63) {
    const eob = ac.get(0x00);
    writer.write(eob.code, eob.length);
  }
  return q[0];
}

function segment(marker, payload) {
  // The length field counts its own two bytes but not the marker.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

function huffmanSegment(tableClass, id, { bits, values }) {
  // The class is 0 for DC and 1 for AC; the id is 0 for luma and 1 for chroma, as the scan header
  // refers to them.
  return [(tableClass << 4) | id, ...bits, ...values];
}

/**
 * Encodes RGBA pixels (alpha composited over `background`, default white) as a
 * baseline JPEG file.
 */
export function encodeJpeg({ width, height, data }, quality = 85, background = [255, 255, 255]) {
  const lumaQuant = scaledQuant(LUMA_QUANT, quality);
  const chromaQuant = scaledQuant(CHROMA_QUANT, quality);
  const dcL = huffmanCodes(TABLES.dcLuma);
  const acL = huffmanCodes(TABLES.acLuma);
  const dcC = huffmanCodes(TABLES.dcChroma);
  const acC = huffmanCodes(TABLES.acChroma);

  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    const a = data[i * 4 + 3] / 255;
    const r = data[i * 4] * a + background[0] * (1 - a);
    const g = data[i * 4 + 1] * a + background[1] * (1 - a);
    const b = data[i * 4 + 2] * a + background[2] * (1 - a);
    // Subtracting 128 centres luma on zero for the transform. The chroma planes are centred
    // already, so they leave out the usual offset: white becomes 127, 0, 0.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }

  const writer = new BitWriter();
  // DC values are coded as differences within a component, so each keeps its own predecessor,
  // starting from 0.
  const previous = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // One block each of Y, Cb and Cr in turn, the interleaving that the equal sampling factors
      // (0x11) in the frame header announce.
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            // Edge blocks repeat the last row/column so no dark seam appears.
            const px = Math.min(bx + x, width - 1);
            const py = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c][py * width + px];
          }
        const coefficients = fdct(block);
        previous[c] =
          c === 0
            ? encodeBlock(writer, coefficients, lumaQuant, dcL, acL, previous[c])
            : encodeBlock(writer, coefficients, chromaQuant, dcC, acC, previous[c]);
      }
    }
  }

  // Quantisation tables, frame header and Huffman tables have to precede the scan that uses them.
  // Width and height take two bytes each, so neither may exceed 65535.
  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ZIGZAG.map((i) => lumaQuant[i]), 0x01, ...ZIGZAG.map((i) => chromaQuant[i])]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [
      ...huffmanSegment(0, 0, TABLES.dcLuma),
      ...huffmanSegment(1, 0, TABLES.acLuma),
      ...huffmanSegment(0, 1, TABLES.dcChroma),
      ...huffmanSegment(1, 1, TABLES.acChroma),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...writer.finish(),
    0xff, 0xd9,
  ];
  return Buffer.from(bytes);
}
