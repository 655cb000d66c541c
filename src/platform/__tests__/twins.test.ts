import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// The bundler tries each extension in turn, the platform twin first: "alert.ts" is found before
// "alert.web.tsx" is ever tried, so a twin must share its base module's extension.
const dir = join(__dirname, '..');
const files = readdirSync(dir).filter((name) => /\.(web|native|ios|android)\.tsx?$/.test(name));

it.each(files)('%s shares the extension of its base module', (twin) => {
  const [, base, ext] = /^(.*)\.(?:web|native|ios|android)\.(tsx?)$/.exec(twin)!;
  const all = readdirSync(dir);
  const bases = all.filter((name) => name === `${base}.ts` || name === `${base}.tsx`);
  expect(bases).toEqual([`${base}.${ext}`]);
});
