// Browser-test support: Chromium through playwright-core against the served web export and the demo services.
// Each file is one road a user walks: it starts with `road()`, which resets the stand-in backend first.
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? `http://127.0.0.1:${process.env.WEB_PORT ?? 8080}/`;
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}/`;
export const AUTH_EMULATOR_URL = `${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? 'http://127.0.0.1:9099'}/`;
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

export const DEMO_PASSWORD = 'demo1234';
export const demoEmail = (handle) => `${handle}@demo.pelora.test`;

/** A member record from the stand-in backend, found by e-mail. */
export async function memberByEmail(email) {
  const response = await fetch(new URL('api/v2/users/get-detail', BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) return null;
  return (await response.json()).data ?? null;
}

/** The visible element with exactly this text. */
export function visible(page, text) {
  return page.getByText(text, { exact: true }).locator('visible=true').first();
}

/** Fills the visible field with this placeholder. */
export async function fill(page, placeholder, value) {
  await page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true').first().fill(value);
}

/** Signs in from the welcome screen. */
export async function signIn(page, email, password) {
  await visible(page, 'Masuk').click();
  await visible(page, 'Login').waitFor();
  await fill(page, 'masukkan email', email);
  await fill(page, 'masukkan password', password);
  await visible(page, 'Masuk').click();
}

/** The labels of the bottom tab bar, in order. */
export async function tabLabels(page) {
  const labels = [];
  for (const label of ['Beranda', 'Stok', 'Profil']) {
    if (await visible(page, label).isVisible().catch(() => false)) labels.push(label);
  }
  return labels;
}

/** Everything the page keeps in localStorage and IndexedDB, as one text. */
export async function deviceStorageDump(page) {
  return page.evaluate(async () => {
    const parts = [JSON.stringify({ ...localStorage })];
    const databases = (await indexedDB.databases?.()) ?? [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of db.objectStoreNames) {
        const all = await new Promise((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve([]);
        });
        parts.push(JSON.stringify(all));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** Forgets the device's sign-in: the stored uid and the authentication service's session. */
export async function clearDeviceStorage(page) {
  await page.evaluate(async () => {
    localStorage.clear();
    const databases = (await indexedDB.databases?.()) ?? [];
    await Promise.all(
      databases.map(
        ({ name }) =>
          new Promise((resolve) => {
            const request = indexedDB.deleteDatabase(name);
            request.onsuccess = request.onerror = request.onblocked = () => resolve();
          }),
      ),
    );
  });
}

/** Empties the stand-in backend back to its seed, with no faults in force and an empty request log. */
export async function resetBackend() {
  await control('__control/reset', { method: 'POST' });
  await control('__control/faults', { method: 'DELETE' });
  await control('__control/requests', { method: 'DELETE' });
}

/**
 * The set-up of one road's file: the stand-in backend back at its seed, one browser for the file.
 * Gives a function that returns that browser.
 */
export function road() {
  let browser;
  before(async () => {
    await resetBackend();
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => browser;
}

// The Auth emulator keeps accounts across files and runs: every new account gets an address of its own.
const RUN = `${Date.now().toString(36)}${process.pid.toString(36)}`;
let made = 0;

/** An e-mail address no earlier file or run has used. */
export function uniqueEmail(tag) {
  made += 1;
  return `${tag}-${RUN}-${made}@example.com`;
}

/** Signs a demo member in from a fresh page and waits for its home tab; gives the page and its records. */
export async function homeOf(browser, handle) {
  const opened = await phonePage(browser);
  await opened.page.goto(APP_URL);
  await signIn(opened.page, demoEmail(handle), DEMO_PASSWORD);
  await seeText(opened.page, 'Beranda');
  return opened;
}

/** The stand-in's request log (newest last), optionally only one path. */
export async function loggedRequests(path) {
  const { data } = await control('__control/requests');
  return path ? data.filter((entry) => entry.path === path) : data;
}

/** Waits until `check()` holds, asking again every 200 ms, at most `timeout` ms. */
export async function eventually(check, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const result = await check();
    if (result) return result;
    if (Date.now() > until) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
