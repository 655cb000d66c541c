import type { DataRecord } from '@/models';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The phone line of an address card: `phoneNumber`, else `phone_number` of older records. */
export function addressPhone(record: DataRecord): string {
  return text(record.phoneNumber) || text(record.phone_number);
}

/** The address line of a card: street, subdistrict, city and province. */
export function addressLine(record: DataRecord): string {
  return [record.address, record.district, record.city, record.province].map(text).join(', ');
}
