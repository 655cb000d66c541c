import type { Warehouse } from '@/models/records';

type Shown = Partial<Pick<Warehouse, 'name' | 'region' | 'address' | 'district' | 'city' | 'province'>>;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** " - <region>" when the backend named the record's region. */
function regionPart(warehouse: Shown): string {
  return warehouse.region ? ` - ${warehouse.region}` : '';
}

/** The picker's label: "Gudang " before a name that does not already say it (case-sensitive). */
export function warehousePickerLabel(warehouse: Shown): string {
  const name = text(warehouse.name);
  return `${name.includes('Gudang') ? '' : 'Gudang '}${name}${regionPart(warehouse)}`;
}

/** A list row's first line: the name, and the region when there is one. */
export function warehouseRowTitle(warehouse: Shown): string {
  return `${text(warehouse.name)}${regionPart(warehouse)}`;
}

/** Street, district, city and province in one line. */
export function warehouseAddressLine(warehouse: Shown): string {
  return [warehouse.address, warehouse.district, warehouse.city, warehouse.province].map(text).join(', ');
}
