import React from 'react';

import { useAppNavigation } from '@/app/navigation';
import type { MarketPlaceAccount } from '@/models';

import { AccountRow } from './AccountRow';
import { accountValue, isShopLink, MARKET_ROWS } from './memberLinks';

/** The member's five shop addresses; one that is a web address opens in the app's web view. */
export function MarketPlaceLinkList({ account }: { account: MarketPlaceAccount | null | undefined }) {
  const navigation = useAppNavigation();
  return (
    <>
      {MARKET_ROWS.map((row) => {
        const value = accountValue(account, row.key);
        // Anything but an http(s) address acts like an empty row.
        const linked = isShopLink(row.key, value);
        const press = () => {
          if (linked) navigation.push('WebView', { uri: value, headerName: row.name });
        };
        return (
          <AccountRow
            key={row.key}
            logo={row.logo}
            name={row.name}
            value={value === '' ? 'tidak tersedia' : value}
            linked={linked}
            onPress={press}
          />
        );
      })}
    </>
  );
}
