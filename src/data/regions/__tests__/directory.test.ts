/*
 * Pins the built region tables to fixed counts, ids and names, then checks the two search
 * functions over the same tables. The tables come from importing the directory module, and the
 * helpers flatten the tree into cities and subdistricts that the tests share, so no test may
 * reorder or change them. The refusal cases go another way and hand small compact inputs straight
 * to the builder. Since ids follow from positions in the compact data, an entry inserted there
 * shifts the later ids and breaks the numbers expected here.
 */
import { RegionTree, SubdistrictList } from '../directory';
import { buildRegionTables } from '../build';
import { filterByName, searchSubdistricts } from '../search';
import type { SubdistrictRecord } from '../types';

const cities = RegionTree.flatMap((province) => province.cities);
const province = (name: string) => RegionTree.find((p) => p.name === name)!;
/**
 * Looks up by id instead of by index because `cities` is in tree order: its first entry is Bali's
 * city 17, not city 1.
 */
const city = (id: number) => cities.find((c) => c.id === id)!;
const treeSubdistricts = cities.flatMap((c) => c.subdistrict);
const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id);
/**
 * The comparison is strict, so a repeated id fails as well as a falling one; an empty or
 * one-element list passes.
 */
const ascending = (values: number[]) => values.every((value, i) => i === 0 || values[i - 1] < value);
/**
 * Both ends are included: range(1, 3) gives [1, 2, 3].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('region directory', () => {
  it('holds 34 provinces, 501 cities and 6994 subdistricts, every id once and without gaps', () => {
    // Compared unsorted, because a province's place in the tree must be its id - 1; the builder
    // finds a city's province by that index.
    expect(ids(RegionTree)).toEqual(range(1, 34));
    // City ids are sorted first, as the tree groups them by province. Equality with the full range
    // then rules out gaps and duplicates together.
    expect([...ids(cities)].sort((a, b) => a - b)).toEqual(range(1, 501));
    expect(SubdistrictList.map((s) => Number(s.subdistrict_id)).sort((a, b) => a - b)).toEqual(range(1, 6994));
  });

  it.each([
    [1, 'Bali'],
    [2, 'Bangka Belitung'],
    [3, 'Banten'],
    [5, 'DI Yogyakarta'],
    [6, 'DKI Jakarta'],
    [20, 'Maluku Utara'],
    [21, 'Nanggroe Aceh Darussalam (NAD)'],
  ])('province %i is %s', (id, name) => {
    expect(RegionTree[id - 1]).toMatchObject({ id, name });
  });

  it('keeps every list in id order: cities of a province, subdistricts of a city', () => {
    for (const p of RegionTree) {
      expect(ascending(ids(p.cities))).toBe(true);
      expect(p.cities.every((c) => c.province_id === p.id)).toBe(true);
    }
    for (const c of cities) {
      expect(c.subdistrict.length).toBeGreaterThan(0);
      expect(ascending(c.subdistrict.map((s) => Number(s.subdistrict_id)))).toBe(true);
    }
  });

  it('orders subdistrict ids by city id', () => {
    // Sorts a copy, since sorting in place would reorder the `cities` array the other tests read.
    const byCity = [...cities].sort((a, b) => a.id - b.id).flatMap((c) => c.subdistrict.map((s) => Number(s.subdistrict_id)));
    expect(byCity).toEqual(range(1, 6994));
    expect(city(1)).toMatchObject({ name: 'Aceh Barat' });
    expect(city(1).subdistrict.map((s) => s.subdistrict_id)).toEqual(range(1, 12).map(String));
    // The subdistrict counter runs on from city to city: city 1 takes 1 to 12, so city 2 starts at
    // 13.
    expect(city(2).subdistrict[0].subdistrict_id).toBe('13');
    expect(city(501)).toMatchObject({ name: 'Yogyakarta', type: 'Kota' });
    expect(city(501).subdistrict.at(-1)).toMatchObject({ subdistrict_id: '6994', subdistrict_name: 'Wirobrajan' });
  });

  it('has "Serang" twice in Banten, as Kabupaten and Kota, with different ids and postal codes', () => {
    // A city name is not unique even within its province, so only the id tells the two records
    // apart.
    const serang = province('Banten').cities.filter((c) => c.name === 'Serang');
    expect(serang.map(({ id, type, postal_code }) => ({ id, type, postal_code }))).toEqual([
      { id: 402, type: 'Kabupaten', postal_code: 42182 },
      { id: 403, type: 'Kota', postal_code: 42111 },
    ]);
    expect(cities.filter((c) => c.name === 'Tangerang').map((c) => [c.id, c.type])).toEqual([
      [455, 'Kabupaten'],
      [456, 'Kota'],
    ]);
  });

  it('gives a city its postal code as a number and a subdistrict all seven fields as texts, in order', () => {
    const badung = province('Bali').cities.find((c) => c.name === 'Badung')!;
    expect(badung).toMatchObject({ id: 17, province_id: 1, type: 'Kabupaten', postal_code: 80351 });
    expect(Object.keys(badung)).toEqual(['id', 'province_id', 'name', 'type', 'postal_code', 'subdistrict']);
    const abiansemal = badung.subdistrict.find((s) => s.subdistrict_name === 'Abiansemal')!;
    expect(abiansemal).toEqual({
      subdistrict_id: '258',
      province_id: '1',
      province: 'Bali',
      city_id: '17',
      city: 'Badung',
      type: 'Kabupaten',
      subdistrict_name: 'Abiansemal',
    });
    // `toEqual` ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(abiansemal)).toEqual([
      'subdistrict_id', 'province_id', 'province', 'city_id', 'city', 'type', 'subdistrict_name',
    ]);
    expect(Object.keys(RegionTree[0])).toEqual(['id', 'name', 'cities']);
  });

  it('keeps names with a second name in parentheses', () => {
    expect(SubdistrictList.find((s) => s.subdistrict_id === '436')).toMatchObject({
      subdistrict_name: 'Mentok (Muntok)',
      city: 'Bangka Barat',
    });
  });

  it('lists the same records in both tables, the flat one in the tree order', () => {
    expect(SubdistrictList).toHaveLength(treeSubdistricts.length);
    // Compares by identity: equal copies would fail, because both tables must share one object per
    // subdistrict.
    expect(SubdistrictList.every((row, i) => row === treeSubdistricts[i])).toBe(true);
    // Province after province: the flat list starts with Bali's first city, not with city 1.
    expect(SubdistrictList[0]).toMatchObject({ province: 'Bali', city_id: '17' });
  });

  it('is read-only throughout', () => {
    expect(Object.isFrozen(RegionTree)).toBe(true);
    expect(Object.isFrozen(RegionTree[0].cities[0])).toBe(true);
    expect(Object.isFrozen(SubdistrictList[100])).toBe(true);
    try {
      (SubdistrictList[0] as { subdistrict_name: string }).subdistrict_name = 'x';
    } catch {
      // strict code throws; either way the record keeps its name
    }
    expect(SubdistrictList[0].subdistrict_name).not.toBe('x');
  });

  it.each([
    ['an unknown city kind', ['Bali'], ['1,X,80351,Badung,Abiansemal']],
    ['an unknown province', ['Bali'], ['2,K,80351,Badung,Abiansemal']],
    ['a line without subdistricts', ['Bali'], ['1,K,80351,Badung']],
  ])('refuses %s in the compact form', (_, provinces, lines) => {
    expect(() => buildRegionTables({ provinces, cities: lines })).toThrow(/bad city line 1/);
  });
});

describe('searching the directory', () => {
  const names = RegionTree.map((p) => p.name);
  it.each([
    ['Bal', ['Bali']],
    ['bali', []],
    ['', names],
    ['Jawa', ['Jawa Barat', 'Jawa Tengah', 'Jawa Timur']],
    ['(NAD)', ['Nanggroe Aceh Darussalam (NAD)']],
    ['.*', []],
    ['zzz', []],
  ])('a picker list kept by the case-sensitive substring %j', (text, expected) => {
    // The empty text keeps every province, while ".*" and "(NAD)" show that the text is matched
    // literally and not as a pattern.
    expect(filterByName(RegionTree, (p) => p.name, text).map((p) => p.name)).toEqual(expected);
  });

  const rows = (list: readonly SubdistrictRecord[]) => list.map((s) => s.subdistrict_name);
  it('finds subdistricts by subdistrict name, city or province, ignoring case, in list order', () => {
    expect(rows(searchSubdistricts(SubdistrictList, 'ABIANSEMAL'))).toEqual(['Abiansemal']);
    // No subdistrict needs to be called Badung: the match on the city field brings in all rows of
    // city 17, and no others.
    expect(searchSubdistricts(SubdistrictList, 'badung')).toEqual(city(17).subdistrict);
    expect(searchSubdistricts(SubdistrictList, 'Gorontalo').every((s) => /gorontalo/i.test(s.subdistrict_name + s.city + s.province))).toBe(true);
    // An empty search hands back the very same list, not a copy.
    expect(searchSubdistricts(SubdistrictList, '')).toBe(SubdistrictList);
  });

  it('matches no text across two fields', () => {
    // "Abiansemal" is followed by its city "Badung": the two do not join into one text.
    expect(searchSubdistricts(SubdistrictList, 'abiansemalbadung')).toEqual([]);
    // A line break typed between the names must not match either, as it would if the fields were
    // searched as one text joined by line breaks.
    expect(searchSubdistricts(SubdistrictList, 'abiansemal\nbadung')).toEqual([]);
  });
});
