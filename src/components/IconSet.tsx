/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs a static require for the font */
import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconName } from './iconNames';
import glyphs from './icons/glyphs.json';

/**
 * The app's icon font: just the glyphs it draws (made by `npm run icons`), not the kit's 1.3 MB one.
 * Loaded with the first icon on screen (see Icon.tsx), with the font loader it needs.
 */
const IconSet = createIconSet(glyphs as Record<IconName, number>, 'pelora-icons', require('./icons/PeloraIcons.ttf'));

export default IconSet;
