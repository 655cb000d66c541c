/*
 * Lists the social accounts and shops a member can have, and reads and checks the values stored
 * for them. Each row's key is also the field name in the account record, so the same key serves to
 * read a value with accountValue and, for a shop, to test it with isShopLink.
 */
import type { ImageSourcePropType } from 'react-native';

import { images } from '@/images';
import type { MarketPlaceAccount, SocialMediaAccount } from '@/models';
import { validateField } from '@/utils/validation';

export type SocialKey = keyof Pick<SocialMediaAccount, 'instagram' | 'whatsApp' | 'facebook' | 'line'>;
export type MarketKey = keyof Pick<MarketPlaceAccount, 'tokopedia' | 'shopee' | 'blibli' | 'lazada' | 'website'>;

export const SOCIAL_ROWS: { key: SocialKey; name: string; logo: ImageSourcePropType }[] = [
  { key: 'instagram', name: 'Instagram', logo: images.instagramLogo },
  { key: 'whatsApp', name: 'WhatsApp', logo: images.whatsappLogo },
  { key: 'facebook', name: 'Facebook', logo: images.facebookLogo },
  { key: 'line', name: 'Line', logo: images.lineLogo },
];

export const MARKET_ROWS: { key: MarketKey; name: string; logo: ImageSourcePropType }[] = [
  { key: 'tokopedia', name: 'Tokopedia', logo: images.tokopediaLogo },
  { key: 'shopee', name: 'Shopee', logo: images.shopeeLogo },
  { key: 'blibli', name: 'Blibli', logo: images.blibliLogo },
  { key: 'lazada', name: 'Lazada', logo: images.lazadaLogo },
  { key: 'website', name: 'Website', logo: images.websiteLogo },
];

/** An account value as a text; empty for a missing one. */
export function accountValue(account: unknown, key: string): string {
  // A null record and a value that is not a string both end as an empty text; ' toko ' becomes
  // 'toko'.
  const value = (account as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether a stored shop address may open in the web view: a web address with http or https only. */
export function isShopLink(key: MarketKey, value: string): boolean {
  // The empty text is refused before validation, so a shop without an address is no link. An
  // undefined result from validateField counts as valid.
  return value !== '' && validateField(key, value, 'marketPlaceValidation') === undefined;
}
