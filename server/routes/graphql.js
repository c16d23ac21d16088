'use strict';
// The GraphQL route: a request of one operation or a batch, read within its limits, each operation parsed
// (in its client's turn), checked against the limits and executed within the request's time budget, and
// answered as the client reads it. The fault switch acts here: on the API alone, never on the files.

const { defaultFieldResolver, execute, getOperationAST, GraphQLError } = require('graphql');
const { ApiError } = require('../accounts');
const { createDocumentStore, createExecutionGuard, createParseTurns, INTERNAL_ERROR, withTextCaps } = require('../limits');
const { createSlots } = require('../throttle');

/** @typedef {import('./answers').Request} Request */
/** @typedef {import('./answers').Response} Response */
/** @typedef {import('../resolvers/context').RequestContext} RequestContext */
/** @typedef {ReturnType<typeof createExecutionGuard>} Guard */
/** @typedef {{ message: string, locations?: unknown, path?: unknown, originalMessage?: string }} AnswerError */
/** An operation's result, as the answer holds it. @typedef {{ data?: unknown, errors?: readonly AnswerError[] }} Result */

const GRAPHQL_PATHS = Object.freeze(['/v3/graphql', '/graphql']);
const MAX_BATCH = 50;
const FAULT_ERROR = '5000: rest_api.global.internal_server_error';
const CHANNEL_ERROR = '1001: rest_api.global.invalid_channel';
const PARSE_QUEUE_ERROR = 'Too many documents of this client are waiting to be parsed: try again shortly';
// What graphql adds to a validation or coercion error: " Did you mean "settings"?" and the like.
const SUGGESTION = / Did you mean [^?]*\?$/;

/**
 * A share of requests picked evenly, so a rate of 0.25 hits exactly every fourth one.
 * @param {number} rate @param {number} count
 */
function evenly(rate, count) {
  if (!(rate > 0)) return false;
  if (rate >= 1) return true;
  return Math.floor(count * rate) !== Math.floor((count - 1) * rate);
}

/**
 * An operation of a request's body.
 * @param {unknown} operation @returns {operation is { query: string, operationName?: unknown, variables?: unknown }}
 */
const isOperation = (operation) =>
  Boolean(operation) && typeof operation === 'object' && typeof (/** @type {{ query?: unknown }} */ (operation).query) === 'string';

/**
 * The route's handler, for POST of GRAPHQL_PATHS.
 * @param {{ schema: import('graphql').GraphQLSchema, root: { query: object, mutation: Record<string, unknown> },
 *   limits: import('../limits').Limits, faults: import('../settings').Faults, channelId: string, introspection: boolean,
 *   origin: () => string, log: (line: string) => void, answers: import('./answers').Answers }} options
 */
