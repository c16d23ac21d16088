/*
 * Runs the unused-exports script once, as a child process, on a small project in a temporary
 * folder, and lets all tests but the last read that one result. The project's files show the ways
 * in which an export can be used or left unused, and UNUSED holds the names that the script must
 * report. Those arrive on stderr as indented lines and the counts on stdout, with exit status 1.
 * The last test makes a project of its own, in which nothing is unused.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const SCRIPT = path.resolve(__dirname, '..', 'unused-exports.mjs');

// A small project: modules of src/ and the files around them that use them, each way of using a name once.
const FILES: Record<string, string> = {
  'aliases.js': "const path = require('node:path');\nmodule.exports = { resolveAlias: (r) => (r.startsWith('@lib/') ? path.join(__dirname, 'src', 'lib', r.slice(5)) : null) };\n",
  'tsconfig.json': '{\n  // the type check\'s own alias\n  "compilerOptions": { "paths": { "@typed/*": ["./src/typed/*"] } }\n}\n',
  'scripts/exports-kept.txt': '# documented\nkeptName\nKeptDefault\n',
  'src/names.ts': [
    'export const named = 1;',
    'export const renamed = 2;',
    'export type TypeOnly = string;',
    'export interface InlineType { a: 1 }',
    'export const lonely = 3;',
    'export const readHere = 4;',
    'const copy = readHere;',
    'export default function main() { return copy; }',
  ].join('\n'),
  'src/user.ts': [
    "import main, { named, renamed as other } from './names';",
    "import type { TypeOnly } from './names';",
    "import { type InlineType } from './names';",
    "import { byAlias } from '@lib/aliased';",
    "import { byPath } from '@typed/pathed';",
    "import { inner, starred } from './barrel';",
    "import * as parts from './ns/parts';",
    "import * as whole from './ns/whole';",
    "import { thing } from './platform/thing';",
    'export const all = [main, named, other, byAlias, byPath, inner, starred, parts.read, whole, thing];',
    'export type Both = TypeOnly | InlineType;',
    "export const later = () => import('./lazy/then').then((module) => module.Screen);",
    "export async function picked() { const { picked: value } = await import('./lazy/awaited'); return value; }",
    "export const unclear = () => import('./lazy/unclear');",
  ].join('\n'),
  'src/lib/aliased.ts': 'export const byAlias = 1;\nexport const notByAlias = 2;\n',
  'src/typed/pathed.ts': 'export const byPath = 1;\n',
  'src/barrel/index.ts': "export { inner, other as renamedOuter } from './inner';\nexport * from './star';\n",
  'src/barrel/inner.ts': 'export const inner = 1;\nexport const other = 2;\nexport const notReexported = 3;\n',
  'src/barrel/star.ts': 'export const starred = 1;\nexport const starUnused = 2;\n',
  'src/ns/parts.ts': 'export const read = 1;\nexport const notRead = 2;\n',
  'src/ns/whole.ts': 'export const wholeA = 1;\nexport const wholeB = 2;\n',
  'src/lazy/then.ts': 'export const Screen = 1;\nexport const Other = 2;\n',
  'src/lazy/awaited.ts': 'export const picked = 1;\nexport const left = 2;\n',
  'src/lazy/unclear.ts': 'export const anyOfIt = 1;\n',
  'src/mocked.ts': 'export const mocked = 1;\n',
  'src/required.ts': 'export const required = 1;\n',
  'src/forE2e.ts': 'export const forE2e = 1;\n',
  'src/forScripts.ts': 'export const forScripts = 1;\n',
  'src/forWeb.ts': 'export const forWeb = 1;\n',
  'src/forEntry.ts': 'export const forEntry = 1;\n',
  'src/state.ts': 'export interface State { base: 1 }\n',
  'src/feature.ts': "declare module './state' {\n  interface State { feature: 1 }\n}\nexport {};\n",
  'src/kept.ts': 'export const keptName = 1;\nexport const notKept = 2;\n',
  'src/keptDefault.tsx': 'function KeptDefault() { return null; }\nexport default KeptDefault;\n',
  'src/platform/thing/types.ts': 'export interface ThingService { run(): void }\nexport type ThingMode = 1;\n',
  'src/platform/thing/index.ts': "export type { ThingService } from './types';\nexport const thing = 1;\nexport const thingControls = 2;\n",
  'src/platform/thing/index.web.ts': "import type { ThingMode } from './types';\nexport type { ThingMode };\nexport const thing = 1;\nexport const webHelper = 2;\n",
  'src/platform/thing/index.native.ts': 'export const thing = 1;\n',
  'src/hooks/index.ts': "export { useThing } from './useThing';\n",
  'src/hooks/useThing.ts': 'export function useThing() {}\nexport const internal = 1;\n',
  'src/generated/graphql.ts': 'export type Generated = 1;\n',
  'src/__tests__/support/helper.ts': 'export const helper = 1;\n',
  'src/declarations.d.ts': 'export type Declared = 1;\n',
  'src/__tests__/things.test.ts': "import { thingControls } from '../platform/thing';\njest.mock('../mocked');\nexport const used = thingControls;\n",
  'jest.config.js': "require('./src/required');\n",
  'e2e/page.test.mjs': "import { forE2e } from '../src/forE2e';\nconsole.log(forE2e);\n",
  'scripts/tool.mjs': "export { forScripts } from '../src/forScripts';\n",
  'web/main.tsx': "import { forWeb } from '../src/forWeb';\nconsole.log(forWeb);\n",
  'index.js': "import { forEntry } from './src/forEntry';\nconsole.log(forEntry);\n",
};

// The exports that no other file imports, as `file: name`.
const UNUSED = [
  'src/names.ts: lonely',
  'src/names.ts: readHere',
  'src/lib/aliased.ts: notByAlias',
  'src/barrel/index.ts: renamedOuter',
  'src/barrel/inner.ts: other',
  'src/barrel/inner.ts: notReexported',
  'src/barrel/star.ts: starUnused',
  'src/ns/parts.ts: notRead',
  'src/lazy/then.ts: Other',
  'src/lazy/awaited.ts: left',
  'src/kept.ts: notKept',
  'src/platform/thing/index.web.ts: webHelper',
  'src/hooks/useThing.ts: internal',
  'src/user.ts: all',
  'src/user.ts: Both',
  'src/user.ts: later',
  'src/user.ts: picked',
  'src/user.ts: unclear',
];

let root = '';
/**
 * The one run's result, filled by beforeAll and only read afterwards. `status` is null if a signal
 * ended the child.
 */
