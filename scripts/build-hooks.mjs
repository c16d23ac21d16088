#!/usr/bin/env node
// Builds the hooks package (src/hooks) as one UMD bundle: it loads under a CommonJS-style module system,
// under an AMD loader and as the global object `VmappHooks`. React, the GraphQL client and graphql stay
// outside the bundle and come from the loader (or from the globals React, ApolloClient and GraphQL).
//
//   node scripts/build-hooks.mjs [--outDir dir]
import path from 'node:path';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const GLOBAL_NAME = 'VmappHooks';
export const BUNDLE_FILE = 'vmapp-hooks.umd.js';
export const DEFAULT_OUT_DIR = path.join(ROOT, 'dist', 'hooks');

/** Global names of the outside modules, for the global form. */
const GLOBALS = { react: 'React', '@apollo/client': 'ApolloClient', graphql: 'GraphQL' };

function isExternal(id) {
  return Object.keys(GLOBALS).some((name) => id === name || id.startsWith(`${name}/`));
}

function globalOf(id) {
  const base = Object.keys(GLOBALS).find((name) => id === name || id.startsWith(`${name}/`));
  // The client's sub-entries (such as its react entry) are parts of the one client global.
  return base ? GLOBALS[base] : id;
}

/** Builds the bundle and returns its path. */
export async function buildHooks({ outDir = DEFAULT_OUT_DIR } = {}) {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      sourcemap: true,
      lib: {
        entry: path.join(ROOT, 'src', 'hooks', 'index.ts'),
        name: GLOBAL_NAME,
        formats: ['umd'],
        fileName: () => BUNDLE_FILE,
      },
      rollupOptions: {
        external: isExternal,
        output: { globals: globalOf, exports: 'named' },
      },
    },
  });
  return path.join(outDir, BUNDLE_FILE);
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const flag = process.argv.indexOf('--outDir');
  const outDir = flag > -1 && process.argv[flag + 1] ? path.resolve(process.argv[flag + 1]) : DEFAULT_OUT_DIR;
  const started = Date.now();
  buildHooks({ outDir }).then(
    (file) => {
      const bytes = fs.statSync(file).size;
      console.log(`hooks bundle: ${path.relative(process.cwd(), file)} ${(bytes / 1024).toFixed(1)} KiB in ${Date.now() - started} ms`);
    },
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
