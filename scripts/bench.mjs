// Size and speed figures: web export JavaScript bytes, Android bundle bytes, and the time from opening
// the page to the welcome screen in Chromium over cold loads. Run with `npm run bench`.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const LOADS = Number(process.env.BENCH_LOADS ?? 11);
const PORT = Number(process.env.BENCH_PORT ?? 8099);

function bytesUnder(dir, test) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += bytesUnder(path, test);
    else if (test(entry.name)) total += statSync(path).size;
  }
  return total;
}

function exportIfMissing(platform, dir) {
  if (existsSync(dir)) return;
  console.log(`exporting ${platform} to ${dir}`);
  execFileSync('expo', ['export', '--clear', '--platform', platform, '--output-dir', dir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1)))];
  return { median: at(0.5), min: sorted[0], max: sorted[sorted.length - 1], p25: at(0.25), p75: at(0.75) };
};

exportIfMissing('web', 'dist/web');
exportIfMissing('android', 'dist/android');
const webJs = bytesUnder('dist/web', (name) => name.endsWith('.js') && name !== 'settings.js');
const androidBundle = bytesUnder('dist/android', (name) => name.endsWith('.hbc') || name.endsWith('.js'));

const server = spawn(process.execPath, ['scripts/serve-web.mjs', 'dist/web'], {
  env: { ...process.env, WEB_PORT: String(PORT) },
  stdio: 'ignore',
});
await new Promise((resolve) => setTimeout(resolve, 800));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
try {
  for (let i = 0; i < LOADS; i += 1) {
    // A new context each time: empty cache and storage, so every load is cold.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByText('Hi Mitra Pelora!', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
    times.push(performance.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const load = stats(times);
console.log(`web export JavaScript: ${webJs} bytes`);
console.log(`android bundle: ${androidBundle} bytes`);
console.log(
  `open to Landing over ${LOADS} cold loads: median ${load.median.toFixed(0)} ms, ` +
    `min ${load.min.toFixed(0)} ms, p25 ${load.p25.toFixed(0)} ms, p75 ${load.p75.toFixed(0)} ms, max ${load.max.toFixed(0)} ms`,
);
