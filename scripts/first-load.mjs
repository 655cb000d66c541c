// What a cold page load fetches before a given text is on screen, measured in Chromium: the bytes of
// each kind of resource requested before the text appeared, and the time from navigation to its
// first frame on screen. Used by the bench and by the size check of `npm test`.
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

export function chromiumPath() {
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

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

const KINDS = { script: 'js', font: 'font', image: 'image', document: 'html', stylesheet: 'css' };

/** Kind of a fetched resource, as the tables of the bench name it. */
export function kindOf(resourceType) {
  return KINDS[resourceType] ?? 'other';
}

// Notes in the page when the text first is in the document, and the frame after that (when it is
// painted), both on the page's own clock; in-page so polling adds no delay.
function watchForText(text) {
  const seen = () => document.body && document.body.textContent.includes(text);
  const mark = () => {
    window.__firstLoad = { inDocument: performance.now(), epoch: performance.timeOrigin + performance.now() };
    requestAnimationFrame(() => {
      window.__firstLoad.painted = performance.now();
    });
  };
  const observer = new MutationObserver(() => {
    if (!window.__firstLoad && seen()) {
      observer.disconnect();
      mark();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Records every response of the page with its kind, size and start time. */
export function recordResponses(page) {
  const responses = [];
  page.on('response', (response) => {
    const request = response.request();
    responses.push(
      response
        .body()
        .then((body) => body.length)
        .catch(() => 0)
        .then((bytes) => ({
          url: request.url(),
          kind: kindOf(request.resourceType()),
          status: response.status(),
          bytes,
          started: request.timing().startTime,
        })),
    );
  });
  return { all: () => Promise.all(responses) };
}

/** Bytes per kind of a list of recorded responses. */
export function bytesByKind(list) {
  const out = { js: 0, font: 0, image: 0, html: 0, css: 0, other: 0 };
  for (const r of list) out[r.kind] += r.bytes;
  return out;
}

/**
 * Opens `url` in a new (cold) context and waits for `text`. Gives the responses requested before the
 * text appeared, two times to the text (`ms`: from opening the page until the driver sees it, as a
 * person would time it; `paintMs`: from navigation start to the first frame with it, on the page's
 * clock) and the open page (close its `context` when done). With `bytes` false nothing is recorded,
 * so the recording (a request to the browser per response) cannot slow the load being timed.
 */
export async function openCold(browser, url, text, { timeout = 60000, bytes = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(watchForText, text);
  const recorder = bytes ? recordResponses(page) : null;
  const started = performance.now();
  await page.goto(url);
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
  const ms = performance.now() - started;
  await page.waitForFunction(() => window.__firstLoad?.painted !== undefined, null, { timeout, polling: 50 });
  const mark = await page.evaluate(() => window.__firstLoad);
  if (!recorder) return { context, page, recorder, before: [], ms, paintMs: mark.painted };
  // Responses still arriving for requests made before the text showed are counted in full.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const responses = await recorder.all();
  const before = responses.filter((r) => r.started <= mark.epoch);
  return { context, page, recorder, before, ms, paintMs: mark.painted };
}