let run: { status: number | null; stdout: string; stderr: string };

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'unused-exports-'));
  for (const [file, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  // The project must be complete before this call, as the run isn't repeated. --report asks for
  // the counts on stdout; the last test leaves it out and expects stdout to be empty.
  run = spawnSync(process.execPath, [SCRIPT, '--root', root, '--report'], { encoding: 'utf8' });
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Two leading spaces mark a finding; other lines of stderr are passed over. "  src/names.ts:
 * lonely" becomes "src/names.ts: lonely", the form that UNUSED uses.
 */
const named = () => run.stderr.split('\n').filter((line) => line.startsWith('  ')).map((line) => line.trim());

describe('the exports that no other file imports', () => {
  it('are named, file and name, and fail the run', () => {
    // The lists must match in full, in any order, so an export added to FILES needs a line in
    // UNUSED unless something uses it or the list keeps it. Reading a name in its own file is no
    // use in this sense: `readHere` is reported although `copy` reads it.
    expect(named().sort()).toEqual([...UNUSED].sort());
    expect(run.status).toBe(1);
  });

  // Each case takes one file as the sample of its kind; the full comparison above covers the rest.
  // For the re-exports: user.ts imports `inner` from the barrel, which makes `inner` used in
  // inner.ts too. The barrel also hands on `other` as `renamedOuter`, which nobody imports, so
  // both of those names are reported. For the namespaces: only `parts.read` is read, so `notRead`
  // is reported, while `whole` is passed on as a value and so uses both of its exports.
  it.each([
    ['a named, renamed, type or default import', 'src/names.ts', ['named', 'renamed', 'TypeOnly', 'InlineType', 'default']],
    ['an import through an alias of the project or of the type check', 'src/lib/aliased.ts', ['byAlias']],
    ['a re-export that is itself imported, by name or through export *', 'src/barrel/inner.ts', ['inner']],
    ['the names read from a namespace, or all of one used whole', 'src/ns/whole.ts', ['wholeA', 'wholeB']],
    ['the names read from an import(), or all where that is unclear', 'src/lazy/unclear.ts', ['anyOfIt']],
    ['jest.mock and require', 'src/mocked.ts', ['mocked']],
    ['imports from e2e/, scripts/, web/ and the entry', 'src/forScripts.ts', ['forScripts']],
    ['the interface that a declare module adds to', 'src/state.ts', ['State']],
    ['every form of a platform service, through the service', 'src/platform/thing/index.native.ts', ['thing']],
    ["the service's interface and what its forms hand on of it", 'src/platform/thing/index.web.ts', ['ThingMode', 'thing']],
    ["the hooks package's entry", 'src/hooks/useThing.ts', ['useThing']],
  ])('leave out what %s uses', (_way, file, names) => {
    // This looks for absence, so file and name must be spelled as in FILES for the check to mean
    // anything.
    for (const name of names) expect(named()).not.toContain(`${file}: ${name}`);
  });

  it('leave out the kept names, a default export by the name it exports, and the files that are no modules of the app', () => {
    const files = named().map((line) => line.split(': ')[0]);
    // Checked by name and not by file, because `notKept` of the same file must be reported.
    expect(named()).not.toContain('src/kept.ts: keptName');
    // The export is called `default`, but the kept list holds `KeptDefault`, the name of the
    // function it exports.
    expect(files).not.toContain('src/keptDefault.tsx');
    // These files are left out only as exporters. What a test imports still counts as used:
    // `thingControls` is imported by things.test.ts alone and isn't reported.
    for (const file of ['src/generated/graphql.ts', 'src/__tests__/support/helper.ts', 'src/declarations.d.ts', 'src/__tests__/things.test.ts']) expect(files).not.toContain(file);
  });

  it('are counted in the report', () => {
    // The 20 are the 18 lines of UNUSED plus the two kept names, `keptName` and `KeptDefault`; the
    // one read inside its own file is `readHere`. In the 53, a re-export by name counts again in
    // the file that hands it on, while `export *` adds nothing: src/barrel/index.ts counts as two.
    // A new export in FILES changes these numbers.
    expect(run.stdout).toBe(['exported names in src/: 53', 'imported by no other file: 20 (read inside their own file: 1)', 'of those, kept by the list: 2', ''].join('\n'));
  });

  it('leave a project without them silent', () => {
    // This project has no aliases.js, tsconfig.json or kept list, so the run also shows that the
    // script works without them.
    const clean = fs.mkdtempSync(path.join(os.tmpdir(), 'unused-exports-'));
    try {
      fs.mkdirSync(path.join(clean, 'src'));
      fs.writeFileSync(path.join(clean, 'src', 'a.ts'), 'export const a = 1;\n');
      fs.writeFileSync(path.join(clean, 'src', 'b.ts'), "import { a } from './a';\nconsole.log(a);\n");
      const answer = spawnSync(process.execPath, [SCRIPT, '--root', clean], { encoding: 'utf8' });
      // Compared as one array, so that a failure shows the status together with what the script
      // printed.
      expect([answer.status, answer.stdout, answer.stderr]).toEqual([0, '', '']);
    } finally {
      // afterAll removes only `root`, so this folder is removed here, even when the expectation
      // throws.
      fs.rmSync(clean, { recursive: true, force: true });
    }
  });
});
