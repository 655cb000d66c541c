// Makes the app's icon font: the glyphs named in src/components/iconNames.ts, cut from the UI kit's
// MaterialCommunityIcons font with HarfBuzz's subsetter, and the name -> code point map beside it.
// Run with `npm run icons` after changing the names; `--check` only says whether the committed files
// are what the names make.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(
  dirname(createRequire(import.meta.url).resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
export const SOURCE_FONT = join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
export const SOURCE_GLYPHS = join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json');
export const FONT = join(ROOT, 'src/components/icons/PeloraIcons.ttf');
export const GLYPHS = join(ROOT, 'src/components/icons/glyphs.json');

export async function makeIcons() {
  const { ICON_NAMES } = await import(join(ROOT, 'src/components/iconNames.ts'));
  const all = JSON.parse(readFileSync(SOURCE_GLYPHS, 'utf8'));
  const unknown = ICON_NAMES.filter((name) => !(name in all));
  if (unknown.length) throw new Error(`not in MaterialCommunityIcons: ${unknown.join(', ')}`);
  const glyphs = Object.fromEntries([...ICON_NAMES].sort().map((name) => [name, all[name]]));
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(SOURCE_FONT), text, { targetFormat: 'truetype', noLayoutClosure: true });
  return { font, glyphs: `${JSON.stringify(glyphs, null, 2)}\n` };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { font, glyphs } = await makeIcons();
  if (process.argv.includes('--check')) {
    const same = (path, data) => {
      try {
        return Buffer.compare(readFileSync(path), Buffer.from(data)) === 0;
      } catch {
        return false;
      }
    };
    if (!same(FONT, font) || !same(GLYPHS, glyphs)) {
      console.error('The icon font is not what src/components/iconNames.ts makes: run `npm run icons` and commit.');
      process.exit(1);
    }
    console.log(`icon font up to date (${font.length} bytes)`);
  } else {
    writeFileSync(FONT, font);
    writeFileSync(GLYPHS, glyphs);
    console.log(`wrote ${FONT} (${font.length} bytes, ${Object.keys(JSON.parse(glyphs)).length} glyphs)`);
  }
}
