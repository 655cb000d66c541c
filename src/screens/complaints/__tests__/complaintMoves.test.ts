/*
 * Pins the complaint flow's rules: which button a side gets for a status, what update that button
 * sends, how the buyer's direct close differs, and how statuses are worded in lists. One table
 * drives the main test, and each row is checked twice, first against the button lookup and then
 * against the update built from the same side and status. The clock is frozen before each test, so
 * the timestamp of a new history entry can be compared exactly.
 */
import type { ComplaintDetail } from '@/models';

import { closedComplaintUpdate, complaintMoveOf, complaintSide, complaintUpdateOf } from '../complaintMoves';
import { getComplaintStatus } from '@/utils/display';

/**
 * In whole seconds, the unit of `action_date`, while `Date.now()` gives milliseconds.
 */
const NOW = 1768000000;
// The extra 500 ms prove that the time is rounded down: 1768000000500 / 1000 is 1768000000.5,
// which must become 1768000000. Rounding to the nearest second would give 1768000001 and fail.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 500));

/**
 * An entry already in the history; it must come first and unchanged in each update.
 */
const FIRST = { action_code: 'submitted', action_date: 1767000000, action_description: 'Komplain diajukan' };
/**
 * Holds just the fields the move functions read, hence the cast through `unknown`.
 */
const complaint = (complaintStatus: string, complaintType = 'Pesanan Rusak') =>
  ({ id: 'c-1', complaintStatus, complaintType, complaintAction: [FIRST] }) as unknown as ComplaintDetail;

// tab x status x type -> label, by tracking number, new status, appended text (the number is "JP1")
const TABLE: Array<[string, string, string, string | null, boolean, string | null, string | null]> = [
  ['seller', 'SUBMIT', 'Pesanan Tidak Sesuai', 'Proses Komplain', false, 'SELLER_ACCEPT', 'Komplain sedang di proses'],
  ['seller', 'SUBMIT', 'Pesanan Rusak', 'Proses Komplain', false, 'PROGRESSING', 'Komplain sedang di proses'],
  ['seller', 'SUBMIT', 'Lainnya', 'Proses Komplain', false, 'PROGRESSING', 'Komplain sedang di proses'],
  ['buyer', 'PROGRESSING', 'Pesanan Rusak', 'Masukkan Resi', true, 'BUYER_SEND', 'Pembeli telah mengirimkan pesanan dengan resi JP1'],
  ['seller', 'BUYER_SEND', 'Pesanan Rusak', 'Pesanan Diterima', false, 'SELLER_ACCEPT', 'Seller telah menerima pesanan dari buyer'],
  ['seller', 'SELLER_ACCEPT', 'Pesanan Tidak Sesuai', 'Masukkan Resi', true, 'SELLER_SEND', 'Penjual telah mengirimkan pesanan dengan resi JP1'],
  ['buyer', 'SELLER_SEND', 'Pesanan Rusak', 'Pesanan Diterima', false, 'BUYER_ACCEPT', 'Buyer telah menerima pesanan dari seller'],
  ['seller', 'BUYER_ACCEPT', 'Pesanan Rusak', 'Komplain Selesai', false, 'DONE', 'Komplain sudah selesai'],
  ['buyer', 'BUYER_ACCEPT', 'Pesanan Rusak', 'Komplain Selesai', false, 'DONE', 'Komplain sudah selesai'],
  // No button: nothing to send.
  ['seller', 'PROGRESSING', 'Pesanan Rusak', null, false, null, null],
  ['seller', 'SELLER_SEND', 'Pesanan Rusak', null, false, null, null],
  ['seller', 'DONE', 'Pesanan Rusak', null, false, null, null],
  ['buyer', 'SUBMIT', 'Pesanan Rusak', null, false, null, null],
  ['buyer', 'BUYER_SEND', 'Pesanan Rusak', null, false, null, null],
  ['buyer', 'SELLER_ACCEPT', 'Pesanan Tidak Sesuai', null, false, null, null],
  ['buyer', 'DONE', 'Pesanan Rusak', null, false, null, null],
];

describe('complaint moves', () => {
  it.each(TABLE)('%s tab, %s (%s): %p', (tab, status, type, label, viaTracking, newStatus, text) => {
    const side = complaintSide(tab);
    // A row with a null label expects no button at all, not a button with an empty label.
    expect(complaintMoveOf(side, status)).toEqual(label === null ? undefined : { label, viaTracking });
    // Without tracking the argument is undefined, so the function's own default applies.
    const update = complaintUpdateOf(complaint(status, type), side, viaTracking ? 'JP1' : undefined);
    if (newStatus === null) {
      expect(update).toBeUndefined();
      return;
    }
    // The whole history is expected, not just the new entry, because the update carries the full
    // list.
    expect(update).toEqual({
      id: 'c-1',
      complaintStatus: newStatus,
      complaintAction: [FIRST, { action_date: NOW, action_description: text }],
    });
  });

  it('leaves the history it was given as it was', () => {
    const shown = complaint('SUBMIT');
    // The result is dropped on purpose: only the input matters here. Appending with `push` would
    // leave two entries in `shown`.
    complaintUpdateOf(shown, 'seller');
    expect(shown.complaintAction).toEqual([FIRST]);
  });

  it("closes from the buyer's detail with the last entry", () => {
    // The buyer has no button at `SUBMIT` in the table, yet this close still yields `DONE`, as it
    // never looks at the status.
    expect(closedComplaintUpdate(complaint('SUBMIT'))).toEqual({
      id: 'c-1',
      complaintStatus: 'DONE',
      complaintAction: [FIRST, { action_date: NOW, action_description: 'Komplain sudah selesai' }],
    });
  });

  // The four statuses between `PROGRESSING` and `DONE` all read as `PROGRESSING` in a list.
  it.each([
    ['SUBMIT', 'SUBMIT'],
    ['PROGRESSING', 'PROGRESSING'],
    ['BUYER_SEND', 'PROGRESSING'],
    ['SELLER_ACCEPT', 'PROGRESSING'],
    ['SELLER_SEND', 'PROGRESSING'],
    ['BUYER_ACCEPT', 'PROGRESSING'],
    ['DONE', 'DONE'],
  ])('lists show %s as %s', (status, text) => {
    expect(getComplaintStatus(status)).toBe(text);
  });

  it('reads an unknown tab as the buyer side', () => {
    expect(complaintSide('seller')).toBe('seller');
    expect(complaintSide('buyer')).toBe('buyer');
    expect(complaintSide('')).toBe('buyer');
  });
});
