// Test support: a real GraphQL server (graphql's execute over Node's http on 127.0.0.1) and a real
// Apollo client wired to it, configured as the app's client where it matters: error policy "all" and
// the client-side auth-token mirror.
import React from 'react';
import http from 'http';
import type { AddressInfo } from 'net';
import { ApolloClient, ApolloProvider, HttpLink, InMemoryCache } from '@apollo/client';
import {
  buildSchema,
  execute,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { CLIENT_AUTH_TOKEN_QUERY } from '../../user/gql/clientAuthToken';

export interface SentOperation {
  operationName: string | null;
  variables: Record<string, unknown>;
  query: string;
}

export interface LocalApi {
  url: string;
  sent: SentOperation[];
  sentOf(name: string): SentOperation[];
  /** The next request carrying this operation fails at the transport (HTTP 500). */
  failNext(name: string): void;
  close(): Promise<void>;
}

type RootResolvers = Record<string, (args: Record<string, unknown>) => unknown>;

/**
 * The answer to a document's whole selection from the values given: a field without a value is null,
 * objects and lists of objects are filled field by field, `__typename` from the value or "Filled".
 */
export function fillSelection(document: DocumentNode, values: Record<string, unknown>): Record<string, unknown> {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let root: SelectionSetNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) root = definition.selectionSet;
  }
  const fillValue = (set: SelectionSetNode, value: unknown): unknown => {
    if (Array.isArray(value)) return value.map((entry) => fillValue(set, entry));
    if (!value || typeof value !== 'object') return value ?? null;
    return fill(set, value as Record<string, unknown>, {});
  };
  const fill = (set: SelectionSetNode, given: Record<string, unknown>, out: Record<string, unknown>) => {
    for (const node of set.selections) {
      if (node.kind === Kind.FIELD) {
        const key = node.alias?.value ?? node.name.value;
        if (key === '__typename') out[key] = given.__typename ?? 'Filled';
        else out[key] = node.selectionSet ? fillValue(node.selectionSet, given[key]) : (given[key] ?? null);
      } else {
        const inner = node.kind === Kind.FRAGMENT_SPREAD ? fragments.get(node.name.value)?.selectionSet : node.selectionSet;
        if (inner) fill(inner, given, out);
      }
    }
    return out;
  };
  return root ? fill(root, values, {}) : {};
}

type Answers = Record<string, (variables: Record<string, unknown>) => Record<string, unknown>>;

/** A server without a schema: each operation is answered by name, its selection filled from the values. */
export function startFillingApi(answers: Answers): Promise<LocalApi> {
  return startServer(async (op) => {
    const answer = answers[op.operationName ?? ''];
    if (!answer) return { errors: [{ message: `no answer for ${op.operationName}` }] };
    return { data: fillSelection(parse(op.query), answer(op.variables ?? {})) };
  });
}

export function startLocalApi(sdl: string, root: RootResolvers): Promise<LocalApi> {
  const schema = buildSchema(sdl);
  return startServer(async (op) => {
    const document = parse(op.query);
    const problems = validate(schema, document);
    return problems.length
      ? { errors: problems.map((problem) => ({ message: problem.message })) }
      : execute({ schema, document, rootValue: root, variableValues: op.variables });
  });
}

async function startServer(answer: (op: SentOperation) => Promise<unknown>): Promise<LocalApi> {
  const sent: SentOperation[] = [];
  const failing = new Set<string>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', async () => {
      const payload = JSON.parse(body) as SentOperation | SentOperation[];
      const batch = Array.isArray(payload) ? payload : [payload];
      const answers = [];
      for (const op of batch) {
        sent.push({ operationName: op.operationName, variables: op.variables ?? {}, query: op.query });
        if (op.operationName && failing.delete(op.operationName)) {
          res.writeHead(500, { 'content-type': 'text/plain' });
          res.end('unavailable');
          return;
        }
        answers.push(await answer(op));
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(Array.isArray(payload) ? answers : answers[0]));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    sent,
    sentOf: (name) => sent.filter((op) => op.operationName === name),
    failNext: (name) => void failing.add(name),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export function makeClient(url: string): ApolloClient<object> {
  return new ApolloClient({
    link: new HttpLink({ uri: url, fetch: (...args) => fetch(...args) }),
    cache: new InMemoryCache(),
    defaultOptions: {
      watchQuery: { errorPolicy: 'all' },
      query: { errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
    },
    resolvers: {
      Mutation: {
        updateClientAuthToken: (
          _root: unknown,
          { authToken }: { authToken: string | null },
          { cache }: { cache: InMemoryCache },
        ) => {
          cache.writeQuery({
            query: CLIENT_AUTH_TOKEN_QUERY,
            data: { clientAuthToken: { __typename: 'ClientAuthToken', authToken } },
          });
          return { __typename: 'ClientAuthToken' };
        },
      },
    },
  });
}

export function wrapperFor(client: ApolloClient<object>) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}
