/*
 * Pins down the checkout helpers: parcel weight, delivery estimate, the chosen payment method and
 * which backend addresses may be opened. The tables feed each helper directly, and the last two
 * tests change the shared settings object first, because the address check depends on it.
 */
import { settings } from '@/platform/settings';

import { isOpenableBackendUrl } from '../links';
import { isPaymentMethodChosen, paymentLogoKey, paymentMethodCode, paymentMethodName } from '../paymentMethod';
import { calculateProductWeight, estimatedDays } from '../shipping';

describe('calculateProductWeight', () => {
  // Weights are in grams and multiplied by the count: 2 x 150 + 1 x 500 = 800. A missing count or
  // weight makes that product add 0 instead of turning the sum into NaN.
  it.each([
    ['2 x 150 g and 1 x 500 g', [{ count: 2, weight: 150 }, { count: 1, weight: 500 }], 800],
    ['a count of 0 adds nothing', [{ count: 0, weight: 999 }, { count: 1, weight: 10 }], 10],
    ['no count adds nothing', [{ weight: 999 }], 0],
    ['a missing weight counts as 0', [{ count: 3 }, { count: 2, weight: null }, { count: 1, weight: 40 }], 40],
    ['no products', [], 0],
  ])('%s', (_label, products, grams) => {
    expect(calculateProductWeight(products)).toBe(grams);
  });
});

describe('estimatedDays', () => {
  // Only a single number of days counts, with or without the unit. A range such as "2-3" gives
  // undefined rather than one of its ends.
  it.each([
    ['3', 3],
    ['3 HARI', 3],
    ['2-3', undefined],
    ['1-2 hari', undefined],
    ['', undefined],
    [undefined, undefined],
    ['besok', undefined],
  ])('%j gives %j', (etd, days) => {
    expect(estimatedDays(etd)).toBe(days);
  });
});

describe('the chosen payment method', () => {
  // Passed as the card options in the first two rows. After a switch to a transfer it is still
  // there but must be ignored, so that row expects BCA.
  const bni = { secure: true, bank: 'bni', name: 'BNI' };
  // For a card, the code stays "credit_card" while logo and name come from the card options. An
  // option without an id counts as not chosen, and even its name is dropped.
  it.each([
    ['a card', 'credit_card', bni, 'credit_card', 'bni', 'BNI', true],
    ['a transfer after a card', { id: 'bca_va', name: 'BCA' }, bni, 'bca_va', 'bca_va', 'BCA', true],
    ['nothing', {}, {}, '', '', '', false],
    ['an option without id', { name: 'BCA' }, {}, '', '', '', false],
  ])('%s', (_label, choice, card, code, logo, name, chosen) => {
    expect(paymentMethodCode(choice)).toBe(code);
    expect(paymentLogoKey(choice, card)).toBe(logo);
    expect(paymentMethodName(choice, card)).toBe(name);
    expect(isPaymentMethodChosen(choice)).toBe(chosen);
  });
});

describe('isOpenableBackendUrl', () => {
  it.each([
    ['https://app.sandbox.midtrans.com/snap/v4/redirection/abc', true],
    ['HTTPS://pay.example.test/x', true],
    ['http://dev.example.test/midtrans/snap/v4/redirection/PLS-1-123', true],
    ['http://sandbox.gateway.example.test/snap/x', false],
    ['http://elsewhere.example.test/snap/x', false],
    ['http://dev.example.test.evil.test/x', false],
    ['http://dev.example.test@evil.test/x', false],
    ['https://user:pw@pay.example.test/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
    [null, false],
  ])('%j → %s', (address, openable) => {
    expect(isOpenableBackendUrl(address)).toBe(openable);
  });

  it('takes plain http under the gateway address of the stand-in', () => {
    settings.MIDTRANS_URL_SANDBOX = 'http://127.0.0.1:8787/midtrans/';
    expect(isOpenableBackendUrl('http://127.0.0.1:8787/midtrans/snap/v4/redirection/PLS-1-123')).toBe(true);
    // Host and port match but the path lies outside /midtrans/, so the path counts too. The next
    // case differs in the port alone.
    expect(isOpenableBackendUrl('http://127.0.0.1:8787/other/page')).toBe(false);
    expect(isOpenableBackendUrl('http://127.0.0.1:8788/midtrans/snap/x')).toBe(false);
  });

  it('takes plain http only under the production addresses in a production build', () => {
    // Changes the shared settings object, so a test added below must set the ENV it needs.
    settings.ENV = 'PROD';
    expect(isOpenableBackendUrl('http://dev.example.test/midtrans/x')).toBe(false);
    expect(isOpenableBackendUrl('https://prod.example.test/invoice/1')).toBe(true);
  });
});
