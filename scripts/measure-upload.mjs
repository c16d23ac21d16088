// Figures of a 1 GB video upload to the local object storage: a plain `curl -T` of the file (the baseline),
// the app's own upload code under Node (the device's signer of the presigned PUT, the file streamed from
// disk as the device's transfer client does), and the browser app's upload form in headless Chromium
// (the picked File as the body). Prints throughput against curl and the uploading process's memory growth.
// The file lives in a temporary folder and is removed afterwards. MEASURE_UPLOAD_MB changes its size.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { rolldown } from 'rolldown';
import { buildApp, findChromium } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Counts the 1 MiB chunks written and divides the rates, so it should be a whole number: 2.5 would
 * write three chunks, yet the rates would divide by 2.5.
 */
const SIZE_MB = Number(process.env.MEASURE_UPLOAD_MB ?? 1024);
const VIEWER = { email: 'viewer@demo.tv', password: 'demo-viewer-1' };
const MB = 1024 * 1024;

/**
 * The video, the web build and the signer's bundle all go in this folder, so the one removal at
 * the end of the script covers them.
 */
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'vmapp-upload-'));
const file = path.join(temp, 'upload.mp4');

async function writeFile() {
  const chunk = Buffer.alloc(MB, 7);
  const out = fs.createWriteStream(file);
  // `write` returns false once the stream's buffer is full. Waiting for `drain` keeps the chunks
  // from queueing in memory faster than the disk takes them.
  for (let i = 0; i < SIZE_MB; i += 1) if (!out.write(chunk)) await new Promise((resolve) => out.once('drain', resolve));
  await new Promise((resolve, reject) => out.end((error) => (error ? reject(error) : resolve())));
}

