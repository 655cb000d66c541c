import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { copyOf } from '@/models/copy';
import { UserAddressObject, type IdentityAddress, type UserAddress, type UserDetail } from '@/models/records';
import type { UpdateUserBody } from '@/services/user';

dayjs.extend(customParseFormat);

/** The typed fields of the profile form, above the address heading. */
export const IDENTITY_FIELDS = [
  'name',
  'email',
  'phoneNumber',
  'parentRef',
  'birthPlace',
  'birthDate',
  'identityCardNumber',
  'pelorastoreArea',
] as const;

/** The fields under "Alamat Sesuai KTP", kept in the record's `address`. */
export const ADDRESS_FIELDS = ['province', 'city', 'district', 'address', 'zipcode'] as const;

export type IdentityField = (typeof IDENTITY_FIELDS)[number];
export type AddressField = (typeof ADDRESS_FIELDS)[number];
export type ProfileField = IdentityField | AddressField;
export type ProfileValues = Record<ProfileField, string>;

export const PROFILE_LABELS: Record<ProfileField, string> = {
  name: 'Nama Lengkap',
  email: 'Email',
  phoneNumber: 'Nomor Handphone',
  parentRef: 'Parent ID',
  birthPlace: 'Tempat Lahir',
  birthDate: 'Tanggal Lahir',
  identityCardNumber: 'No. KTP',
  pelorastoreArea: 'Pelora store area',
  province: 'Provinsi',
  city: 'Kabupaten/Kota',
  district: 'Kecamatan',
  address: 'Alamat',
  zipcode: 'Kode Pos',
};

const IDENTITY_CARD_LENGTH = 16;
const OPTIONAL: ReadonlySet<ProfileField> = new Set(['parentRef']);

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The form's values as the stored record gives them. */
export function profileValuesOf(user: UserDetail): ProfileValues {
  const values = {} as ProfileValues;
  for (const field of IDENTITY_FIELDS) values[field] = text(user[field]);
  for (const field of ADDRESS_FIELDS) values[field] = text(user.address?.[field]);
  return values;
}

/** The rule message of each failing field: a required one left empty, a KTP number under 16 characters. */
export function profileErrors(values: ProfileValues): Partial<Record<ProfileField, string>> {
  const errors: Partial<Record<ProfileField, string>> = {};
  for (const field of [...IDENTITY_FIELDS, ...ADDRESS_FIELDS]) {
    const value = values[field];
    if (field === 'identityCardNumber') {
      if (value.length < IDENTITY_CARD_LENGTH) errors[field] = `${PROFILE_LABELS[field]} kurang dari 16 digit.`;
    } else if (!OPTIONAL.has(field) && value.trim() === '') {
      errors[field] = `${PROFILE_LABELS[field]} harus diisi.`;
    }
  }
  return errors;
}

const BIRTH_DATE_FORMAT = 'DD-MM-YYYY';

/** The stored birth date read as "DD-MM-YYYY"; 1 January 1970 when none (or none readable) is stored. */
export function parseBirthDate(stored: string | null | undefined): Date {
  const parsed = stored ? dayjs(stored, BIRTH_DATE_FORMAT, true) : undefined;
  return parsed?.isValid() ? parsed.toDate() : new Date(1970, 0, 1);
}

/** A picked date as the record keeps it. */
export function formatBirthDate(date: Date): string {
  return dayjs(date).format(BIRTH_DATE_FORMAT);
}

export type ParentCheck = { kind: 'unchanged' } | { kind: 'own' } | { kind: 'check'; parentRef: string };

/**
 * What the typed parent referral id asks of the save. A blank field names no store and counts as
 * unchanged; the member's own referral id can never be its parent.
 */
export function parentCheckOf(typed: string, stored: string | null, ownReferralId: string | null): ParentCheck {
  const parentRef = typed.trim();
  if (parentRef === '' || parentRef === (stored ?? '')) return { kind: 'unchanged' };
  if (ownReferralId && parentRef === ownReferralId) return { kind: 'own' };
  return { kind: 'check', parentRef };
}

/** The edit copy's address with the form's address fields written in. */
export function addressWithValues(address: IdentityAddress, values: ProfileValues): IdentityAddress {
  return { ...address, ...Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, values[field]])) };
}

/** The main delivery address made from the identity-card address, for a member who has none. */
export function mainAddressRecord(
  address: IdentityAddress,
  stored: Pick<UserDetail, 'id' | 'name' | 'phoneNumber'>,
  id: string,
): UserAddress & { id: string; userId: string } {
  const record = copyOf(UserAddressObject) as UserAddress;
  for (const field of ['address', 'province', 'city', 'district', 'provinceId', 'cityId', 'districtId', 'zipcode'] as const) {
    (record as unknown as Record<string, unknown>)[field] = address[field];
  }
  return { ...record, receiver: stored.name, userId: stored.id ?? '', phoneNumber: stored.phoneNumber, id, valid: true };
}

export interface SaveExtras {
  /** The checked new parent, when one was typed. */
  parentRef?: string;
  addressDefault?: string;
  /** Emptied by a new parent outside the cart. */
  clearWarehouseDefault?: boolean;
}

/**
 * The update the save sends: the member's id and the form's own fields only, so what the backend
 * changed meanwhile (points, level, status, photo...) is never written back as it was at opening.
 */
export function profileUpdateBody(
  id: string,
  values: ProfileValues,
  address: IdentityAddress,
  pelorastoreAreaId: UserDetail['pelorastoreAreaId'],
  extras: SaveExtras,
): UpdateUserBody {
  const body: UpdateUserBody = {
    id,
    name: values.name,
    phoneNumber: values.phoneNumber,
    birthPlace: values.birthPlace,
    birthDate: values.birthDate,
    identityCardNumber: values.identityCardNumber,
    pelorastoreArea: values.pelorastoreArea,
    pelorastoreAreaId,
    address,
  };
  if (extras.parentRef !== undefined) body.parentRef = extras.parentRef;
  if (extras.addressDefault !== undefined) body.addressDefault = extras.addressDefault;
  if (extras.clearWarehouseDefault) body.warehouseDefault = null;
  return body;
}
