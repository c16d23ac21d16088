/*
 * Checks the build step that turns gql templates into ready document objects. For each module of
 * src/ that uses the tag, one test builds the documents twice, by running the module as it is and
 * by running its precompiled code without the tag, and compares the two. The later tests give
 * small in-memory projects to the same function: they follow a fragment across files, go through
 * the inputs that must fail the build, and end with a file that holds no document.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import { gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';

const { precompileDocuments } = require('../precompile-documents');
const { resolveAlias } = require('../../aliases');

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Captures the constant's name where a line starts with the declaration. `[^=]*` skips a type
 * annotation, so "export const Q: T = gql`" gives Q. Indented declarations don't match.
 */
const DOCUMENT_CONSTANT = /^(?:export\s+)?const\s+(\w+)[^=]*=\s*gql`/gm;

// Jest's own resolution, so that the run-time documents and the precompiled ones read the same files.
function resolveModule(specifier: string, importer: string): string {
  const aliased = resolveAlias(specifier);
  // Without an alias, the search starts at the importer's folder, so "./fields" means the
  // importer's neighbour and not this test's.
  return aliased ? require.resolve(aliased) : require.resolve(specifier, { paths: [path.dirname(importer)] });
}

/**
 * What the precompiler asks of its host: the file behind an import, and that file's source. Here
 * both come from the disk; `project` below answers from an object instead.
 */
const APP_FILES = {
  resolve: async (specifier: string, importer: string) => resolveModule(specifier, importer),
  read: (file: string) => fs.promises.readFile(file, 'utf8'),
};

/**
 * Runs while Jest collects the tests, since it.each needs its table by then; hence the synchronous
 * reads. The paths are relative to ROOT because they become the tests' names.
 */
function documentModules(dir = path.join(ROOT, 'src')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : documentModules(file);
    return /\.tsx?$/.test(entry.name) && /\bgql`/.test(fs.readFileSync(file, 'utf8')) ? [path.relative(ROOT, file)] : [];
  });
}

/** Runs `code` as the module `file` (its imports are the real modules) and returns its constants `names`. */
function run(code: string, file: string, names: string[], load: (specifier: string) => unknown): Record<string, DocumentNode> {
  // The added export makes constants readable that the module itself doesn't export. Its imports
  // become `require` calls, which reach `load`, so the caller decides what each import gives.
  const { outputText } = ts.transpileModule(`${code}\nexport const __documents = { ${names.join(', ')} };\n`, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.ReactJSX, esModuleInterop: true },
    fileName: file,
  });
  const module = { exports: {} as { __documents: Record<string, DocumentNode> } };
  new Function('exports', 'require', 'module', outputText)(module.exports, load, module);
  return module.exports.__documents;
}

// graphql-tag keeps the document's `loc` (its source text), which the precompiled documents leave out.
const withoutLoc = (documents: Record<string, DocumentNode>) =>
  Object.fromEntries(Object.entries(documents).map(([name, { loc: _loc, ...document }]) => [name, document]));

