'use strict';
// What keeps one request from taking the whole server: limits on the size, depth, aliases and cost of a
// document before it runs, on the tokens of all documents of a request, turns for parsing per client
// address, a time budget while it runs, the size of its answer, a parsed-document cache bounded by bytes,
// caps on the texts and lists that variables and mutations carry, and the origins that browsers may call
// the API from.

const { maxAliasesRule } = require('@escape.tech/graphql-armor-max-aliases');
const { maxDepthRule } = require('@escape.tech/graphql-armor-max-depth');
const { getNullableType, GraphQLError, isListType, Kind, NoSchemaIntrospectionCustomRule, specifiedRules, validate, visit } = require('graphql');
const { Parser } = require('graphql/language/parser');
const { getComplexity } = require('graphql-query-complexity');
const { LRUCache } = require('lru-cache');
const { DEFAULT_LIMIT, MAX_LIMIT } = require('./catalogue');

/** @typedef {import('graphql').DocumentNode} DocumentNode */

const INTERNAL_ERROR = 'Internal server error';

/**
 * The request limits.
 * @typedef {object} Limits
 * @property {boolean} enabled false: the query limits and the time budget are left out (to measure what they cost)
 * @property {number} maxTokens tokens of one document
 * @property {number} maxDepth
 * @property {number} maxAliases
 * @property {number} maxCost
 * @property {number} budgetMs execution time of one request
 * @property {number} documentCacheBytes
 * @property {number} maxRequestTokens tokens of all the documents of one request together
 * @property {number} parseQueue documents of one client address waiting for their turn to be parsed
 * @property {number} executionsPerAddress requests of one client address executing at once; the others wait for their turn
 * @property {number} maxAnswerBytes the answer of one request (its operations together)
 */

/**
 * Every limit far above what the app's documents need (the document tests prove it) and far below what hurts.
 * @type {Readonly<Limits>}
 */
const DEFAULT_LIMITS = Object.freeze({
  enabled: true,
  maxTokens: 2000,
  maxDepth: 20,
  maxAliases: 50,
  maxCost: 200000,
  budgetMs: 5000,
  documentCacheBytes: 32 * 1024 * 1024,
  maxRequestTokens: 20000,
  parseQueue: 100,
  executionsPerAddress: 1,
  maxAnswerBytes: 4 * 1024 * 1024,
});

/** How long an answer waits for a client that has stopped reading it before the connection is closed. */
const DEFAULT_DRAIN_TIMEOUT_MS = 30 * 1000;
/** Connections open at once from one client address; beyond, a connection is answered 429 and closed. */
const DEFAULT_CONNECTIONS_PER_ADDRESS = 100;

// A parsed document with its validation takes some 50 times its text, or 700 bytes a token where its
// tokens are short.
const PARSED_BYTES_PER_CHARACTER = 50;
const PARSED_BYTES_PER_TOKEN = 700;
// Validation stops at this many errors: it is a parse turn's longest part, and the first few tell enough.
const MAX_VALIDATION_ERRORS = 10;
const DOCUMENT_CACHE_ENTRIES = 500;
// A list without a limit argument (a media item's categories, a category's children) is taken as this long.
const ASSUMED_LIST_LENGTH = 10;
// The cost walk stops at this many fields; an app document has a few hundred.
const MAX_COST_NODES = 20000;
// Costs kept per document, one for each set of the variables that change it.
const COSTS_PER_DOCUMENT = 16;

/**
 * Characters that a mutation argument of this name may hold; every other text argument gets DEFAULT_TEXT_CAP.
 * A map, as the names come from requests: a plain object would also answer for "constructor" and the like.
 * @type {ReadonlyMap<string, number>}
 */
const TEXT_CAPS = new Map(
  Object.entries({
    email: 254,
    username: 254,
    firstName: 100,
    lastName: 100,
    displayName: 100,
    password: 1024,
    oldPassword: 1024,
    title: 200,
    description: 5000,
  }),
);
const DEFAULT_TEXT_CAP = 4096;
const MAX_LIST_ITEMS = 100;
// Input types nest a few levels; a value nested deeper is no input of this API.
const MAX_INPUT_DEPTH = 16;

