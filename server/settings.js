'use strict';
// The server's settings, read from the environment so that tests and `npm start` can set them.

function number(env, name, fallback, { min = -Infinity, max = Infinity } = {}) {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < min || parsed > max) {
    throw new Error(`Setting out of range: ${name}=${JSON.stringify(value)} (a number from ${min} to ${max})`);
  }
  return parsed;
}

const flag = (value) => value === '1' || value === 'true' || value === 'yes';

/**
 * API_PORT (4000), API_HOST (127.0.0.1), API_CHANNEL_ID (demo), API_PUBLIC_URL (the address the
 * server gives out for its files), API_WEB_DIR (a built browser app to serve beside the API),
 * API_DEMO_PASSWORD (the demo viewer's password), and the fault switch: API_DELAY_MS (answer slowly),
 * API_FAIL_RATE (0 to 1: share of API requests answered 503), API_ERROR_RATE (0 to 1: share of operations
 * answered with a GraphQL error), API_NO_SETTINGS (answer the channel settings with null).
 */
function readServerSettings(env = process.env) {
  return {
    port: number(env, 'API_PORT', 4000, { min: 0, max: 65535 }),
    host: env.API_HOST || '127.0.0.1',
    channelId: env.API_CHANNEL_ID || 'demo',
    publicUrl: env.API_PUBLIC_URL || undefined,
    webDir: env.API_WEB_DIR || null,
    demoPassword: env.API_DEMO_PASSWORD || undefined,
    faults: {
      delayMs: number(env, 'API_DELAY_MS', 0, { min: 0, max: 600000 }),
      failRate: number(env, 'API_FAIL_RATE', 0, { min: 0, max: 1 }),
      errorRate: number(env, 'API_ERROR_RATE', 0, { min: 0, max: 1 }),
      noSettings: flag(env.API_NO_SETTINGS),
    },
  };
}

module.exports = { readServerSettings };
