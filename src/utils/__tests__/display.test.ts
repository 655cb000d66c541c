/*
 * Fixes the texts, pictures and codes that the display helpers derive from backend values. Each
 * table lists known values first and then unknown or missing ones, since the fallback differs by
 * helper: an empty string, a generic picture, undefined, null or a default state. The image
 * modules are mocked so that a wrong logo shows up as a different path.
 */
import {
  convertVoucherValue,
  getComplaintStatus,
  getLevelText,
  getPaymentLogo,
  getPaymentMethodText,
  getPayoutStatus,
  getShippingLogo,
  getShippingMethodText,
  getStockType,
} from '@/utils';

// Every picture is the number 1 under jest-expo: give each its own path to tell them apart.
jest.mock('../../images/payment-logo/bca.png', () => ({ testUri: 'payment-logo/bca.png' }));
// Jest's Babel plugin lifts these calls above the imports, so the helpers already load the mocked
// pictures. A factory may not use outside variables, which is why each writes its object out
// instead of calling picture().
jest.mock('../../images/payment-logo/bni.png', () => ({ testUri: 'payment-logo/bni.png' }));
jest.mock('../../images/payment-logo/bri.png', () => ({ testUri: 'payment-logo/bri.png' }));
jest.mock('../../images/payment-logo/gopay.png', () => ({ testUri: 'payment-logo/gopay.png' }));
jest.mock('../../images/payment-logo/mandiri.png', () => ({ testUri: 'payment-logo/mandiri.png' }));
jest.mock('../../images/payment-logo/permata.png', () => ({ testUri: 'payment-logo/permata.png' }));
jest.mock('../../images/payment-logo/shopeepay.png', () => ({ testUri: 'payment-logo/shopeepay.png' }));
jest.mock('../../images/payment/payment.png', () => ({ testUri: 'payment/payment.png' }));
jest.mock('../../images/shipping-logo/Sicepat.png', () => ({ testUri: 'shipping-logo/Sicepat.png' }));
jest.mock('../../images/shipping-logo/cod.png', () => ({ testUri: 'shipping-logo/cod.png' }));
jest.mock('../../images/shipping-logo/jne.png', () => ({ testUri: 'shipping-logo/jne.png' }));
jest.mock('../../images/shipping-logo/jnt.png', () => ({ testUri: 'shipping-logo/jnt.png' }));
jest.mock('../../images/shipping-logo/ndn.png', () => ({ testUri: 'shipping-logo/ndn.png' }));
jest.mock('../../images/shipping-logo/pos.png', () => ({ testUri: 'shipping-logo/pos.png' }));
jest.mock('../../images/shipping-logo/rpx.png', () => ({ testUri: 'shipping-logo/rpx.png' }));
jest.mock('../../images/shipping/shipping.png', () => ({ testUri: 'shipping/shipping.png' }));

/**
 * Must build the same shape as the mock factories, because the tables compare by content with
 * toEqual.
 */
const picture = (path: string) => ({ testUri: path });
/**
 * The fallback for a code without a logo of its own, and also the picture expected for cards and
 * manual transfers.
 */
const genericPayment = picture('payment/payment.png');
const genericShipping = picture('shipping/shipping.png');

