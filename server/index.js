'use strict';
// `node server/index.js`: the local channel API, with its settings from the environment (see settings.js).

const { readServerSettings } = require('./settings');
const { runCommand, serveApi } = require('./serve');

runCommand(() => serveApi(readServerSettings()));
