import { pointRedemption } from '../pointRules';

describe('pointRedemption', () => {
  it.each([
    // balance, grand total, subtotal, shipping → points used, balance left
    [150, 100, 90, 11, 51, 99], // half of 101 rounds up from 50.5
    [150, 100, 90, 10, 50, 100],
    [100, 100, 90, 10, 100, 0], // equal to the grand total: not above it, so the whole balance
    [60, 100, 90, 10, 60, 0], // more than half of the total, all used
    [0, 100, 90, 10, 0, 0],
    [5400, 232000, 246000, 18000, 5400, 0],
    // The total still holds a reduction the same touch clears: half would exceed the balance.
    [150, 100, 400, 0, 150, 0],
    [-20, -50, 90, 10, 0, 0],
  ])('balance %d, grand total %d, subtotal %d, shipping %d: %d used, %d left', (point, grandTotal, sumSubtotal, shippingPrice, usage, left) => {
    expect(pointRedemption({ point, grandTotal, sumSubtotal, shippingPrice })).toEqual({ pointUsage: usage, currentPoint: left });
  });

  it('reads missing amounts as 0', () => {
    expect(pointRedemption({ point: 80, grandTotal: undefined, sumSubtotal: null, shippingPrice: 'x' })).toEqual({ pointUsage: 0, currentPoint: 80 });
  });
});
