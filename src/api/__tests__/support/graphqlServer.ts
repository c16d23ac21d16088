/**
 * The one local GraphQL server of the tests: Node's http on 127.0.0.1, answering batched POSTs (a JSON
 * list in, a JSON list out) and single ones. What answers an operation is up to the caller: graphql's
 * own `execute` over a schema, or an answer by operation name filled out to the whole selection.
 */
import fs from 'fs';
import http, { type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';
import {
  buildSchema,
  execute,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type FragmentDefinitionNode,
  type GraphQLError,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';
import { SCHEMA_PATH } from '../../../../server/schema';

/** The channel API's schema, the one the local API answers with, so test servers cannot drift from it. */
export const API_SDL = fs.readFileSync(SCHEMA_PATH, 'utf8');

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

/** An operation as it reached the server, in order of arrival. */
export interface SentOperation {
  operationName: string | null;
  variables: Record<string, unknown>;
  query: string;
}

/** `drop`: the connection is closed without an answer; `http500`: a plain server error page. */
export type Fault = 'none' | 'drop' | 'http500';

export interface LocalServer {
  url: string;
  /** Every HTTP request, with its headers and whether it carried a batch. */
  readonly requests: ReceivedRequest[];
  /** Operations received so far, flattened, optionally of one name. */
  operations(name?: string): ReceivedOperation[];
  /** Every operation that reached the server; a test may empty it. */
  sent: SentOperation[];
  /** Sent operations of one name, oldest first. */
  sentOf(name: string): SentOperation[];
  /** The next request carrying this operation fails at the transport (HTTP 500). */
  failNext(name: string): void;
  /** A fault for every request until it is set back to 'none'. */
  fault: Fault;
  /** Forgets what was received and clears the faults. */
  reset(): void;
  close(): Promise<void>;
}

type Respond = (operation: ReceivedOperation) => Promise<unknown>;

function fault(response: http.ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain' });
  response.end(text);
}

/** Starts a server whose operations `respond` answers one by one. */
export async function serveGraphQL(respond: Respond): Promise<LocalServer> {
  let requests: ReceivedRequest[] = [];
  const sent: SentOperation[] = [];
  const failing = new Set<string>();
  let currentFault: Fault = 'none';
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', async () => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body || 'null');
      } catch {
        fault(response, 400, 'the body is no JSON');
        return;
      }
      const batched = Array.isArray(parsed);
      const operations = (batched ? parsed : [parsed]) as ReceivedOperation[];
      requests.push({ headers: request.headers, batched, operations });
      if (currentFault === 'drop') {
        request.socket.destroy();
        return;
      }
      if (currentFault === 'http500') {
        fault(response, 500, 'Internal Server Error');
        return;
      }
      const results = [];
      for (const operation of operations) {
        sent.push({ operationName: operation.operationName ?? null, variables: operation.variables ?? {}, query: operation.query });
        if (operation.operationName && failing.delete(operation.operationName)) {
          fault(response, 500, 'unavailable');
          return;
        }
        results.push(respond(operation));
      }
      let answers: unknown[];
      try {
        answers = await Promise.all(results);
      } catch (error) {
        // A fixture that throws shows as a server failure instead of a request left hanging.
        fault(response, 500, String(error));
        return;
      }
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(batched ? answers : answers[0]));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v3/graphql`,
    get requests() {
      return requests;
    },
    operations: (name) => requests.flatMap((r) => r.operations).filter((operation) => !name || operation.operationName === name),
    sent,
    sentOf: (name) => sent.filter((operation) => operation.operationName === name),
    failNext: (name) => void failing.add(name),
    get fault() {
      return currentFault;
    },
    set fault(next: Fault) {
      currentFault = next;
    },
    reset() {
      requests = [];
      sent.length = 0;
      failing.clear();
      currentFault = 'none';
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers each operation with graphql's `execute` over `sdl`; a document the schema refuses is answered with its problems. */
export function startSchemaServer(
  sdl: string,
  root: Record<string, (args: Record<string, unknown>) => unknown>,
): Promise<LocalServer> {
  const schema = buildSchema(sdl);
  // A root resolver hears the field's arguments only, so a mock's recorded calls show just those.
  const rootValue = Object.fromEntries(
    Object.entries(root).map(([name, resolve]) => [name, (args: Record<string, unknown>) => resolve(args)]),
  );
  return serveGraphQL(async (operation) => {
    const document = parse(operation.query);
    const problems = validate(schema, document);
    if (problems.length) return { errors: problems.map((problem) => ({ message: problem.message })) };
    return execute({ schema, document, rootValue, variableValues: operation.variables });
  });
}

export type FilledAnswers = Record<string, (variables: Record<string, unknown>) => Record<string, unknown>>;

/** A server without a schema: each operation is answered by name, its whole selection filled from the values. */
export function startFillingServer(answers: FilledAnswers): Promise<LocalServer> {
  return serveGraphQL(async (operation) => {
    const answer = answers[operation.operationName ?? ''];
    if (!answer) return { errors: [{ message: `no answer for ${operation.operationName}` }] };
    const variables = operation.variables ?? {};
    return { data: fillSelection(parse(operation.query), answer(variables), variables) };
  });
}

function argumentValue(node: ValueNode, variables: Record<string, unknown>): unknown {
  if (node.kind === Kind.VARIABLE) return variables[node.name.value];
  if (node.kind === Kind.BOOLEAN) return node.value;
  return undefined;
}

type Directives = readonly { name: { value: string }; arguments?: readonly { value: ValueNode }[] }[];

function included(directives: Directives = [], variables: Record<string, unknown>): boolean {
  for (const directive of directives) {
    const condition = directive.arguments?.[0] ? argumentValue(directive.arguments[0].value, variables) : undefined;
    if (directive.name.value === 'include' && condition !== true) return false;
    if (directive.name.value === 'skip' && condition === true) return false;
  }
  return true;
}

/**
 * The answer to a document's whole selection from the values given: a selected field without a value
 * is null, objects and lists of objects are filled field by field, so a test names only the fields it
 * cares about. An object without a type name takes the type of the fragment it is selected through (so
 * the cache matches the fragment), else "Filled". `@include` and `@skip` are honoured.
 */
export function fillSelection(
  document: DocumentNode,
  values: Record<string, unknown>,
  variables: Record<string, unknown> = {},
): Record<string, unknown> {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let selection: SelectionSetNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) selection = definition.selectionSet;
  }
  const typeConditionOf = (set: SelectionSetNode): string | undefined => {
    for (const node of set.selections) {
      if (node.kind === Kind.FRAGMENT_SPREAD) return fragments.get(node.name.value)?.typeCondition.name.value;
      if (node.kind === Kind.INLINE_FRAGMENT && node.typeCondition) return node.typeCondition.name.value;
    }
    return undefined;
  };
  const fillObject = (set: SelectionSetNode, given: Record<string, unknown>, into: Record<string, unknown>) => {
    const out = fill(set, given, into);
    out.__typename = given.__typename ?? typeConditionOf(set) ?? 'Filled';
    return out;
  };
  const fill = (set: SelectionSetNode, given: Record<string, unknown>, out: Record<string, unknown>) => {
    for (const node of set.selections) {
      if (!included(node.directives, variables)) continue;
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
      const inner = node.selectionSet;
      if (inner && value && typeof value === 'object' && !Array.isArray(value)) {
        // Merged with what another fragment already filled under the same key.
        out[key] = fillObject(inner, value as Record<string, unknown>, { ...(out[key] as object) });
      } else if (inner && Array.isArray(value)) {
        out[key] = value.map((entry) =>
          entry && typeof entry === 'object' ? fillObject(inner, entry as Record<string, unknown>, {}) : entry,
        );
      } else if (inner && value === undefined) {
        out[key] = out[key] ?? null;
      } else {
        out[key] = value === undefined ? (key === '__typename' ? 'Unknown' : null) : value;
      }
    }
    return out;
  };
  return selection ? fill(selection, values, {}) : {};
}

const clientSchema = buildSchema(API_SDL);

/** Resolvers of the root fields; a test replaces what it needs. A thrown error may carry `originalMessage`. */
export type Root = Record<string, unknown>;

/**
 * A canned answer for an operation the schema does not cover, or one a test answers itself: the data is
 * the operation's whole selection, filled from `data` and null wherever the test gives nothing.
 */
export type Answer = (variables: Record<string, unknown>) => { data?: Record<string, unknown>; errors?: object[] };

/** The server of the app client's tests: the API's schema, with canned answers by operation name beside it. */
export interface TestServer extends LocalServer {
  root: Root;
  answers: Record<string, Answer>;
}

function formatError(error: GraphQLError): Record<string, unknown> {
  const original = error.originalError as { originalMessage?: unknown } | undefined;
  return {
    message: error.message,
    path: error.path,
    ...(original && 'originalMessage' in original ? { originalMessage: original.originalMessage } : {}),
  };
}

export async function startGraphQLServer(): Promise<TestServer> {
  let root: Root = {};
  let answers: Record<string, Answer> = {};
  const base = await serveGraphQL(async (operation) => {
    const document = parse(operation.query);
    const variables = operation.variables ?? {};
    const answer = operation.operationName ? answers[operation.operationName] : undefined;
    if (answer) {
      const { data, errors } = answer(variables);
      return { data: data ? fillSelection(document, data, variables) : null, ...(errors ? { errors } : {}) };
    }
    const result = (await execute({
      schema: clientSchema,
      document,
      rootValue: root,
      variableValues: variables,
      operationName: operation.operationName,
    })) as ExecutionResult;
    return { data: result.data ?? null, ...(result.errors ? { errors: result.errors.map(formatError) } : {}) };
  });
  const resetBase = base.reset;
  return Object.defineProperties(base as TestServer, {
    root: { get: () => root, set: (next: Root) => (root = next) },
    answers: { get: () => answers },
    reset: {
      value: () => {
        resetBase();
        root = {};
        answers = {};
      },
    },
  });
}

/** An error as the API sends it, with the server's own text beside the message. */
export function serverError(message: string, originalMessage?: string): Error {
  return Object.assign(new Error(message), originalMessage === undefined ? {} : { originalMessage });
}
