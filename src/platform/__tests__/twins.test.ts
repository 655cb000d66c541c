import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// The bundler tries each source extension in turn, the platform's name first within it: a web twin
// written ".web.tsx" beside a plain ".ts" side is never picked, so the web would get the phone side.
it('gives every web twin the extension of the side it stands in for', () => {
  const folder = join(__dirname, '..');
  const files = readdirSync(folder);
  const mismatched = files
    .filter((file) => /\.web\.tsx?$/.test(file))
    .flatMap((twin) => {
      const base = twin.replace(/\.web\.tsx?$/, '');
      const extension = twin.endsWith('.tsx') ? '.tsx' : '.ts';
      const other = extension === '.tsx' ? '.ts' : '.tsx';
      return files.includes(`${base}${other}`) && !files.includes(`${base}${extension}`) ? [twin] : [];
    });
  expect(mismatched).toEqual([]);
});