/**
 * The limit's own message, without the "Syntax Error" that the rules put in front of every refusal. (The
 * rules always have a context; only the limits' server plugins call this without one.)
 * @param {import('graphql').ValidationContext | null} context @param {GraphQLError} error
 */
function reportRefusal(context, error) {
  context?.reportError(new GraphQLError(error.message.replace(/^Syntax Error: /, '')));
}

const REPORTED = { propagateOnRejection: false, onReject: [reportRefusal] };

/**
 * What an operation costs: a field counts 1 and its selection; a page (a field with a `limit`) its
 * selection as many times as the page may hold; any other list its selection ASSUMED_LIST_LENGTH times.
 * A page's `results` are counted by the page.
 * @type {import('graphql-query-complexity').ComplexityEstimator}
 */
function costEstimator({ type, field, args, childComplexity }) {
  if (field.args.some((arg) => arg.name === 'limit')) {
    const limit = Number.isInteger(args.limit) && args.limit > 0 ? Math.min(args.limit, MAX_LIMIT) : DEFAULT_LIMIT;
    return 1 + limit * childComplexity;
  }
  const isPage = 'getFields' in type && 'resultCount' in type.getFields();
  if (isListType(getNullableType(field.type)) && !isPage) return 1 + ASSUMED_LIST_LENGTH * childComplexity;
  return 1 + childComplexity;
}

/**
 * The cost of one operation with its variables; a variable that does not fit is left to execution to report.
 * @param {import('graphql').GraphQLSchema} schema @param {DocumentNode} document @param {string | undefined} operationName
 * @param {Record<string, unknown> | undefined} variables
 */
function operationCost(schema, document, operationName, variables) {
  return getComplexity({ schema, query: document, operationName, variables, estimators: [costEstimator], maxQueryNodes: MAX_COST_NODES });
}

/** The variables that an operation's cost depends on: page limits and @include/@skip conditions. @param {DocumentNode} document */
function costVariables(document) {
  /** @type {Set<string>} */
  const names = new Set();
  /** @param {import('graphql').ASTNode} node */
  const collect = (node) =>
    visit(node, {
      Variable(variable) {
        names.add(variable.name.value);
      },
    });
  visit(document, {
    Argument(argument) {
      if (argument.name.value === 'limit') collect(argument.value);
    },
    Directive(directive) {
      if (directive.name.value === 'include' || directive.name.value === 'skip') collect(directive);
    },
  });
  return [...names];
}

/**
 * A document as parsed and validated: what the requests that send its text again reuse.
 * @typedef {object} DocumentEntry
 * @property {DocumentNode | null} document
 * @property {readonly GraphQLError[]} errors
 * @property {number} tokens the tokens of the document, as far as it was parsed
 * @property {string[]} costVariables
 * @property {Map<string, number>} costs
 * @property {Map<string, string> | null} variableArguments
 */

/** @typedef {ReturnType<typeof createDocumentStore>} DocumentStore */

/**
 * Parses and validates documents, each text once while it stays in a cache bounded by the bytes its entries take.
 * @param {import('graphql').GraphQLSchema} schema
 * @param {Limits} limits
 * @param {(line: string) => void} log
 * @param {{ introspection?: boolean }} [options] introspection answers only where it is asked for
 */
