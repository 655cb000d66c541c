import { md5 } from 'js-md5';

// Math.random carries about 16 significant digits: longer texts are drawn in parts so every digit stays uniform.
const MAX_DIGITS_PER_DRAW = 11;

function unixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Exactly `n` random decimal digits, leading zeros kept (not for secrets: plain Math.random). */
export function randomNumber(n: number): string {
  if (n > MAX_DIGITS_PER_DRAW) {
    return randomNumber(MAX_DIGITS_PER_DRAW) + randomNumber(n - MAX_DIGITS_PER_DRAW);
  }
  const low = 10 ** n;
  const high = 10 ** (n + 1) - 1;
  const drawn = Math.floor(Math.random() * (high - low + 1)) + low;
  // The draw has n + 1 digits; dropping the first keeps every n-digit text equally likely.
  return String(drawn).slice(1);
}

/** A record id: the MD5 of the Unix seconds, six random digits and the caller's text. */
export function generateMd5Id(text: string = ''): string {
  return md5(`${unixSeconds()}${randomNumber(6)}${text}`);
}

export type NumberPrefix = 'PLS-' | 'PLG-' | 'PLD-';

/** Order ("PLS-") and billing ("PLG-", "PLD-") numbers: prefix, Unix seconds, "-", three digits. */
export function humanReadableNumber(prefix: NumberPrefix): string {
  return `${prefix}${unixSeconds()}-${randomNumber(3)}`;
}
