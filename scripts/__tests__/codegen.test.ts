/*
 * Runs the type generator as a child process on a small project in a temporary folder, and checks
 * its exit status, its messages and the files it leaves. A plain run writes the types; a run with
 * --check fails when the types on disk no longer match the schema or the documents. beforeEach
 * writes the project anew, so a test may edit any of its files.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const SCRIPT = path.resolve(__dirname, '..', 'codegen.mjs');

// A small project: a schema, a text constant and a fragment in one file, a query over both in another.
const FILES: Record<string, string> = {
  'server/schema.graphql': 'type Query { media(id: Int!): Media }\ntype Mutation { noop: Boolean }\ntype Media { id: Int, title: String, duration: Int }\n',
  'src/hooks/gql/fields.ts': [
    "import { gql } from '@apollo/client';",
    'export const TITLE = `',
    '  title',
    '`;',
    'export const IDS = gql`',
    '  fragment ids on Media {',
    '    id',
    '  }',
    '`;',
  ].join('\n'),
  'src/hooks/gql/media.ts': [
    "import { gql } from '@apollo/client';",
    "import { IDS, TITLE } from './fields';",
    '',
    'export const MEDIA_QUERY: TypedDocumentNode<mediaQuery, mediaQueryVariables> = gql`',
    '  query media($id: Int!) {',
    '    media(id: $id) {',
    '      ...ids',
    '      ${TITLE}',
    '      duration',
    '    }',
    '  }',
    '  ${IDS}',
    '`;',
  ].join('\n'),
  'src/api/progress.ts': "import { gql } from '@apollo/client';\nexport const Q = gql`\n  query duration($id: Int!) { media(id: $id) { duration } }\n`;\n",
};

let root = '';

function write(file: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}

/**
 * Changes the first match only, and leaves the file as it was when `from` isn't found, so `from`
 * must match the text in FILES to the space. A `${` in `to` stays literal, as it is no replacement
 * pattern.
 */
function edit(file: string, from: string, to: string) {
  write(file, fs.readFileSync(path.join(root, file), 'utf8').replace(from, to));
}

/**
 * spawnSync returns the status of a failing run instead of throwing. Both streams are joined, so
 * an empty `output` means that the script printed nothing at all.
 */
function run(...args: string[]) {
  const result = spawnSync(process.execPath, [SCRIPT, '--root', root, ...args], { encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'codegen-'));
  for (const [file, text] of Object.entries(FILES)) write(file, text);
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

it('writes the types of the package and of the app apart, and the check then passes', () => {
  expect(run().status).toBe(0);
  const hooks = fs.readFileSync(path.join(root, 'src/hooks/generated/graphql.ts'), 'utf8');
  const app = fs.readFileSync(path.join(root, 'src/api/generated/graphql.ts'), 'utf8');
  // The text constant and the fragment of the other file are both read.
  expect(hooks).toMatch(/export type mediaQuery = \{[^;]*title: string \| null, duration: number \| null, id: number \| null/);
  expect(hooks).toMatch(/export type Media = \{/);
  // A document's types go to the side it lives on: src/hooks/gql/media.ts gives mediaQuery to this
  // file, src/api/progress.ts gives durationQuery to the app's.
  expect(hooks).not.toMatch(/durationQuery/);
  expect(app).toMatch(/export type durationQuery = /);
  expect(app).not.toMatch(/export type Media = \{/);
  // What the package's file declares alike, the app's imports from it.
  expect(app).toMatch(/^import type \{[^}]*\bScalars\b[^}]*\} from '\.\.\/\.\.\/hooks\/generated\/graphql';$/m);
  expect(app).not.toMatch(/export type Scalars = /);
  expect(run('--check')).toEqual({ status: 0, output: '' });
});

it.each([
  ['a document', () => edit('src/hooks/gql/media.ts', '      duration\n', '')],
  ['a text constant in another file', () => edit('src/hooks/gql/fields.ts', '  title', '  id')],
  ['the schema', () => edit('server/schema.graphql', 'title: String', 'title: String!')],
])('the check fails when %s changed and the types were not written again', (_case, change) => {
  // Brings the types up to date first, so that the failure below can come only from the change. In
  // the second case media.ts itself stays as it is: its query changes because the constant it
  // interpolates now says `id`.
  run();
  change();
  const check = run('--check');
  expect(check.status).toBe(1);
  expect(check.output).toMatch(/out of date with the schema or the documents: src\/hooks\/generated\/graphql\.ts; run `npm run codegen`/);
  expect(run().status).toBe(0);
  expect(run('--check').status).toBe(0);
});

it.each([
  ['a document half-way written', '      duration\n    }', '      duration {\n    }', 'src/hooks/gql/media.ts:10: GraphQL syntax error: Expected Name, found "}".'],
  ['a field the schema lacks', '      duration', '      durtion', 'src/hooks/gql/media.ts:9: Cannot query field "durtion" on type "Media". Did you mean "duration"?'],
  ['an interpolation that only running the code can give', '${TITLE}', '${TITLE.trim()}', 'src/hooks/gql/media.ts:8:9: ${TITLE.trim()} cannot be read without running the code'],
  ['an unknown constant', '${TITLE}', '${TITEL}', 'src/hooks/gql/media.ts:8:9: ${TITEL} is not a constant of this file or of a file it imports'],
  [
    'an annotation with the types of another document',
    '<mediaQuery, mediaQueryVariables>',
    '<durationQuery, durationQueryVariables>',
    "src/hooks/gql/media.ts:4:27: the document's types are TypedDocumentNode<mediaQuery, mediaQueryVariables>, not TypedDocumentNode<durationQuery, durationQueryVariables>",
  ],
])('%s fails with the file and line, and writes nothing', (_case, from, to, message) => {
  edit('src/hooks/gql/media.ts', from, to);
  const result = run();
  expect(result.status).toBe(1);
  expect(result.output).toContain(message);
  // The project starts without this folder, so finding it would mean that the failed run had
  // written something.
  expect(fs.existsSync(path.join(root, 'src/hooks/generated'))).toBe(false);
});
