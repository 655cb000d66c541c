/*
 * Checks the message validateField returns for one value under a named rule set; undefined means
 * there is nothing to report. The tables fix which check answers first when a value breaks
 * several, and how missing, empty and blank input is treated, which differs from field to field.
 */
import { validateField } from '@/utils/validation';

/**
 * Builds text rather than a number, since 20 digits exceed what a JavaScript number holds exactly.
 */
const digits = (n: number) => '1'.repeat(n);

describe('authenticationValidation', () => {
  // The order of checks shows in the message. The nine digits 081234567 are well formed and thus
  // too short, while 0 is already invalid; 19 digits and a letter have the right length of 20 but
  // fail as non-digits. A password confirmation passes here with no password to compare it to.
  // toString gives undefined because a name inherited from Object must not be mistaken for a rule.
  it.each([
    ['email', undefined, 'Email anda masih kosong'],
    ['email', null, 'Email anda masih kosong'],
    ['email', '', 'Email anda tidak valid'],
    ['email', '   ', 'Email anda tidak valid'],
    ['email', 'budi', 'Email anda tidak valid'],
    ['email', 'budi@example', 'Email anda tidak valid'],
    ['email', 'budi.sari@example.co.id', undefined],
    ['password', undefined, 'Password anda masih kosong'],
    ['password', '', 'Password tidak valid (min. 6 karakter)'],
    ['password', '12345', 'Password tidak valid (min. 6 karakter)'],
    ['password', '123456', undefined],
    ['name', undefined, 'Nama lengkap anda masih kosong'],
    ['name', '', 'Nama lengkap anda masih kosong'],
    ['name', '   ', 'Nama lengkap anda masih kosong'],
    ['name', 'Budi', undefined],
    ['phoneNumber', undefined, 'Nomer handphone anda masih kosong'],
    ['phoneNumber', '', 'Nomer handphone tidak valid'],
    ['phoneNumber', '0', 'Nomer handphone tidak valid'],
    ['phoneNumber', '081234567', 'Nomer yang anda masukkan terlalu pendek'],
    ['phoneNumber', '0123456789', 'Nomer handphone tidak valid'],
    ['phoneNumber', '0812-3456789', 'Nomer handphone tidak valid'],
    ['phoneNumber', ' 081234567890', 'Nomer handphone tidak valid'],
    ['phoneNumber', '0812345678', undefined],
    ['phoneNumber', '6281234567', undefined],
    ['phoneNumber', '+6281234567', undefined],
    ['passwordConfirmation', undefined, 'Konfirmasi password anda masih kosong'],
    ['passwordConfirmation', '', 'Konfirmasi password anda masih kosong'],
    ['passwordConfirmation', ' ', 'Konfirmasi password anda masih kosong'],
    ['passwordConfirmation', 'rahasia', undefined],
    ['parentRef', undefined, undefined],
    ['parentRef', null, undefined],
    ['parentRef', '', 'Kode referensi tidak valid (harus angka)'],
    ['parentRef', '  ', 'Kode referensi tidak valid (harus angka)'],
    ['parentRef', `${digits(19)}a`, 'Kode referensi tidak valid (harus angka)'],
    ['parentRef', '12.5', 'Kode referensi tidak valid (harus angka)'],
    ['parentRef', digits(19), 'Kode referensi tidak valid (20 angka)'],
    ['parentRef', digits(21), 'Kode referensi tidak valid (20 angka)'],
    ['parentRef', digits(20), undefined],
    ['parentRef', `0${digits(19)}`, undefined],
    ['referralId', 'anything', undefined],
    ['toString', 'anything', undefined],
  ])('%s %p gives %p', (field, value, message) => {
    expect(validateField(field, value, 'authenticationValidation')).toBe(message);
  });
});

describe('productDetailValidation', () => {
  // Numbers and text follow one rule: a whole number in plain form, so 007 and 1.5 are refused
  // while 0 and negative values pass. undefined passes too, but an empty text does not.
  it.each([
    [0, undefined],
    ['0', undefined],
    [12, undefined],
    ['12', undefined],
    [-1, undefined],
    ['-3', undefined],
    [undefined, undefined],
    ['007', 'Jumlah pesanan tidak valid'],
    ['1.5', 'Jumlah pesanan tidak valid'],
    [1.5, 'Jumlah pesanan tidak valid'],
    ['', 'Jumlah pesanan tidak valid'],
    [' 1', 'Jumlah pesanan tidak valid'],
    ['satu', 'Jumlah pesanan tidak valid'],
  ])('quantity %p gives %p', (value, message) => {
    expect(validateField('quantity', value, 'productDetailValidation')).toBe(message);
  });
});

describe('complaintValidation', () => {
  // Just undefined and null count as missing here, unlike name above, where an empty text gets the
  // same message.
  it.each([
    ['complaintType', undefined, 'Tipe komplain masih kosong'],
    ['complaintType', '', undefined],
    ['complaintType', 'Produk rusak', undefined],
    ['complaintBody', null, 'Isi komplain masih kosong'],
    ['complaintBody', '', undefined],
    ['complaintBody', 'Botol pecah', undefined],
  ])('%s %p gives %p', (field, value, message) => {
    expect(validateField(field, value, 'complaintValidation')).toBe(message);
  });
});

describe('marketPlaceValidation', () => {
  // A link needs http or https and a public host: a public IP with a port passes, localhost and a
  // private-range IP do not. An absent link is accepted, an empty text is not, and a field without
  // a rule gives no message whatever it holds.
  it.each([
    ['tokopedia', 'https://www.tokopedia.com/tokobudi', undefined],
    ['shopee', 'http://shopee.co.id/budi?ref=1', undefined],
    ['website', 'https://8.8.8.8:8080/toko', undefined],
    ['lazada', undefined, undefined],
    ['tokopedia', 'tokopedia.com/tokobudi', 'Tokopedia is not a valid url'],
    ['blibli', '', 'Blibli is not a valid url'],
    ['shopee', 'ftp://shopee.co.id', 'Shopee is not a valid url'],
    ['lazada', 'http://localhost:3000', 'Lazada is not a valid url'],
    ['website', 'http://192.168.1.10/toko', 'Website is not a valid url'],
    ['instagram', 'not a link', undefined],
  ])('%s %p gives %p', (field, value, message) => {
    expect(validateField(field, value, 'marketPlaceValidation')).toBe(message);
  });
});
