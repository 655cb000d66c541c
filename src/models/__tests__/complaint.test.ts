/*
 * Builds complaints from one fixed order under a frozen clock, then checks the filed record, its
 * independence from the default record and the copying record class. Freezing the clock makes the
 * dates exact and leaves the random digits as the only source of different ids.
 */
import { ComplaintDetailModel, ComplaintDetailObj, newComplaint } from '../complaint';

const order = {
  orderId: 'PLS-1767000000-001',
  sellerId: 'seller-1',
  buyerId: 'buyer-1',
  products: [{ id: 'p1', name: 'Serum', image: 'x', subtotal: 378000, count: 2 }],
} as never;

describe('complaints', () => {
  // The clock is in milliseconds with half a second to spare: 1768000000500 / 1000 is rounded down
  // to the 1768000000 expected below.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1768000000_500));

  it('files a new complaint about the order with its one filing entry, in SUBMIT', () => {
    const complaint = newComplaint(order, 'Pesanan Rusak', 'Botol pecah');
    expect(complaint).toMatchObject({
      valid: true,
      complaintDate: 1768000000,
      complaintType: 'Pesanan Rusak',
      complaintBody: 'Botol pecah',
      complaintStatus: 'SUBMIT',
      complaintAction: [{ action_code: 'submitted', action_date: 1768000000, action_description: 'Komplain diajukan' }],
      orderId: 'PLS-1767000000-001',
      sellerId: 'seller-1',
      buyerId: 'buyer-1',
      products: [{ id: 'p1', name: 'Serum', image: 'x', subtotal: 378000, count: 2 }],
    });
    expect(complaint.complaintId).toMatch(/^PSC-\d{6}$/);
    expect(complaint.id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives two complaints of one second different record ids, and leaves the defaults alone', () => {
    const first = newComplaint(order, 'Lainnya', 'a');
    const second = newComplaint(order, 'Lainnya', 'b');
    // Both ids digest the same second and no extra text, so only the six random digits tell them
    // apart.
    expect(first.id).not.toBe(second.id);
    // Pushing into a list shared with the default would show up in each later complaint.
    first.complaintAction.push({ action_date: 1, action_description: 'x' });
    expect(ComplaintDetailObj.complaintAction).toEqual([]);
    expect(ComplaintDetailObj.complaintStatus).toBe('SUBMIT');
  });

  it('copies a given record into the record class', () => {
    const complaint = newComplaint(order, 'Lainnya', 'a');
    const model = new ComplaintDetailModel(complaint);
    expect({ ...model }).toEqual(complaint);
  });
});
