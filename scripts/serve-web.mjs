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

async function file(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}

createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname === '/settings.js' && process.env.WEB_SETTINGS) {
    res.writeHead(200, { 'content-type': types['.js'], 'cache-control': 'no-store' });
    res.end(`window.__PELORASTORE_SETTINGS__ = ${JSON.stringify(JSON.parse(process.env.WEB_SETTINGS))};\n`);
    return;
  }
  // normalize() keeps the path inside the export folder.
  const path = join(root, normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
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
}).listen(port, '127.0.0.1', () => console.log(`web app on http://127.0.0.1:${port}/`));
