// The size check of `npm test`: the JavaScript a cold load of the served web export fetches before
// the welcome screen shows, and every font of the export, against the budgets in scripts/budgets.json.
// Bytes are the same from run to run, so they make a check; times are not, and are left to the bench.
// Usage: node scripts/size-check.mjs <export folder> <app url>
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { bytesByKind, launchChromium, openCold } from './first-load.mjs';

export const WELCOME_TEXT = 'Hi Mitra Pelora!';
const budgets = JSON.parse(readFileSync(new URL('./budgets.json', import.meta.url), 'utf8'));

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const [dir, url] = process.argv.slice(2);
if (!dir || !url) {
  console.error('usage: node scripts/size-check.mjs <export folder> <app url>');
  process.exit(2);
}

const failures = [];
const fonts = filesUnder(dir).filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
for (const path of fonts) {
  const bytes = statSync(path).size;
  const ok = bytes <= budgets.iconFontBytes;
  console.log(`font ${relative(dir, path)}: ${bytes} bytes (budget ${budgets.iconFontBytes}) ${ok ? 'ok' : 'OVER'}`);
  if (!ok) failures.push(`font ${relative(dir, path)} is ${bytes} bytes`);
}
const chunks = filesUnder(dir).filter((path) => path.endsWith('.js') && !path.endsWith('settings.js'));
if (chunks.length < 2) failures.push('the web export has a single JavaScript file: screens are not split off');

const browser = await launchChromium();
try {
  const { context, before } = await openCold(browser, url, WELCOME_TEXT);
  await context.close();
  const js = bytesByKind(before).js;
  const ok = js <= budgets.firstLoadJavaScriptBytes;
  console.log(
    `JavaScript before the welcome screen: ${js} bytes in ${before.filter((r) => r.kind === 'js').length} files ` +
      `(budget ${budgets.firstLoadJavaScriptBytes}) ${ok ? 'ok' : 'OVER'}`,
  );
  if (!ok) failures.push(`the first load fetches ${js} bytes of JavaScript`);
} finally {
  await browser.close();
}

if (failures.length) {
  console.error(`size check failed: ${failures.join('; ')} (budgets in scripts/budgets.json; \`npm run bench\` names the largest modules)`);
  process.exit(1);
}
console.log('size check: within budget');
