export * from './money';
export * from './dates';
export * from './fines';
export * from './messages';
export * from './display';
export * from './links';
export * from './files';
export * from './base64';
export {
  generateMd5Id,
  randomNumber,
  humanReadableNumber,
  isDC,
  isBronze,
  isAdmin,
  isParentPelorastore,
  isProd,
} from '@/models';
