/*
 * Checks the colours, pictures and label that the chain cards use for each member level. Seven
 * levels share three looks, so the expected looks are written once and the table pairs each level
 * with its label and its look.
 */
import { chainCardStyle } from '../chainCardStyle';
import { Colors } from '../Colors';

// Every picture is the number 1 under jest-expo: give each its own path to tell them apart.
jest.mock('../../images/downline-bg-bronze/bg_bronze.png', () => ({ testUri: 'downline-bg-bronze/bg_bronze.png' }));
jest.mock('../../images/downline-bg-platinum/bg_platinum.png', () => ({ testUri: 'downline-bg-platinum/bg_platinum.png' }));
jest.mock('../../images/downline-bg-premium/bg_premium.png', () => ({ testUri: 'downline-bg-premium/bg_premium.png' }));
jest.mock('../../images/downline-card-bronze/card_bronze.png', () => ({ testUri: 'downline-card-bronze/card_bronze.png' }));
jest.mock('../../images/downline-card-platinum/card_platinum.png', () => ({ testUri: 'downline-card-platinum/card_platinum.png' }));
jest.mock('../../images/downline-card-premium/card_premium.png', () => ({ testUri: 'downline-card-premium/card_premium.png' }));
jest.mock('../../images/user-bronze/user_bronze.png', () => ({ testUri: 'user-bronze/user_bronze.png' }));
jest.mock('../../images/user-platinum/user_platinum.png', () => ({ testUri: 'user-platinum/user_platinum.png' }));
jest.mock('../../images/user-premium/user_premium.png', () => ({ testUri: 'user-premium/user_premium.png' }));

/**
 * Builds an object equal in content to the mocked picture; `toEqual` compares by value, so it need
 * not be the same object.
 */
const picture = (path: string) => ({ testUri: path });

describe('chainCardStyle', () => {
  // Expected look for four of the levels: one colour throughout, with a darker text. The label and
  // the white background are left out here and added in the test.
  const bronze = {
    labelLevel: Colors.tan,
    card: Colors.tan,
    ref: Colors.tan,
    circle: Colors.tan,
    text: Colors.peru,
    image: picture('user-bronze/user_bronze.png'),
    downlineBg: picture('downline-bg-bronze/bg_bronze.png'),
    downlineCard: picture('downline-card-bronze/card_bronze.png'),
  };
  // Here the card, `ref` and circle each have a colour of their own, so a mix-up between them
  // would show.
  const premium = {
    labelLevel: Colors.goldenrod,
    card: Colors.goldenrod,
    ref: Colors.blanchedalmond,
    circle: Colors.sandybrown,
    text: Colors.darkgoldenrod,
    image: picture('user-premium/user_premium.png'),
    downlineBg: picture('downline-bg-premium/bg_premium.png'),
    downlineCard: picture('downline-card-premium/card_premium.png'),
  };
  // `labelLevel` and `text` share a colour and so do `ref` and `circle`; the card's grey stands
  // apart.
  const platinum = {
    labelLevel: Colors.lightslategray,
    card: Colors.medium_grey,
    ref: Colors.lightgray,
    circle: Colors.lightgray,
    text: Colors.lightslategray,
    image: picture('user-platinum/user_platinum.png'),
    downlineBg: picture('downline-bg-platinum/bg_platinum.png'),
    downlineCard: picture('downline-card-platinum/card_platinum.png'),
  };

  // `as const` keeps the level names as literal types, which lets them index `chainCardStyle`; as
  // plain strings they would not type-check as its keys.
  it.each([
    ['END_CUSTOMER', 'End Customer', bronze],
    ['BRONZE', 'Bronze', bronze],
    ['DISTRIBUTION_CHANNEL_1', 'Distribution Channel 1', bronze],
    ['DISTRIBUTION_CHANNEL_2', 'Distribution Channel 2', bronze],
    ['PREMIUM_1', 'Premium 1', premium],
    ['PREMIUM_2', 'Premium 2', premium],
    ['PLATINUM', 'Platinum', platinum],
  ] as const)('%s is drawn as %p', (level, label, style) => {
    // `toEqual` also fails on an additional defined field, so an entry must have exactly these
    // parts.
    expect(chainCardStyle[level]).toEqual({ level: label, backgroundColor: 'white', ...style });
  });
});
