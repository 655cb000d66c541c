/*
 * Drives the guarantee switch and the down-payment field of the checkout through the rendered
 * components, and reads the outcome from the store and from `Alert`. `ready` builds a state in
 * which switching on succeeds, and the cases override the part they are about. A down payment runs
 * in a fixed order: switch on, type, end editing, press "Konfirmasi", which checks the limits,
 * then "Ya", which writes amount, rest and percentage to `pricingReducer`.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Level } from '@/models/enums';
import { DownPaymentConfirmation } from '@/screens/shopping/DownPaymentConfirmation';

import { renderScreen, type PreloadedState } from '../../../jest/renderScreen';
import { GuaranteeOptionCard } from '../GuaranteeOptionCard';

const gopay = { id: 'gopay', name: 'Gopay' };
const jne = { shippingMethod: 'Jalur Nugraha Ekakurir (JNE)', shippingService: 'REG', shippingPrice: 18000 };

/** A checkout at step 3 with an address, a courier and a payment method, priced at `grandTotal`. */
function ready(overrides: PreloadedState = {}, grandTotal = 100001): PreloadedState {
  const base: PreloadedState = {
    userReducer: { id: 'member-1', level: Level.PREMIUM_1 },
    checkoutReducer: { checkoutAddress: { receiver: 'Sari' }, checkoutShippingMethod: jne },
    paymentReducer: { paymentMethod: gopay },
    pricingReducer: { grandTotal },
    guaranteeReducer: { reasonUnavailableOrderGuarantee: '' },
  };
  // Overrides are merged one level deep: a slice keeps the fields a case leaves out, but a field
  // it names is replaced whole. `{ paymentMethod: {} }` therefore really removes the Gopay id,
  // which a deep merge would leave in place. A slice absent from the base, such as
  // `checkboxGuaranteeReducer`, spreads `undefined` and takes just the override.
  const merged: Record<string, object> = { ...base };
  for (const [slice, fields] of Object.entries(overrides)) merged[slice] = { ...(base as Record<string, object>)[slice], ...fields };
  return merged as PreloadedState;
}

/**
 * Both components sit under one store, so what is entered in one can be answered in the other
 * within the same test.
 */
function Step3({ isNdnOrder }: { isNdnOrder?: boolean }) {
  return (
    <>
      <GuaranteeOptionCard isNdnOrder={isNdnOrder} />
      <DownPaymentConfirmation />
    </>
  );
}

async function show(state: PreloadedState, isNdnOrder?: boolean) {
  return renderScreen(() => <Step3 isNdnOrder={isNdnOrder} />, { route: 'Checkout', state });
}

/**
 * Looked up anew on each call, so that an assertion sees the element as it is after the latest
 * render.
 */
const field = () => screen.getByTestId('down-payment-field');
const confirmButton = () => screen.getByRole('button', { name: 'Konfirmasi' });

async function type(text: string) {
  await fireEvent.changeText(field(), text);
}
async function endEditing() {
  await fireEvent(field(), 'blur');
}
/**
 * The event carries `true` in both directions. Tests that flip a switch already on expect it to go
 * off, so the card has to work from its stored state and not from this value.
 */
