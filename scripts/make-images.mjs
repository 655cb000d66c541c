// Draws the app's own pictures (logo, backgrounds, small badges) as PNG files under src/images.
// No image library: shapes are coverage-sampled into an RGBA buffer and written with node:zlib.
// Run with `npx node scripts/make-images.mjs`; the output is deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the output lands in src/images whatever the working
 * directory is.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

// ---------- PNG encoding ----------

const CRC_TABLE = (() => {
  // Each entry is what one byte value becomes after eight shift steps, so crc32 can take a whole
  // byte per lookup. The final `>>> 0` turns the signed result of XOR into an unsigned one.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones, folds in one byte per step and inverts at the end. The closing `>>> 0`
 * matters: XOR gives a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data but not the length, hence `subarray(4)`. The type must be four ASCII
 * characters to fill the head; empty data gives a chunk of 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Returns whichever of left (a), above (b) and upper left (c) is nearest to a + b - c. With a =
 * 10, b = 20, c = 12 the estimate is 18, the distances are 8, 2 and 6, and b wins. Ties must go to
 * a, then b, then c, because a PNG decoder repeats the same choice.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Picks, per row, the filter with the smallest sum of absolute residuals (the usual heuristic).
function filterRows(pixels, width, height) {
  const stride = width * 4;
  // Every output row is one byte longer than its pixels, to hold the number of its filter.
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // The top row has nothing above it, so its b and c count as 0 below, as a decoder assumes.
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let best = null;
    let bestScore = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left; the first pixel of a row
        // has none.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= 4 ? prev[i - 4] : 0;
        // The position in this array is the filter number written to the file, so the order cannot
        // change. The predictors read the unfiltered pixels, which a decoder has already restored
        // by the time it needs them.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        // Wraps modulo 256; the decoder adds the predictor back and wraps the same way, so nothing
        // is lost.
        const value = (row[i] - predictor) & 0xff;
        candidate[i] = value;
        // Counts a residual by its distance from zero in either direction: 3 adds 3, and 253,
        // which stands for -3, also adds 3.
        score += value < 128 ? value : 256 - value;
      }
      // Strictly smaller, so a tie keeps the lower filter number. The winner is copied because
      // `candidate` is overwritten by the next filter.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best = Buffer.from(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Bytes 10 to 12 of the header stay zero: the standard compression and filter methods, and no
 * interlacing. All rows go into a single IDAT chunk.
 */
function encodePng(image) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const idat = deflateSync(filterRows(image.pixels, image.width, image.height), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- drawing ----------

function hex(color, alpha = 1) {
  // Expects six digits after the '#': '#8da689' gives 141, 166, 137. A three-digit colour would
  // land in the wrong channels. Alpha comes in as 0 to 1 and is stored as 0 to 255, so 0.18
  // becomes 46.
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, Math.round(alpha * 255)];
}

function mix(a, b, t) {
  // Gives a at t = 0 and b at t = 1, alpha included; callers keep t within that range, as nothing
  // is clamped here.
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
}

function createImage(width, height) {
  // Zero-filled, so a new image is fully transparent and whatever no shape covers stays so. Rows
  // run from the top with no padding, four bytes per pixel.
  return { width, height, pixels: Buffer.alloc(width * height * 4) };
}

// Source-over blend of one colour into a pixel, with a coverage factor.
function blend(image, x, y, [r, g, b, a], coverage = 1) {
  const i = (y * image.width + x) * 4;
  const p = image.pixels;
  const sa = (a / 255) * coverage;
  // Besides saving work, this keeps `oa` above zero, so the division below never has a zero
  // divisor.
  if (sa <= 0) return;
  const da = p[i + 3] / 255;
  const oa = sa + da * (1 - sa);
  // Colours are stored without alpha multiplied in, so each side is weighted by its alpha and the
  // sum divided by the result's. White at half coverage on an empty pixel stays 255 with alpha
  // 128, so edges do not darken.
  const mixChannel = (s, d) => Math.round((s * sa + d * da * (1 - sa)) / oa);
  p[i] = mixChannel(r, p[i]);
  p[i + 1] = mixChannel(g, p[i + 1]);
  p[i + 2] = mixChannel(b, p[i + 2]);
  p[i + 3] = Math.round(oa * 255);
}

/**
 * Per axis, so a pixel has 16 samples and coverage moves in steps of 1/16.
 */
const SAMPLES = 4;

// Fills every pixel by the share of its sub-samples inside `inside(x, y)` (anti-aliased edges).
function fill(image, inside, color, bounds = [0, 0, image.width, image.height]) {
  // The bounds only limit which pixels are tested and must enclose the shape, or it is cut off.
  // They are clamped to the image, so shapes may run over its edges.
  const [x0, y0, x1, y1] = bounds.map(Math.round);
  for (let y = Math.max(0, y0); y < Math.min(image.height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(image.width, x1); x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit in the middle of their sub-cells, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel.
          if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      // A colour function is asked once per touched pixel, with whole pixel coordinates. 8 hits of
      // 16 blend at a coverage of 0.5.
      if (hits) blend(image, x, y, typeof color === 'function' ? color(x, y) : color, hits / SAMPLES ** 2);
    }
  }
}

/**
 * Pulls the point into the rectangle shrunk by r and tests the distance it moved, so only corners
 * are rounded. For a radius of 36 at (8, 8), that corner is pulled to (44, 44), too far, and is
 * outside. r = 0 gives square corners; r must not exceed half the shorter side.
 */
const roundRect = (x, y, w, h, r) => (px, py) => {
  if (px < x || py < y || px > x + w || py > y + h) return false;
  const cx = Math.min(Math.max(px, x + r), x + w - r);
  const cy = Math.min(Math.max(py, y + r), y + h - r);
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
};

const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;

/**
 * The thickness grows inward from r: radius 58 and thickness 5 cover distances 53 to 58.
 */
const ring = (cx, cy, r, thickness) => (px, py) => {
  const d = Math.hypot(px - cx, py - cy);
  return d <= r && d >= r - thickness;
};

// A shield: straight sides in the upper half, closing to a point at the bottom.
const shield = (cx, top, w, h) => (px, py) => {
  // t runs from 0 at the top to 1 at the tip. Below 0.45 the half width follows an ellipse down to
  // zero; Math.max keeps a rounding error near t = 1 from giving the root of a negative number.
  const t = (py - top) / h;
  if (t < 0 || t > 1) return false;
  const half = t < 0.45 ? w / 2 : (w / 2) * Math.sqrt(Math.max(0, 1 - ((t - 0.45) / 0.55) ** 2));
  return Math.abs(px - cx) <= half;
};

// 5x7 glyphs for the few letters the badges use.
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  '%': ['11001', '11010', '00010', '00100', '01000', '01011', '10011'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '&': ['01100', '10010', '10100', '01000', '10101', '10010', '01101'],
};

// Draws a text centred on (cx, cy) with square cells of `cell` pixels, rounded a little.
function text(image, value, cx, cy, cell, color) {
  // Letters are five cells wide with one empty cell between them: 'BCA' at cell 4 is 3 * 20 + 2 *
  // 4 = 68 pixels, so centred on 48 it starts at x = 14.
  const glyphWidth = 5 * cell;
  const gap = cell;
  const total = value.length * glyphWidth + (value.length - 1) * gap;
  const left = cx - total / 2;
  const top = cy - (7 * cell) / 2;
  const cells = [];
  [...value].forEach((letter, index) => {
    const rows = FONT[letter];
    // FONT lacks some capitals and all digits, so a new label may need a glyph first. The pictures
    // are all drawn before any is written, so this error leaves the files as they were.
    if (!rows) throw new Error(`no glyph for ${letter}`);
    rows.forEach((row, ry) =>
      [...row].forEach((bit, rx) => {
        if (bit === '1') cells.push([left + index * (glyphWidth + gap) + rx * cell, top + ry * cell]);
      }),
    );
  });
  // All cells form one shape, each open at its right and bottom edge, so neighbours meet without a
  // seam and a translucent colour is not blended twice.
  const inside = (px, py) =>
    cells.some(([x, y]) => px >= x && px < x + cell && py >= y && py < y + cell);
  fill(image, inside, color, [left - 1, top - 1, left + total + 1, top + 7 * cell + 1]);
}

/**
 * Dividing by height - 1 makes the last row exactly `bottom`; the image must be at least two rows
 * high.
 */
function verticalGradient(image, top, bottom) {
  for (let y = 0; y < image.height; y++) {
    const color = mix(top, bottom, y / (image.height - 1));
    for (let x = 0; x < image.width; x++) blend(image, x, y, color);
  }
}

// ---------- the pictures ----------

const GREEN = '#8da689'; // the palette's accent
const WHITE = '#ffffff';

function logo() {
  const size = 160;
  const image = createImage(size, size);
  fill(image, roundRect(8, 8, size - 16, size - 16, 36), (x, y) =>
    mix(hex(GREEN), hex('#729371'), (x + y) / (2 * size)),
  );
  fill(image, ring(size / 2, size / 2, 58, 5), hex(WHITE, 0.55));
  // The letter is 55 by 77 pixels; its farthest corner is about 48.5 from the centre, clear of the
  // ring's inner edge at 53.
  text(image, 'P', size / 2 + 2, size / 2, 11, hex(WHITE));
  return image;
}

function background(top, bottom, spots) {
  const image = createImage(180, 320);
  verticalGradient(image, hex(top), hex(bottom));
  // Spots are [cx, cy, r, color, alpha], blended in order over the gradient, and may reach past
  // the edges.
  for (const [cx, cy, r, color, alpha] of spots) fill(image, circle(cx, cy, r), hex(color, alpha));
  return image;
}

// A rounded tile with a short label: the bank, wallet and courier marks.
function badge(color, label, textColor = WHITE) {
  const image = createImage(96, 64);
  fill(image, roundRect(2, 2, 92, 60, 12), hex(color));
  // Four letters at cell 4 take 92 pixels, the full width of the tile; a fifth would make 116 and
  // be cut off by the image.
  const cell = label.length > 2 ? 4 : 5;
  text(image, label, 48, 32, cell, hex(textColor));
  return image;
}

// The generic card (payment) picture: a card with a stripe and a chip.
function cardPicture() {
  const image = createImage(96, 64);
  fill(image, roundRect(6, 8, 84, 48, 8), hex('#425563'));
  // The stripe has square ends, which fit because it starts at y = 18, below the card's rounded
  // corners that end at y = 16.
  fill(image, roundRect(6, 18, 84, 8, 0), hex('#14272e'));
  fill(image, roundRect(14, 34, 16, 12, 3), hex('#deb669'));
  return image;
}

// The generic shipping picture: a parcel box.
function parcelPicture() {
  const image = createImage(96, 64);
  fill(image, roundRect(24, 10, 48, 44, 4), hex('#b47c59'));
  fill(image, roundRect(44, 10, 8, 44, 0), hex('#deb669'));
  fill(image, roundRect(24, 24, 48, 3, 0), hex('#8a5a3c', 0.5));
  return image;
}

// A member picture: a head and shoulders on a round tile of the tier's colour.
function memberPicture(base, light) {
  const size = 96;
  const image = createImage(size, size);
  fill(image, circle(48, 48, 46), (x, y) => mix(hex(light), hex(base), (x + y) / (2 * size)));
  const inCircle = circle(48, 48, 46);
  fill(image, circle(48, 38, 15), hex(WHITE, 0.95));
  // The shoulders are an ellipse reaching down to y = 110, so they are clipped to the tile's
  // circle. Their top at y = 58 leaves a gap of five pixels under the head.
  fill(image, (px, py) => inCircle(px, py) && (px - 48) ** 2 / 28 ** 2 + (py - 84) ** 2 / 26 ** 2 <= 1, hex(WHITE, 0.95));
  return image;
}

function tierBackground(top, bottom) {
  const image = createImage(180, 120);
  verticalGradient(image, hex(top), hex(bottom));
  fill(image, circle(160, 10, 50), hex(WHITE, 0.18));
  fill(image, circle(20, 120, 40), hex(WHITE, 0.12));
  return image;
}

function tierCard(base, light) {
  const image = createImage(160, 100);
  // The gradient depends on x alone: light at the left, base at the right.
  fill(image, roundRect(2, 2, 156, 96, 14), (x) => mix(hex(light), hex(base), x / 160));
  fill(image, circle(130, 20, 36), hex(WHITE, 0.2));
  fill(image, roundRect(14, 64, 60, 8, 4), hex(WHITE, 0.7));
  fill(image, roundRect(14, 78, 40, 6, 3), hex(WHITE, 0.5));
  return image;
}

// A service out of use: a grey-green ring crossed by a bar.
function unavailableIcon() {
  const size = 90;
  const image = createImage(size, size);
  fill(image, ring(45, 45, 40, 7), hex('#729371'));
  // The band |x - y| < 5 is about 7 pixels thick measured across, like the ring. Its radius of 36
  // passes the ring's inner edge at 33, so the two join without a gap.
  const bar = (px, py) => Math.abs(px - py) < 5 && circle(45, 45, 36)(px, py);
  fill(image, bar, hex('#729371'));
  return image;
}

// A light banner backdrop: rings of the accent, faded, on white.
function bannerBackground(color) {
  const image = createImage(240, 120);
  verticalGradient(image, hex(WHITE), hex('#f1f4f0'));
  for (const [cx, cy, r] of [[200, 20, 60], [40, 110, 44], [130, 70, 26]]) {
    fill(image, ring(cx, cy, r, 6), hex(color, 0.18));
  }
  return image;
}

function guaranteeIcon() {
  const image = createImage(32, 32);
  fill(image, shield(16, 2, 24, 28), hex('#000000'));
  // A white tick inside the shield.
  const tick = (px, py) => {
    // The short stroke follows y = x + 5 and the long one y = 36 - x. Their x ranges overlap from
    // 14.5 to 15, which closes the elbow.
    const onShort = Math.abs(py - 16 - (px - 11)) < 1.6 && px >= 10 && px <= 15;
    const onLong = Math.abs(py - 21 + (px - 15)) < 1.6 && px >= 14.5 && px <= 22;
    return onShort || onLong;
  };
  fill(image, tick, hex(WHITE));
  return image;
}

// A ticket with notched sides and a "%": the voucher picture.
function voucherIcon() {
  const image = createImage(32, 32);
  // The notches are centred on the ticket's side edges. They are left out of the shape rather than
  // painted afterwards, since blending a transparent colour changes nothing.
  const notch = (px, py) => circle(2, 16, 4)(px, py) || circle(30, 16, 4)(px, py);
  fill(image, (px, py) => roundRect(2, 7, 28, 18, 3)(px, py) && !notch(px, py), hex('#fd6c69'));
  text(image, '%', 16, 16, 2, hex(WHITE));
  return image;
}

// A gold coin with a "P": the point picture.
function pointIcon() {
  const image = createImage(32, 32);
  fill(image, circle(16, 16, 14), hex('#d99924'));
  fill(image, ring(16, 16, 11, 1.5), hex('#ffedc9'));
  text(image, 'P', 16, 16, 2, hex(WHITE));
  return image;
}

// A wrapped box with a ribbon and a bow: the gift picture.
function giftIcon() {
  const image = createImage(32, 32);
  fill(image, roundRect(4, 13, 24, 16, 2), hex('#8da689'));
  // Order matters: the lid covers the top of the box, and the ribbon then crosses both.
  fill(image, roundRect(2, 9, 28, 6, 2), hex('#729371'));
  fill(image, roundRect(14, 9, 4, 20, 0), hex('#fd6c69'));
  fill(image, (px, py) => ring(11, 6, 4, 1.8)(px, py) || ring(21, 6, 4, 1.8)(px, py), hex('#fd6c69'));
  return image;
}

// A white tick over a filled circle: the main-account mark and the withdrawal's success picture.
function tickCircle(size, color) {
  const image = createImage(size, size);
  const c = size / 2;
  fill(image, circle(c, c, c - 1), hex(color));
  // Half the stroke's height, scaled with the picture: about 2.3 at size 32 and 8.6 at 120.
  const w = size / 14;
  const tick = (px, py) => {
    const x = px / size;
    const y = py / size;
    // Positions are fractions of the size, multiplied back to pixels to compare with w. The
    // strokes' centre lines meet at (0.45, 0.67), which is (54, 80.4) at size 120.
    const onShort = Math.abs(y - 0.52 - (x - 0.3)) * size < w && x >= 0.27 && x <= 0.45;
    const onLong = Math.abs(y - 0.67 + (x - 0.45)) * size < w && x >= 0.43 && x <= 0.74;
    return onShort || onLong;
  };
  fill(image, tick, hex(WHITE));
  return image;
}

// A bank building in greys: the picture of an empty account list.
function emptyBankPicture() {
  const image = createImage(120, 96);
  const grey = hex('#cacbcc');
  // The roof starts at (60, 10) and widens by 2.4 pixels a side per row, to 48 a side at y = 30.
  fill(image, (px, py) => py >= 10 && py <= 30 && Math.abs(px - 60) <= (py - 10) * 2.4, grey);
  for (const x of [26, 44, 62, 80]) fill(image, roundRect(x, 34, 12, 40, 2), grey);
  fill(image, roundRect(18, 76, 84, 8, 2), grey);
  fill(image, circle(60, 22, 4), hex(WHITE));
  return image;
}

// The balance card: the accent in a diagonal gradient with two soft circles.
function balanceCard() {
  const image = createImage(320, 170);
  // 490 is the width plus the height, so the gradient spans corner to corner; another size needs
  // another divisor.
  fill(image, roundRect(0, 0, 320, 170, 18), (x, y) => mix(hex('#93ae8f'), hex('#4e6849'), (x + y) / 490));
  fill(image, circle(290, 20, 80), hex(WHITE, 0.12));
  fill(image, circle(30, 175, 60), hex(WHITE, 0.08));
  return image;
}

// The empty address book: a map pin over a folded map, in greys and the accent.
function noAddressPicture() {
  const image = createImage(160, 160);
  fill(image, roundRect(20, 92, 120, 46, 8), hex('#ebebeb'));
  fill(image, roundRect(60, 92, 40, 46, 0), hex('#d2d2d2'));
  // Below the circle's centre the pin narrows from 30 a side to a tip at y = 110. Drawn after the
  // map, it stands on top of it.
  fill(image, (px, py) => circle(80, 58, 30)(px, py) || (py >= 58 && Math.abs(px - 80) <= 30 * (1 - (py - 58) / 52)), hex(GREEN));
  fill(image, circle(80, 58, 12), hex(WHITE));
  return image;
}

// The stock views' picture of a product that has none: a cream tube.
function creamTubePicture() {
  const image = createImage(120, 120);
  fill(image, roundRect(0, 0, 120, 120, 0), hex('#f4f1ec'));
  fill(image, roundRect(34, 22, 52, 70, 10), hex(WHITE));
  fill(image, roundRect(34, 50, 52, 18, 0), hex(GREEN));
  fill(image, roundRect(48, 92, 24, 12, 3), hex('#425563'));
  return image;
}

/**
 * Each pair is base, then light. memberPicture and tierCard take them in that order;
 * tierBackground takes top, then bottom, so the table below passes them swapped to put the light
 * colour on top.
 */
const TIERS = {
  bronze: ['#b47c59', '#d8aa8d'],
  premium: ['#d99924', '#ffedc9'],
  platinum: ['#707474', '#cacbcc'],
};

/**
 * Keys are paths under src/images, and every value is drawn while this object is built, so all
 * pictures are in memory before the loop writes the first.
 */
const pictures = {
  'logo/logo.png': logo(),
  'backgrounds/welcome.png': background('#f1f4f0', '#d4e2d2', [
    [150, 40, 70, '#8da689', 0.18],
    [20, 280, 60, '#93ae8f', 0.16],
  ]),
  'backgrounds/signin.png': background('#ffffff', '#f1f4f0', [
    [170, 300, 80, '#d4e2d2', 0.35],
    [10, 10, 50, '#d4e2d2', 0.25],
  ]),
  'payment/payment.png': cardPicture(),
  'payment-logo/bca.png': badge('#2971ab', 'BCA'),
  'payment-logo/bni.png': badge('#d99924', 'BNI'),
  'payment-logo/bri.png': badge('#1e3976', 'BRI'),
  'payment-logo/permata.png': badge('#4e6849', 'PMT'),
  'payment-logo/gopay.png': badge('#97b8d3', 'GP', '#14272e'),
  'payment-logo/mandiri.png': badge('#425563', 'MDR'),
  'payment-logo/shopeepay.png': badge('#fd6c69', 'SP'),
  'shipping/shipping.png': parcelPicture(),
  'shipping-logo/pos.png': badge('#fd6c69', 'POS'),
  'shipping-logo/rpx.png': badge('#1e3976', 'RPX'),
  'shipping-logo/jne.png': badge('#2971ab', 'JNE'),
  'shipping-logo/jnt.png': badge('#b58123', 'J&T'),
  'shipping-logo/cod.png': badge('#8da689', 'COD'),
  'shipping-logo/Sicepat.png': badge('#c19173', 'SC'),
  'shipping-logo/ndn.png': badge('#707a6f', 'NDN'),
  'user-bronze/user_bronze.png': memberPicture(...TIERS.bronze),
  'user-premium/user_premium.png': memberPicture(...TIERS.premium),
  'user-platinum/user_platinum.png': memberPicture(...TIERS.platinum),
  'downline-bg-bronze/bg_bronze.png': tierBackground(TIERS.bronze[1], TIERS.bronze[0]),
  'downline-bg-premium/bg_premium.png': tierBackground(TIERS.premium[1], TIERS.premium[0]),
  'downline-bg-platinum/bg_platinum.png': tierBackground(TIERS.platinum[1], TIERS.platinum[0]),
  'downline-card-bronze/card_bronze.png': tierCard(...TIERS.bronze),
  'downline-card-premium/card_premium.png': tierCard(...TIERS.premium),
  'downline-card-platinum/card_platinum.png': tierCard(...TIERS.platinum),
  'icons/guarantee.png': guaranteeIcon(),
  'icons/voucher.png': voucherIcon(),
  'icons/point.png': pointIcon(),
  'icons/gift.png': giftIcon(),
  // Where an order names no courier.
  'icons/no_image.png': badge('#f0f0f0', 'X', '#a0a0a0'),
  'icons/unavailable.png': unavailableIcon(),
  'backgrounds/chain.png': bannerBackground('#2971ab'),
  'backgrounds/point.png': bannerBackground('#d99924'),
  'social-logo/instagram.png': badge('#c13584', 'IG'),
  'social-logo/whatsapp.png': badge('#4e6849', 'WA'),
  'social-logo/facebook.png': badge('#1e3976', 'FB'),
  'social-logo/line.png': badge('#8da689', 'LINE'),
  'marketplace-logo/tokopedia.png': badge('#4e6849', 'TKP'),
  'marketplace-logo/shopee.png': badge('#fd6c69', 'SHP'),
  'marketplace-logo/blibli.png': badge('#2971ab', 'BLI'),
  'marketplace-logo/lazada.png': badge('#1e3976', 'LZD'),
  'marketplace-logo/website.png': badge('#425563', 'WEB'),
  'earnings/check.png': tickCircle(32, GREEN),
  'earnings/success.png': tickCircle(120, GREEN),
  'earnings/empty-bank.png': emptyBankPicture(),
  'earnings/balance-card.png': balanceCard(),
  'product/acne-cream.png': creamTubePicture(),
  'backgrounds/success.png': background('#ffffff', '#d4e2d2', [
    [160, 30, 80, '#8da689', 0.14],
    [20, 300, 70, '#93ae8f', 0.12],
  ]),
  'no-address-icon/no_address.png': noAddressPicture(),
};

let total = 0;
for (const [path, image] of Object.entries(pictures)) {
  const file = join(ROOT, path);
  const bytes = encodePng(image);
  // Must come before the write, which does not create folders; an existing folder is no error.
  // Files are overwritten, but nothing is deleted, so a picture dropped from the table stays on
  // disk.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  total += bytes.length;
  console.log(`${path.padEnd(44)} ${image.width}x${image.height} ${bytes.length} B`);
}
console.log(`${Object.keys(pictures).length} pictures, ${total} B`);
