// Browser-test support: Chromium through playwright-core against the served web export and the demo services.
import { chromium } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? `http://127.0.0.1:${process.env.WEB_PORT ?? 8080}/`;
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}/`;
export const AUTH_EMULATOR_URL = process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:9099/';
export const PROJECT_ID = process.env.FIREBASE_PROJECT_ID ?? 'demo-pelorastore';

export async function launch() {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (scripts/check.sh finds Chromium)');
  return chromium.launch({
    executablePath,
    headless: true,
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

/** A phone-sized page that records every request it makes. */
export async function phonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => requests.push({ url: request.url(), method: request.method(), body: request.postData() }));
  return { context, page, requests };
}

/** Requests that reached the stand-in backend's API paths. */
export function backendCalls(requests) {
  return requests.filter((r) => r.url.startsWith(BACKEND_URL) && new URL(r.url).pathname.startsWith('/api/'));
}

export async function control(path, init = {}) {
  const response = await fetch(new URL(path, BACKEND_URL), {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** Visible text on the page, waited for. */
export async function seeText(page, text, timeout = 15000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}
