/*
 * Maps each member level to the colours and images its card is drawn with. Three shared looks
 * (bronze, premium, platinum) cover the seven levels, and each entry of the map adds its own
 * display name to one of them. The map is keyed by the Level enum, so a level added there without
 * an entry here fails the type check.
 */
import type { ImageSourcePropType } from 'react-native';

import { Level } from '@/models/enums';

import { images } from '@/images';
import { Colors } from './Colors';

/**
 * The color fields hold plain color strings, and the three image fields take whatever an Image
 * source accepts.
 */
export type LevelCardStyle = {
  level: string;
  labelLevel: string;
  card: string;
  ref: string;
  circle: string;
  text: string;
  backgroundColor: string;
  image: ImageSourcePropType;
  downlineBg: ImageSourcePropType;
  downlineCard: ImageSourcePropType;
};

/**
 * Shared by End Customer, Bronze and both Distribution Channel levels, so a change here alters
 * four cards. It has no level name: the entries spread it after their own, and a name here would
 * replace theirs.
 */
const bronzeCard = {
  labelLevel: Colors.tan,
  card: Colors.tan,
  ref: Colors.tan,
  circle: Colors.tan,
  text: Colors.peru,
  backgroundColor: 'white',
  image: images.userBronze,
  downlineBg: images.downlineBgBronze,
  downlineCard: images.downlineCardBronze,
};

const premiumCard = {
  labelLevel: Colors.goldenrod,
  card: Colors.goldenrod,
  ref: Colors.blanchedalmond,
  circle: Colors.sandybrown,
  text: Colors.darkgoldenrod,
  backgroundColor: 'white',
  image: images.userPremium,
  downlineBg: images.downlineBgPremium,
  downlineCard: images.downlineCardPremium,
};

/**
 * Used by a single level, but kept in the same shape as the other two looks.
 */
const platinumCard = {
  labelLevel: Colors.lightslategray,
  card: Colors.medium_grey,
  ref: Colors.lightgray,
  circle: Colors.lightgray,
  text: Colors.lightslategray,
  backgroundColor: 'white',
  image: images.userPlatinum,
  downlineBg: images.downlineBgPlatinum,
  downlineCard: images.downlineCardPlatinum,
};

/** How the chain, downline and member-detail screens draw a member's card, by level. */
export const chainCardStyle: Record<Level, LevelCardStyle> = {
  [Level.END_CUSTOMER]: { level: 'End Customer', ...bronzeCard },
  [Level.BRONZE]: { level: 'Bronze', ...bronzeCard },
  [Level.DISTRIBUTION_CHANNEL_1]: { level: 'Distribution Channel 1', ...bronzeCard },
  [Level.DISTRIBUTION_CHANNEL_2]: { level: 'Distribution Channel 2', ...bronzeCard },
  [Level.PREMIUM_1]: { level: 'Premium 1', ...premiumCard },
  [Level.PREMIUM_2]: { level: 'Premium 2', ...premiumCard },
  [Level.PLATINUM]: { level: 'Platinum', ...platinumCard },
};
