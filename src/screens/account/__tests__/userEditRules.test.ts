/*
 * Pins the pure rules behind the profile form by calling them with plain values, with no rendering
 * and no service. `FILLED` is the shared baseline: the error tests replace one field of it at a
 * time, and the body tests send it as it stands. The other groups cover how a birth date is read
 * and written, how a typed parent id is classified, and which record the save builds from the
 * form, the address and its options.
 */
import { newUserDetail } from '@/models/records';

import {
  formatBirthDate,
  mainAddressRecord,
  parentCheckOf,
  parseBirthDate,
  profileErrors,
  profileUpdateBody,
  type ProfileValues,
} from '../userEditRules';

/**
 * Has to stay valid in each required field, because the tests below expect exactly the one error
 * they provoke. `parentRef` is left empty on purpose, which is what shows it to be optional.
 */
const FILLED: ProfileValues = {
  name: 'Sari',
  email: 'sari@example.id',
  phoneNumber: '0812',
  parentRef: '',
  birthPlace: 'Bandung',
  birthDate: '05-03-1990',
  identityCardNumber: '3273010101900001',
  pelorastoreArea: 'Coblong',
  province: 'Jawa Barat',
  city: 'Bandung',
  district: 'Coblong',
  address: 'Jl. Dago 1',
  zipcode: '40115',
};

describe('the rules of the profile form', () => {
  it('passes a filled form; Parent ID is optional', () => {
    expect(profileErrors(FILLED)).toEqual({});
  });

  // An emptied KTP number gets the length message, not a "harus diisi" one.
  it.each([
    ['name', 'Nama Lengkap harus diisi.'],
    ['email', 'Email harus diisi.'],
    ['phoneNumber', 'Nomor Handphone harus diisi.'],
    ['birthPlace', 'Tempat Lahir harus diisi.'],
    ['birthDate', 'Tanggal Lahir harus diisi.'],
    ['identityCardNumber', 'No. KTP kurang dari 16 digit.'],
    ['pelorastoreArea', 'Pelora store area harus diisi.'],
    ['province', 'Provinsi harus diisi.'],
    ['city', 'Kabupaten/Kota harus diisi.'],
    ['district', 'Kecamatan harus diisi.'],
    ['address', 'Alamat harus diisi.'],
    ['zipcode', 'Kode Pos harus diisi.'],
  ] as const)('an empty %s says "%s"', (field, message) => {
    // Comparing the whole error object also proves that emptying one field raises no error on
    // another, for example an empty `city` leaves `district` and `zipcode` unreported.
    expect(profileErrors({ ...FILLED, [field]: '' })).toEqual({ [field]: message });
  });

  // The length rule is a minimum only: 15 characters fail, while 16 and 17 both pass.
  it.each([
    ['15 characters', '327301010190000', 'No. KTP kurang dari 16 digit.'],
    ['16 characters', '3273010101900001', undefined],
    ['17 characters', '32730101019000012', undefined],
  ])('a KTP number of %s', (_label, identityCardNumber, message) => {
    expect(profileErrors({ ...FILLED, identityCardNumber }).identityCardNumber).toBe(message);
  });
});

describe('the birth date', () => {
  // `Date` counts months from zero, so `05-03-1990` is `new Date(1990, 2, 5)`, the fifth of March.
  // Null, an empty text and a year-first text such as `1990-03-05` fall back to 1 January 1970
  // instead of giving an invalid date. A future year is accepted.
  it.each([
    ['05-03-1990', new Date(1990, 2, 5)],
    ['31-12-2040', new Date(2040, 11, 31)],
    [null, new Date(1970, 0, 1)],
    ['', new Date(1970, 0, 1)],
    ['1990-03-05', new Date(1970, 0, 1)],
  ])('%j is read as %s', (stored, date) => {
    expect(parseBirthDate(stored)).toEqual(date);
  });

  it('is written day first', () => {
    expect(formatBirthDate(new Date(1990, 2, 5))).toBe('05-03-1990');
  });
});

describe('the parent referral id', () => {
  // The ids have to stay strings. As numbers, `20000000000000000003` and `20000000000000000009`
  // lie beyond exact integer range and round to the same value, so another member's id would pass
  // for the member's own.
  it.each([
    ['a new id', '20000000000000000003', null, { kind: 'check', parentRef: '20000000000000000003' }],
    ['a blank field', '   ', null, { kind: 'unchanged' }],
    ['an erased field', '', null, { kind: 'unchanged' }],
    ['the stored id', '20000000000000000003', '20000000000000000003', { kind: 'unchanged' }],
    ["the member's own id", '20000000000000000009', null, { kind: 'own' }],
  ])('%s', (_label, typed, stored, check) => {
    expect(parentCheckOf(typed, stored, '20000000000000000009')).toEqual(check);
  });
});

describe('what the save writes', () => {
  const address = { address: 'Jl. Dago 1', province: 'Jawa Barat', city: 'Bandung', district: 'Coblong', provinceId: 9, cityId: 23, districtId: '6983', zipcode: '40115' };

  it("sends the form's own fields only", () => {
    // The e-mail is not part of the body, and province, city, district and zipcode travel only
    // inside `address`. With empty options no parent, main address or warehouse is set.
    expect(profileUpdateBody('uid-1', FILLED, address, '6983', {})).toEqual({
      id: 'uid-1',
      name: 'Sari',
      phoneNumber: '0812',
      birthPlace: 'Bandung',
      birthDate: '05-03-1990',
      identityCardNumber: '3273010101900001',
      pelorastoreArea: 'Coblong',
      pelorastoreAreaId: '6983',
      address,
    });
  });

  it('adds the parent, the main address and the emptied warehouse when the save set them', () => {
    const body = profileUpdateBody('uid-1', FILLED, address, '6983', { parentRef: '2', addressDefault: 'a1', clearWarehouseDefault: true });
    // `warehouseDefault` must be an explicit null: `toMatchObject` would fail if the key were
    // absent or undefined.
    expect(body).toMatchObject({ parentRef: '2', addressDefault: 'a1', warehouseDefault: null });
  });

  it("makes the main address from the identity-card address with the stored name and phone", () => {
    const stored = { ...newUserDetail(), id: 'uid-1', name: 'Sari', phoneNumber: '0812' };
    // The receiver, phone and `userId` come from the stored record, and the new record's `id` is
    // the third argument.
    expect(mainAddressRecord(address, stored, 'addr-9')).toEqual({
      ...address,
      id: 'addr-9',
      valid: true,
      receiver: 'Sari',
      phoneNumber: '0812',
      userId: 'uid-1',
    });
  });
});