/** The API (with its storage) in a process of its own, so that the figures are the uploader's alone. */
async function startServer(webDir) {
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // child's output. A separate process is also needed because `curlSeconds` blocks this one: a
  // server in here could not answer curl.
  const child = spawn(process.execPath, [path.join(ROOT, 'server', 'index.js')], {
    env: { ...process.env, API_PORT: '0', API_WEB_DIR: webDir, API_STORAGE_MAX_MB: String(SIZE_MB * 2) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    let out = '';
    // The line with the address may arrive in pieces, so the output is gathered before matching.
    // The listener stays on after the match and keeps the pipe drained, so the child cannot stall
    // on a full one.
    child.stdout.on('data', (data) => {
      out += data;
      const match = /channel API: (http:\/\/[^/\s]+)/.exec(out);
      if (match) resolve(match[1]);
    });
    // Matters only before the address is known. Once the promise has resolved, the exit caused by
    // `stop` rejects nothing.
    child.once('exit', () => reject(new Error(`the API stopped: ${out}`)));
  });
  return { origin, stop: () => child.kill('SIGTERM') };
}

async function graphql(origin, query, variables, token) {
  const response = await fetch(`${origin}/v3/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()).data;
}

const logIn = async (origin) =>
  (await graphql(origin, 'mutation ($u: String!, $p: String!) { login(username: $u, password: $p) { authToken } }', { u: VIEWER.email, p: VIEWER.password })).login.authToken;

const credentials = async (origin, token) =>
  (await graphql(origin, '{ userMediaGetUploadUrl { Credentials { AccessKeyID SecretAccessKey SessionToken } Region S3 { Bucket Key } } }', {}, token))
    .userMediaGetUploadUrl;

/** The app's signer, bundled from its source for Node. */
async function loadSigner() {
  // The signer is TypeScript with imports of its own; bundling it into a single module lets Node
  // import the code the app uses instead of a copy of it.
  const bundle = await rolldown({ input: path.join(ROOT, 'src/submit/upload/presignPutObject.ts'), platform: 'node', logLevel: 'silent' });
  const out = path.join(temp, 'presign.mjs');
  await bundle.write({ file: out, format: 'esm', codeSplitting: false });
  return import(pathToFileURL(out).href);
}

/**
 * Asks for upload credentials on each call, so curl and the Node upload each get a URL of their
 * own. The content type given here is the one both clients send as their header; change them
 * together.
 */
async function signedUrl(origin, token, presignPutObject) {
  const upload = await credentials(origin, token);
  return presignPutObject({
    region: upload.Region,
    credentials: { accessKeyId: upload.Credentials.AccessKeyID, secretAccessKey: upload.Credentials.SecretAccessKey, sessionToken: upload.Credentials.SessionToken },
    bucket: upload.S3.Bucket,
    key: upload.S3.Key,
    contentType: 'video/mp4',
    endpoint: `${origin}/storage`,
  });
}

function curlSeconds(url) {
  // curl exits with 0 on an HTTP error unless told otherwise, so the status is printed beside the
  // time and checked. Output such as `200 4.00` gives 4 seconds.
  const out = execFileSync('curl', ['-s', '-o', '/dev/null', '-w', '%{http_code} %{time_total}', '-T', file, '-H', 'Content-Type: video/mp4', url], { encoding: 'utf8' });
  const [status, seconds] = out.trim().split(' ');
  if (status !== '200') throw new Error(`curl: HTTP ${status}`);
  return Number(seconds);
}

/** A PUT of the file streamed from disk, with progress at most once a second, as the device's client sends it. */
async function nodeUpload(url) {
  const size = fs.statSync(file).size;
  const started = performance.now();
  const rssBefore = process.memoryUsage().rss;
  let rssPeak = rssBefore;
  let sent = 0;
  let reports = 0;
  // Lets the first chunk count as a report. Chunks at 0, 400 and 1000 ms then make two reports, at
  // 0 and 1000.
  let lastReport = -Infinity;
  const status = await new Promise((resolve, reject) => {
    // With the length given, Node sends the body plain; without it the request would use chunked
    // transfer encoding.
    const request = http.request(url, { method: 'PUT', headers: { 'Content-Type': 'video/mp4', 'Content-Length': size } }, (response) => {
      // The body is not used but must be read, or `end` would not fire and the upload would never
      // settle.
      response.resume();
      response.on('end', () => resolve(response.statusCode));
    });
    request.on('error', reject);
    const source = fs.createReadStream(file, { highWaterMark: MB });
    // Listens beside the pipeline, which is attached in the same turn, so both see the first
    // chunk. `sent` counts bytes read from disk and handed on, not bytes the server has confirmed.
    source.on('data', (chunk) => {
      sent += chunk.length;
      const now = performance.now();
      if (now - lastReport >= 1000) {
        lastReport = now;
        reports += 1;
        rssPeak = Math.max(rssPeak, process.memoryUsage().rss);
      }
    });
    pipeline(source, request).catch(reject);
  });
  if (status !== 200) throw new Error(`app upload: HTTP ${status}`);
  // A last sample, since a short upload may end before a second report takes one. The peak starts
  // at the value before the upload, so the growth is never negative.
  rssPeak = Math.max(rssPeak, process.memoryUsage().rss);
  return { seconds: (performance.now() - started) / 1000, growthMb: (rssPeak - rssBefore) / MB, reports, sent };
}

async function browserUpload(origin, token) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Runs before the page's own scripts, so the app finds the token in storage when it starts and
    // no login form has to be filled in.
    await context.addInitScript((value) => globalThis.localStorage.setItem('vmapp:accessToken', value), token);
    const page = await context.newPage();
    await page.goto(origin);
    // The menu's submit entry, or the start screen's link where the app has no menu yet.
    const menu = page.getByTestId('tab-menuTab');
    const entry = page.getByTestId('submit-media-entry');
    // `count` below does not wait, so one of the two entries must be on the page first. `first`
    // avoids the locator's error when both match.
    await menu.or(entry).first().waitFor({ timeout: 30000 });
    if (await menu.count()) {
      await menu.click();
      await page.getByTestId('menu-submit').click({ timeout: 30000 });
    } else {
      await entry.click();
    }
    await page.getByTestId('submit-media-camera').click({ timeout: 30000 });
    // Waiting starts before the click; started after it, the event could already have passed. It
    // is awaited only once the click is made, as nothing opens the chooser until then.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery-button').click({ timeout: 30000 });
    await (await chooser).setFiles(file);
    await page.getByTestId('upload-title').fill('Measured upload', { timeout: 30000 });
    await page.locator('select').selectOption({ label: 'Sports' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Reads the heap without collecting garbage first, so the growth includes what is waiting to
    // be freed. Memory the browser holds outside the JavaScript heap is not in it.
    const heap = async () => (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
    const heapBefore = await heap();
    let heapPeak = heapBefore;
    const started = performance.now();
    await page.getByText('Submit', { exact: true }).click();
    const done = page.getByText('Your video has been submitted').waitFor({ timeout: 600000 });
    let finished = false;
    // Either outcome ends the sampling loop. The rejection of a timed-out wait is handled here and
    // thrown again by `await done`, after the loop. As the loop looks about twice a second, the
    // measured time can run up to half a second past the confirmation.
    void done.then(() => (finished = true), () => (finished = true));
    while (!finished) {
      heapPeak = Math.max(heapPeak, await heap());
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    await done;
    return { seconds: (performance.now() - started) / 1000, heapGrowthMb: (heapPeak - heapBefore) / MB };
  } finally {
    await browser.close();
  }
}

/**
 * 1024 MB in 4 s prints as 256 MB/s.
 */
const rate = (seconds) => `${(SIZE_MB / seconds).toFixed(0)} MB/s`;
/**
 * Both uploads carry the same file, so the ratio of times is the ratio of throughputs: curl at 4 s
 * against 5 s gives 80 %.
 */
const share = (seconds, baseline) => `${((baseline / seconds) * 100).toFixed(0)} % of curl`;

/**
 * Declared outside the `try` so that the cleanup can reach it; it is still undefined if writing
 * the file or building the app fails.
 */
let server;
try {
  console.log(`upload of ${SIZE_MB} MB to the local object storage`);
  await writeFile();
  const webDir = await buildApp(path.join(temp, 'web'));
  // Needs the finished build, as the server gets its folder on start. The login and the signed
  // URLs in turn need the server's address.
  server = await startServer(webDir);
  const token = await logIn(server.origin);
  const { presignPutObject } = await loadSigner();

  const curl = curlSeconds(await signedUrl(server.origin, token, presignPutObject));
  console.log(`curl -T:            ${curl.toFixed(2)} s, ${rate(curl)}`);

  const node = await nodeUpload(await signedUrl(server.origin, token, presignPutObject));
  console.log(`app code, Node:     ${node.seconds.toFixed(2)} s, ${rate(node.seconds)}, ${share(node.seconds, curl)}; memory growth ${node.growthMb.toFixed(1)} MB (RSS); ${node.reports} progress reports`);

  const web = await browserUpload(server.origin, token);
  console.log(`browser form:       ${web.seconds.toFixed(2)} s (press to confirmation), ${rate(web.seconds)}, ${share(web.seconds, curl)}; JS heap growth ${web.heapGrowthMb.toFixed(1)} MB`);
} finally {
  server?.stop();
  fs.rmSync(temp, { recursive: true, force: true });
}
