// Figures of the local API, with its request limits off (API_LIMITS=off) and on: requests per second and
// p50/p99 latency of the app's settings query and of a media-list page (autocannon, 20 connections,
// 10 s each, MEASURE_SECONDS and MEASURE_ROUNDS change that), then hostile requests, each on a fresh server:
// how long their answers take, how long the app's settings query waits meanwhile, and the server's peak
// memory. The hostile requests: media lists nested four deep (100 items each), list variables of 100,000
// and five times 10,000 category ids, and batches of 50 new documents of some 2,000 tokens each sent without
// pause by another client (another loopback address). Then hostile clients of the accounts and of the
// answers, each on a fresh server with the default settings: an e-mail change without a password, an old
// activation link, password guesses, a flood of right logins beside a media file, large answers left unread,
// recovery-mail floods and one address's long batches beside another's settings query. Loopback only;
// prints them. MEASURE_ONLY and MEASURE_PROBE (at the end) pick parts.
import autocannon from 'autocannon';
import { Kind, print, visit } from 'graphql';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { documentsOf } from './codegen/documents.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SECONDS = Number(process.env.MEASURE_SECONDS ?? 10);
const ROUNDS = Number(process.env.MEASURE_ROUNDS ?? 2);
const CONNECTIONS = 20;
const HOSTILE_TIMEOUT_MS = 40000;
const HEADERS = { 'content-type': 'application/json', channelid: 'demo' };

/** An operation of the app as it sends it, with every fragment it spreads. */
function appOperation(name) {
  const definitions = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!['__tests__', 'generated', 'node_modules'].includes(entry.name)) walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
        definitions.push(...(documentsOf(file, ROOT)?.definitions ?? []));
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  const operation = definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION && d.name?.value === name);
  if (!operation) throw new Error(`The app has no operation "${name}"`);
  const fragments = new Map(definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => [d.name.value, d]));
  const needed = new Map();
  const collect = (node) =>
    visit(node, {
      FragmentSpread(spread) {
        const fragment = fragments.get(spread.name.value);
        if (fragment && !needed.has(spread.name.value)) {
          needed.set(spread.name.value, fragment);
          collect(fragment);
        }
      },
    });
  collect(operation);
  return print({ kind: Kind.DOCUMENT, definitions: [operation, ...needed.values()] });
}

const SETTINGS = { query: appOperation('settings'), variables: { deviceType: 'android', version: '1.0.0' } };
const MEDIA_PAGE = { query: appOperation('mediaList'), variables: { mediaLimit: 12, mediaPage: 1 } };

function hostileQuery(levels) {
  let selection = 'id title';
  for (let level = 0; level < levels; level += 1) selection = `id title categories { mediaList(limit: 100) { results { ${selection} } } }`;
  return `{ mediaList(limit: 100) { results { ${selection} } } }`;
}
const HOSTILE = hostileQuery(4);
const ids = (count) => Array.from({ length: count }, (_, i) => i + 1);
const LIST_QUERY = 'query l($ids: [Int]) { mediaList(filter: { eq: { categoryID: $ids } }) { resultCount } }';
const ALIASED_QUERY = `query l($ids: [Int]) { ${Array.from({ length: 5 }, (_, i) => `a${i}: mediaList(filter: { eq: { categoryID: $ids } }) { resultCount }`).join(' ')} }`;
/** Hostile requests of one body each, by what they are. */
const HOSTILE_REQUESTS = [
  ['media lists nested four deep, 100 items each', { query: HOSTILE }],
  ['a list variable of 100,000 category ids', { query: LIST_QUERY, variables: { ids: ids(100000) } }],
  ['five aliases of a list variable of 10,000 category ids', { query: ALIASED_QUERY, variables: { ids: ids(10000) } }],
];
const FLOOD_CONNECTIONS = 8;
const FLOOD_SECONDS = Number(process.env.MEASURE_FLOOD_SECONDS ?? 5);
const FLOOD_ADDRESS = '127.0.0.2';
let floodCounter = 0;
/** 50 documents that the server has not seen, some 2,000 tokens each, each failing validation. */
function floodBatch() {
  floodCounter += 1;
  const fields = Array.from({ length: 1990 }, (_, f) => `f${f}`).join(' ');
  return Array.from({ length: 50 }, (_, i) => ({ query: `query flood${floodCounter}_${i} { settings { ${fields} } }` }));
}