function createDocumentStore(schema, limits, log, options = {}) {
  /** A GraphQL error as it is; anything else is an internal error, whose details go to the log only. @param {unknown} error */
  const asError = (error) => {
    if (error instanceof GraphQLError) return error;
    log(`document failure: ${error instanceof Error ? error.stack : String(error)}`);
    return new GraphQLError(INTERNAL_ERROR);
  };
  const limitRules = limits.enabled
    ? [maxDepthRule({ n: limits.maxDepth, ...REPORTED }), maxAliasesRule({ n: limits.maxAliases, ...REPORTED })]
    : [];
  const rules = options.introspection ? specifiedRules : [...specifiedRules, NoSchemaIntrospectionCustomRule];
  /** @type {LRUCache<string, DocumentEntry>} */
  const cache = new LRUCache({
    max: DOCUMENT_CACHE_ENTRIES,
    maxSize: limits.documentCacheBytes,
    sizeCalculation: (entry, source) => Math.max(1, source.length * PARSED_BYTES_PER_CHARACTER, entry.tokens * PARSED_BYTES_PER_TOKEN),
  });
  /** @param {DocumentNode | null} document @param {readonly GraphQLError[]} errors @param {number} tokens @returns {DocumentEntry} */
  const entryOf = (document, errors, tokens) => ({ document, errors, tokens, costVariables: document ? costVariables(document) : [], costs: new Map(), variableArguments: null });

  /** The entry of `source`; parsing stops past `maxTokens`, the tokens left to the request. @param {string} source @param {number} maxTokens */
  function prepare(source, maxTokens) {
    const parser = new Parser(source, limits.enabled ? { maxTokens } : undefined);
    try {
      const document = parser.parseDocument();
      // The limits first, alone: a document that breaks one is not walked by the other rules.
      const refused = limitRules.length ? validate(schema, document, limitRules) : [];
      const errors = refused.length ? refused : validate(schema, document, rules, limits.enabled ? { maxErrors: MAX_VALIDATION_ERRORS } : undefined);
      return entryOf(document, errors, parser.tokenCount);
    } catch (error) {
      // graphql's parser words it "contains more that N tokens"; the answer names the limit as the others do.
      const tooLong = error instanceof GraphQLError && /more tha[nt] \d+ tokens/.test(error.message);
      const refusal = tooLong ? new GraphQLError(`Query token limit of ${limits.maxTokens} exceeded.`) : asError(error);
      return entryOf(null, [refusal], parser.tokenCount);
    }
  }

  /**
   * The cost of an operation of a parsed document, or the error that stopped the count (null: one of its variables).
   * @param {DocumentEntry & { document: DocumentNode }} entry @param {string | undefined} operationName
   * @param {Record<string, unknown> | undefined} variables
   */
  function cost(entry, operationName, variables) {
    try {
      return operationCost(schema, entry.document, operationName, variables);
    } catch (error) {
      if (!(error instanceof GraphQLError)) return asError(error);
      if (/maximum allowed number of nodes/.test(error.message)) {
        return new GraphQLError(`Query cost limit of ${limits.maxCost} exceeded: more than ${MAX_COST_NODES} fields`);
      }
      // Variables that do not fit their types are reported by execution, in its own words.
      return null;
    }
  }

  return {
    /** The entry of `source` when it is cached, else undefined. @param {string} source */
    cached(source) {
      return cache.get(source);
    },
    /**
     * The entry of `source`, parsed and validated unless it is cached; `tokensLeft` is what the request
     * has left of its token limit.
     * @param {string} source
     * @param {number} [tokensLeft]
     * @returns {DocumentEntry}
     */
    get(source, tokensLeft = Infinity) {
      let entry = cache.get(source);
      if (!entry) {
        entry = prepare(source, Math.min(limits.maxTokens, tokensLeft));
        // One cut short by what its request had left says nothing of the document: the request refuses it.
        if (entry.tokens <= tokensLeft) cache.set(source, entry);
      }
      return entry;
    },
    /**
     * The error of an operation (of a document `get` gave) over the cost limit, or null.
     * @param {DocumentEntry} entry @param {string | undefined} operationName @param {Record<string, unknown> | undefined} variables
     * @returns {GraphQLError | null}
     */
    costError(entry, operationName, variables) {
      const { document } = entry;
      if (!limits.enabled || !document) return null;
      const key = JSON.stringify([operationName ?? null, ...entry.costVariables.map((name) => variables?.[name] ?? null)]);
      let found = entry.costs.get(key);
      if (found === undefined) {
        const result = cost({ ...entry, document }, operationName, variables);
        if (typeof result !== 'number') return result;
        if (entry.costs.size >= COSTS_PER_DOCUMENT) entry.costs.clear();
        entry.costs.set(key, result);
        found = result;
      }
      return found > limits.maxCost ? new GraphQLError(`Query cost limit of ${limits.maxCost} exceeded, found ${found}.`) : null;
    },
    /**
     * The error of an operation's variables over the caps of texts and lists, named by the argument they are
     * given to; null when they fit. Checked before anything reads them, for the document's own values
     * count against its token limit while variables are counted nowhere else.
     * @param {DocumentEntry} entry @param {import('graphql').OperationDefinitionNode} definition
     * @param {Record<string, unknown> | undefined} variables @returns {GraphQLError | null}
     */
    variablesError(entry, definition, variables) {
      if (!limits.enabled || !entry.document || !variables) return null;
      entry.variableArguments ??= variableArguments(entry.document);
      try {
        for (const { variable } of definition.variableDefinitions ?? []) {
          const name = variable.name.value;
          checkCaps(entry.variableArguments.get(name) ?? name, variables[name]);
        }
      } catch (error) {
        if (error instanceof GraphQLError) return error;
        throw error;
      }
      return null;
    },
  };
}

