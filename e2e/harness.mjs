// Browser tests' harness: builds the browser app once, serves it beside the local channel API on
// 127.0.0.1 (free ports), and drives the Chromium found on PATH or in CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { createApiServer } = require('../server/app.js');

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser to drive: CHROMIUM_PATH, else the first Chromium on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!fs.existsSync(env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH names no file: ${env.CHROMIUM_PATH}`);
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The plain build of the app that the browser tests share: `npm run e2e` builds it once ahead of them
 * (scripts/e2e.mjs) and names it in E2E_WEB_DIR, so that the test files do not all build at once while
 * others time what the page draws. A file run on its own builds its own.
 */
export async function builtApp() {
  return process.env.E2E_WEB_DIR || buildApp();
}

/** Removes a build of `builtApp`, unless it is the shared one. */
export function releaseApp(dir) {
  if (dir && dir !== process.env.E2E_WEB_DIR) fs.rmSync(dir, { recursive: true, force: true });
}

/**
 * Builds the browser app into a fresh folder; its API address is `graphqlApi`, else the serving host's own.
 * `plugins` are added to the build's own (to watch what goes into it).
 */
export async function buildApp(outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmapp-web-')), { graphqlApi, plugins = [] } = {}) {
  const previous = process.env.VITE_GRAPHQL_API;
  if (graphqlApi) process.env.VITE_GRAPHQL_API = graphqlApi;
  else delete process.env.VITE_GRAPHQL_API;
  try {
    return await viteBuild(path.join(ROOT, 'web'), outDir, plugins);
  } finally {
    if (previous === undefined) delete process.env.VITE_GRAPHQL_API;
    else process.env.VITE_GRAPHQL_API = previous;
  }
}

/**
 * Builds a page of `e2e/pages/<name>` (its index.html over modules of the app, resolved as the browser
 * build resolves them) into a fresh folder, for tests of one browser form in a real browser.
 */
export function buildPage(name, outDir = fs.mkdtempSync(path.join(os.tmpdir(), `vmapp-${name}-`))) {
  return viteBuild(path.join(ROOT, 'e2e', 'pages', name), outDir);
}

/** The browser build of the index.html in `root`, into `outDir`. */
async function viteBuild(root, outDir, plugins = []) {
  const { build } = await import('vite');
  await build({
    configFile: path.join(ROOT, 'vite.config.mjs'),
    root,
    logLevel: 'warn',
    plugins,
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10000 },
  });
  return outDir;
}

/**
 * The local API serving the built app at its root; `now` is its clock (the machine's by default),
 * `adminKey` opens its admin endpoints (the mails sent).
 */
export async function startApi({ webDir, faults, now, adminKey } = {}) {
  const api = createApiServer({ webDir, faults, now, adminKey, identityProvider: true, log: () => undefined });
  await api.listen(0, '127.0.0.1');
  return api;
}

/** Only the built app: nothing answers at the API's address, as when the API is down. */
export async function startAppWithoutApi({ webDir }) {
  const api = createApiServer({ webDir, log: () => undefined });
  const server = http.createServer((req, res) => {
    if (req.url?.startsWith('/v3/graphql')) {
      req.socket.destroy();
      return;
    }
    api.server.emit('request', req, res);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => {
      server.closeAllConnections();
      server.close(resolve);
    }),
  };
}

/** Headless Chromium without its background traffic (this machine has no outside network). */
const FIRST_LAUNCH = Symbol('first launch');

/**
 * Its pages open the app as in a browser that has opened it before, so the first launch's welcome
 * stays away; `openPage(..., { firstLaunch: true })` is a first launch.
 */
export async function launchBrowser({ args = [] } = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...args],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options = {}) => {
    const { [FIRST_LAUNCH]: firstLaunch, ...rest } = options;
    const context = await newContext(rest);
    // The app's page only: a sandboxed frame inside it (the web view) has no storage to reach.
    if (!firstLaunch) {
      await context.addInitScript(() => {
        if (globalThis.top === globalThis) globalThis.localStorage.setItem('vmapp:didLaunchAppBefore', 'true');
      });
    }
    return context;
  };
  return browser;
}

/**
 * A fresh page as a viewer with an English browser opens it; `firstLaunch`: the app's first launch there;
 * `touch`: a phone's touch screen (mobile, touch events, three device pixels a point) instead of a mouse;
 * `locale`: the browser's language instead; `prepare(context)`: runs before the page opens (routes, scripts).
 */
export async function openPage(browser, url, { firstLaunch = false, touch = false, locale = 'en-US', prepare } = {}) {
  const screen = touch ? { hasTouch: true, isMobile: true, deviceScaleFactor: 3 } : {};
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 }, ...screen, [FIRST_LAUNCH]: firstLaunch });
  // Tests reach nothing beyond this machine: requests to any other host are dropped.
  await context.route((url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname), (route) => route.abort('blockedbyclient'));
  await prepare?.(context);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // What the page wrote to its console from the first moment, for tests of what a viewer's console shows;
  // whatever the page's security policy refused is a problem as well.
  const messages = [];
  page.on('console', (message) => {
    messages.push({ type: message.type(), text: message.text() });
    if (/Content Security Policy/.test(message.text())) problems.push(message.text());
  });
  await page.goto(url);
  return { page, context, problems, messages };
}

/**
 * Waits until the playing video that `selector` finds has moved on by `seconds` of its own time. A new
 * element, or a new stream in the same one (the programme's next entry), starts the count again.
 */
export function timeMovesOn(page, selector, { seconds = 0.3, timeout = 30000 } = {}) {
  return page.waitForFunction(
    ({ selector: wanted, seconds: step }) => {
      const video = globalThis.document.querySelector(wanted);
      if (!video || video.paused) return false;
      const seen = globalThis.__timeSeen;
      if (!seen || seen.video !== video || seen.src !== video.currentSrc || video.currentTime < seen.time) {
        globalThis.__timeSeen = { video, src: video.currentSrc, time: video.currentTime };
        return false;
      }
      return video.currentTime > seen.time + step;
    },
    { selector, seconds },
    { timeout },
  ).finally(() => page.evaluate(() => delete globalThis.__timeSeen).catch(() => undefined));
}

/** The Chromium version, for reports. */
export function chromiumVersion() {
  return execFileSync(findChromium(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
}

/**
 * The usual set-up of a test file: the app built once, a browser, and the local API serving the build,
 * all taken down after the file's tests. The fields are set once the file's `before` has run.
 * `apiOptions` false: no API, for files that start one of their own per test; `browserArgs`: Chromium's
 * own switches besides the usual ones (a fake camera).
 */
export function useBuiltApp(apiOptions = {}, { browserArgs = [] } = {}) {
  const app = { webDir: null, browser: null, api: null };
  before(async () => {
    app.webDir = await builtApp();
    app.browser = await launchBrowser({ args: browserArgs });
    if (apiOptions) app.api = await startApi({ webDir: app.webDir, ...apiOptions });
  });
  after(async () => {
    await app.browser?.close();
    await app.api?.close();
    releaseApp(app.webDir);
  });
  return app;
}
