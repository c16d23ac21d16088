'use strict';
// Runs the local API as a command: listens, says where and with which faults, and stops on a signal.

const { createApiServer } = require('./app');

/** Starts the API with `settings`; resolves with its origin once it listens. @param {import('./settings').ServerSettings} settings */
async function serveApi(settings) {
  const api = createApiServer(settings);
  const origin = await api.listen(settings.port, settings.host);
  console.log(`channel API: ${origin}/v3/graphql`);
  const active = Object.entries(settings.faults).filter(([, value]) => value);
  if (active.length) console.log(`faults: ${active.map(([key, value]) => `${key}=${value}`).join(', ')}`);
  if (settings.limits && !settings.limits.enabled) console.log('request limits: off');
  console.log(
    settings.identityProvider
      ? 'test identity provider: on (POST /idp/token signs an outside login for any address)'
      : 'test identity provider: off (API_IDENTITY_PROVIDER=1 turns it on, for development)',
  );
  if (settings.introspection) console.log('schema introspection: on');
  const stop = () => api.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return origin;
}

/** Runs `main`, ending the process with the message of any failure. @param {() => Promise<unknown>} main */
function runCommand(main) {
  main().catch((/** @type {unknown} */ error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

module.exports = { serveApi, runCommand };
