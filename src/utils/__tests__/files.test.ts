/*
 * Pins the upload name built from a MIME type and prefix under a frozen clock, and checks that the
 * Base64 helpers undo each other on UTF-8 text.
 */
import { base64ToString, renameImageToDateFormat, stringToBase64 } from '@/utils';

describe('renameImageToDateFormat', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['image/jpeg', 'profile', 'profile-1767571200.jpeg'],
    ['image/png', 'payment-proof', 'payment-proof-1767571200.png'],
    ['image/svg+xml', 'x', 'x-1767571200.svg+xml'],
  ])('%p with prefix %p is named %p', (mime, prefix, name) => {
    // The extra 900 ms must be dropped: rounding to the nearest second would end the name in
    // 1767571201.
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 0, 5, 0, 0, 0, 900)) });
    expect(renameImageToDateFormat(mime, prefix)).toBe(name);
  });
});

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['server-key:', 'c2VydmVyLWtleTo='],
    ['Rp1.500 – café ✓', 'UnAxLjUwMCDigJMgY2Fmw6kg4pyT'],
  ])('%p is %p', (text, encoded) => {
    expect(stringToBase64(text)).toBe(encoded);
    expect(base64ToString(encoded)).toBe(text);
  });
});
