// Serves a web export (default dist/web) on 127.0.0.1:WEB_PORT, answering unknown paths with index.html.
// WEB_SETTINGS (a JSON object of settings) replaces the export's settings.js, to point it at other servers.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/web');
const port = Number(process.env.WEB_PORT ?? 8080);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

// Read once, so a malformed value stops the start with its reason instead of failing every page.
let settingsScript = null;
if (process.env.WEB_SETTINGS) {
  try {
    settingsScript = `window.__PELORASTORE_SETTINGS__ = ${JSON.stringify(JSON.parse(process.env.WEB_SETTINGS))};\n`;
  } catch (error) {
    console.error(`WEB_SETTINGS is not JSON: ${error.message}`);
    process.exit(2);
  }
}

async function file(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}

function decodedPath(pathname) {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

async function answer(req, res) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname === '/settings.js' && settingsScript) {
    res.writeHead(200, { 'content-type': types['.js'], 'cache-control': 'no-store' });
    res.end(settingsScript);
    return;
  }
  const decoded = decodedPath(url.pathname);
  if (decoded === null) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('bad address');
    return;
  }
  // normalize() keeps the path inside the export folder.
  const path = join(root, normalize(decoded).replace(/^(\.\.[/\\])+/, ''));
  let body = path.startsWith(root) ? await file(path) : null;
  let type = types[extname(path)] ?? 'application/octet-stream';
  if (!body) {
    body = await file(join(root, 'index.html'));
    type = types['.html'];
  }
  if (!body) {
    res.writeHead(404).end('not found');
    return;
  }
  res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

const server = createServer((req, res) => {
  answer(req, res).catch((error) => {
    console.error(`serve-web: ${req.method} ${req.url} failed:`, error);
    if (!res.headersSent) res.writeHead(500);
    res.end();
  });
});
server.listen(port, '127.0.0.1', () => console.log(`web app on http://127.0.0.1:${server.address().port}/`));
