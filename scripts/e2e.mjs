// The browser tests: one build of the app for every test file that takes the plain one, made before
// any of them starts, then node's test runner over e2e/ (or the files named on the command line).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { buildApp } from '../e2e/harness.mjs';

const webDir = await buildApp();
let status = 1;
try {
  const files = process.argv.slice(2);
  const run = spawnSync(process.execPath, ['--test', ...(files.length ? files : ['e2e/'])], {
    stdio: 'inherit',
    env: { ...process.env, E2E_WEB_DIR: webDir },
  });
  status = run.status ?? 1;
} finally {
  fs.rmSync(webDir, { recursive: true, force: true });
}
process.exit(status);
