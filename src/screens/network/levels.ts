import { Colors } from '@/components/Colors';
import { images } from '@/images';
import { Level } from '@/models/enums';
import type { IdentityAddress, UserDetail } from '@/models/records';
import { chainCardStyle, type LevelCardStyle } from '@/components/chainCardStyle';

/** The chain's rows, top to bottom. */
export const CHAIN_LEVEL_ORDER: readonly Level[] = [
  Level.DISTRIBUTION_CHANNEL_2,
  Level.DISTRIBUTION_CHANNEL_1,
  Level.PREMIUM_2,
  Level.PREMIUM_1,
  Level.PLATINUM,
  Level.BRONZE,
  Level.END_CUSTOMER,
];

/** The look of one of the seven levels; undefined for any other value. */
export function levelLook(level: unknown): LevelCardStyle | undefined {
  return typeof level === 'string' && Object.prototype.hasOwnProperty.call(chainCardStyle, level)
    ? chainCardStyle[level as Level]
    : undefined;
}

// A member at a level the app does not know is drawn in greys, with the platinum pictures.
const neutralLook: LevelCardStyle = {
  level: '',
  labelLevel: Colors.gray,
  card: Colors.lightgray,
  ref: Colors.lavender,
  circle: Colors.lightgray,
  text: Colors.gray,
  backgroundColor: 'white',
  image: images.userPlatinum,
  downlineBg: images.downlineBgPlatinum,
  downlineCard: images.downlineCardPlatinum,
};

/** A level's look, or the neutral one for an unknown level. */
export function lookOrNeutral(level: unknown): LevelCardStyle {
  return levelLook(level) ?? neutralLook;
}

export interface LevelRow {
  level: Level;
  members: UserDetail[];
}

/** Members grouped by level in the chain's order; members of any other level are left out. */
export function levelRows(members: readonly UserDetail[]): LevelRow[] {
  return CHAIN_LEVEL_ORDER.map((level) => ({ level, members: members.filter((member) => member?.level === level) })).filter(
    (row) => row.members.length > 0,
  );
}

type AddressFields = Partial<Pick<IdentityAddress, 'address' | 'district' | 'city' | 'province' | 'zipcode'>>;

function part(value: unknown): string {
  return value == null ? '' : String(value).trim();
}

/** Street, district, city, province and postal code joined by single blanks; empty parts left out. */
export function fullAddressLine(address: AddressFields | null | undefined): string {
  if (!address) return '';
  return [address.address, address.district, address.city, address.province, address.zipcode]
    .map(part)
    .filter((value) => value !== '')
    .join(' ');
}

/** "district, city, province" when the address names a province, else the "not given" text. */
export function regionLine(address: AddressFields | null | undefined): string {
  if (!address || part(address.province) === '') return 'alamat tidak tersedia';
  return [address.district, address.city, address.province].map(part).join(', ');
}

/** The text of a field that may be missing. */
export function shown(value: unknown): string {
  return value == null ? '' : String(value);
}
