import { useEffect, useState } from 'react';

import type { DataRecord } from '@/models';
import { getAddressDetail } from '@/services/address';
import { useAppSelector } from '@/store';
import { failureText } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/**
 * The member's main address, read when the card is first shown, whenever the main address changes
 * and whenever `reloadAddressDefault` is toggled; held by the card only. A failed read shows its
 * failure text and keeps what the card showed.
 */
export function useMainAddress() {
  const userId = useAppSelector((state) => state.userReducer.id);
  const addressDefault = useAppSelector((state) => state.userReducer.addressDefault);
  const reloadAddressDefault = useAppSelector((state) => state.addressReducer.reloadAddressDefault);
  const [record, setRecord] = useState<DataRecord | undefined>(undefined);

  useEffect(() => {
    if (!userId || !addressDefault) return undefined;
    let live = true;
    getAddressDetail({ userId }).then(
      (found) => {
        if (live && found) setRecord(found);
      },
      (error: unknown) => {
        if (live) toastAlert(failureText(error));
      },
    );
    return () => {
      live = false;
    };
  }, [userId, addressDefault, reloadAddressDefault]);

  return { hasMainAddress: Boolean(addressDefault), record };
}
