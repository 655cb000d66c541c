import type { SubdistrictRecord } from './types';

/**
 * The entries whose name contains `text`, compared case-sensitively as a plain substring (not a
 * pattern), in their own order. An empty text keeps every entry.
 */
export function filterByName<T>(entries: readonly T[], nameOf: (entry: T) => string, text: string): readonly T[] {
  if (text === '') return entries;
  return entries.filter((entry) => nameOf(entry).includes(text));
}

// Lower-cased "name\ncity\nprovince" of each row, made once per list: typing then costs one scan.
const searchKeys = new WeakMap<readonly SubdistrictRecord[], string[]>();

function keysOf(list: readonly SubdistrictRecord[]): string[] {
  let keys = searchKeys.get(list);
  if (!keys) {
    keys = list.map((row) => `${row.subdistrict_name}\n${row.city}\n${row.province}`.toLowerCase());
    searchKeys.set(list, keys);
  }
  return keys;
}

/**
 * The rows of `list` whose subdistrict name, city or province contains `text`, ignoring case, in the
 * list's order. An empty text keeps every row.
 */
export function searchSubdistricts(list: readonly SubdistrictRecord[], text: string): readonly SubdistrictRecord[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return list;
  // No field holds a line break.
  if (wanted.includes('\n')) return [];
  const keys = keysOf(list);
  const found: SubdistrictRecord[] = [];
  for (let i = 0; i < keys.length; i += 1) {
    // The line breaks keep a text from matching across two fields.
    if (keys[i].includes(wanted)) found.push(list[i]);
  }
  return found;
}
