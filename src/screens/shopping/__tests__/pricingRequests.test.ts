/*
 * Checks how the voucher reduction request is put together from the store, and which parts of a
 * pricing reply are let through. Both run on plain data: a full state built from the checkout
 * fixture, and small hand-written replies.
 */
import { makeStore, type RootState } from '@/store';

import { pricedCheckout } from '../../../../jest/checkoutFixture';
import { pricedFields, pricedProducts, voucherReductionRequest } from '../pricingRequests';

function stateOf(preloaded: ReturnType<typeof pricedCheckout>): RootState {
  const initial = makeStore().getState() as unknown as Record<string, object>;
  // Merges one level deep: fields the fixture omits keep their initial values, but a nested object
  // it gives replaces the initial one whole.
  const merged = Object.fromEntries(Object.entries(preloaded).map(([slice, fields]) => [slice, { ...initial[slice], ...fields }]));
  return makeStore(merged as Partial<RootState>).getState();
}

it('the voucher reduction sends the vouchers with the short request fields of the store', () => {
  const state = stateOf(pricedCheckout());
  expect(voucherReductionRequest(state, [{ voucherCode: 'PELORA10' }])).toEqual({
    vouchers: [{ voucherCode: 'PELORA10' }],
    productList: state.checkoutReducer.productList,
    discountPoint: 2000,
    userDetail: state.userReducer,
    shippingPrice: 18000,
  });
});

it.each([
  ['every named field that the reply gives', { grandTotal: 5, sumSubtotal: 4, pricingLevel: 'BRONZE' }, { grandTotal: 5, sumSubtotal: 4 }],
  ['no field the reply lacks or gives in another form', { grandTotal: '5', sumSubtotal: null, pricingLevel: '' }, {}],
])('a reply is applied with %s', (_label, reply, fields) => {
  // `pricingLevel` is dropped because it isn't named, and '5' because text isn't converted to a
  // number.
  expect(pricedFields(reply as never, ['grandTotal', 'sumSubtotal'])).toEqual(fields);
  expect(pricedProducts(reply as never)).toEqual({});
});
