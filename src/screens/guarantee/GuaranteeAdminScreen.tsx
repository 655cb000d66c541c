import React from 'react';

import { GuaranteeAdminPage } from './GuaranteeAdminPage';

/** Route `GuaranteeAdmin`: the member stores' billings. */
export function GuaranteeAdminScreen() {
  return <GuaranteeAdminPage slug="guaranteeAdmin" title="Guarantee Admin" />;
}

export default GuaranteeAdminScreen;
