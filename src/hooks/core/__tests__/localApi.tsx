// Test support: a real GraphQL server (graphql's execute over Node's http on 127.0.0.1) and a real
// Apollo client wired to it, configured as the app's client where it matters: error policy "all" and
// the client-side auth-token mirror.
import React from 'react';
import http from 'http';
import type { AddressInfo } from 'net';
import { ApolloClient, ApolloProvider, HttpLink, InMemoryCache } from '@apollo/client';
import { buildSchema, execute, parse, validate } from 'graphql';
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

export async function startLocalApi(sdl: string, root: RootResolvers): Promise<LocalApi> {
  const schema = buildSchema(sdl);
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
        const document = parse(op.query);
        const problems = validate(schema, document);
        answers.push(
          problems.length
            ? { errors: problems.map((problem) => ({ message: problem.message })) }
            : await execute({ schema, document, rootValue: root, variableValues: op.variables }),
        );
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
