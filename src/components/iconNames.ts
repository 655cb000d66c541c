/**
 * Every glyph the app draws, by its MaterialCommunityIcons name. A screen that needs another glyph adds
 * its name here and runs `npm run icons`, which makes the app's icon font of just these glyphs.
 */
export const ICON_NAMES = [
  'account-circle',
  'arrow-left',
  'chart-bar',
  'chevron-down',
  'chevron-right',
  'close',
  'content-copy',
  'eye',
  'eye-off',
  'home',
  'magnify',
  'map-marker',
  'menu',
  'pencil',
  'phone',
  'plus',
  'trash-can-outline',
  'whatsapp',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
