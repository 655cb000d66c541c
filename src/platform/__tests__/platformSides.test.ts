import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// The bundler tries every platform twin of one extension before the next extension ("ts" before "tsx"):
// a web twin "x.web.tsx" beside a plain "x.ts" would never be taken for the web.
const EXTENSION_ORDER = ['ts', 'tsx'];

it("takes every web twin of a platform contract: none has a later extension than the plain side's", () => {
  const files = readdirSync(join(__dirname, '..'));
  const late = files
    .map((file) => /^(.+)\.web\.(tsx?)$/.exec(file))
    .filter((match): match is RegExpExecArray => match !== null)
    .filter(([, base, ext]) =>
      EXTENSION_ORDER.slice(0, EXTENSION_ORDER.indexOf(ext)).some((earlier) => files.includes(`${base}.${earlier}`)),
    )
    .map(([file]) => file);
  expect(late).toEqual([]);
});
