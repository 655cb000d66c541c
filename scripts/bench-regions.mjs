// Region directory figures: the time to build both tables at load, the time to search the whole
// subdistrict list at each keystroke, and the bytes the directory adds to the web export (its own
// chunk, outside the first load). Run by `npm run bench` (scripts/bench.sh), or alone with
//   node --no-warnings scripts/bench-regions.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildRegionTables } from '../src/data/regions/build.ts';
import { cities, provinces } from '../src/data/regions/regions.data.ts';
import { searchSubdistricts } from '../src/data/regions/search.ts';

const BUILDS = Number(process.env.BENCH_REGION_BUILDS ?? 40);
const WEB_DIR = process.env.BENCH_WEB_DIR ?? 'dist/web';
// A subdistrict that only the directory's data holds.
const MARKER = 'Arongan Lambalek';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1)))];
};
const ms = (value) => `${value.toFixed(3)} ms`;

// Build time: the first build is what a phone pays once per run; the median is the steady cost.
const buildTimes = [];
let tables;
for (let i = 0; i < BUILDS; i += 1) {
  const started = performance.now();
  tables = buildRegionTables({ provinces, cities });
  buildTimes.push(performance.now() - started);
}
const { SubdistrictList } = tables;

// Keystroke-like searches: each word typed a letter at a time, as the store-area picker sees it.
const WORDS = [
  'bandung', 'kebayoran baru', 'surabaya', 'denpasar', 'tangerang selatan', 'aceh', 'gunung', 'sumatera',
  'kota', 'Jakarta', 'yogya', 'mentok', 'banjar', 'makassar', 'sidoarjo', 'pontianak', 'wirobrajan', 'serang',
  'xyz', 'tanjung', 'bali', 'kalimantan timur', 'nusa', 'papua barat', 'lombok', 'medan',
];
const first = performance.now();
searchSubdistricts(SubdistrictList, 'a');
const firstSearch = performance.now() - first;
const searchTimes = [];
let found = 0;
for (let round = 0; round < 5; round += 1) {
  for (const word of WORDS) {
    for (let n = 1; n <= word.length; n += 1) {
      const text = word.slice(0, n);
      const started = performance.now();
      found += searchSubdistricts(SubdistrictList, text).length;
      searchTimes.push(performance.now() - started);
    }
  }
}

console.log(`region directory: ${SubdistrictList.length} subdistricts`);
console.log(
  `  build both tables (${BUILDS} builds): first ${ms(buildTimes[0])}, median ${ms(median(buildTimes))}, ` +
    `max ${ms(Math.max(...buildTimes))}`,
);
console.log(
  `  search the whole list (${searchTimes.length} keystrokes, ${found} rows found): median ${ms(median(searchTimes))}, ` +
    `p95 ${ms(quantile(searchTimes, 0.95))}, max ${ms(Math.max(...searchTimes))} (target: median under 2 ms); ` +
    `first search, with its one-off lower-casing: ${ms(firstSearch)}`,
);

function jsFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...jsFiles(path));
    else if (entry.name.endsWith('.js')) files.push(path);
  }
  return files;
}

if (!existsSync(WEB_DIR)) {
  console.log(`exporting web to ${WEB_DIR}`);
  execFileSync('expo', ['export', '--clear', '--platform', 'web', '--output-dir', WEB_DIR], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}
const html = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
const holders = jsFiles(WEB_DIR).filter((file) => readFileSync(file, 'utf8').includes(MARKER));
if (holders.length === 0) {
  console.log(`  web export: no file holds the directory (${WEB_DIR})`);
} else {
  for (const file of holders) {
    const bytes = readFileSync(file);
    const name = file.slice(WEB_DIR.length + 1);
    const firstLoad = html.includes(name.split('/').pop());
    console.log(
      `  web export: ${name} holds the directory: ${bytes.length} bytes, ${gzipSync(bytes).length} gzipped ` +
        `(target: at most 300 KB before compression); ${firstLoad ? 'IN THE FIRST LOAD' : 'a chunk of its own, fetched on first use'}`,
    );
  }
}
