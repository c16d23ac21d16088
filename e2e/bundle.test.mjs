// What ships to browsers: the platform services' browser forms, never their Jest fakes or test controls.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, it } from 'node:test';
import { ROOT, buildApp } from './harness.mjs';

const PLATFORM = path.join(ROOT, 'src', 'platform');

/** The names that `src/platform/testing.ts` exports, with the fakes' failure control. */
function controlNames() {
  const source = fs.readFileSync(path.join(PLATFORM, 'testing.ts'), 'utf8');
  const exported = [...source.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((match) => match[1].split(','));
  const functions = [...source.matchAll(/export function (\w+)/g)].map((match) => match[1]);
  const names = [...exported.map((name) => name.trim()).filter((name) => /^\w+$/.test(name)), ...functions];
  return [...new Set([...names, 'failNext'])];
}

/**
 * Modules of the platform layer that only Jest may load: the controls, their helpers, and the fakes
 * (the index.ts of a folder that has a device form; a folder of one index.ts is one form for all).
 */
function isTestOnly(file) {
  const relative = path.relative(PLATFORM, file).split(path.sep).join('/');
  if (relative.startsWith('..')) return false;
  if (/(^|\/)(testing|controls)\.ts$/.test(relative) || relative === 'internal/failures.ts') return true;
  if (!/.\/index\.tsx?$/.test(relative)) return false;
  const folder = path.dirname(file);
  return fs.readdirSync(folder).some((name) => /^index\.native\.tsx?$/.test(name));
}

let webDir;
const modules = new Set();

before(async () => {
  const watch = {
    name: 'watch-modules',
    moduleParsed(info) {
      modules.add(info.id.split('?')[0]);
    },
  };
  webDir = await buildApp(undefined, { plugins: [watch] });
});

after(() => {
  if (webDir) fs.rmSync(webDir, { recursive: true, force: true });
});

it('builds the browser app from the browser forms of the platform services', () => {
  assert.ok([...modules].some((id) => id.startsWith(PLATFORM)), 'the build was not watched');
  const testOnly = [...modules].filter(isTestOnly).map((id) => path.relative(ROOT, id));
  assert.deepEqual(testOnly, [], 'a service folder without index.web.ts ships its Jest fake');
});

it('ships no test controls in its JavaScript', () => {
  const assets = path.join(webDir, 'assets');
  const scripts = fs.readdirSync(assets).filter((name) => name.endsWith('.js'));
  assert.ok(scripts.length > 0);
  const names = controlNames();
  assert.ok(names.includes('resetPlatform') && names.includes('storageControls'), `control names not found: ${names}`);
  const found = scripts.flatMap((name) => {
    const text = fs.readFileSync(path.join(assets, name), 'utf8');
    return names.filter((control) => new RegExp(`\\b${control}\\b`).test(text)).map((control) => `${control} in ${name}`);
  });
  assert.deepEqual(found, []);
});
