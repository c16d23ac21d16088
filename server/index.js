'use strict';
// `node server/index.js`: the local channel API, with its settings from the environment (see settings.js).

const { createApiServer } = require('./app');
const { readServerSettings } = require('./settings');

async function main() {
  const settings = readServerSettings();
  const api = createApiServer(settings);
  const origin = await api.listen(settings.port, settings.host);
  console.log(`channel API: ${origin}/v3/graphql`);
  const active = Object.entries(settings.faults).filter(([, value]) => value);
  if (active.length) console.log(`faults: ${active.map(([key, value]) => `${key}=${value}`).join(', ')}`);
  const stop = () => api.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
