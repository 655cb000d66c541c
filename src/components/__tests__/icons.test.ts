/*
 * Checks the bundled icon subset from three sides: its name-to-code-point map against the list of
 * names and the full kit glyph map, its font file against that map, and the icon names written in
 * the source against the list. The font is parsed by hand into a set of code points, and the
 * source tree is read as plain text, so no component is rendered.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { ICON_NAMES } from '@/components/iconNames';
import glyphs from '@/components/icons/glyphs.json';

const ROOT = join(__dirname, '../../..');
const kitGlyphs: Record<string, number> = JSON.parse(
  readFileSync(
    join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
);

/** The code points a TrueType font maps to a glyph (cmap subtables of format 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes per record: the tag comes first and the
    // table's offset sits 8 bytes in, so record 2 starts at 44 and its offset is read at 52.
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const out = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = font.readUInt32BE(at + 16 + 12 * g);
        const end = font.readUInt32BE(at + 20 + 12 * g);
        for (let c = start; c <= end; c += 1) out.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(at + 14 + 2 * s);
        // Two padding bytes separate the end codes from the start codes. With 3 segments the ends
        // lie at 14, 16 and 18, the padding at 20, and the starts begin at 22.
        const start = font.readUInt16BE(at + 16 + 2 * segments + 2 * s);
        // A format 4 subtable closes with a segment for 0xffff that stands for no character;
        // counting it would put the set's size one above the number of names.
        for (let c = start; c <= end && c !== 0xffff; c += 1) out.add(c);
      }
    }
  }
  return out;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the icon subset', () => {
  it('holds exactly the listed names, at the code points of the kit font', () => {
    expect(Object.keys(glyphs).sort()).toEqual([...ICON_NAMES].sort());
    // The name is compared along with the code so that a failure shows which icon differs.
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, kitGlyphs[name]]);
  });

  it('has a glyph in the font for every name, and none besides', () => {
    const mapped = mappedCodePoints(readFileSync(join(ROOT, 'src/components/icons/PeloraIcons.ttf')));
    const missing = Object.entries(glyphs).filter(([, code]) => !mapped.has(code));
    expect(missing).toEqual([]);
    expect(mapped.size).toBe(ICON_NAMES.length);
  });

  // `<Icon name=…>` is checked by the type of its name; the kit's `icon` props take any text, so
  // every name given to them is looked up here.
  it('has every name that the code gives the UI kit', () => {
    const used = new Map<string, string>();
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      const text = readFileSync(file, 'utf8');
      // Matches literal names in the forms icon="x", icon={'x' and icon: 'x'. The file is kept
      // beside the name so that a failure says where it is used.
      for (const match of text.matchAll(/\bicon(?:=\{?|:\s*)["']([a-z0-9-]+)["']/g)) used.set(match[1], file);
    }
    const missing = [...used].filter(([name]) => !(ICON_NAMES as readonly string[]).includes(name));
    expect(missing).toEqual([]);
  });
});
