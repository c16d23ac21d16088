// The path aliases of src/: one per top folder, `@shell/store` for `src/shell/store`. tsconfig.json
// holds the same map for the type check; Jest, Metro and Vite read this one.
const path = require('node:path');

const TOP_FOLDERS = ['app', 'shell', 'api', 'hooks', 'ui', 'platform', 'player', 'navigation', 'screens', 'accounts', 'submit', 'channel'];

const ALIASES = Object.fromEntries(TOP_FOLDERS.map((folder) => [`@${folder}`, path.join(__dirname, 'src', folder)]));

/** The file path an aliased request stands for, or null for any other request. */
function resolveAlias(request) {
  const match = /^(@[a-z]+)(\/.*)?$/.exec(request);
  const folder = match && ALIASES[match[1]];
  return folder ? folder + (match[2] ?? '') : null;
}

module.exports = { ALIASES, TOP_FOLDERS, resolveAlias };
