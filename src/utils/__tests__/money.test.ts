/*
 * Pins the rupiah format: dots between thousands, a decimal comma and the minus sign after Rp.
 */
import { doConvertNumberToRupiahFormat } from '@/utils';

describe('doConvertNumberToRupiahFormat', () => {
  // null and '' count as the number 0, while undefined and 'abc' are no number and leave Rp alone.
  it.each([
    [1234567, 'Rp1.234.567'],
    [123456, 'Rp123.456'],
    [999, 'Rp999'],
    [1000, 'Rp1.000'],
    [0, 'Rp0'],
    [-1500, 'Rp-1.500'],
    [-0.5, 'Rp-0,5'],
    ['15000', 'Rp15.000'],
    ['-1500', 'Rp-1.500'],
    [1234.5, 'Rp1.234,5'],
    [1e21, 'Rp1.000.000.000.000.000.000.000'],
    [null, 'Rp0'],
    ['', 'Rp0'],
    [undefined, 'Rp'],
    ['abc', 'Rp'],
    [NaN, 'Rp'],
  ])('%p gives %p', (value, text) => {
    expect(doConvertNumberToRupiahFormat(value)).toBe(text);
  });
});
