// Jest runs the app as a phone, so React Navigation's own device files (*.native.js: linking, back
// button, document title) stand in for its browser files, as they do in the device bundle. Jest's haste
// platforms leave "native" out so that the platform layer's in-process forms win; this narrows the
// device preference to that one library.
const path = require('node:path');

const NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

module.exports = (request, options) => {
  if (request.startsWith('.') && options.basedir.includes(NAVIGATION)) {
    const native = options.extensions.map((extension) => `.native${extension}`);
    return options.defaultResolver(request, { ...options, extensions: [...native, ...options.extensions] });
  }
  return options.defaultResolver(request, options);
};
