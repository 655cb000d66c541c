/*
 * Pins the default address record and its record class: the defaults start with the shared head,
 * and the class copies whatever record it is given.
 */
import { GenericDataModel, GenericDataObj, UserAddressModel, UserAddressObject } from '@/models';

describe('UserAddressObject', () => {
  it('is the common head, then the address fields in order with their defaults', () => {
    // Compared as a list of pairs because `toEqual` on two objects would ignore the order of their
    // fields.
    expect(Object.entries(UserAddressObject)).toEqual([
      ['id', GenericDataObj.id],
      ['valid', true],
      ['receiver', null],
      ['province', null],
      ['city', null],
      ['district', null],
      ['provinceId', 0],
      ['cityId', 0],
      ['districtId', 0],
      ['zipcode', null],
      ['phoneNumber', null],
      ['address', null],
    ]);
  });

  it('has a record class that copies the given fields', () => {
    // The district id goes in as text over a numeric default of 0 and must come out unconverted.
    const model = new UserAddressModel({ ...UserAddressObject, receiver: 'Sari', districtId: '258' });
    expect(model).toBeInstanceOf(GenericDataModel);
    expect(model).toMatchObject({ receiver: 'Sari', districtId: '258', valid: true });
  });
});
