// The road of a new developer: `npm start`, then open the printed address and see the app start.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';
import { ROOT, launchBrowser, openPage } from './harness.mjs';

/**
 * A new directory for each run, handed to the start script as WEB_OUT_DIR and deleted at the end.
 */
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmapp-start-'));
/**
 * Set inside the test and read by the cleanup, which must cope with either being undefined when
 * the test fails early.
 */
let child;
let browser;

after(async () => {
  await browser?.close();
  if (child && child.exitCode === null) child.kill('SIGTERM');
  fs.rmSync(outDir, { recursive: true, force: true });
});

/** Resolves to the address that the start script prints, or fails with its output. */
function printedAddress(process) {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no address printed in time:\n${output}`)), 60000);
    const read = (chunk) => {
      output += chunk;
      const match = /Open (http:\/\/\S+\/) in a browser/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    // The listeners stay on after the address is found, which keeps both pipes drained while the
    // server runs.
    process.stdout.on('data', read);
    process.stderr.on('data', read);
    // Once the address has been found this reject changes nothing, so stopping the child in the
    // cleanup raises no error.
    process.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the start script ended (${code}):\n${output}`));
    });
  });
}

it('npm start builds the app, serves it with the API and prints the address to open', async () => {
  child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'start.mjs')], {
    cwd: ROOT,
    env: { ...process.env, API_PORT: '0', WEB_OUT_DIR: outDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const address = await printedAddress(child);
  // Leaves the port open, as the test fixes no number for it.
  assert.match(address, /^http:\/\/127\.0\.0\.1:\d+\/$/);
  browser = await launchBrowser();
  const { page, context } = await openPage(browser, address);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await context.close();
});
