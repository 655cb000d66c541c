import type { CityRecord, CityType, ProvinceRecord, RegionDirectory, SubdistrictRecord } from './types';

/**
 * The directory as the app carries it (scripts/build-regions.mjs writes it):
 * - `provinces`: the province names; a province's id is its position + 1;
 * - `cities`: one text per city, in id order (a city's id is its position + 1):
 *   "<province id>,<K: Kabupaten, T: Kota>,<postal code>,<name>,<subdistrict names joined by |>".
 *   Subdistrict ids run on from the previous city's last one, in the order the names are given.
 */
export interface CompactDirectory {
  readonly provinces: readonly string[];
  readonly cities: readonly string[];
}

const CITY_TYPES: Record<string, CityType> = { K: 'Kabupaten', T: 'Kota' };

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const field of Object.values(value)) deepFreeze(field);
    Object.freeze(value);
  }
  return value;
}

/**
 * Builds both tables. A subdistrict is one object shared by the tree and the flat list, and
 * everything is frozen: the tables are constant, and the store's checks skip frozen records.
 */
export function buildRegionTables(compact: CompactDirectory): RegionDirectory {
  const tree = compact.provinces.map((name, index) => ({ id: index + 1, name, cities: [] as CityRecord[] }));
  let lastSubdistrict = 0;
  compact.cities.forEach((line, index) => {
    const [provinceId, kind, postalCode, name, names] = line.split(',');
    const province = tree[Number(provinceId) - 1];
    const type = CITY_TYPES[kind];
    if (!province || !type || names === undefined) throw new Error(`region directory: bad city line ${index + 1}`);
    const cityId = String(index + 1);
    const subdistrict = names.split('|').map(
      (subdistrictName): SubdistrictRecord => ({
        subdistrict_id: String((lastSubdistrict += 1)),
        province_id: provinceId,
        province: province.name,
        city_id: cityId,
        city: name,
        type,
        subdistrict_name: subdistrictName,
      }),
    );
    province.cities.push({
      id: index + 1,
      province_id: province.id,
      name,
      type,
      postal_code: Number(postalCode),
      subdistrict,
    });
  });
  // Tree order: province after province, and within a province city after city.
  const flat: SubdistrictRecord[] = [];
  for (const province of tree) for (const city of province.cities) flat.push(...city.subdistrict);
  return deepFreeze({ RegionTree: tree as ProvinceRecord[], SubdistrictList: flat });
}