/** For each variable of a document, the name of the argument or input field that it is first given to. @param {DocumentNode} document */
function variableArguments(document) {
  /** @type {Map<string, string>} */
  const names = new Map();
  /** @param {string} name @param {import('graphql').ValueNode} node */
  const walk = (name, node) => {
    if (node.kind === Kind.VARIABLE) {
      if (!names.has(node.name.value)) names.set(node.name.value, name);
    } else if (node.kind === Kind.LIST) {
      for (const item of node.values) walk(name, item);
    } else if (node.kind === Kind.OBJECT) {
      for (const field of node.fields) walk(field.name.value, field.value);
    }
  };
  visit(document, {
    Argument(argument) {
      walk(argument.name.value, argument.value);
    },
  });
  return names;
}

/**
 * Turns for parsing: each client address has its documents parsed one at a time, each in a turn of the event
 * loop of its own, so that a client sending many new documents at once delays the others by one document at
 * most; no more than `queueLimit` of one address wait.
 * @param {number} queueLimit
 */
function createParseTurns(queueLimit) {
  /** @type {Map<string, { waiting: number, last: Promise<void> }>} */
  const queues = new Map();
  return {
    /** Whether `address` has as many documents waiting as it may. @param {string} address */
    full(address) {
      return (queues.get(address)?.waiting ?? 0) >= queueLimit;
    },
    /** Resolves to true when `address` may parse its next document; false at once when its queue is full. @param {string} address */
    take(address) {
      const queue = queues.get(address) ?? { waiting: 0, last: Promise.resolve() };
      if (queue.waiting >= queueLimit) return Promise.resolve(false);
      queue.waiting += 1;
      queues.set(address, queue);
      const turn = queue.last.then(() => new Promise((resolve) => setImmediate(resolve)));
      queue.last = turn;
      return turn.then(() => {
        queue.waiting -= 1;
        if (queue.waiting === 0) queues.delete(address);
        return true;
      });
    },
  };
}

// Execution in turns costs some five times the time and memory, so only an execution that runs long
// (none of the app's, which take a few milliseconds) takes them.
const FIRST_TURN_AFTER_MS = 50;
const TURN_EVERY_MS = 50;
const CHECK_EVERY_FIELDS = 200;

/**
 * The time budget of one request and the client's presence, checked while its fields resolve. A long
 * execution gives other requests a turn now and then: every field met while a turn is due waits for it.
 * Past the budget, or once the client has gone, the execution stops: its next turn never comes, the
 * fields still under way are dropped with it, and the request is answered by `stopped` alone.
 * @param {{ budgetMs: number, signal: AbortSignal }} options
 */
