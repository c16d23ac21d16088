// Figures of the local API, with its request limits off (API_LIMITS=off) and on: requests per second and
// p50/p99 latency of the app's settings query and of a media-list page (autocannon, 20 connections,
// 10 s each, MEASURE_SECONDS and MEASURE_ROUNDS change that), then hostile requests, each on a fresh server:
// how long their answers take, how long the app's settings query waits meanwhile, and the server's peak
// memory. The hostile requests: media lists nested four deep (100 items each), list variables of 100,000
// and five times 10,000 category ids, and batches of 50 new documents of some 2,000 tokens each sent without
// pause by another client (another loopback address). Loopback only; prints them.
import autocannon from 'autocannon';
import { Kind, print, visit } from 'graphql';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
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

/** The API as `npm run api` runs it, on a free loopback port. */
async function startApi(env) {
  const child = spawn(process.execPath, [path.join(ROOT, 'server/index.js')], {
    env: { ...process.env, API_PORT: '0', API_HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const match = /channel API: (\S+)/.exec(text);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the API stopped (${code}) before it listened`)));
  });
  child.stdout.resume();
  const status = () => fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
  const megabytes = (field) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status())?.[1] ?? NaN) / 1024;
  return {
    url,
    peakMb: () => megabytes('VmHWM'),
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
function postFrom(url, body, localAddress, agent) {
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.request(url, { method: 'POST', headers: HEADERS, localAddress, agent }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ ms: performance.now() - started, status: response.statusCode, text: Buffer.concat(chunks).toString() }));
    });
    request.on('error', () => resolve({ ms: performance.now() - started, status: 0, text: null }));
    request.end(body);
  });
}

const percentile = (values, share) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? NaN;

/**
 * Another client sends batches of new documents on FLOOD_CONNECTIONS connections without pause for
 * FLOOD_SECONDS, while one settings query after another is sent from this address.
 */
async function flood(api) {
  const until = performance.now() + FLOOD_SECONDS * 1000;
  const agent = new http.Agent({ keepAlive: true, localAddress: FLOOD_ADDRESS });
  const batches = [];
  const sender = async () => {
    while (performance.now() < until) batches.push(await postFrom(api.url, JSON.stringify(floodBatch()), FLOOD_ADDRESS, agent));
  };
  const senders = Array.from({ length: FLOOD_CONNECTIONS }, sender);
  const waits = [];
  await new Promise((resolve) => setTimeout(resolve, 100));
  while (performance.now() < until) waits.push((await timed(api.url, SETTINGS, HOSTILE_TIMEOUT_MS)).ms);
  await Promise.all(senders);
  agent.destroy();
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
      await new Promise((resolve) => setTimeout(resolve, 100));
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

const ms = (value) => `${value.toFixed(0)} ms`;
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