describe('getLevelText', () => {
  // An unknown level gives an empty text. "constructor" is there because a plain object inherits a
  // property of that name, so a bare lookup would return a function instead of ''.
  it.each([
    ['PREMIUM_2', 'PREMIUM 2'],
    ['PREMIUM_1', 'PREMIUM 1'],
    ['PLATINUM', 'PLATINUM'],
    ['BRONZE', 'BRONZE'],
    ['DISTRIBUTION_CHANNEL_1', 'DISTRIBUTION CHANNEL 1'],
    ['DISTRIBUTION_CHANNEL_2', 'DISTRIBUTION CHANNEL 2'],
    ['END_CUSTOMER', 'END CUSTOMER'],
    ['GOLD', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('%p gives %p', (level, text) => {
    expect(getLevelText(level)).toBe(text);
  });
});

describe('payment methods', () => {
  // Text and picture are looked up separately and accept different codes. "bni" has a logo but no
  // text, "bca" has neither, and "echannel" and "mandiri" share a picture though only the first
  // has a text.
  it.each([
    ['credit_card', 'Kartu Kredit', genericPayment],
    ['bca_va', 'BCA Virtual Account', picture('payment-logo/bca.png')],
    ['bca', '', genericPayment],
    ['bni_va', 'BNI Virtual Account', picture('payment-logo/bni.png')],
    ['bni', '', picture('payment-logo/bni.png')],
    ['bri', '', picture('payment-logo/bri.png')],
    ['permata_va', 'Permata Virtual Account', picture('payment-logo/permata.png')],
    ['gopay', 'GoPay', picture('payment-logo/gopay.png')],
    ['echannel', 'Mandiri Virtual Account', picture('payment-logo/mandiri.png')],
    ['mandiri', '', picture('payment-logo/mandiri.png')],
    ['shopeepay', 'ShopeePay', picture('payment-logo/shopeepay.png')],
    ['manual_transfer', 'Manual Transfer', genericPayment],
    ['ovo', '', genericPayment],
    [undefined, '', genericPayment],
  ])('%p: text %p and its picture', (code, text, expected) => {
    expect(getPaymentMethodText(code)).toBe(text);
    expect(getPaymentLogo(code)).toEqual(expected);
  });
});

describe('couriers', () => {
  // Names are matched as the backend writes them: the full "Jalur Nugraha Ekakurir (JNE)" is
  // known, "JNE" alone isn't. "Porter" has a text but only the generic picture. The long NDN name
  // gives the storage text with the generic picture, while the short code, in either case, gives
  // the logo and no text.
  it.each([
    ['POS Indonesia (POS)', 'POS Indonesia', picture('shipping-logo/pos.png')],
    ['RPX Holding (RPX)', 'RPX', picture('shipping-logo/rpx.png')],
    ['Jalur Nugraha Ekakurir (JNE)', 'Jalur Nugraha Ekakurir', picture('shipping-logo/jne.png')],
    ['J&T Express', 'J&T Express', picture('shipping-logo/jnt.png')],
    ['Self Service', 'Self Service', picture('shipping-logo/cod.png')],
    ['SiCepat Express', 'SiCepat Express', picture('shipping-logo/Sicepat.png')],
    ['Porter', 'Porter', genericShipping],
    ['NDN (No delivery needed)', 'Simpan di gudang PELORA', genericShipping],
    ['NDN', '', picture('shipping-logo/ndn.png')],
    ['ndn', '', picture('shipping-logo/ndn.png')],
    ['JNE', '', genericShipping],
    [null, '', genericShipping],
  ])('%p: text %p and its picture', (name, text, expected) => {
    expect(getShippingMethodText(name)).toBe(text);
    expect(getShippingLogo(name)).toEqual(expected);
  });
});

describe('states', () => {
  // The match is case-sensitive, so "Completed" is unknown. An unknown state gives undefined here,
  // not the empty string used for levels and couriers.
  it.each([
    ['rejected', 'Pengajuan Ditolak'],
    ['queued', 'Menunggu Persetujuan'],
    ['approved', 'Pengajuan disetujui'],
    ['completed', 'Dana berhasil dikirimkan'],
    ['failed', undefined],
    ['Completed', undefined],
    [undefined, undefined],
  ])('payout %p gives %p', (state, text) => {
    expect(getPayoutStatus(state)).toBe(text);
  });

  // Only SUBMIT and DONE keep their own name. The other states tried, including a missing one,
  // show as PROGRESSING.
  it.each([
    ['SUBMIT', 'SUBMIT'],
    ['DONE', 'DONE'],
    ['BUYER_SEND', 'PROGRESSING'],
    ['PROGRESSING', 'PROGRESSING'],
    [undefined, 'PROGRESSING'],
  ])('complaint %p gives %p', (state, text) => {
    expect(getComplaintStatus(state)).toBe(text);
  });
});

describe('convertVoucherValue', () => {
  // The kind decides the format: percent kinds append "%", nominal kinds write rupiah with dots
  // between thousands, so 15000 becomes "Rp15.000". Capitalised kinds and amounts sent as text
  // work too, and an unknown kind gives null.
  it.each([
    ['percent', 10, '10%'],
    ['Percent', 5, '5%'],
    ['free_shipping_percent', 50, '50%'],
    ['nominal', 15000, 'Rp15.000'],
    ['Nominal', '25000', 'Rp25.000'],
    ['free_shipping_nominal', 10000, 'Rp10.000'],
    ['cashback', 10, null],
    [undefined, 10, null],
  ])('%p of %p shows %p', (kind, value, text) => {
    expect(convertVoucherValue(kind, value)).toBe(text);
  });
});

describe('getStockType', () => {
  // Two choices combine: a distribution channel level selects the "dc" stock and PREORDER adds
  // "po_" in front, so both together give "po_dc_products". DC_PREORDER isn't treated as PREORDER,
  // and a missing level or order type falls back to the ordinary case.
  it.each([
    ['DISTRIBUTION_CHANNEL_1', 'REGULAR', 'dc_products'],
    ['DISTRIBUTION_CHANNEL_2', 'GUARANTEE', 'dc_products'],
    ['DISTRIBUTION_CHANNEL_1', undefined, 'dc_products'],
    ['DISTRIBUTION_CHANNEL_2', 'PREORDER', 'po_dc_products'],
    ['PLATINUM', 'PREORDER', 'po_products'],
    ['END_CUSTOMER', 'PREORDER', 'po_products'],
    ['PLATINUM', 'REGULAR', 'products'],
    ['BRONZE', 'DC_PREORDER', 'products'],
    [undefined, 'REGULAR', 'products'],
  ])('%p in %p asks for %p', (level, orderType, stockType) => {
    expect(getStockType(level, orderType)).toBe(stockType);
  });
});