function createExecutionGuard({ budgetMs, signal }) {
  const started = performance.now();
  let nextTurn = started + FIRST_TURN_AFTER_MS;
  let countdown = CHECK_EVERY_FIELDS;
  /** @type {Promise<void> | null} */
  let turn = null;
  /** @type {GraphQLError | null} */
  let stopped = null;
  /** @type {(error: GraphQLError) => void} */
  let announceStop = () => undefined;
  /** @type {Promise<GraphQLError>} */
  const whenStopped = new Promise((resolve) => {
    announceStop = resolve;
  });

  function stopIfDue() {
    if (stopped) return stopped;
    if (signal.aborted) stopped = new GraphQLError('The client has gone');
    else if (performance.now() - started > budgetMs) stopped = new GraphQLError(`Execution time budget of ${budgetMs} ms exceeded`);
    if (stopped) announceStop(stopped);
    return stopped;
  }

  function takeTurn() {
    turn = new Promise((/** @type {(value?: undefined) => void} */ resume) => {
      setImmediate(() => {
        if (!stopIfDue()) resume();
      });
    }).then(() => {
      turn = null;
      nextTurn = performance.now() + TURN_EVERY_MS;
    });
    return turn;
  }

  return {
    get stopped() {
      return stopped;
    },
    /** Why the request stops, once it must: past its budget or without its client; else null. */
    check: stopIfDue,
    /**
     * The result of an execution, or null once it has stopped.
     * @template T @param {T | Promise<T>} execution @returns {Promise<T | null>}
     */
    run(execution) {
      return Promise.race([execution, whenStopped.then(() => null)]);
    },
    /**
     * Wraps graphql's field resolver.
     * @param {import('graphql').GraphQLFieldResolver<unknown, unknown>} resolve
     * @returns {import('graphql').GraphQLFieldResolver<unknown, unknown>}
     */
    fieldResolver(resolve) {
      return (source, args, context, info) => {
        if (stopped) throw stopped;
        if (!turn) {
          countdown -= 1;
          if (countdown > 0) return resolve(source, args, context, info);
          countdown = CHECK_EVERY_FIELDS;
          if (stopIfDue()) throw stopped;
          if (performance.now() < nextTurn) return resolve(source, args, context, info);
          takeTurn();
        }
        return /** @type {Promise<void>} */ (turn).then(() => resolve(source, args, context, info));
      };
    },
  };
}

/**
 * Throws when a text or a list within `value` (of the argument or field `name`) is over its cap.
 * @param {string} name @param {unknown} value
 */
function checkCaps(name, value, depth = 0) {
  if (depth > MAX_INPUT_DEPTH) throw new GraphQLError(`"${name}" is nested too deeply`);
  if (typeof value === 'string') {
    const cap = TEXT_CAPS.get(name) ?? DEFAULT_TEXT_CAP;
    if (value.length > cap) throw new GraphQLError(`"${name}" is too long: at most ${cap} characters`);
  } else if (Array.isArray(value)) {
    if (value.length > MAX_LIST_ITEMS) throw new GraphQLError(`"${name}" is too long: at most ${MAX_LIST_ITEMS} items`);
    for (const item of value) checkCaps(name, item, depth + 1);
  } else if (value && typeof value === 'object') {
    const entries = Object.entries(value);
    if (entries.length > MAX_LIST_ITEMS) throw new GraphQLError(`"${name}" is too long: at most ${MAX_LIST_ITEMS} fields`);
    for (const [key, inner] of entries) checkCaps(key, inner, depth + 1);
  }
}

/**
 * The mutation root with every text argument checked against its cap (TEXT_CAPS), also inside input
 * objects and lists, before the mutation runs.
 * @template {Record<string, unknown>} T @param {T} mutations @returns {T}
 */
function withTextCaps(mutations) {
  return /** @type {T} */ (Object.fromEntries(
    Object.entries(mutations).map(([field, resolve]) => [
      field,
      typeof resolve === 'function'
        ? (/** @type {Record<string, unknown> | undefined} */ args, /** @type {unknown} */ context, /** @type {unknown} */ info) => {
            for (const [name, value] of Object.entries(args ?? {})) checkCaps(name, value);
            return resolve(args, context, info);
          }
        : resolve,
    ]),
  ));
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

/**
 * Which page origins browsers may call the API from: `allowed` (a list; "*" for any), or by default the
 * serving host itself and the loopback development servers.
 * @param {string[] | null} allowed
 * @returns {(origin: string | undefined, own: { origin: string, host: string | undefined }) => boolean}
 */
function originPolicy(allowed) {
  if (allowed && allowed.includes('*')) return () => true;
  const listed = new Set(allowed ?? []);
  return (origin, own) => {
    if (!origin) return false;
    if (allowed) return listed.has(origin);
    if (origin === own.origin || LOOPBACK_ORIGIN.test(origin)) return true;
    return own.host !== undefined && (origin === `http://${own.host}` || origin === `https://${own.host}`);
  };
}

module.exports = { DEFAULT_CONNECTIONS_PER_ADDRESS, DEFAULT_DRAIN_TIMEOUT_MS, DEFAULT_LIMITS, INTERNAL_ERROR, createDocumentStore, createExecutionGuard, createParseTurns, originPolicy, withTextCaps };
