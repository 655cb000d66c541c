// Attributes the bytes of an exported JavaScript file to the source modules in it, from the source map
// beside it. Metro writes an indexed map with one section per module, each starting a line of its own,
// so a module's bytes are the lines from its section to the next one.
import { readFileSync } from 'node:fs';

/** A module path grouped: a package under node_modules by its name, else the file of the app. */
export function moduleOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at === -1) return path.replace(/^\/+/, '');
  const rest = path.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Bytes (UTF-8) of the generated file per source file; lines outside any module go to "(runtime)". */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const lineBytes = lines.map((line, i) => Buffer.byteLength(line) + (i < lines.length - 1 ? 1 : 0));
  const out = new Map();
  const add = (key, n) => out.set(key, (out.get(key) ?? 0) + n);
  if (!Array.isArray(map.sections)) {
    add('(unknown)', lineBytes.reduce((a, b) => a + b, 0));
    return out;
  }
  const starts = map.sections.map((section) => ({
    line: section.offset.line,
    source: section.map.sources?.[0] ?? '(runtime)',
  }));
  let owner = '(runtime)';
  let next = 0;
  for (let l = 0; l < lines.length; l += 1) {
    while (next < starts.length && starts[next].line <= l) {
      owner = starts[next].source;
      next += 1;
    }
    add(owner === '__prelude__' ? '(runtime)' : owner, lineBytes[l]);
  }
  return out;
}

/** Bytes per module group (see moduleOf) of one exported file, from the map beside it. */
export function moduleBytes(jsPath, mapPath = `${jsPath}.map`) {
  const code = readFileSync(jsPath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const out = new Map();
  for (const [source, bytes] of bytesBySource(code, map)) {
    const key = source.startsWith('(') ? source : moduleOf(source);
    out.set(key, (out.get(key) ?? 0) + bytes);
  }
  return out;
}
