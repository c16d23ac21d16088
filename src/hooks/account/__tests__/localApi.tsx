// Test support shared by the account, user, advertising, page, slider and submit hook tests: a real GraphQL
// server (graphql's execute over Node's http on 127.0.0.1) and a real Apollo client wired to it.
import React from 'react';
import http from 'http';
import { AddressInfo } from 'net';
import { ApolloClient, ApolloProvider, HttpLink, InMemoryCache, gql } from '@apollo/client';
import { SETTINGS_QUERY } from '../../settings/gql/settings';
import { channelSettingsVariables } from '../../core';
import {
  buildSchema,
  execute,
  parse,
  validate,
  GraphQLError,
  DocumentNode,
  SelectionSetNode,
  FragmentDefinitionNode,
  Kind,
} from 'graphql';

export type Sent = { operationName: string | null; variables: Record<string, unknown>; query: string };

export type ApiServer = {
  url: string;
  /** Every operation that reached the server, in order of arrival. */
  sent: Sent[];
  /** Sent operations of one name, oldest first. */
  sentOf: (name: string) => Sent[];
  /** Makes the next request with this operation name fail at the transport (HTTP 500). */
  failNext: (name: string) => void;
  close: () => Promise<void>;
};

type Resolvers = Record<string, (args: Record<string, unknown>) => unknown>;

/** Starts a server for `sdl`; `root` answers the root fields of queries and mutations alike. */
export async function startApi(sdl: string, root: Resolvers): Promise<ApiServer> {
  const schema = buildSchema(sdl);
  const sent: Sent[] = [];
  const failing = new Set<string>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', async () => {
      const payload = JSON.parse(body) as Sent | Sent[];
      const batch = Array.isArray(payload) ? payload : [payload];
      const answers = [];
      for (const op of batch) {
        sent.push({ operationName: op.operationName, variables: op.variables ?? {}, query: op.query });
        if (op.operationName && failing.delete(op.operationName)) {
          res.writeHead(500, { 'content-type': 'text/plain' });
          res.end('boom');
          return;
        }
        const document = parse(op.query);
        const problems = validate(schema, document);
        if (problems.length) {
          answers.push({ errors: problems.map((p) => ({ message: p.message })) });
          continue;
        }
        const rootValue = Object.fromEntries(
          Object.entries(root).map(([name, fn]) => [name, (args: Record<string, unknown>) => fn(args)]),
        );
        const result = await execute({ schema, document, rootValue, variableValues: op.variables });
        answers.push(result);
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

/** A server error as a resolver raises it: graphql puts it into the answer's `errors`. */
export function serverError(message: string): GraphQLError {
  return new GraphQLError(message);
}

const CLIENT_AUTH_TOKEN = gql`
  query clientAuthToken {
    clientAuthToken @client {
      authToken
      __typename
    }
  }
`;

/** A client as the app configures it where it matters here: error policy "all", local auth-token mirror. */
export function makeClient(url: string): ApolloClient<object> {
  const client = new ApolloClient({
    link: new HttpLink({ uri: url, fetch: (...args) => fetch(...args) }),
    cache: new InMemoryCache(),
    defaultOptions: {
      watchQuery: { errorPolicy: 'all' },
      query: { errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
    },
    resolvers: {
      Mutation: {
        updateClientAuthToken: (_root: unknown, { authToken }: { authToken: string | null }, { cache }: { cache: InMemoryCache }) => {
          cache.writeQuery({
            query: CLIENT_AUTH_TOKEN,
            data: { clientAuthToken: { __typename: 'ClientAuthToken', authToken } },
          });
          return { __typename: 'ClientAuthToken' };
        },
      },
    },
  });
  return client;
}

/** Seeds the cache with the channel settings, as the start-up fetch leaves them, so no request goes out. */
export function seedChannelSettings(client: ApolloClient<object>, settings: Record<string, unknown>): void {
  client.writeQuery({
    query: SETTINGS_QUERY,
    variables: channelSettingsVariables(),
    data: fillSelection(SETTINGS_QUERY, { settings: { __typename: 'Settings', ...settings } }),
  });
}

export function setClientToken(client: ApolloClient<object>, authToken: string | null): void {
  client.writeQuery({
    query: CLIENT_AUTH_TOKEN,
    data: { clientAuthToken: { __typename: 'ClientAuthToken', authToken } },
  });
}

export function readClientToken(client: ApolloClient<object>): string | null | undefined {
  return client.readQuery<{ clientAuthToken: { authToken: string | null } }>({ query: CLIENT_AUTH_TOKEN })
    ?.clientAuthToken.authToken;
}

export function wrapperFor(client: ApolloClient<object>) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}

/**
 * Data for a whole document selection: every selected field null (objects filled from `values` where given,
 * lists taken as given). Lets a test seed the cache with a large answer (such as the channel settings)
 * while naming only the fields it cares about.
 */
export function fillSelection(document: DocumentNode, values: Record<string, unknown>): Record<string, unknown> {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let selection: SelectionSetNode | undefined;
  for (const def of document.definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
    if (def.kind === Kind.OPERATION_DEFINITION) selection = def.selectionSet;
  }
  // An object selected through a fragment takes the fragment's type, so that the cache matches the fragment.
  const typeConditionOf = (set: SelectionSetNode): string | undefined => {
    for (const node of set.selections) {
      if (node.kind === Kind.FRAGMENT_SPREAD) return fragments.get(node.name.value)?.typeCondition.name.value;
      if (node.kind === Kind.INLINE_FRAGMENT && node.typeCondition) return node.typeCondition.name.value;
    }
    return undefined;
  };
  const fill = (set: SelectionSetNode, given: Record<string, unknown>, out: Record<string, unknown>) => {
    for (const node of set.selections) {
      if (node.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(node.name.value);
        if (fragment) fill(fragment.selectionSet, given, out);
        continue;
      }
      if (node.kind === Kind.INLINE_FRAGMENT) {
        fill(node.selectionSet, given, out);
        continue;
      }
      const key = node.alias?.value ?? node.name.value;
      const value = given[key];
      if (node.selectionSet && value && typeof value === 'object' && !Array.isArray(value)) {
        const filled = fill(node.selectionSet, value as Record<string, unknown>, { ...(out[key] as object) });
        filled.__typename = (value as { __typename?: string }).__typename ?? typeConditionOf(node.selectionSet) ?? 'Filled';
        out[key] = filled;
      } else if (node.selectionSet && value === undefined) {
        out[key] = out[key] ?? null;
      } else if (node.selectionSet && Array.isArray(value)) {
        out[key] = value.map((entry) =>
          entry && typeof entry === 'object'
            ? { __typename: typeConditionOf(node.selectionSet!) ?? 'Filled', ...fill(node.selectionSet!, entry, {}) }
            : entry,
        );
      } else {
        out[key] = value === undefined ? (key === '__typename' ? 'Unknown' : null) : value;
      }
    }
    return out;
  };
  return selection ? fill(selection, values, {}) : {};
}
