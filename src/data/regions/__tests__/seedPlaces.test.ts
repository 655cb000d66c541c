import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SubdistrictList } from '../directory';

// The stand-in's demo records name places of the directory; a wrong id would send the shipping-cost
// call another subdistrict than the one the record names.
const SEED_FILES = ['devserver/seed/common.ts', 'devserver/address/seed.ts'];
const PLACE =
  /province: '([^']+)', city: '([^']+)', district: '([^']+)', provinceId: (\d+), cityId: (\d+), districtId: '(\d+)'/g;

const places = SEED_FILES.flatMap((file) =>
  [...readFileSync(join(__dirname, '../../../..', file), 'utf8').matchAll(PLACE)].map((m) => ({
    file,
    province: m[1],
    city: m[2],
    district: m[3],
    provinceId: m[4],
    cityId: m[5],
    districtId: m[6],
  })),
);

describe('the places of the demo seed', () => {
  it('are found in the seed files', () => {
    expect(places.length).toBeGreaterThanOrEqual(8);
  });

  it.each(places.map((place) => [`${place.district} (${place.file})`, place]))('%s carries the directory\'s names and ids', (_, place) => {
    const row = SubdistrictList.find((s) => s.subdistrict_id === place.districtId);
    expect(row && [row.province, row.city, row.subdistrict_name, row.province_id, row.city_id]).toEqual([
      place.province,
      place.city,
      place.district,
      place.provinceId,
      place.cityId,
    ]);
  });
});
