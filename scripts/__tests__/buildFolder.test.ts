/*
 * Checks the guard that decides whether npm start may build into a folder. It answers null for an
 * acceptable folder and otherwise a text with the reason. Most tests call it directly on paths
 * under a temporary base, made anew for each test; the last one runs the real start script on a
 * folder it must refuse.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const { buildFolderRefusal } = require('../buildFolder.js') as { buildFolderRefusal: (dir: string) => string | null };

const ROOT = path.resolve(__dirname, '..', '..');
let base = '';

beforeEach(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'build-folder-'));
});
afterEach(() => fs.rmSync(base, { recursive: true, force: true }));

/** Makes `entries` under a fresh folder: a name ending in "/" is a folder, any other a file. */
function folderWith(entries: string[]) {
  const dir = path.join(base, 'out');
  fs.mkdirSync(dir);
  for (const entry of entries) {
    // Entries are made in order, so a folder comes before its files: "assets/" before
    // "assets/index-abc.js".
    if (entry.endsWith('/')) fs.mkdirSync(path.join(dir, entry), { recursive: true });
    else fs.writeFileSync(path.join(dir, entry), 'x');
  }
  return dir;
}

describe('the folder that npm start builds into', () => {
  it.each([
    ['a new folder', () => path.join(base, 'new')],
    ['an empty folder', () => folderWith([])],
    ['an earlier build', () => folderWith(['index.html', 'assets/', 'assets/index-abc.js'])],
    ['an earlier build without assets', () => folderWith(['index.html'])],
  ])('takes %s', (_name, make) => {
    // `make` runs only here, inside the test, because `base` is not set while the table is built.
    expect(buildFolderRefusal(make())).toBeNull();
  });

  it.each([
    ['a folder of other files', ['notes.txt', 'src/'], /holds notes.txt, src/],
    ['a build beside another file', ['index.html', 'assets/', 'thesis.docx'], /holds thesis.docx/],
    ['assets without the page', ['assets/'], /not an earlier build/],
    ['a page that is a folder', ['index.html/'], /not an earlier build/],
  ])('refuses %s', (_name, entries, reason) => {
    expect(buildFolderRefusal(folderWith(entries))).toMatch(reason);
  });

  it('refuses a file', () => {
    const file = path.join(base, 'file');
    fs.writeFileSync(file, 'x');
    expect(buildFolderRefusal(file)).toMatch(/is a file/);
  });

  it('npm start stops before building and leaves a refused folder as it was', () => {
    const dir = folderWith(['keep.txt']);
    let status = 0;
    let stderr: Buffer | string = '';
    try {
      // The child's limit of 60 seconds ends before the test's 70, so a server that ran on would
      // be stopped first.
      execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'start.mjs')], {
        cwd: ROOT,
        env: { ...process.env, WEB_OUT_DIR: dir, API_PORT: '0' },
        stdio: 'pipe',
        // Were the folder taken, the build would empty it and the server would run on.
        timeout: 60000,
      });
    } catch (error) {
      // A non-zero exit makes execFileSync throw an error that carries both values; after a clean
      // exit, `status` stays 0 and the check below fails.
      ({ status, stderr } = error as { status: number; stderr: Buffer | string });
    }
    expect(status).toBe(1);
    expect(String(stderr)).toMatch(/not an earlier build of the app: it holds keep.txt/);
    expect(fs.readdirSync(dir)).toEqual(['keep.txt']);
  }, 70000);
});
