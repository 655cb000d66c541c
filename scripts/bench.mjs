// Size and speed figures of the web export (run through `npm run bench`, which builds and serves
// everything this reads):
// - the bytes a cold load fetches before the welcome screen shows, by kind, and the largest modules
//   of that JavaScript (from the export's source maps);
// - the bytes fetched in all once a member has signed in and the home tabs show;
// - every chunk of the export, the icon font and the Android bundle;
// - the time to the welcome screen over cold loads, alternating with a blank Expo app built from
//   scripts/blank-app, and the ratio of the two medians.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { moduleBytes } from './bundle-map.mjs';
import { bytesByKind, launchChromium, openCold } from './first-load.mjs';

const env = (name, fallback) => process.env[name] ?? fallback;
const LOADS = Number(env('BENCH_LOADS', 15));
const APP_URL = env('BENCH_APP_URL', 'http://127.0.0.1:8771/');
const BLANK_URL = env('BENCH_BLANK_URL', 'http://127.0.0.1:8773/');
const WEB_DIR = env('BENCH_WEB_DIR', '.bench/web');
const ANDROID_DIR = env('BENCH_ANDROID_DIR', '.bench/android');
// A seeded demo member of the stand-in backend (see the README's demo accounts).
const MEMBER = { email: env('BENCH_EMAIL', 'platinum@demo.pelora.test'), password: env('BENCH_PASSWORD', 'demo1234') };

const WELCOME_TEXT = 'Hi Mitra Pelora!';
const BLANK_TEXT = 'Open up App.js to start working on your app!';
const HOME_TABS_TEXT = 'Beranda';
const budgets = JSON.parse(readFileSync(new URL('./budgets.json', import.meta.url), 'utf8'));

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}
const sizeOf = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
const fmt = (n) => n.toLocaleString('en-US');
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    const i = q * (sorted.length - 1);
    const lo = Math.floor(i);
    return sorted[lo] + (sorted[Math.min(lo + 1, sorted.length - 1)] - sorted[lo]) * (i - lo);
  };
  return { median: at(0.5), p25: at(0.25), p75: at(0.75), min: sorted[0], max: sorted[sorted.length - 1] };
}

function kindsLine(bytes) {
  return ['js', 'font', 'image', 'html', 'css', 'other']
    .filter((kind) => bytes[kind] > 0 || kind === 'js' || kind === 'font' || kind === 'image')
    .map((kind) => `${kind} ${fmt(bytes[kind])} B`)
    .join(', ');
}

/** The export's file behind a fetched URL. */
function exportFile(url) {
  const path = join(WEB_DIR, decodeURIComponent(new URL(url).pathname));
  return existsSync(path) && statSync(path).isFile() ? path : null;
}

/** Bytes per module of the JavaScript files fetched, from the maps beside them. */
function largestModules(fetched) {
  const totals = new Map();
  for (const r of fetched.filter((x) => x.kind === 'js')) {
    const path = exportFile(r.url);
    if (!path || !existsSync(`${path}.map`)) continue;
    for (const [name, bytes] of moduleBytes(path)) totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

async function signIn(page) {
  const visible = (text) => page.getByText(text, { exact: true }).locator('visible=true').first();
  await visible('Masuk').click();
  await visible('Login').waitFor({ timeout: 30000 });
  await page.getByPlaceholder('masukkan email', { exact: true }).locator('visible=true').first().fill(MEMBER.email);
  await page.getByPlaceholder('masukkan password', { exact: true }).locator('visible=true').first().fill(MEMBER.password);
  await visible('Masuk').click();
  await visible(HOME_TABS_TEXT).waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

const browser = await launchChromium();
const report = {};
try {
  // One load of each first: the browser's own start-up is not part of either figure.
  for (const [url, text] of [
    [APP_URL, WELCOME_TEXT],
    [BLANK_URL, BLANK_TEXT],
  ]) {
    const { context } = await openCold(browser, url, text);
    await context.close();
  }

  const first = await openCold(browser, APP_URL, WELCOME_TEXT);
  report.beforeWelcome = { bytes: bytesByKind(first.before), files: first.before.map((r) => r.url) };
  report.largestModules = largestModules(first.before).slice(0, 15);
  await signIn(first.page);
  const all = await first.recorder.all();
  report.afterSignIn = { bytes: bytesByKind(all) };
  await first.context.close();

  const times = { app: [], blank: [], appPaint: [], blankPaint: [] };
  for (let i = 0; i < LOADS; i += 1) {
    // Alternating, so a slow spell of the machine falls on both.
    const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const which of order) {
      const { context, ms, paintMs } = await openCold(
        browser,
        which === 'app' ? APP_URL : BLANK_URL,
        which === 'app' ? WELCOME_TEXT : BLANK_TEXT,
        { bytes: false },
      );
      times[which].push(ms);
      times[`${which}Paint`].push(paintMs);
      await context.close();
    }
  }
  report.times = Object.fromEntries(Object.entries(times).map(([key, values]) => [key, stats(values)]));
  report.times.loads = LOADS;
  report.times.ratio = report.times.app.median / report.times.blank.median;
  report.times.paintRatio = report.times.appPaint.median / report.times.blankPaint.median;
} finally {
  await browser.close();
}

const files = filesUnder(WEB_DIR);
const chunks = files.filter((path) => path.endsWith('.js') && !path.endsWith('/settings.js'));
const fonts = files.filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
const android = filesUnder(ANDROID_DIR).filter((path) => /\.(hbc|js)$/.test(path));
report.export = { chunks: chunks.length, chunkBytes: sizeOf(chunks), fonts: fonts.map((path) => [path, statSync(path).size]) };
report.androidBytes = sizeOf(android);

const firstJs = report.beforeWelcome.bytes.js;
const t = report.times;
const line = (label, s) =>
  `  ${label.padEnd(6)} median ${s.median.toFixed(0)} ms (p25 ${s.p25.toFixed(0)}, p75 ${s.p75.toFixed(0)}, ` +
  `min ${s.min.toFixed(0)}, max ${s.max.toFixed(0)})`;
console.log(`
Before the welcome screen ("${WELCOME_TEXT}"), cold load:
  ${kindsLine(report.beforeWelcome.bytes)}
  JavaScript ${kb(firstJs)} in ${report.beforeWelcome.files.filter((u) => u.endsWith('.js')).length} files (budget ${kb(budgets.firstLoadJavaScriptBytes)})
After signing in to the home tabs, everything fetched since opening the page (other: backend and sign-in calls):
  ${kindsLine(report.afterSignIn.bytes)}
Every chunk of the web export: ${report.export.chunks} files, ${fmt(report.export.chunkBytes)} B
Fonts of the web export: ${report.export.fonts.map(([path, bytes]) => `${path.split('/').pop()} ${fmt(bytes)} B`).join(', ') || 'none'} (budget ${kb(budgets.iconFontBytes)} each)
Android bundle: ${fmt(report.androidBytes)} B

Largest modules of the first load:
${report.largestModules.map(([name, bytes]) => `  ${fmt(bytes).padStart(9)} B ${((100 * bytes) / firstJs).toFixed(1).padStart(5)} %  ${name}`).join('\n')}

Time from opening the page until its first text is seen, ${t.loads} cold loads each, alternating:
${line('app', t.app)}
${line('blank', t.blank)}
  ratio of the medians: ${t.ratio.toFixed(2)}
The same loads on the page's own clock (navigation start to the first frame with the text):
${line('app', t.appPaint)}
${line('blank', t.blankPaint)}
  ratio of the medians: ${t.paintRatio.toFixed(2)}
`);
writeFileSync(join(WEB_DIR, '..', 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);
