import { pngBytes, type Rgb } from '../seed/pictures.ts';

// The e-card the stand-in draws: the level's colours, the brand's mark, the member's referral id
// in digits, and a stripe that moves with the time it was drawn, so each drawing differs.

const WIDTH = 560;
const HEIGHT = 350;

const LEVEL_COLOURS: Record<string, [Rgb, Rgb]> = {
  PLATINUM: [[112, 116, 116], [202, 203, 204]],
  PREMIUM_1: [[217, 153, 36], [255, 237, 201]],
  PREMIUM_2: [[181, 129, 35], [255, 237, 201]],
};
const BRONZE: [Rgb, Rgb] = [[180, 124, 89], [216, 170, 141]];

// 3x5 digits.
const DIGITS: Record<string, string[]> = {
  0: ['111', '101', '101', '101', '111'],
  1: ['010', '110', '010', '010', '111'],
  2: ['111', '001', '111', '100', '111'],
  3: ['111', '001', '111', '001', '111'],
  4: ['101', '101', '111', '001', '001'],
  5: ['111', '100', '111', '001', '111'],
  6: ['111', '100', '111', '101', '111'],
  7: ['111', '001', '010', '010', '010'],
  8: ['111', '101', '111', '101', '111'],
  9: ['111', '101', '111', '001', '111'],
};

function digitAt(text: string, left: number, top: number, cell: number, x: number, y: number): boolean {
  const col = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / cell);
  if (row < 0 || row > 4 || col < 0) return false;
  const glyph = Math.floor(col / 4);
  if (glyph >= text.length || col % 4 === 3) return false;
  return DIGITS[text[glyph]]?.[row]?.[col % 4] === '1';
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb;

/** A fresh e-card picture (PNG, 560 × 350) for the member. */
export function drawCard(member: Record<string, unknown>, drawnAt: number): Buffer {
  const [dark, light] = LEVEL_COLOURS[String(member.level)] ?? BRONZE;
  const digits = String(member.referralId ?? '').replace(/\D/g, '').slice(0, 20);
  const stripe = 120 + (drawnAt % 240);
  return pngBytes(WIDTH, HEIGHT, (x, y) => {
    // The brand's mark: a white ring at the top left.
    const ring = Math.hypot(x - 70, y - 70);
    if (ring <= 40 && ring >= 30) return [255, 255, 255];
    if (digits && digitAt(digits, 40, 270, 6, x, y)) return [255, 255, 255];
    // A white name band.
    if (y >= 150 && y < 190 && x >= 40 && x < 360) return [255, 255, 255];
    const base = mix(light, dark, (x + y) / (WIDTH + HEIGHT));
    return Math.abs(x - stripe - y / 3) < 14 ? mix(base, [255, 255, 255], 0.25) : base;
  });
}
