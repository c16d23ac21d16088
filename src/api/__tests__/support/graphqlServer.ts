/**
 * A small GraphQL server on 127.0.0.1 for the client's tests: graphql's own `execute` over a little
 * schema, answering batched POSTs (a JSON list in, a JSON list out) and single ones.
 */
import http, { type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';
import {
  buildSchema,
  execute,
  Kind,
  parse,
  type DocumentNode,
  type ExecutionResult,
  type FragmentDefinitionNode,
  type GraphQLError,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

const schema = buildSchema(`
  enum DeviceEnum { android ios standard }
  enum ContentType { livestream producedContent }

  type PlayerSettings { playProgressTracking: Boolean }
  type Settings {
    analytics: String
    enableQualitySelector: Boolean
    hostname: String
    appState(deviceType: DeviceEnum, versionNumberType: String): String
    player: PlayerSettings
  }

  interface OverlayInterfaceType { id: Int, startTime: Int, stopTime: Int, type: String, created: String, modified: String }
  type OverlayMap implements OverlayInterfaceType { id: Int, startTime: Int, stopTime: Int, type: String, created: String, modified: String, lat: Float, lng: Float, zoom: Int }
  type OverlayRSS implements OverlayInterfaceType { id: Int, startTime: Int, stopTime: Int, type: String, created: String, modified: String }
  type OverlayTwitter implements OverlayInterfaceType { id: Int, startTime: Int, stopTime: Int, type: String, created: String, modified: String }
  union Overlay = OverlayMap | OverlayRSS | OverlayTwitter

  type Progress { progress: Int, watched: Boolean }
  type Media {
    id: Int
    title: String
    duration: Int
    endedPosition: Int
    progress: Progress
    overlays: [Overlay]
  }
  type MediaList { resultCount: Int, results: [Media] }

  type Query {
    settings: Settings
    media(id: Int!): Media
    mediaList(limit: Int): MediaList
    echo(text: String): String
  }
  type Mutation {
    storeMediaProgress(mediaID: Int!, progress: Int!, watched: Boolean!): Boolean
  }
`);

export interface ReceivedOperation {
  operationName?: string;
  query: string;
  variables?: Record<string, unknown>;
}

export interface ReceivedRequest {
  headers: IncomingHttpHeaders;
  batched: boolean;
  operations: ReceivedOperation[];
}

/** Resolvers of the root fields; a test replaces what it needs. A thrown error may carry `originalMessage`. */
export type Root = Record<string, unknown>;

/**
 * A canned answer for an operation the little schema does not cover: the data is the operation's
 * whole selection, filled from `data` and null wherever the test gives nothing.
 */
export type Answer = (variables: Record<string, unknown>) => { data?: Record<string, unknown>; errors?: object[] };

export interface TestServer {
  url: string;
  requests: ReceivedRequest[];
  /** Operations received so far, flattened, optionally of one name. */
  operations(name?: string): ReceivedOperation[];
  root: Root;
  answers: Record<string, Answer>;
  /** `drop`: the connection is closed without an answer; `http500`: a plain server error page. */
  fault: 'none' | 'drop' | 'http500';
  reset(): void;
  close(): Promise<void>;
}

function formatError(error: GraphQLError): Record<string, unknown> {
  const original = error.originalError as { originalMessage?: unknown } | undefined;
  return {
    message: error.message,
    path: error.path,
    ...(original && 'originalMessage' in original ? { originalMessage: original.originalMessage } : {}),
  };
}

function argumentValue(node: ValueNode, variables: Record<string, unknown>): unknown {
  if (node.kind === Kind.VARIABLE) return variables[node.name.value];
  if (node.kind === Kind.BOOLEAN) return node.value;
  return undefined;
}

function included(directives: readonly { name: { value: string }; arguments?: readonly { value: ValueNode }[] }[] = [], variables: Record<string, unknown>): boolean {
  for (const directive of directives) {
    const condition = directive.arguments?.[0] ? argumentValue(directive.arguments[0].value, variables) : undefined;
    if (directive.name.value === 'include' && condition !== true) return false;
    if (directive.name.value === 'skip' && condition === true) return false;
  }
  return true;
}

function fill(
  selectionSet: SelectionSetNode,
  value: unknown,
  fragments: Map<string, FragmentDefinitionNode>,
  variables: Record<string, unknown>,
): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((entry) => fill(selectionSet, entry, fragments, variables));
  if (typeof value !== 'object') return value;
  const source = value as Record<string, unknown>;
  const output: Record<string, unknown> = {};
  const visit = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (!included(selection.directives, variables)) continue;
      if (selection.kind === Kind.INLINE_FRAGMENT) visit(selection.selectionSet);
      else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(selection.name.value);
        if (fragment) visit(fragment.selectionSet);
      } else {
        const key = selection.alias?.value ?? selection.name.value;
        if (selection.name.value === '__typename') output[key] = source.__typename ?? 'Object';
        else if (selection.selectionSet) output[key] = fill(selection.selectionSet, source[key], fragments, variables);
        else output[key] = source[key] ?? null;
      }
    }
  };
  visit(selectionSet);
  return output;
}