/** The API as `npm run api` runs it, on a free loopback port; `lines` holds what it logs. */
async function startApi(env) {
  const child = spawn(process.execPath, [path.join(ROOT, 'server/index.js')], {
    env: { ...process.env, API_PORT: '0', API_HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = [];
  let rest = '';
  child.stdout.on('data', (chunk) => {
    const parts = (rest + chunk).split('\n');
    rest = parts.pop() ?? '';
    lines.push(...parts);
  });
  const url = await new Promise((resolve, reject) => {
    const seen = () => {
      const match = lines.map((line) => /channel API: (\S+)/.exec(line)).find(Boolean);
      if (match) resolve(match[1]);
      else setTimeout(seen, 10);
    };
    seen();
    child.once('exit', (code) => reject(new Error(`the API stopped (${code}) before it listened`)));
  });
  const status = () => fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
  const openSockets = () =>
    fs.readdirSync(`/proc/${child.pid}/fd`).filter((fd) => {
      try {
        return fs.readlinkSync(`/proc/${child.pid}/fd/${fd}`).startsWith('socket:');
      } catch {
        return false;
      }
    }).length;
  // The listening socket and the pipes to this process.
  const ownSockets = openSockets();
  const megabytes = (field) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status())?.[1] ?? NaN) / 1024;
  return {
    url,
    pid: child.pid,
    origin: new URL(url).origin,
    lines,
    peakMb: () => megabytes('VmHWM'),
    residentMb: () => megabytes('VmRSS'),
    /** Its open connections. */
    connections: () => openSockets() - ownSockets,
    stop: () => {
      child.kill('SIGKILL');
      return new Promise((resolve) => child.once('exit', resolve));
    },
  };
}

function load(url, operation) {
  return autocannon({ url, method: 'POST', headers: HEADERS, body: JSON.stringify(operation), connections: CONNECTIONS, duration: SECONDS });
}

async function timed(url, operation, timeoutMs) {
  const started = performance.now();
  try {
    const response = await fetch(url, { method: 'POST', headers: HEADERS, body: JSON.stringify(operation), signal: AbortSignal.timeout(timeoutMs) });
    const text = await response.text();
    return { ms: performance.now() - started, answer: text.length > 200 ? `${(text.length / 1024 / 1024).toFixed(1)} MB of data` : text };
  } catch (error) {
    return { ms: performance.now() - started, answer: `no answer (${error.name})` };
  }
}

/** Posts `body` from `localAddress`; resolves with the answer's text (null when the connection fails) and time. */
function postFrom(url, body, localAddress, agent, headers = HEADERS) {
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.request(url, { method: 'POST', headers, localAddress, agent }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ ms: performance.now() - started, status: response.statusCode, text: Buffer.concat(chunks).toString() }));
    });
    request.on('error', () => resolve({ ms: performance.now() - started, status: 0, text: null }));
    request.end(body);
  });
}

const percentile = (values, share) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? NaN;
const ms = (value) => `${value.toFixed(0)} ms`;
const sleep = (delay) => new Promise((resolve) => setTimeout(resolve, delay));

/**
 * `connections` senders post `body()` from `localAddress` without pause for `seconds`, while one settings
 * query after another is sent from this address once `headStartMs` has passed; the batches' answers and
 * the settings queries' waits.
 */