function createGraphqlRoute({ schema, root, limits, faults, channelId, introspection, origin, log, answers }) {
  const { sendJson, sendAnswer, readBody } = answers;
  const mutationRoot = withTextCaps(root.mutation);
  const documents = createDocumentStore(schema, limits, log, { introspection });
  const parseTurns = createParseTurns(limits.parseQueue);
  const executions = createSlots({ perKey: limits.executionsPerAddress });
  const ANSWER_REFUSED = { data: null, errors: [{ message: `Answer size limit of ${limits.maxAnswerBytes / 1024 / 1024} MB exceeded` }] };
  let apiRequestCount = 0;
  let operationCount = 0;

  /**
   * A GraphQL error as the client sees it.
   * @param {GraphQLError} error @returns {AnswerError}
   */
  function formatError(error) {
    const original = error.originalError;
    // Only the API's own refusals and request errors reach the client; anything else stays in the log.
    const known = !original || original instanceof ApiError || original instanceof GraphQLError;
    if (!known) log(`resolver failure: ${original?.stack ?? original}`);
    // graphql's suggestions name fields, arguments and values of the schema, which only introspection shows.
    const message = !known ? INTERNAL_ERROR : introspection ? error.message : error.message.replace(SUGGESTION, '');
    return { message, locations: error.locations, path: error.path, ...(original instanceof ApiError ? { originalMessage: message } : {}) };
  }

  /**
   * The parsed document of an operation, or the answer that refuses it. A document not in the cache waits for
   * its client's turn; the documents of one request share its token limit (`budget.tokensLeft`).
   * @param {string} source @param {RequestContext} context @param {Guard} guard @param {{ tokensLeft: number }} budget
   * @returns {Promise<{ entry: import('../limits').DocumentEntry, refused?: undefined } | { entry?: undefined, refused: Result }>}
   */
  async function documentOf(source, context, guard, budget) {
    if (!limits.enabled) return { entry: documents.get(source) };
    let entry = documents.cached(source);
    if (!entry) {
      if (!(await parseTurns.take(context.address))) return { refused: { errors: [{ message: PARSE_QUEUE_ERROR }] } };
      const stopped = guard.check();
      if (stopped) return { refused: { data: null, errors: [{ message: stopped.message }] } };
      entry = documents.get(source, budget.tokensLeft);
    }
    if (entry.tokens > budget.tokensLeft) return { refused: { errors: [{ message: `Request token limit of ${limits.maxRequestTokens} exceeded.` }] } };
    budget.tokensLeft -= entry.tokens;
    return { entry };
  }

  /**
   * The result of one operation of a request.
   * @param {unknown} operation as the body holds it @param {RequestContext} context @param {Guard} guard @param {{ tokensLeft: number }} budget
   * @returns {Promise<Result>}
   */
  async function runOperation(operation, context, guard, budget) {
    if (!isOperation(operation)) return { errors: [{ message: 'Every operation needs a "query" text' }] };
    operationCount += 1;
    if (evenly(faults.errorRate, operationCount)) return { data: null, errors: [{ message: FAULT_ERROR, originalMessage: FAULT_ERROR }] };
    const { entry, refused } = await documentOf(operation.query, context, guard, budget);
    if (!entry) return refused;
    const { document, errors } = entry;
    if (errors.length || !document) return { errors: errors.map(formatError) };
    const operationName = typeof operation.operationName === 'string' ? operation.operationName : undefined;
    const definition = getOperationAST(document, operationName);
    if (!definition) return { errors: [{ message: 'No operation of that name in the document' }] };
    const variables = operation.variables && typeof operation.variables === 'object' ? /** @type {Record<string, unknown>} */ (operation.variables) : undefined;
    const tooCostly = documents.variablesError(entry, definition, variables) ?? documents.costError(entry, operationName, variables);
    if (tooCostly) return { errors: [formatError(tooCostly)] };
    let result;
    try {
      result = await guard.run(
        execute({
          schema,
          document,
          operationName,
          variableValues: variables,
          rootValue: definition.operation === 'mutation' ? mutationRoot : root.query,
          contextValue: { ...context },
          fieldResolver: limits.enabled ? guard.fieldResolver(defaultFieldResolver) : defaultFieldResolver,
        }),
      );
    } catch (error) {
      log(`execution failure: ${error instanceof Error ? error.stack : error}`);
      return { errors: [{ message: INTERNAL_ERROR }] };
    }
    // A stopped request is answered by why it stopped, not by the failures of every field after that.
    if (guard.stopped || !result) return { data: null, errors: [{ message: guard.stopped?.message ?? INTERNAL_ERROR }] };
    return result.errors ? { ...result, errors: result.errors.map(formatError) } : result;
  }

  /** @param {Request} req @param {Response} res */
  async function handleGraphQL(req, res) {
    const address = req.socket.remoteAddress ?? '';
    // A client with as many new documents waiting as it may is answered before its body is even read.
    if (limits.enabled && parseTurns.full(address)) {
      req.resume();
      res.setHeader('Connection', 'close');
      sendJson(req, res, 429, { errors: [{ message: PARSE_QUEUE_ERROR }] });
      return;
    }
    let payload;
    try {
      payload = JSON.parse(await readBody(req));
    } catch (error) {
      const status = /** @type {{ status?: number }} */ (error).status ?? 400;
      // The rest of an oversized or late body is not read: the connection ends with this answer.
      if (status !== 400) res.setHeader('Connection', 'close');
      sendJson(req, res, status, { errors: [{ message: status === 400 ? 'The body is no JSON' : /** @type {Error} */ (error).message }] });
      return;
    }
    const batched = Array.isArray(payload);
    const operations = batched ? payload : [payload];
    if (operations.length === 0 || operations.length > MAX_BATCH) {
      sendJson(req, res, 400, { errors: [{ message: `A batch holds 1 to ${MAX_BATCH} operations` }] });
      return;
    }
    if (req.headers.channelid !== channelId) {
      const refused = operations.map(() => ({ data: null, errors: [{ message: CHANNEL_ERROR, originalMessage: CHANNEL_ERROR }] }));
      sendJson(req, res, 200, batched ? refused : refused[0]);
      return;
    }
    // A client that goes away stops the work on its request; the operations of a batch share one time budget.
    const gone = new AbortController();
    res.once('close', () => {
      if (!res.writableFinished) gone.abort();
    });
    // A client's requests run one after another (as many at once as the limit says), so that however many
    // long ones it sends, another client's request waits for one turn of one of them at most.
    const release = limits.enabled ? await executions.take(address, gone.signal) : () => undefined;
    if (!release) {
      log('request dropped: the client went away (before it ran)');
      return;
    }
    try {
      await answerOperations(req, res, { operations, batched, address, signal: gone.signal });
    } finally {
      release();
    }
  }

  /**
   * Runs the operations of a request, one after another, and answers with their results.
   * @param {Request} req @param {Response} res
   * @param {{ operations: unknown[], batched: boolean, address: string, signal: AbortSignal }} request
   */
  async function answerOperations(req, res, { operations, batched, address, signal }) {
    const guard = createExecutionGuard({ budgetMs: limits.budgetMs, signal });
    /** @type {RequestContext} */
    const context = {
      origin: origin(),
      token: req.headers.authorization ?? '',
      address,
      // For resolvers that walk long lists: throws once the request has to stop.
      checkBudget: limits.enabled
        ? () => {
            const stopped = guard.check();
            if (stopped) throw stopped;
          }
        : undefined,
    };
    const budget = { tokensLeft: limits.enabled ? limits.maxRequestTokens : Infinity };
    // Operations of one batch run one after another, as the client issued them; past the budget the rest
    // are refused, and so are those past the answer size limit. Each result is kept as its text alone.
    /** @type {string[]} */
    const results = [];
    let answerBytes = 0;
    let tooLarge = false;
    for (const operation of operations) {
      if (signal.aborted) break;
      const stopped = limits.enabled ? guard.check() : null;
      let text = JSON.stringify(stopped ? { data: null, errors: [{ message: stopped.message }] } : tooLarge ? ANSWER_REFUSED : await runOperation(operation, context, guard, budget));
      answerBytes += Buffer.byteLength(text) + 1;
      if (limits.enabled && !tooLarge && answerBytes > limits.maxAnswerBytes) {
        tooLarge = true;
        text = JSON.stringify(ANSWER_REFUSED);
      }
      results.push(text);
    }
    if (signal.aborted) log(`request dropped: the client went away (${guard.stopped ? 'stopped while it ran' : 'after it ran'})`);
    else sendAnswer(req, res, 200, batched ? `[${results.join(',')}]` : String(results[0])); // a request holds an operation at least
  }

  /**
   * Answers a request to a GraphQL path: operations come by POST only, and the fault switch may delay the
   * request or answer it 503 first.
   * @param {Request} req @param {Response} res
   */
  async function handle(req, res) {
    if (req.method !== 'POST') {
      sendJson(req, res, 405, { errors: [{ message: 'Send operations with POST' }] });
      return;
    }
    apiRequestCount += 1;
    if (faults.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.delayMs));
    if (evenly(faults.failRate, apiRequestCount)) {
      sendJson(req, res, 503, { errors: [{ message: 'Service unavailable' }] });
      return;
    }
    await handleGraphQL(req, res);
  }

  return { handle };
}

module.exports = { createGraphqlRoute, GRAPHQL_PATHS };
