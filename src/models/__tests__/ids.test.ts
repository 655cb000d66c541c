/*
 * Checks the id and number generators by replacing `Math.random` and `Date.now` with chosen
 * values. `randomFor` works backwards from the wanted digits to the draw that yields them, so a
 * test can state the exact text expected. Node's own digest serves as the independent reference
 * for the MD5 ids. Mocks are undone after each test, because the tests with real draws need the
 * real generator.
 */
import { createHash } from 'crypto';

import { md5 } from 'js-md5';

import { generateMd5Id, humanReadableNumber, randomNumber } from '@/models';

const NOW_MS = 1_700_000_123_456;
/**
 * The milliseconds are cut off, not rounded into the next second.
 */
const NOW_SECONDS = 1_700_000_123;

function nodeMd5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

/** A Math.random value that makes an n-digit draw give `digits` (n ≤ 11). */
function randomFor(digits: string): number {
  const n = digits.length;
  const span = 10 ** (n + 1) - 10 ** n;
  // The half aims at the middle of a step, so floating-point error cannot push the result to a
  // neighbouring number. For "007" the span is 10000 - 1000 = 9000 and the value 7.5 / 9000;
  // multiplied by 9000 again and rounded down it gives 7.
  return (Number(digits) + 0.5) / span;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('randomNumber', () => {
  it.each([
    [0, '000'],
    [randomFor('007'), '007'],
    [randomFor('999'), '999'],
    [0.999999999999, '999'],
  ])('three digits from Math.random %p give %p', (value, expected) => {
    // The rows include both ends of the range of `Math.random`: 0, and a value just below 1 that
    // must not spill into a fourth digit.
    jest.spyOn(Math, 'random').mockReturnValue(value);
    expect(randomNumber(3)).toBe(expected);
  });

  it('always gives exactly the asked number of digits', () => {
    for (const n of [1, 3, 6, 8, 11]) {
      for (let i = 0; i < 200; i++) expect(randomNumber(n)).toMatch(new RegExp(`^\\d{${n}}$`));
    }
  });

  it('can start with a zero when drawn for real', () => {
    const firsts = new Set<string>();
    // With a leading zero in one draw of ten, 500 draws without any have a chance of 0.9^500,
    // about 1e-23, so this does not fail by bad luck.
    for (let i = 0; i < 500; i++) firsts.add(randomNumber(3)[0]);
    expect(firsts.has('0')).toBe(true);
  });

  it('makes twenty digits from a draw of 11 followed by a draw of 9', () => {
    const random = jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(randomFor('01234567890'))
      .mockReturnValueOnce(randomFor('000000042'));
    const digits = randomNumber(20);
    expect(digits).toBe('01234567890000000042');
    // The queued values are used up in order, and a third call would fall through to the real
    // generator; the count rules that out.
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('gives 20 digits with real draws', () => {
    for (let i = 0; i < 100; i++) expect(randomNumber(20)).toMatch(/^\d{20}$/);
  });
});

describe('generateMd5Id', () => {
  it('uses a real MD5 (RFC 1321 vectors)', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  // A missing text must add nothing to the digested string, not the word "undefined".
  it.each([
    ['123456', `${NOW_SECONDS}000042123456`],
    [undefined, `${NOW_SECONDS}000042`],
  ])('digests Unix seconds + six digits + the text %p', (text, digested) => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
    jest.spyOn(Math, 'random').mockReturnValue(randomFor('000042'));
    const id = generateMd5Id(text);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(id).toBe(nodeMd5(digested));
  });

  it('gives different ids for two records made in the same second', () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
    // The digested texts end in "1" and "2", so they differ even if both draws give the same six
    // digits.
    expect(generateMd5Id('1')).not.toBe(generateMd5Id('2'));
  });
});

describe('humanReadableNumber', () => {
  it.each(['PLS-', 'PLG-', 'PLD-'] as const)('%s + current seconds + "-" + three digits', (prefix) => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
    const number = humanReadableNumber(prefix);
    expect(number).toMatch(new RegExp(`^${prefix}\\d+-\\d{3}$`));
    // The pattern above accepts any run of digits; this check ties them to the mocked second.
    expect(number.startsWith(`${prefix}${NOW_SECONDS}-`)).toBe(true);
  });

  it('keeps leading zeros of the tail', () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
    jest.spyOn(Math, 'random').mockReturnValue(randomFor('007'));
    expect(humanReadableNumber('PLS-')).toBe(`PLS-${NOW_SECONDS}-007`);
  });
});
