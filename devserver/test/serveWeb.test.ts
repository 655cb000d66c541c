/*
 * Runs the script as a child process and checks its answers over real HTTP with fetch. The suite
 * shares one child and one temporary folder, both made in `before` and gone after `after`. The
 * last test starts a second child, which has to exit instead of printing an address.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

// The static server of the web export (scripts/serve-web.mjs), run as the checks run it.
const script = new URL('../../scripts/serve-web.mjs', import.meta.url).pathname;

/**
 * Port 0 lets the system pick a free port, so the address is known only from the line the child
 * prints.
 */
function serve(root: string, env: Record<string, string> = {}): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [script, root], {
    env: { ...process.env, WEB_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Output may arrive in pieces, so the search runs on all of it so far. The closing slash in
      // the pattern stops a port cut in half from matching.
      const found = /web app on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (found) resolve({ child, url: found[1] });
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    // After a successful start the promise is settled and this reject does nothing. The exit code
    // and collected output go into the message because the last test matches on them.
    child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
  });
}

async function stop(child: ChildProcess): Promise<void> {
  // A child that has already exited will not emit `exit` again, so waiting for it would hang.
  if (child.exitCode !== null) return;
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
}

describe('serve-web', () => {
  let root: string;
  let child: ChildProcess;
  let url: string;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'serve-web-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(join(root, '..', `${root.split('/').pop()}-secret.txt`), 'secret');
    ({ child, url } = await serve(root, { WEB_SETTINGS: '{"STANDIN_URL":"http://10.0.0.5:8787/"}' }));
  });
  after(async () => {
    await stop(child);
    rmSync(root, { recursive: true, force: true });
    rmSync(`${root}-secret.txt`, { force: true });
  });

  it('answers a malformed address with 400 and goes on serving', async () => {
    for (const path of ['%E0%A4%A', 'assets/%', '%C0%AF']) {
      assert.equal((await fetch(url + path)).status, 400, path);
    }
    const page = await fetch(url);
    assert.deepEqual([page.status, await page.text()], [200, '<html>app</html>']);
  });

  it('serves files with their type, index.html for unknown paths, and nothing outside the folder', async () => {
    const js = await fetch(`${url}assets/app.js`);
    assert.match(js.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(await js.text(), 'console.log(1)');
    assert.equal(await (await fetch(`${url}orders/123`)).text(), '<html>app</html>');
    const name = `${root.split('/').pop()}-secret.txt`;
    // `%2f` is not a separator to the URL parser in fetch, so `..%2f` reaches the server
    // unresolved.
    for (const path of [`..%2f${name}`, `%2e%2e/${name}`, `assets/..%2f..%2f${name}`]) {
      assert.equal(await (await fetch(url + path)).text(), '<html>app</html>', path);
    }
  });

  it('serves WEB_SETTINGS as settings.js', async () => {
    assert.equal(
      await (await fetch(`${url}settings.js`)).text(),
      'window.__PELORASTORE_SETTINGS__ = {"STANDIN_URL":"http://10.0.0.5:8787/"};\n',
    );
  });

  it('refuses to start with WEB_SETTINGS that is not JSON', async () => {
    await assert.rejects(serve(root, { WEB_SETTINGS: '{nope' }), /exited 2: WEB_SETTINGS is not JSON/);
  });
});
