import React from 'react';

import { GuaranteeAdminPage } from './GuaranteeAdminPage';

/** Route `GuaranteeDcAdmin`: the distribution channels' billings. */
export function GuaranteeDcAdminScreen() {
  return <GuaranteeAdminPage slug="guaranteeAdminDc" title="Guarantee DC Admin" />;
}

export default GuaranteeDcAdminScreen;
