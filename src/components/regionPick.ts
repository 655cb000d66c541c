import type { CityRecord, ProvinceRecord, RegionEntry, SubdistrictRecord } from '@/data/regions';

/** The levels of the region picker, named after the form fields they fill. */
export type RegionKey = 'province' | 'city' | 'district';

export function isRegionKey(key: string): key is RegionKey {
  return key === 'province' || key === 'city' || key === 'district';
}

/** The name a picker row shows and a pick writes into its field. */
export function regionEntryName(key: RegionKey, entry: RegionEntry): string {
  return key === 'district' ? (entry as SubdistrictRecord).subdistrict_name : (entry as ProvinceRecord | CityRecord).name;
}

/** What a pick changes in its caller: field texts, the record's ids, and what the picker remembers. */
export interface RegionPick {
  /** Field texts: the picked one, and those the pick empties or fills. */
  fields: Partial<Record<RegionKey | 'zipcode', string>>;
  ids: { provinceId?: number; cityId?: number; districtId?: string };
  /** The `REGION_MODAL` payload: the province or city whose lists the next levels show. */
  remembered: { selectedProvince?: ProvinceRecord; selectedCity?: CityRecord };
}

/**
 * The region pick rule every region form applies:
 * - a province empties the city and district fields and gives the province id (the postal code and
 *   the city and subdistrict ids stay; the emptied fields ask for new picks that overwrite them);
 * - a city empties the district field, puts its postal code into the postal-code field as text and
 *   gives the city id;
 * - a subdistrict gives its `subdistrict_id`.
 * The picked field shows the picked name. Any other level picks nothing.
 */
export function regionPick(key: string, entry: RegionEntry): RegionPick | undefined {
  if (!isRegionKey(key)) return undefined;
  const name = regionEntryName(key, entry);
  switch (key) {
    case 'province': {
      const province = entry as ProvinceRecord;
      return { fields: { province: name, city: '', district: '' }, ids: { provinceId: province.id }, remembered: { selectedProvince: province } };
    }
    case 'city': {
      const city = entry as CityRecord;
      return {
        fields: { city: name, district: '', zipcode: String(city.postal_code) },
        ids: { cityId: city.id },
        remembered: { selectedCity: city },
      };
    }
    case 'district':
      return { fields: { district: name }, ids: { districtId: (entry as SubdistrictRecord).subdistrict_id }, remembered: {} };
  }
}