async function flip() {
  await fireEvent(screen.getByTestId('guarantee-switch'), 'valueChange', true);
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the switch', () => {
  // A null in the last column means the switch goes on without an alert; a pair is the title and
  // message of the refusal. An empty address does not block, a DC member needs no payment method,
  // and with an NDN order no courier either. A reason without a message of its own lets the switch
  // through. "toString" is such a reason too, although a bare lookup in a plain object would find
  // the inherited function under that name.
  it.each<[string, PreloadedState, boolean | undefined, [string, string] | null]>([
    ['a member with address, courier and method', {}, undefined, null],
    ['a member by card', { paymentReducer: { paymentMethod: 'credit_card' } }, undefined, null],
    ['an empty address record', { checkoutReducer: { checkoutAddress: {} } }, undefined, null],
    ['no courier', { checkoutReducer: { checkoutShippingMethod: { shippingMethod: '', shippingService: '', shippingPrice: 0 } } }, undefined, ['Order Error', 'Data Belum Lengkap !']],
    ['no payment method', { paymentReducer: { paymentMethod: {} } }, undefined, ['Order Error', 'Data Belum Lengkap !']],
    ['a method record without its id', { paymentReducer: { paymentMethod: { name: 'Gopay' } } }, undefined, ['Order Error', 'Data Belum Lengkap !']],
    ['a DC member without a payment method', { userReducer: { level: Level.DISTRIBUTION_CHANNEL_1 }, paymentReducer: { paymentMethod: {} } }, false, null],
    [
      'a DC member without a courier',
      { userReducer: { level: Level.DISTRIBUTION_CHANNEL_2 }, checkoutReducer: { checkoutShippingMethod: { shippingMethod: '', shippingService: '', shippingPrice: 0 } } },
      false,
      ['Order Error', 'Data Belum Lengkap !'],
    ],
    [
      'a DC member\'s NDN order without a courier',
      { userReducer: { level: Level.DISTRIBUTION_CHANNEL_2 }, checkoutReducer: { checkoutShippingMethod: { shippingMethod: '', shippingService: '', shippingPrice: 0 } } },
      true,
      null,
    ],
    ['a pending payment', { guaranteeReducer: { reasonUnavailableOrderGuarantee: 'GUARANTEE_PAYMENT_PENDING' } }, undefined, ['Pending payment', 'mohon selesaikan pembayaran guarantee anda !']],
    [
      'failed data',
      { guaranteeReducer: { reasonUnavailableOrderGuarantee: 'FAILED_RETRIEVE_DATA' } },
      undefined,
      ['Failed Retrieve Data', 'Gagal mendapatkan data order guarantee. silahkan melakukan order tanpa guarantee !'],
    ],
    [
      'the monthly maximum',
      { guaranteeReducer: { reasonUnavailableOrderGuarantee: 'MAX_ORDER_GUARANTEE_EXCEED' } },
      undefined,
      ['Order Guarantee Maximum', 'Maximum order dengan guarantee sudah mencapai batas maximum !'],
    ],
    [
      'the DC monthly maximum',
      { guaranteeReducer: { reasonUnavailableOrderGuarantee: 'MAX_ORDER_GUARANTEE_DC_EXCEED' } },
      undefined,
      ['Order Guarantee Maximum', 'Maximum order dengan guarantee sudah mencapai batas maximum !'],
    ],
    ['after the 27th', { guaranteeReducer: { reasonUnavailableOrderGuarantee: 'CANT_ORDER_ABOVE_27' } }, undefined, ['Order Error', 'Order guarantee dapat dilakukan sebelum tanggal 28 !']],
    [
      'a barred account',
      { guaranteeReducer: { reasonUnavailableOrderGuarantee: 'ACCOUNT_UNAVAILABLE_TO_ACCESS_GUARANTEE' } },
      undefined,
      ['Account Error', 'Akun anda tidak dapat melakukan order guarantee !'],
    ],
    ['an unknown reason', { guaranteeReducer: { reasonUnavailableOrderGuarantee: 'SOMETHING_NEW' } }, undefined, null],
    ['a reason named like a record field', { guaranteeReducer: { reasonUnavailableOrderGuarantee: 'toString' } }, undefined, null],
  ])('with %s', async (_label, overrides, isNdnOrder, alert) => {
    const { store } = await show(ready(overrides), isNdnOrder);
    await flip();
    expect(store.getState().checkboxGuaranteeReducer.isGuaranteeChecked).toBe(alert === null);
    // Jest compares the whole argument list, so the undefined buttons and options belong to the
    // expectation.
    if (alert) expect(Alert.alert).toHaveBeenCalledWith(alert[0], alert[1], undefined, undefined);
    else expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('a stored reason keeps the switch on as well as off', async () => {
    // The switch starts on, so this flip would turn it off; the stored reason is checked before
    // either direction.
    const { store } = await show(ready({ checkboxGuaranteeReducer: { isGuaranteeChecked: true }, guaranteeReducer: { reasonUnavailableOrderGuarantee: 'CANT_ORDER_ABOVE_27' } }));
    await flip();
    expect(store.getState().checkboxGuaranteeReducer.isGuaranteeChecked).toBe(true);
  });

  it('off and on again starts the down payment afresh: Rp0 and a new confirmation', async () => {
    // The seeded figures belong together: 50,000 paid of 100,001 leaves 50,001, and 49.9995 % is
    // cut to 49. With all of them non-zero, the zeros expected below can come from nothing but the
    // reset.
    const { store } = await show(
      ready({
        checkboxGuaranteeReducer: { isGuaranteeChecked: true },
        guaranteeReducer: { payAmount: 50000 },
        pricingReducer: { grandTotalGuarantee: 50000, remainingPaymentGuarantee: 50001, paymentGuaranteePercentage: 49, isGuaranteePaymentConfirm: true },
      }),
    );
    await flip();
    await flip();
    expect(store.getState().checkboxGuaranteeReducer.isGuaranteeChecked).toBe(true);
    expect(field().props.value).toBe('Rp0');
    expect(store.getState().pricingReducer).toMatchObject({ grandTotalGuarantee: 0, remainingPaymentGuarantee: 0, paymentGuaranteePercentage: 0, isGuaranteePaymentConfirm: false });
  });
});

describe('the down payment', () => {
  const on = (grandTotal = 100001) => ready({ checkboxGuaranteeReducer: { isGuaranteeChecked: true } }, grandTotal);

  // 20 % of 100,001 is 20,000.2, and rounding down would ask for less than the minimum share.
  it('shows the minimum of 20 %, rounded up', async () => {
    await show(on());
    expect(screen.getByText('* Minimal pembayaran DP 20% Rp20.001')).toBeOnTheScreen();
  });

  // The rows stand on both sides of each limit: 20,000 is one below the minimum of 20,001, 100,001
  // equals the total and passes, 100,002 is one above. Plain digits and the "Rp" form with dots
  // must read as the same kind of amount.
  it.each([
    ['Rp20.000', 'pembayaran minimal adalah Rp20.001'],
    ['20001', null],
    ['Rp100.001', null],
    ['100002', 'pembayaran melebihi total belanja'],
  ])('on a grand total of 100,001, %s is refused with %s', async (typed, refusal) => {
    const { store } = await show(on());
    await type(typed);
    await endEditing();
    await fireEvent.press(confirmButton());
    expect(store.getState().guaranteeReducer.isGuaranteeConfirmed).toBe(refusal === null);
    if (refusal) expect(Alert.alert).toHaveBeenCalledWith('Error', refusal, undefined, undefined);
    // A press closes the button whether the amount was accepted or refused, so another try has to
    // go through the field again.
    expect(confirmButton()).toBeDisabled();
  });

  it('typing with the switch off is refused and keeps the amount', async () => {
    const { store } = await show(ready({ guaranteeReducer: { payAmount: 1234 } }));
    await type('Rp12.345');
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Tombol guarantee belum aktif !', undefined, undefined);
    expect(store.getState().guaranteeReducer.payAmount).toBe(1234);
  });

  it('"Konfirmasi" opens only when editing ends above 0, and closes on each keystroke and on switching off', async () => {
    await show(on());
    expect(confirmButton()).toBeDisabled();
    await type('Rp0');
    await endEditing();
    expect(confirmButton()).toBeDisabled();
    await type('25000');
    expect(confirmButton()).toBeDisabled();
    await endEditing();
    expect(confirmButton()).toBeEnabled();
    // This is "Rp25.000" with one more digit typed at its end, so it reads as 250,001. That
    // exceeds the total of 100,001, yet the button opens when editing ends, because the upper
    // limit is checked on the press.
    await type('Rp25.0001');
    expect(confirmButton()).toBeDisabled();
    await endEditing();
    expect(confirmButton()).toBeEnabled();
    await flip();
    expect(confirmButton()).toBeDisabled();
  });

  it('"Ya" on 33,333 of 100,000 confirms 33 % and a rest of 66,667', async () => {
    // 33,333 of 100,000 is 33.333 %, stored as the whole number 33, while the rest is computed
    // from the amounts: 100,000 - 33,333 = 66,667.
    const { store } = await show(on(100000));
    await type('33333');
    await endEditing();
    await fireEvent.press(confirmButton());
    await act(async () => {
      await fireEvent.press(screen.getByText('Ya'));
    });
    expect(store.getState().pricingReducer).toMatchObject({
      isGuaranteePaymentConfirm: true,
      grandTotalGuarantee: 33333,
      remainingPaymentGuarantee: 66667,
      paymentGuaranteePercentage: 33,
    });
  });

  it('"Ya" on 29 of 100 confirms 29 %', async () => {
    // Amount and confirmation are preloaded, so "Ya" can be pressed without typing. The numbers
    // catch a floating-point trap: 29 / 100 * 100 gives 28.999999999999996, which rounded down
    // would be 28, whereas 29 * 100 / 100 stays exactly 29.
    const { store } = await show(ready({ checkboxGuaranteeReducer: { isGuaranteeChecked: true }, guaranteeReducer: { payAmount: 29, isGuaranteeConfirmed: true } }, 100));
    await fireEvent.press(screen.getByText('Ya'));
    expect(store.getState().pricingReducer).toMatchObject({ paymentGuaranteePercentage: 29, remainingPaymentGuarantee: 71 });
  });
});
