import React from 'react';

import { PendingScreen } from '@/app/PendingScreen';

/** The member home tab. */
export function ResellerHomeScreen() {
  return <PendingScreen hideBackButton />;
}

export default ResellerHomeScreen;
