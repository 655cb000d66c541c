/*
 * Turns the rows of SOCIAL_ROWS into tappable account rows. The account comes from the shown
 * member, while the name used in the WhatsApp greeting comes from the signed-in one.
 */
import React from 'react';
import { useAppSelector } from '@/store';
import { whatsappSendLink, openRelatedUrl } from '@/utils/links';
import type { SocialMediaAccount } from '@/models';

import { AccountRow } from './AccountRow';
import { accountValue, SOCIAL_ROWS } from './memberLinks';
import { useCopy } from './useCopy';

/** The member's four social-media accounts: WhatsApp opens a chat, the others copy their value. */
export function SocialMediaLinkList({ account }: { account: SocialMediaAccount | null | undefined }) {
  const viewerName = useAppSelector((state) => state.userReducer.name);
  const copy = useCopy();
  return (
    <>
      {SOCIAL_ROWS.map((row) => {
        const value = accountValue(account, row.key);
        const press = () => {
          // An empty row is still drawn and can still be pressed, so the press itself has to stop
          // here.
          if (value === '') return;
          // The chat is opened without waiting for the result; void marks the promise as
          // deliberately not awaited.
          if (row.key === 'whatsApp') void openRelatedUrl(whatsappSendLink(value, viewerName ?? ''));
          else copy(value, 'copied');
        };
        return <AccountRow key={row.key} logo={row.logo} name={row.name} value={value} linked={value !== ''} onPress={press} />;
      })}
    </>
  );
}
