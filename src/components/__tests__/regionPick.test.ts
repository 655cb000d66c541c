/*
 * Checks what picking an entry of the region tree does to an address form, level by level: the
 * fields it sets or empties, the ids it yields and the entry it remembers. The entries come from
 * the real tree, so the expected ids and postal code rest on that data.
 */
import { RegionTree } from '@/data/regions/directory';

import { regionPick } from '../regionPick';

const bali = RegionTree[0];
const badung = bali.cities.find((city) => city.name === 'Badung')!;
/**
 * Depends on the order of the data: the first subdistrict of Badung has to be Abiansemal, with id
 * 258, for the last case to hold.
 */
const abiansemal = badung.subdistrict[0];

describe('the region pick rule', () => {
  it.each([
    [
      'a province empties city and district and gives its id, leaving the postal code',
      'province',
      bali,
      { fields: { province: 'Bali', city: '', district: '' }, ids: { provinceId: 1 }, remembered: { selectedProvince: bali } },
    ],
    [
      'a city empties the district and fills the postal code as text',
      'city',
      badung,
      { fields: { city: 'Badung', district: '', zipcode: '80351' }, ids: { cityId: 17 }, remembered: { selectedCity: badung } },
    ],
    [
      'a subdistrict gives its id as the text of digits',
      'district',
      abiansemal,
      { fields: { district: 'Abiansemal' }, ids: { districtId: '258' }, remembered: {} },
    ],
  ])('%s', (_, key, entry, expected) => {
    expect(regionPick(key, entry)).toEqual(expected);
  });

  it('picks nothing at any other level', () => {
    expect(regionPick('', bali)).toBeUndefined();
    expect(regionPick('village', bali)).toBeUndefined();
  });
});
