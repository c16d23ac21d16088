/**
 * Every GraphQL document of the app must be valid against the local API's schema, so a misspelt field,
 * a wrong variable type or a fragment on the wrong type fails the build. Documents are found by
 * loading every app module that builds one; client-only fields never reach the server and are removed first.
 */
import fs from 'node:fs';
import path from 'node:path';
import { removeDirectivesFromDocument } from '@apollo/client/utilities';
import {
  GraphQLEnumType,
  GraphQLInputObjectType,
  GraphQLList,
  GraphQLNonNull,
  GraphQLScalarType,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  typeFromAST,
  validate,
  type DocumentNode,
  type GraphQLInputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { createApiServer, type ApiServer } from '../app';
import { createDocumentStore, DEFAULT_LIMITS } from '../limits';
import { loadSchema } from '../schema';
import pages from '../data/pages.json';

const SRC = path.resolve(__dirname, '../../src');
const BUILDS_A_DOCUMENT = /\bgql\s*(`|\()/;

const recorded: DocumentNode[] = [];

// Every document built while a module loads, also those that a module keeps to itself.
jest.mock('@apollo/client', () => {
  const actual = jest.requireActual('@apollo/client');
  const gql = (...args: Parameters<typeof actual.gql>) => {
    const document = actual.gql(...args);
    recorded.push(document);
    return document;
  };
  return { ...actual, gql, default: { ...actual, gql } };
});

function appModulesWithDocuments(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : appModulesWithDocuments(file);
    if (!/\.(ts|tsx)$/.test(entry.name) || /\.(test|d)\.tsx?$/.test(entry.name) || /\.web\.tsx?$/.test(entry.name)) return [];
    return BUILDS_A_DOCUMENT.test(fs.readFileSync(file, 'utf8')) ? [file] : [];
  });
}

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === Kind.DOCUMENT;

/** What the client sends: the document without its client-only fields; null when nothing is left. */
function asSent(document: DocumentNode): DocumentNode | null {
  return removeDirectivesFromDocument([{ name: 'client', remove: true }, { name: 'connection' }], document);
}

const FRAGMENT_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

/** Operations are checked whole; a fragment-only document, as far as it can be on its own. */
function problems(schema: GraphQLSchema, document: DocumentNode): string[] {
  const sent = asSent(document);
  if (!sent) return [];
  const hasOperation = sent.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
  return validate(schema, sent, hasOperation ? specifiedRules : FRAGMENT_RULES).map((error) => error.message);
}

function label(document: DocumentNode): string {
  const names = document.definitions.map((d) => ('name' in d && d.name ? d.name.value : d.kind));
  return names.join(', ');
}

const schema = loadSchema();
const files = appModulesWithDocuments(SRC);
const byFile = new Map<string, DocumentNode[]>();
// Loading one module builds the documents of what it imports too; a failure names the module that exports it.
const exportedBy = new Map<string, string>();
const loadFailures: string[] = [];

beforeAll(() => {
  jest.useFakeTimers(); // modules that start polls on load must not reach the network
  for (const file of files) {
    const before = recorded.length;
    let exported: DocumentNode[] = [];
    try {
      jest.isolateModules(() => {
        const moduleExports = require(file) as Record<string, unknown>;
        exported = Object.values(moduleExports).flatMap((value) => (Array.isArray(value) ? value : [value])).filter(isDocument);
      });
    } catch (error) {
      loadFailures.push(`${path.relative(SRC, file)}: ${error instanceof Error ? error.message : String(error)}`);
    }
    for (const document of exported) if (!exportedBy.has(print(document))) exportedBy.set(print(document), file);
    byFile.set(file, [...recorded.slice(before), ...exported]);
  }
  jest.useRealTimers();
});

describe('the app\'s GraphQL documents against the API schema', () => {
  it('finds the documents of the app', () => {
    expect(files.length).toBeGreaterThan(0);
    expect(loadFailures).toEqual([]);
    const empty = [...byFile].filter(([, documents]) => documents.length === 0).map(([file]) => path.relative(SRC, file));
    expect(empty).toEqual([]);
  });

  it('accepts every document the app sends', () => {
    const failures: string[] = [];
    const seen = new Set<string>();
    for (const [file, documents] of byFile) {
      for (const document of documents) {
        const text = print(document);
        if (seen.has(text)) continue;
        seen.add(text);
        const owner = path.relative(SRC, exportedBy.get(text) ?? file);
        for (const message of problems(schema, document)) failures.push(`${owner} (${label(document)}): ${message}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('the check itself', () => {
  it.each([
    ['a misspelt field', 'query a { settings { hostnme } }', /Cannot query field "hostnme"/],
    ['a wrong variable type', 'query a($id: String!) { media(id: $id) { id } }', /Variable "\$id" of type "String!" used in position expecting type "Int!"/],
    ['a fragment on the wrong type', 'query a { profile { ...F } } fragment F on Media { id }', /Fragment "F" cannot be spread here/],
    ['an undeclared variable', 'query a { media(id: $id) { id } }', /Variable "\$id" is not defined/],
    ['a server field under a client field removed', 'query a { appState @client { x } settings { nope } }', /Cannot query field "nope"/],
  ])('refuses %s', (_name, source, message) => {
    expect(problems(schema, parse(source)).join('\n')).toMatch(message);
  });

  it('never sends client-only fields and local mutations', () => {
    expect(asSent(parse('query q { appState @client { orientation } language @client }'))).toBeNull();
    expect(asSent(parse('mutation m($t: String) { updateClientAuthToken(authToken: $t) @client { __typename } }'))).toBeNull();
    expect(problems(schema, parse('query q { language @client settings { hostname } }'))).toEqual([]);
  });
});

/** A plain value of an input type, as a caller might send it: enough to run the operation; `whole` for every Int. */
function sampleValue(type: GraphQLInputType, whole: number): unknown {
  if (type instanceof GraphQLNonNull) return sampleValue(type.ofType, whole);
  if (type instanceof GraphQLList) return [sampleValue(type.ofType, whole)];
  if (type instanceof GraphQLEnumType) return type.getValues()[0]?.value;
  if (type instanceof GraphQLInputObjectType) {
    const required = Object.values(type.getFields()).filter((field) => field.type instanceof GraphQLNonNull);
    return Object.fromEntries(required.map((field) => [field.name, sampleValue(field.type, whole)]));
  }
  const scalar = type as GraphQLScalarType;
  return ({ Int: whole, Float: 1, Boolean: true, ID: '1', NotificationBitmaskType: 0 } as Record<string, unknown>)[scalar.name] ?? 'demo';
}

function sampleVariables(operation: OperationDefinitionNode, whole = 1): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  for (const definition of operation.variableDefinitions ?? []) {
    if (definition.defaultValue) continue;
    const type = typeFromAST(schema, definition.type as never) as GraphQLInputType | undefined;
    if (type) variables[definition.variable.name.value] = sampleValue(type, whole);
  }
  return variables;
}

/** Every operation that the app sends, once, as it sends it. */
function sentOperations(): { sent: DocumentNode; operation: OperationDefinitionNode }[] {
  const seen = new Map<string, { sent: DocumentNode; operation: OperationDefinitionNode }>();
  for (const documents of byFile.values()) {
    for (const document of documents) {
      const sent = asSent(document);
      const operation = sent?.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
      if (sent && operation && !seen.has(print(sent))) seen.set(print(sent), { sent, operation });
    }
  }
  return [...seen.values()];
}

describe('the demo channel answers every operation of the app', () => {
  let api: ApiServer;
  let token = '';

  beforeAll(async () => {
    api = createApiServer({ log: () => undefined });
    await api.listen(0);
    const login = await send({
      query: 'mutation l($u: String!, $p: String!) { login(username: $u, password: $p) { authToken } }',
      variables: { u: pages.demoAccounts.viewer.email, p: pages.demoAccounts.viewer.password },
    });
    token = (login as { data: { login: { authToken: string } } }).data.login.authToken;
  });

  afterAll(() => api.close());

  async function send(operation: object): Promise<unknown> {
    const response = await fetch(api.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', channelid: 'demo', authorization: token },
      body: JSON.stringify(operation),
    });
    return response.json();
  }

  // The API's own refusals (a number and a key, also in `originalMessage`) are answers; anything else
  // (an internal failure, a value the schema refuses) means the stand-in lacks what the app asks.
  it('without an internal failure', async () => {
    const failures: string[] = [];
    for (const { sent, operation } of sentOperations()) {
      const answer = (await send({ query: print(sent), variables: sampleVariables(operation) })) as {
        errors?: { message: string; originalMessage?: string }[];
      };
      for (const error of answer.errors ?? []) {
        if (!error.originalMessage) failures.push(`${label(sent)}: ${error.message}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('the app\'s documents within the limits of the API', () => {
  // Room to spare: every document passes each limit at half its value, with pages twice the app's size (12).
  const half = {
    ...DEFAULT_LIMITS,
    maxTokens: DEFAULT_LIMITS.maxTokens / 2,
    maxDepth: DEFAULT_LIMITS.maxDepth / 2,
    maxAliases: DEFAULT_LIMITS.maxAliases / 2,
    maxCost: DEFAULT_LIMITS.maxCost / 2,
  };

  it('passes the token, depth, alias and cost limits at half their values', () => {
    const store = createDocumentStore(schema, half, () => undefined);
    const failures: string[] = [];
    for (const { sent, operation } of sentOperations()) {
      const entry = store.get(print(sent));
      const refusals = [...entry.errors, store.costError(entry, undefined, sampleVariables(operation, 24))];
      for (const refusal of refusals) if (refusal) failures.push(`${label(sent)}: ${refusal.message}`);
    }
    expect(failures).toEqual([]);
  });

  it('is checked against limits that do refuse', () => {
    const store = createDocumentStore(schema, { ...half, maxDepth: 2 }, () => undefined);
    expect(store.get('{ categoryList { results { parent { id } } } }').errors.map((error) => error.message)).toEqual([
      'Query depth limit of 2 exceeded, found 4.',
    ]);
  });
});
