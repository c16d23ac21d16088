// Figures of the local API, with its request limits off (API_LIMITS=off) and on: requests per second and
// p50/p99 latency of the app's settings query and of a media-list page (autocannon, 20 connections,
// 10 s each, MEASURE_SECONDS and MEASURE_ROUNDS change that), then a hostile query (media lists nested four deep, 100 items each): how long its answer
// takes, how long a settings query waits meanwhile, and the server's peak memory. Loopback only; prints them.
import autocannon from 'autocannon';
import { Kind, print, visit } from 'graphql';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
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

const probes = {};
for (const mode of ['off', 'on']) {
  // A fresh server, so that its peak memory is the probe's.
  const api = await startApi({ API_LIMITS: mode });
  try {
    const before = api.peakMb();
    const hostile = timed(api.url, { query: HOSTILE }, HOSTILE_TIMEOUT_MS);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const settings = await timed(api.url, SETTINGS, HOSTILE_TIMEOUT_MS);
    const answered = await hostile;
    probes[mode] = { hostile: answered, settings, before, peak: api.peakMb() };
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
console.log(`hostile query (${Buffer.byteLength(HOSTILE)} bytes: media lists nested four deep, 100 items each)`);
for (const [mode, { hostile, settings, before, peak }] of Object.entries(probes)) {
  console.log(`  limits ${mode}: answered in ${ms(hostile.ms)} with ${hostile.answer}`);
  console.log(`    a settings query sent meanwhile waited ${ms(settings.ms)}; server memory ${before.toFixed(0)} MB at rest, peak ${peak.toFixed(0)} MB`);
}
