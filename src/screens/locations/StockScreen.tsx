import React from 'react';

import { PendingScreen } from '@/app/PendingScreen';

/** The Stock tab: own warehouses and their stock. */
export function StockScreen() {
  return <PendingScreen hideBackButton />;
}

export default StockScreen;