function answerFromSelection(document: DocumentNode, answer: ReturnType<Answer>, variables: Record<string, unknown>) {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let selectionSet: SelectionSetNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) selectionSet = definition.selectionSet;
  }
  const data = answer.data && selectionSet ? fill(selectionSet, answer.data, fragments, variables) : null;
  return { data, ...(answer.errors ? { errors: answer.errors } : {}) };
}

async function run(operation: ReceivedOperation, root: Root, answers: Record<string, Answer>): Promise<Record<string, unknown>> {
  const answer = operation.operationName ? answers[operation.operationName] : undefined;
  if (answer) {
    const variables = operation.variables ?? {};
    return answerFromSelection(parse(operation.query), answer(variables), variables);
  }
  const result = (await execute({
    schema,
    document: parse(operation.query),
    rootValue: root,
    variableValues: operation.variables,
    operationName: operation.operationName,
  })) as ExecutionResult;
  return { data: result.data ?? null, ...(result.errors ? { errors: result.errors.map(formatError) } : {}) };
}

export async function startGraphQLServer(): Promise<TestServer> {
  const state: Pick<TestServer, 'requests' | 'root' | 'answers' | 'fault'> = { requests: [], root: {}, answers: {}, fault: 'none' };
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', async () => {
      const parsed: unknown = JSON.parse(body || 'null');
      const batched = Array.isArray(parsed);
      const operations = (batched ? parsed : [parsed]) as ReceivedOperation[];
      state.requests.push({ headers: request.headers, batched, operations });
      if (state.fault === 'drop') {
        request.socket.destroy();
        return;
      }
      if (state.fault === 'http500') {
        response.writeHead(500, { 'content-type': 'text/plain' });
        response.end('Internal Server Error');
        return;
      }
      const results = await Promise.all(operations.map((operation) => run(operation, state.root, state.answers)));
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(batched ? results : results[0]));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const testServer: TestServer = {
    url: `http://127.0.0.1:${port}/v3/graphql`,
    get requests() {
      return state.requests;
    },
    operations: (name) =>
      state.requests.flatMap((r) => r.operations).filter((operation) => !name || operation.operationName === name),
    get root() {
      return state.root;
    },
    set root(next: Root) {
      state.root = next;
    },
    get answers() {
      return state.answers;
    },
    get fault() {
      return state.fault;
    },
    set fault(next) {
      state.fault = next;
    },
    reset() {
      state.requests = [];
      state.root = {};
      state.answers = {};
      state.fault = 'none';
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return testServer;
}

/** An error as the API sends it, with the server's own text beside the message. */
export function serverError(message: string, originalMessage?: string): Error {
  return Object.assign(new Error(message), originalMessage === undefined ? {} : { originalMessage });
}
