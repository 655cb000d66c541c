/*
 * Checks the date helpers: readable Indonesian texts, conversion to and from epoch seconds, and
 * the due date of a guarantee order. Expected instants are built from local date parts, so the
 * tests hold in whatever time zone they run. Tests that depend on the current time fake the clock,
 * and a hook restores it.
 */
import dayjs from 'dayjs';

import {
  formatUnixDateToReadable,
  getDateCustomFormat,
  getEpochFormat,
  getGuaranteeDueDate,
  parseDateFormatToUtc,
} from '@/utils';

/**
 * Turns local date parts into epoch seconds. The month counts from 0 as in Date, so unix(2026, 7,
 * 9, 23, 59) is 9 August at 23:59; hour and minute default to 0.
 */
const unix = (...parts: [number, number, number, number?, number?]) =>
  Math.floor(new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime() / 1000);

// Without this, a clock frozen by one test would carry over into the next.
afterEach(() => jest.useRealTimers());

describe('date texts', () => {
  // dayjs keeps one global locale. The test doesn't set it, so it fails if the app code stops
  // doing so.
  it('sets the Indonesian locale for every dayjs user', () => {
    expect(dayjs.locale()).toBe('id');
    expect(dayjs(new Date(2026, 7, 9)).format('dddd, D MMMM YYYY')).toBe('Minggu, 9 Agustus 2026');
  });

  // Without a format the text has a short weekday and month, as in "Sen, 05 Jan 2026". The "LL"
  // rows cover dayjs's localized formats.
  it.each([
    [unix(2026, 0, 5, 8), undefined, 'Sen, 05 Jan 2026'],
    [unix(2026, 7, 9, 23, 59), undefined, 'Min, 09 Agt 2026'],
    [unix(2026, 4, 1), undefined, 'Jum, 01 Mei 2026'],
    [unix(2026, 0, 5, 8), 'YYYY-MM-DD', '2026-01-05'],
    [unix(2026, 11, 31, 13, 7), 'DD MMMM YYYY HH:mm', '31 Desember 2026 13:07'],
    [unix(2024, 8, 2, 12), 'LL', '2 September 2024'],
    [unix(2026, 0, 5, 8), 'll', '5 Jan 2026'],
    [unix(2026, 11, 31, 13, 7), 'LLL', '31 Desember 2026 pukul 13.07'],
  ])('formatUnixDateToReadable(%p, %p) is %p', (seconds, format, text) => {
    expect(formatUnixDateToReadable(seconds, format)).toBe(text);
  });

  it('getDateCustomFormat writes a date in the given format', () => {
    expect(getDateCustomFormat(new Date(2026, 1, 3), 'ddd DD/MM/YY')).toBe('Sel 03/02/26');
  });
});

describe('getEpochFormat', () => {
  it('rounds a date down to whole seconds', () => {
    // 1.999 seconds past midnight UTC gives 1767571201, one second after 1767571200: the 999 ms
    // are dropped, not rounded up.
    expect(getEpochFormat(new Date(Date.UTC(2026, 0, 5, 0, 0, 1, 999)))).toBe(1767571201);
  });

  it('gives the seconds of now without an argument', () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 0, 5, 0, 0, 0, 500)) });
    expect(getEpochFormat()).toBe(1767571200);
  });
});

describe('parseDateFormatToUtc', () => {
  it('reads the text as local time and writes ISO 8601 with the offset', () => {
    const result = parseDateFormatToUtc('05-01-2026', 'DD-MM-YYYY');
    // The offset depends on the machine's zone, so the pattern accepts any; the next check
    // compares the actual instant.
    expect(result).toMatch(/^2026-01-05T00:00:00[+-]\d{2}:\d{2}$/);
    expect(new Date(result as string).getTime()).toBe(new Date(2026, 0, 5).getTime());
  });

  it.each([[''], [null], [undefined], ['bukan tanggal']])('%p gives null', (text) => {
    expect(parseDateFormatToUtc(text, 'DD-MM-YYYY')).toBeNull();
  });
});

describe('getGuaranteeDueDate', () => {
  // Orders before the 21st of the current month fall due on the 21st, later ones on the 28th. The
  // 21st at 00:00 already belongs to the later group. An order from 25 February seen on 5 March is
  // due on 21 March, because the threshold follows today's month, not the order's.
  it.each([
    ['the 20th', new Date(2026, 2, 25), unix(2026, 2, 20, 23, 59), '2026-03-20', '2026-03-21'],
    ['the 21st', new Date(2026, 2, 25), unix(2026, 2, 21, 0, 0), '2026-03-21', '2026-03-28'],
    ['the 29th', new Date(2026, 2, 31), unix(2026, 2, 29, 12), '2026-03-29', '2026-03-28'],
    ['the 30th', new Date(2026, 2, 31), unix(2026, 2, 30, 12), '2026-03-30', '2026-03-28'],
    ['the 31st', new Date(2026, 2, 31, 20), unix(2026, 2, 31, 8), '2026-03-31', '2026-03-28'],
    ['an earlier month', new Date(2026, 2, 5), unix(2026, 1, 25), '2026-02-25', '2026-03-21'],
  ])('an order on %s', (_label, now, orderDate, formatedOrderDate, dueDate) => {
    // The clock must be set before the call, which reads today from it. The expected values spell
    // out March 2026, so a new row needs a date in that month.
    jest.useFakeTimers({ now });
    expect(getGuaranteeDueDate(orderDate)).toEqual({
      formatedOrderDate,
      today: `2026-03-${String(now.getDate()).padStart(2, '0')}`,
      threshold: '2026-03-21',
      dueDate,
    });
  });
});
