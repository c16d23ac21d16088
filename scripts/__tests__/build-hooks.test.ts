import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';
import { PACKAGE_EXPORTS } from './packageExports';

const ROOT = path.resolve(__dirname, '..', '..');
const OUTSIDE = ['react', '@apollo/client', 'graphql'];

let code = '';
let outDir = '';

beforeAll(() => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hooks-bundle-'));
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'build-hooks.mjs'), '--outDir', outDir], {
    cwd: ROOT,
    stdio: 'pipe',
  });
  code = fs.readFileSync(path.join(outDir, 'vmapp-hooks.umd.js'), 'utf8');
}, 120000);

afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

/** A React stand-in that records the effects it is given, to prove which React the bundle took. */
function fakeReact() {
  const effects: unknown[][] = [];
  return {
    effects,
    module: { ...jest.requireActual('react'), useEffect: (...args: unknown[]) => effects.push(args) },
  };
}

function apollo() {
  return jest.requireActual('@apollo/client');
}

type Exports = Record<string, unknown>;

/**
 * Needs a freshly evaluated bundle: it expects the device type to start as "standard" and leaves
 * it at "android".
 */
function expectPackage(exports: Exports, react: ReturnType<typeof fakeReact>) {
  expect(Object.keys(exports).sort()).toEqual([...PACKAGE_EXPORTS].sort());
  // The module settings work, and the documents were parsed by the outside GraphQL client.
  expect((exports.getDeviceType as () => string)()).toBe('standard');
  (exports.setDeviceType as (t: string) => void)('android');
  expect((exports.getDeviceType as () => string)()).toBe('android');
  const settings = exports.SETTINGS_QUERY as { definitions: { name?: { value: string } }[] };
  expect(settings.definitions[0]?.name?.value).toBe('settings');
  // The hooks run on the React that the loader handed over.
  const effect = () => undefined;
  // A React carried inside the bundle would leave this recorder empty.
  (exports.useEffectOnce as (e: () => void) => void)(effect);
  expect(react.effects).toEqual([[effect, []]]);
}

describe('hooks package bundle', () => {
  it('loads under a CommonJS-style module system, taking its dependencies through require', () => {
    const react = fakeReact();
    const asked: string[] = [];
    const module = { exports: {} as Exports };
    // With `module`, `exports` and `require` present and no `define`, this context looks like
    // CommonJS.
    const sandbox = {
      module,
      exports: module.exports,
      console,
      require: (id: string) => {
        asked.push(id);
        if (id === 'react') return react.module;
        if (id.startsWith('@apollo/client')) return apollo();
        throw new Error(`unexpected require of ${id}`);
      },
    };
    vm.runInNewContext(code, sandbox);
    expect(asked.every((id) => OUTSIDE.some((name) => id === name || id.startsWith(`${name}/`)))).toBe(true);
    expectPackage(module.exports, react);
  });

  it('registers itself with an asynchronous module loader, asking for its own exports object', () => {
    const react = fakeReact();
    let registered: { deps: string[]; factory: (...args: unknown[]) => void } | undefined;
    // By convention, the `amd` property is what tells a UMD wrapper that `define` belongs to an
    // asynchronous loader.
    const define = Object.assign(
      (deps: string[], factory: (...args: unknown[]) => void) => {
        registered = { deps, factory };
      },
      { amd: {} },
    );
    vm.runInNewContext(code, { define, console });
    expect(registered?.deps[0]).toBe('exports');
    const exports: Exports = {};
    // The factory takes its arguments in the order of `deps`; for "exports" it gets the empty
    // object that it must fill.
    const resolved = registered!.deps.map((dep) => {
      if (dep === 'exports') return exports;
      if (dep === 'react') return react.module;
      if (dep.startsWith('@apollo/client')) return apollo();
      throw new Error(`unexpected dependency ${dep}`);
    });
    registered!.factory(...resolved);
    expectPackage(exports, react);
  });

  it('without a loader, creates one global object and takes its dependencies from globals', () => {
    const react = fakeReact();
    const sandbox: Record<string, unknown> = { React: react.module, ApolloClient: apollo(), console };
    vm.runInNewContext(code, sandbox);
    // Globals made by a vm script land on the sandbox object, so a key beyond the three supplied
    // is the bundle's own.
    expect(Object.keys(sandbox).filter((key) => !['React', 'ApolloClient', 'console'].includes(key))).toEqual([
      'VmappHooks',
    ]);
    expectPackage(sandbox.VmappHooks as Exports, react);
  });

  it('keeps React, the GraphQL client and graphql out of the bundle', () => {
    expect(code).not.toMatch(/function useState\(|class ApolloClient|function parse\(source/);
  });
});