async function settingsBesideBatches(api, { body, connections, seconds, localAddress, headStartMs }) {
  const until = performance.now() + seconds * 1000;
  const agent = new http.Agent({ keepAlive: true, localAddress });
  const batches = [];
  const sender = async () => {
    while (performance.now() < until) batches.push(await postFrom(api.url, body(), localAddress, agent));
  };
  const senders = Array.from({ length: connections }, sender);
  await sleep(headStartMs);
  const waits = [];
  while (performance.now() < until) waits.push((await timed(api.url, SETTINGS, HOSTILE_TIMEOUT_MS)).ms);
  await Promise.all(senders);
  agent.destroy();
  return { batches, waits };
}

/**
 * Another client sends batches of new documents on FLOOD_CONNECTIONS connections without pause for
 * FLOOD_SECONDS, while one settings query after another is sent from this address.
 */
async function flood(api) {
  const flooding = { body: () => JSON.stringify(floodBatch()), connections: FLOOD_CONNECTIONS, seconds: FLOOD_SECONDS, localAddress: FLOOD_ADDRESS, headStartMs: 100 };
  const { batches, waits } = await settingsBesideBatches(api, flooding);
  // How each operation of the batches was answered: validated (its refusal by the schema) or refused by a limit.
  const outcomes = {};
  for (const { status, text } of batches) {
    let results;
    try {
      results = JSON.parse(text);
    } catch {
      results = null;
    }
    const messages = Array.isArray(results) ? results.map((result) => result.errors?.[0]?.message ?? 'answered') : [`HTTP ${status}`];
    for (const message of messages) {
      const kind = message.startsWith('Cannot query field') ? 'parsed and validated' : message.replace(/ of \d+.*$/, '').replace(/:.*$/, '');
      outcomes[kind] = (outcomes[kind] ?? 0) + 1;
    }
  }
  return { batches: batches.map((batch) => batch.ms), waits, outcomes };
}

/** What the request limits cost and prevent, limits off and on. */
async function limitFigures() {
  // Off and on take turns, and each figure is the best of its rounds, so that other work on the machine
  // weighs on both alike.
  const figures = {};
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const mode of ['off', 'on']) {
      const api = await startApi({ API_LIMITS: mode });
      try {
        for (const [name, operation] of [['settings', SETTINGS], ['media-list page', MEDIA_PAGE]]) {
          const result = await load(api.url, operation);
          if (result.non2xx || result.errors) throw new Error(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
          const key = `${name}, limits ${mode}`;
          if (!figures[key] || figures[key].rps < result.requests.average) {
            figures[key] = { rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99 };
          }
        }
      } finally {
        await api.stop();
      }
    }
  }

  // A fresh server for each probe, so that its peak memory is the probe's.
  const probes = [];
  for (const [name, body] of HOSTILE_REQUESTS) {
    const modes = {};
    for (const mode of ['off', 'on']) {
      const api = await startApi({ API_LIMITS: mode });
      try {
        const before = api.peakMb();
        const hostile = timed(api.url, body, HOSTILE_TIMEOUT_MS);
        await sleep(100);
        const settings = await timed(api.url, SETTINGS, HOSTILE_TIMEOUT_MS);
        const answered = await hostile;
        modes[mode] = { hostile: answered, settings, before, peak: api.peakMb() };
      } finally {
        await api.stop();
      }
    }
    const bytes = Buffer.byteLength(JSON.stringify(body));
    probes.push([`${name} (${bytes < 1024 ? `${bytes} bytes` : `${(bytes / 1024).toFixed(0)} KB`})`, modes]);
  }
  const floods = {};
  for (const mode of ['off', 'on']) {
    const api = await startApi({ API_LIMITS: mode });
    try {
      const before = api.peakMb();
      floods[mode] = { ...(await flood(api)), before, peak: api.peakMb() };
    } finally {
      await api.stop();
    }
  }

  console.log(
    `local API under load (autocannon, ${CONNECTIONS} connections, ${SECONDS} s each, best of ${ROUNDS} rounds, loopback, Node ${process.versions.node})`,
  );
  for (const [name, { rps, p50, p99 }] of Object.entries(figures)) {
    console.log(`  ${name.padEnd(30)} ${rps.toFixed(0).padStart(7)} req/s   p50 ${ms(p50).padStart(7)}   p99 ${ms(p99).padStart(7)}`);
  }
  for (const name of ['settings', 'media-list page']) {
    const off = figures[`${name}, limits off`].rps;
    const on = figures[`${name}, limits on`].rps;
    console.log(`  ${name}: the limits cost ${(((off - on) / off) * 100).toFixed(1)} % of throughput`);
  }
  const memory = ({ before, peak }) => `server memory ${before.toFixed(0)} MB at rest, peak ${peak.toFixed(0)} MB`;
  console.log('hostile requests, each on a fresh server, with the settings query sent meanwhile');
  for (const [name, modes] of probes) {
    console.log(`  ${name}`);
    for (const [mode, probe] of Object.entries(modes)) {
      const answer = probe.hostile.answer.length > 140 ? `${probe.hostile.answer.slice(0, 140)}...` : probe.hostile.answer;
      console.log(`    limits ${mode}: answered in ${ms(probe.hostile.ms)} with ${answer}`);
      console.log(`      the settings query waited ${ms(probe.settings.ms)}; ${memory(probe)}`);
    }
  }
  console.log(
    `  batches of 50 new documents of some 2,000 tokens each from another client, ${FLOOD_CONNECTIONS} connections without pause for ${FLOOD_SECONDS} s`,
  );
  for (const [mode, { batches, waits, outcomes, ...rest }] of Object.entries(floods)) {
    const shares = Object.entries(outcomes).map(([kind, count]) => `${count} ${kind}`).join(', ');
    console.log(`    limits ${mode}: ${batches.length} batches answered, the slowest in ${ms(Math.max(...batches))}; their operations: ${shares}`);
    console.log(
      `      settings queries one after another: ${(waits.length / FLOOD_SECONDS).toFixed(1)} per second, waits p50 ${ms(percentile(waits, 0.5))}, p99 ${ms(percentile(waits, 0.99))}, max ${ms(Math.max(...waits))}; ${memory(rest)}`,
    );
  }
}

