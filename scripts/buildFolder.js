// `npm start` empties the folder its build goes to, so it takes only one that an earlier build could
// have left: none yet, an empty one, or the build's own page beside its assets folder.
const fs = require('node:fs');
const path = require('node:path');

const BUILD_ENTRIES = new Set(['index.html', 'assets']);

/** Why `dir` may not be emptied for a build, or null when it may. */
function buildFolderRefusal(dir) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    if (error.code === 'ENOTDIR') return `${dir} is a file, not a folder`;
    throw error;
  }
  if (entries.length === 0) return null;
  const strangers = entries.filter((entry) => !BUILD_ENTRIES.has(entry.name)).map((entry) => entry.name);
  const page = entries.find((entry) => entry.name === 'index.html');
  const assets = entries.find((entry) => entry.name === 'assets');
  if (strangers.length || !page?.isFile() || (assets && !assets.isDirectory())) {
    const named = strangers.length ? `: it holds ${strangers.slice(0, 3).join(', ')}${strangers.length > 3 ? ', ...' : ''}` : '';
    return `${path.resolve(dir)} is not an earlier build of the app${named}; the build empties its folder, so name an empty or new one in WEB_OUT_DIR`;
  }
  return null;
}

module.exports = { buildFolderRefusal };
