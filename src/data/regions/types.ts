/** A subdistrict (kecamatan): the same record in `RegionTree` and in `SubdistrictList`. Every field is a text. */
export type SubdistrictRecord = {
  /** Digits; the shipping-cost service knows the subdistrict by it. */
  readonly subdistrict_id: string;
  readonly province_id: string;
  readonly province: string;
  readonly city_id: string;
  readonly city: string;
  /** The city's kind. */
  readonly type: CityType;
  readonly subdistrict_name: string;
};

export type CityType = 'Kabupaten' | 'Kota';

export type CityRecord = {
  readonly id: number;
  readonly province_id: number;
  readonly name: string;
  readonly type: CityType;
  /** Five digits, e.g. 80351. */
  readonly postal_code: number;
  readonly subdistrict: readonly SubdistrictRecord[];
};

export type ProvinceRecord = {
  readonly id: number;
  readonly name: string;
  readonly cities: readonly CityRecord[];
};

/** Both tables of the directory. */
export type RegionDirectory = {
  readonly RegionTree: readonly ProvinceRecord[];
  readonly SubdistrictList: readonly SubdistrictRecord[];
};

/** One entry the region picker lists. */
export type RegionEntry = ProvinceRecord | CityRecord | SubdistrictRecord;
