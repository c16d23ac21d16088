// Loading any module of the foundation or the root (and what they load of the features) starts no
// timer and sends no request: the app's work starts on the start-up path (the entry), not as a side
// effect of an import.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');
const FOLDERS = ['app', 'shell', 'api', 'hooks', 'ui', 'platform', 'channel'];
// The entry is the start-up path itself: loading it starts the app.
const ENTRY = path.join(SRC, 'app/entry.ts');

function appModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'generated' ? [] : appModules(full);
    // Jest picks the in-process forms; the device and browser forms are other bundlers' files.
    if (!/\.tsx?$/.test(entry.name) || /\.(d|native|web)\.tsx?$/.test(entry.name) || full === ENTRY) return [];
    return [full];
  });
}

it('loading every module of the foundation and the root starts no timer and sends no request', () => {
  jest.useFakeTimers();
  const requests = jest.fn();
  const globals = global as unknown as { fetch?: unknown; XMLHttpRequest?: unknown };
  const real = { fetch: globals.fetch, XMLHttpRequest: globals.XMLHttpRequest };
  globals.fetch = requests;
  globals.XMLHttpRequest = requests;
  const modules = FOLDERS.flatMap((folder) => appModules(path.join(SRC, folder)));
  try {
    jest.isolateModules(() => {
      for (const file of modules) require(file);
    });
    expect(jest.getTimerCount()).toBe(0);
    expect(requests).not.toHaveBeenCalled();
  } finally {
    Object.assign(globals, real);
    jest.useRealTimers();
  }
  // The walk reached the modules that used to start work when loaded.
  expect(modules).toEqual(expect.arrayContaining([path.join(SRC, 'api/client.ts'), path.join(SRC, 'app/App.tsx')]));
});