describe('precompiled documents', () => {
  it.each(documentModules())('%s builds the documents that the run-time tag builds', async (relative) => {
    const file = path.join(ROOT, relative);
    const code = fs.readFileSync(file, 'utf8');
    const names = [...code.matchAll(DOCUMENT_CONSTANT)].map((match) => match[1]!);
    // Guards against comparing too little: a template that the pattern missed, such as an indented
    // one, makes the two counts differ.
    expect(names).toHaveLength(code.match(/\bgql`/g)!.length);

    const load = (specifier: string) => require(resolveModule(specifier, file));
    const precompiled = await precompileDocuments(code, file, APP_FILES, ROOT);
    // Without the tag: a template left to run would fail here.
    const { gql: _tag, ...apollo } = require('@apollo/client');
    const built = run(precompiled, file, names, (specifier) => (specifier === '@apollo/client' ? apollo : load(specifier)));

    // Only the run-time side is stripped, so a `loc` left in the precompiled documents would fail
    // the comparison.
    expect(built).toEqual(withoutLoc(run(code, file, names, load)));
  });

  // Small projects in memory: src/a.ts holds the document, the other files what it interpolates.
  const project = (files: Record<string, string>) => ({
    // From /app/src/a.ts, "./b" gives /app/src/b.ts, or null if the project has no such file. Any
    // other specifier counts as a package and gets a path in node_modules.
    resolve: async (specifier: string, importer: string) => {
      const file = `${path.resolve(path.dirname(importer), specifier)}.ts`;
      return specifier.startsWith('.') ? (file in files ? file : null) : `/app/node_modules/${specifier}/index.js`;
    },
    read: async (file: string) => files[file] ?? '',
  });
  const precompile = (files: Record<string, string>) => {
    const inApp = Object.fromEntries(Object.entries(files).map(([name, code]) => [`/app/src/${name}`, `import { gql } from '@apollo/client';\n${code}`]));
    return precompileDocuments(inApp['/app/src/a.ts'], '/app/src/a.ts', project(inApp), '/app');
  };
  const FRAGMENT = 'gql`fragment F on T { id }`';

  it('follows renamed imports and re-exports to the fragment a document appends', async () => {
    // One fragment under three names: c.ts declares it as F, b.ts hands it on as G, and a.ts
    // imports that as H.
    const code = await precompile({
      'a.ts': "import { G as H } from './b';\nexport const Q = gql`query { t { ...F } } ${H}`;",
      'b.ts': "export { F as G } from './c';",
      'c.ts': `export const F = ${FRAGMENT};`,
    });
    expect(code).not.toMatch(/\bgql\b/);
    // Imports give an empty object here, so the fragment must already be inside the precompiled
    // code.
    const built = run(code, '/app/src/a.ts', ['Q'], () => ({}));
    const H = gql`fragment F on T { id }`;
    expect(built).toEqual(withoutLoc({ Q: gql`query { t { ...F } } ${H}` }));
  });

  // Mind the quotes when adding a case. In a quoted string, `${F}` is plain text of the fixture;
  // in a template, `${FRAGMENT}` is filled in here and only the escaped `\${F}` reaches the
  // fixture.
  it.each([
    ['a name it cannot find', { 'a.ts': 'export const Q = gql`query { t { ...F } } ${F}`;' }, /^src\/a\.ts:2:\d+: \$\{F\} is not a constant of this file or of a file it imports$/],
    ['a variable that may change', { 'a.ts': `let F = ${FRAGMENT};\nexport const Q = gql\`query { t { ...F } } \${F}\`;` }, /\$\{F\} is not a constant of this file/],
    ['an expression', { 'a.ts': 'export const Q = gql`query { t { ...F } } ${fragment()}`;' }, /\$\{fragment\(\)\} cannot be read at build time/],
    ['a value computed at run time', { 'a.ts': 'const F = fragment();\nexport const Q = gql`query { t { ...F } } ${F}`;' }, /\$\{F\} is neither a text nor a document/],
    ['a document in a plain template', { 'a.ts': `const F = ${FRAGMENT};\nconst G = \`\${F}\`;\nexport const Q = gql\`query { t { ...F } } \${G}\`;` }, /\$\{F\} in G is not a text constant/],
    ['a package', { 'a.ts': "import { F } from 'fragments';\nexport const Q = gql`query { t { ...F } } ${F}`;" }, /\$\{F\} comes from "fragments", which is no source file of the app/],
    ['a file that does not export it', { 'a.ts': "import { F } from './b';\nexport const Q = gql`query { t { ...F } } ${F}`;", 'b.ts': `const F = ${FRAGMENT};` }, /\$\{F\} is not a constant exported by src\/b\.ts/],
    ['documents that append each other', { 'a.ts': 'const A = gql`fragment A on T { id } ${B}`;\nconst B = gql`fragment B on T { id } ${A}`;\nexport const Q = gql`{ t { ...A } } ${A}`;' }, /refers back to itself/],
    ['a document built in a function', { 'a.ts': 'export const query = () => gql`{ t { id } }`;' }, /^src\/a\.ts:2:\d+: a document is built at the top level of its module$/],
    ['the tag called at run time', { 'a.ts': 'export const query = (text: string) => gql(text);' }, /gql is used other than as a template's tag/],
    ['a GraphQL syntax error', { 'a.ts': 'export const Q = gql`query { t { id }`;' }, /^src\/a\.ts:2:\d+: Syntax Error: Expected Name, found <EOF>\.$/],
  ])('fails the build on %s', async (_case, files, message) => {
    await expect(precompile(files)).rejects.toThrow(message);
  });

  // The whole file as written: these forms bring the tag without importing `gql` by its name.
  const precompileFile = (code: string) => precompileDocuments(code, '/app/src/a.ts', project({}), '/app');

  // No import line is added to these, so the positions are those of the text as given, from 1: in
  // "import gql from", the name starts at column 8, and in "export const Q = Apollo.gql", the
  // expression starts at column 18.
  it.each([
    ["graphql-tag's default export", "import gql from 'graphql-tag';\nexport const Q = gql`{ t { id } }`;", /^src\/a\.ts:1:8: gql is the default import of "graphql-tag"/],
    ['the default export under another name', "import tag, { disableFragmentWarnings } from 'graphql-tag';\ndisableFragmentWarnings();\nexport const Q = tag`{ t { id } }`;", /^src\/a\.ts:1:8: tag is the default import/],
    ['the tag of a namespace import', "import * as Apollo from '@apollo/client';\nexport const Q = Apollo.gql`{ t { id } }`;", /^src\/a\.ts:2:18: Apollo\.gql reaches the tag through a namespace import/],
    ['the tag taken from a namespace by its key', "import * as Apollo from '@apollo/client';\nconst { gql: tag } = Apollo;", /^src\/a\.ts:2:22: Apollo is used other than through its members/],
    ['the tag exported on', "export { gql as tag } from '@apollo/client';", /^src\/a\.ts:1:1: gql of "@apollo\/client" is exported on/],
    ['a whole tag module exported on', "export * from 'graphql-tag';", /^src\/a\.ts:1:1: gql of "graphql-tag" is exported on/],
  ])('fails the build on %s', async (_case, code, message) => {
    await expect(precompileFile(code)).rejects.toThrow(message);
  });

  it('leaves a namespace import of the client alone where its members are all that is used', async () => {
    const code = "import * as Apollo from '@apollo/client';\nexport const cache: Apollo.InMemoryCache = new Apollo.InMemoryCache();";
    // The namespace is used once as a type and once as a value, and neither use reaches the tag.
    // The answer for such a file is null, not a copy of its code.
    expect(await precompileFile(code)).toBeNull();
  });
});
