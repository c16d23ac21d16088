// `npm start`: builds the browser app and serves it together with the local channel API.
// Settings: those of the API (server/settings.js: API_PORT, API_HOST, the fault switch...; the development
// aids API_IDENTITY_PROVIDER and API_INTROSPECTION are on here unless set to 0) and
// VITE_GRAPHQL_API, the API address the browser build talks to (default: the serving host), and
// WEB_OUT_DIR, where the build goes (default web/dist): an empty or new folder, or an earlier build,
// since the build empties it.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const require = createRequire(import.meta.url);
const { runCommand, serveApi } = require('../server/serve.js');
const { readServerSettings } = require('../server/settings.js');
const { buildFolderRefusal } = require('./buildFolder.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_DIR = process.env.WEB_OUT_DIR ? path.resolve(process.env.WEB_OUT_DIR) : path.join(ROOT, 'web', 'dist');

async function main() {
  const refusal = buildFolderRefusal(WEB_DIR);
  if (refusal) throw new Error(refusal);
  const settings = readServerSettings({ API_IDENTITY_PROVIDER: '1', API_INTROSPECTION: '1', ...process.env });
  console.log('building the browser app...');
  await build({ configFile: path.join(ROOT, 'vite.config.mjs'), root: path.join(ROOT, 'web'), logLevel: 'warn', build: { outDir: WEB_DIR, emptyOutDir: true, chunkSizeWarningLimit: 10000 } });
  const origin = await serveApi({ ...settings, webDir: WEB_DIR });
  console.log(`demo viewer: viewer@demo.tv (password in server/data/pages.json, or API_DEMO_PASSWORD)`);
  console.log(`\nOpen ${origin}/ in a browser. Stop with Ctrl+C.`);
}

runCommand(main);
