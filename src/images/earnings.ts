/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static require calls for pictures */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the bank-account and withdrawal screens, kept out of the first load's module. */
export const earningsImages = {
  check: require('./earnings/check.png') as ImageSourcePropType,
  success: require('./earnings/success.png') as ImageSourcePropType,
  emptyBank: require('./earnings/empty-bank.png') as ImageSourcePropType,
  balanceCard: require('./earnings/balance-card.png') as ImageSourcePropType,
  successBackground: require('./backgrounds/success.png') as ImageSourcePropType,
};
