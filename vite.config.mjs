// Browser build of the app: react-native is served by react-native-web, and platform files named
// *.web.* win over the shared ones.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const require = createRequire(import.meta.url);
const { ALIASES } = require('./aliases.js');
const { precompiledDocuments } = require('./scripts/precompile-documents.js');

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  root: 'web',
  publicDir: false,
  // The app's GraphQL documents arrive parsed, so the browser needs no GraphQL parser.
  plugins: [precompiledDocuments(path.dirname(fileURLToPath(import.meta.url)))],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
    // The API address of the browser build (src/channel/buildConfig.web.ts); a path is on the page's own host.
    __VMAPP_GRAPHQL_API__: JSON.stringify(process.env.VITE_GRAPHQL_API ?? '/v3/graphql'),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // react-native-web brings an older copy of its own; one copy, the one the devices use, reads colours alike.
      { find: /^@react-native\/normalize-colors$/, replacement: require.resolve('@react-native/normalize-colors') },
      ...Object.entries(ALIASES).map(([alias, folder]) => ({ find: new RegExp(`^${alias}(?=/|$)`), replacement: folder })),
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // React Navigation's header images would ride in the start's script as text; the app draws none of
    // them at first, so they come as files when a screen does.
    assetsInlineLimit: (file) => (file.includes(`${path.sep}node_modules${path.sep}`) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // The app's own modules start nothing when they load (ARCHITECTURE.md), so one whose exports
        // nothing uses is left out, and so is a document that nothing sends.
        moduleSideEffects: [{ test: /[\\/]src[\\/]/, sideEffects: false }],
      },
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; that means nothing to a browser bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  // The dev server hands the API's paths to the local API (npm run api), as the API itself serves the built app.
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(
      ['/v3/graphql', '/cdn', '/img', '/media'].map((path) => [path, process.env.VITE_API_ORIGIN ?? 'http://127.0.0.1:4000']),
    ),
  },
  preview: { host: '127.0.0.1' },
});