// Hostile clients of the accounts and of the answers, each probe on a fresh server with the default limits.

/** An operation from `from`, with the auth token `token`; the answer's JSON (null when there is none). */
async function operationFrom(api, body, { token = '', from = '127.0.0.1' } = {}) {
  const { text } = await postFrom(api.url, JSON.stringify(body), from, undefined, { ...HEADERS, authorization: token });
  try {
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

const LOGIN_OPERATION = 'mutation l($u: String!, $p: String!) { login(username: $u, password: $p) { authToken } }';
const REGISTER_OPERATION =
  'mutation r($e: String!) { register(email: $e, firstName: "A", lastName: "B", password: "long enough 1", newsletterSubscribed: false, acceptedTerms: true) { authToken } }';
const UPDATE_OPERATION =
  'mutation u($email: String, $old: String, $new: String) { updateUser(email: $email, firstName: "A", lastName: "B", oldPassword: $old, password: $new) { success } }';
const VIEWER = { email: 'viewer@demo.tv', password: JSON.parse(fs.readFileSync(path.join(ROOT, 'server/data/pages.json'), 'utf8')).demoAccounts.viewer.password };

const logIn = async (api, email, password, from) => (await operationFrom(api, { query: LOGIN_OPERATION, variables: { u: email, p: password } }, { from }))?.data?.login?.authToken ?? '';
const register = async (api, email, from) => (await operationFrom(api, { query: REGISTER_OPERATION, variables: { e: email } }, { from }))?.data?.register?.authToken ?? '';
const profileOf = async (api, token) => (await operationFrom(api, { query: '{ profile { email verified } }' }, { token }))?.data?.profile ?? null;
/** The mails the server logged to `address`, of `kind` (any kind when none). */
const mailsTo = (api, address, kind) => api.lines.filter((line) => line.startsWith(`mail to ${address} (${kind ?? ''}`)).length;
const mailLinkTo = (api, address, kind) => api.lines.filter((line) => line.startsWith(`mail to ${address} (${kind})`)).at(-1)?.split(': ').at(-1) ?? '';
const firstMessage = (answer) => answer?.errors?.[0]?.message ?? (answer?.data ? 'answered' : 'no answer');
const tally = (values) => Object.entries(values.reduce((all, value) => ({ ...all, [value]: (all[value] ?? 0) + 1 }), {})).map(([value, count]) => `${count} × ${value}`).join(', ');
const median = (values) => percentile(values, 0.5);

/** A session moves the demo viewer to another address, without a password. */
async function emailChange(api) {
  const [token, other] = [await logIn(api, VIEWER.email, VIEWER.password), await logIn(api, VIEWER.email, VIEWER.password)];
  const answer = await operationFrom(api, { query: UPDATE_OPERATION, variables: { email: 'moved@example.org' } }, { token });
  const profile = await profileOf(api, token);
  const otherSession = (await operationFrom(api, { query: '{ profile { email } }' }, { token: other }))?.errors ? 'ended' : 'still open';
  return [
    `updateUser(email: "moved@example.org") without a password: ${firstMessage(answer)}; the account is now ${profile?.email}, verified ${profile?.verified}`,
    `the account's other session: ${otherSession}; mails: ${mailsTo(api, 'moved@example.org')} to the new address, ${mailsTo(api, VIEWER.email)} to the old one`,
  ];
}

/** The activation link mailed to an account's first address, used for the address it moved to. */
async function oldActivationLink(api) {
  const token = await register(api, 'first@example.org');
  const link = mailLinkTo(api, 'first@example.org', 'activation');
  await operationFrom(api, { query: UPDATE_OPERATION, variables: { email: 'second@example.org' } }, { token });
  const ACTIVATE = 'mutation a($e: String!, $t: String!) { activateAccount(email: $e, token: $t) { authToken } }';
  const answer = await operationFrom(api, { query: ACTIVATE, variables: { e: 'second@example.org', t: link.split('/')[1] ?? '' } });
  const profile = await profileOf(api, token);
  return [`activateAccount(email: "second@example.org", the token mailed to first@example.org): ${firstMessage(answer)}; second@example.org verified ${profile?.verified}`];
}

/** 40 wrong guesses of the current password through updateUser, then the right one. */
async function passwordGuesses(api) {
  const token = await logIn(api, VIEWER.email, VIEWER.password);
  const guesses = [];
  for (let guess = 0; guess < 40; guess += 1) {
    guesses.push(firstMessage(await operationFrom(api, { query: UPDATE_OPERATION, variables: { old: `guess ${guess}`, new: 'a new password 1' } }, { token })));
  }
  const right = firstMessage(await operationFrom(api, { query: UPDATE_OPERATION, variables: { old: VIEWER.password, new: 'a new password 1' } }, { token }));
  return [`40 wrong guesses of oldPassword: ${tally(guesses)}; then the right one: ${right}`];
}

/** Time of one file request, from another address than the load's. */
async function fileTime(api, pathname) {
  const started = performance.now();
  await new Promise((resolve) => {
    http.get(`${api.origin}${pathname}`, { localAddress: '127.0.0.1', agent: false }, (response) => response.resume().on('end', resolve)).on('error', resolve);
  });
  return performance.now() - started;
}

/** Resolves once the server has used no processor time for 300 ms. */
async function whenIdle(api) {
  const ticks = () => fs.readFileSync(`/proc/${api.pid}/stat`, 'utf8').split(') ')[1].split(' ').slice(11, 13).reduce((sum, value) => sum + Number(value), 0);
  let last = ticks();
  for (;;) {
    await sleep(300);
    const now = ticks();
    if (now === last) return;
    last = now;
  }
}

const LOGIN_ACCOUNTS = 64;
const LOGIN_SECONDS = Number(process.env.MEASURE_LOGIN_SECONDS ?? 5);

/** 64 accounts of one address log in without pause, with their right passwords, while a media file is fetched from another. */
async function loginFlood(api) {
  const from = '127.0.0.3';
  const emails = Array.from({ length: LOGIN_ACCOUNTS }, (_, i) => `login${i}@example.org`);
  for (const email of emails) await register(api, email, from);
  const idle = [];
  for (let i = 0; i < 20; i += 1) idle.push(await fileTime(api, '/media/demo.mp4'));
  const until = performance.now() + LOGIN_SECONDS * 1000;
  const logins = [];
  const loginLoop = async (email) => {
    while (performance.now() < until) logins.push(Boolean(await logIn(api, email, 'long enough 1', from)));
  };
  const senders = emails.map(loginLoop);
  await sleep(200);
  const loaded = [];
  while (performance.now() < until) loaded.push(await fileTime(api, '/media/demo.mp4'));
  await Promise.all(senders);
  return [
    `/media/demo.mp4 idle: p50 ${ms(median(idle))}; while ${LOGIN_ACCOUNTS} accounts of 127.0.0.3 log in without pause for ${LOGIN_SECONDS} s: p50 ${ms(median(loaded))}, max ${ms(Math.max(...loaded))}`,
    `  logins answered with a token: ${logins.filter(Boolean).length} of ${logins.length} (${(logins.filter(Boolean).length / LOGIN_SECONDS).toFixed(0)} per second)`,
  ];
}

/** Ten media-list pages of 100 items in one operation, 50 of them in a batch: within every limit. */
const PAGES_OPERATION = {
  query: `query pages { ${Array.from({ length: 10 }, (_, i) => `p${i}:mediaList(limit:100){...R}`).join(' ')} } fragment R on MediaList { results { id title description contentType duration thumb(width: 1920) date { published } views { all year week } share { url message } files { progressive { url mime quality } hls { url } dash { url } image { url } } thumbs { social { url } } } }`,
};
const PAGES_BATCH = JSON.stringify(Array.from({ length: 50 }, () => PAGES_OPERATION));
/** The same pages with two numbers of each item: a batch that runs long and answers some 1 MB. */
const SHORT_PAGES_BATCH = JSON.stringify(Array.from({ length: 50 }, () => ({ query: PAGES_OPERATION.query.replace(/fragment R on MediaList \{.*$/, 'fragment R on MediaList { results { id duration } }') })));
const UNREAD_CLIENTS = 20;

/** Sends the batch on a connection of its own from `localAddress` and never reads the answer. */
function unreadBatch(api, localAddress) {
  return new Promise((resolve) => {
    const { hostname, port } = new URL(api.origin);
    const socket = net.connect({ host: hostname, port: Number(port), localAddress }, () => {
      socket.pause();
      socket.write(`POST /v3/graphql HTTP/1.1\r\nHost: ${hostname}:${port}\r\ncontent-type: application/json\r\nchannelid: demo\r\ncontent-length: ${Buffer.byteLength(PAGES_BATCH)}\r\n\r\n${PAGES_BATCH}`);
      resolve(socket);
    });
    socket.on('error', () => resolve(socket));
  });
}

/**
 * 20 clients send the batch one after another and never read its answer; the server's memory while they
 * stay connected.
 */
async function unreadAnswers(api) {
  const read = await operationFrom(api, JSON.parse(PAGES_BATCH));
  const answerMb = Buffer.byteLength(JSON.stringify(read)) / 1024 / 1024;
  await whenIdle(api);
  const before = api.residentMb();
  const sockets = [];
  for (let i = 0; i < UNREAD_CLIENTS; i += 1) {
    sockets.push(await unreadBatch(api, `127.0.1.${i + 1}`));
    await whenIdle(api);
  }
  const held = [];
  for (let second = 0; second <= 40; second += 1) {
    if ([0, 10, 20, 40].includes(second)) held.push(`${second} s later ${api.residentMb().toFixed(0)} MB, ${api.connections()} connections open`);
    await sleep(1000);
  }
  const peak = api.peakMb();
  for (const socket of sockets) socket.destroy();
  return [
    `the batch's answer, read: ${answerMb.toFixed(0)} MB; server memory ${before.toFixed(0)} MB before ${UNREAD_CLIENTS} clients (one address each) send it and never read, peak ${peak.toFixed(0)} MB`,
    `  while they stay connected: ${held.join('; ')}`,
  ];
}

/** Recovery mails for one address: 100 requests within a second, then one request of 50 operations of 50 aliases each. */
async function recoveryMails(api) {
  const FORGOT = 'mutation f($e: String!) { forgotPassword(email: $e) { success } }';
  const answers = await Promise.all(Array.from({ length: 100 }, () => operationFrom(api, { query: FORGOT, variables: { e: VIEWER.email } }, { from: '127.0.0.6' })));
  const first = mailsTo(api, VIEWER.email, 'recovery');
  const aliased = `mutation f($e: String!) { ${Array.from({ length: 50 }, (_, i) => `a${i}:forgotPassword(email:$e){success}`).join(' ')} }`;
  const batch = await operationFrom(api, Array.from({ length: 50 }, () => ({ query: aliased, variables: { e: VIEWER.email } })), { from: '127.0.0.7' });
  const refused = Array.isArray(batch) ? batch.filter((result) => result.errors).length : 50;
  return [
    `100 forgotPassword requests for ${VIEWER.email} within a second: ${tally(answers.map(firstMessage))}; ${first} recovery mails sent`,
    `one request of 50 operations of 50 aliases each (${refused} operations refused by a limit): ${mailsTo(api, VIEWER.email, 'recovery') - first} more recovery mails sent`,
  ];
}

const HEAVY_BATCHES = 8;
const HEAVY_SECONDS = Number(process.env.MEASURE_HEAVY_SECONDS ?? 5);

/** 8 batches of short pages at a time from one address, read, while another client sends settings queries. */
async function heavyBatches(api) {
  const idle = [];
  for (let i = 0; i < 20; i += 1) idle.push((await timed(api.url, SETTINGS, HOSTILE_TIMEOUT_MS)).ms);
  const heavy = { body: () => SHORT_PAGES_BATCH, connections: HEAVY_BATCHES, seconds: HEAVY_SECONDS, localAddress: '127.0.0.2', headStartMs: 200 };
  const { batches, waits } = await settingsBesideBatches(api, heavy);
  return [
    `settings query idle: p50 ${ms(median(idle))}; while ${HEAVY_BATCHES} batches at a time of 127.0.0.2 run: p50 ${ms(median(waits))}, p99 ${ms(percentile(waits, 0.99))}, max ${ms(Math.max(...waits))}`,
    `  ${batches.length} batches answered in ${HEAVY_SECONDS} s (${tally(batches.map((batch) => firstMessage(JSON.parse(batch.text || 'null')?.[49])))}), p50 ${ms(median(batches.map((batch) => batch.ms)))}`,
  ];
}

async function clientFigures() {
  console.log('hostile clients of the accounts and of the answers, each on a fresh server with the default limits');
  for (const [name, probe] of [
    ['an e-mail change that nobody proves', emailChange],
    ['an activation link of the old address', oldActivationLink],
    ['guesses of the current password', passwordGuesses],
    ['logins with the right passwords', loginFlood],
    ['answers that nobody reads', unreadAnswers],
    ['password-recovery mails', recoveryMails],
    ['heavy batches of one client', heavyBatches],
  ].filter(([name]) => !process.env.MEASURE_PROBE || name.includes(process.env.MEASURE_PROBE))) {
    const api = await startApi({});
    try {
      const lines = await probe(api);
      console.log(`  ${name}`);
      for (const line of lines) console.log(`    ${line}`);
    } finally {
      await api.stop();
    }
  }
}

// MEASURE_ONLY=limits or MEASURE_ONLY=clients prints one part alone; MEASURE_PROBE=<words> only the
// client probes whose names hold them.
const only = process.env.MEASURE_ONLY;
if (only !== 'clients') await limitFigures();
if (only !== 'limits') await clientFigures();
