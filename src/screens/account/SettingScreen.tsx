import React from 'react';

import { PendingScreen } from '@/app/PendingScreen';

/** The profile tab. */
export function SettingScreen() {
  return <PendingScreen hideBackButton />;
}

export default SettingScreen;
