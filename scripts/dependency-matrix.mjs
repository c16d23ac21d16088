// Prints how many imports each folder of src/ makes into each other folder
// (app code only, tests left out), as a table to read the layering from.
import { cruise } from 'dependency-cruiser';

const FOLDERS = [
  'app', 'shell', 'api', 'hooks', 'ui', 'platform', 'channel',
  'player/engine', 'player/interface', 'player', 'navigation', 'screens', 'accounts', 'submit',
];

function folderOf(path) {
  const inner = path.replace(/^src\//, '');
  if (inner === path) return null;
  return FOLDERS.find((folder) => inner === folder || inner.startsWith(`${folder}/`)) ?? null;
}

const isTest = (path) => /(^|\/)__tests__\//.test(path);

const result = await cruise(['src'], {
  tsConfig: { fileName: 'tsconfig.json' },
  doNotFollow: { path: 'node_modules' },
  exclude: { path: '(^|/)__tests__/' },
});

const counts = new Map();
for (const module of result.output.modules) {
  if (isTest(module.source)) continue;
  const from = folderOf(module.source);
  if (!from) continue;
  for (const dependency of module.dependencies) {
    const to = folderOf(dependency.resolved);
    if (!to || to === from) continue;
    const key = `${from} ${to}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
}

const used = FOLDERS.filter((folder) =>
  [...counts.keys()].some((key) => key.split(' ').includes(folder)),
);
const width = Math.max(...used.map((folder) => folder.length));
const cells = used.map((folder) => Math.max(folder.length, 3));
console.log(`${'from \\ to'.padEnd(width)} | ${used.map((folder, i) => folder.padStart(cells[i])).join(' ')}`);
for (const from of used) {
  const row = used.map((to, i) => String(counts.get(`${from} ${to}`) ?? (from === to ? '·' : '')).padStart(cells[i]));
  console.log(`${from.padEnd(width)} | ${row.join(' ')}`);
}
