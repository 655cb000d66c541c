import React from 'react';

import { PendingScreen } from '@/app/PendingScreen';

/** The administrator home tab. */
export function AdminHomeScreen() {
  return <PendingScreen hideBackButton />;
}

export default AdminHomeScreen;
