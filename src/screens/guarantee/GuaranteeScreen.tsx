import React, { useEffect, useState } from 'react';

import { isDC } from '@/models/accounts';
import { useAppDispatch, useAppSelector } from '@/store';
import { GUARANTEE_REDUCER } from '@/store/guaranteeReducer';

import { DcGuarantee } from './DcGuarantee';
import { PelorastoreGuarantee } from './PelorastoreGuarantee';

/** Route `Guarantee`: the member's own billings, on the DC list for the distribution channels. */
export function GuaranteeScreen() {
  const dispatch = useAppDispatch();
  const dc = useAppSelector((state) => isDC(state.userReducer.level));
  // The list loads its tab on mounting: it mounts once the "Active" tab is in the store.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    dispatch({ type: GUARANTEE_REDUCER, payload: { activeTab: 'ACTIVE' } });
    setOpened(true);
  }, [dispatch]);
  if (!opened) return null;
  return dc ? <DcGuarantee /> : <PelorastoreGuarantee />;
}

export default GuaranteeScreen;
