// Loads the GraphQL client in the browser from its CommonJS build, the same build that the device
// bundler and Jest load. The app gives the client's operation errors the "GraphQL error: " prefix by
// replacing one export of the client's errors module, which only a CommonJS module allows.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const apolloRoot = path.dirname(require.resolve('@apollo/client/package.json'));

function commonJsEntry(dir) {
  const manifest = path.join(dir, 'package.json');
  if (!existsSync(manifest)) return null;
  const { main } = JSON.parse(readFileSync(manifest, 'utf8'));
  return typeof main === 'string' && main.endsWith('.cjs') ? path.join(dir, main) : null;
}

export default function apolloCommonJs() {
  return {
    name: 'vmapp:apollo-commonjs',
    enforce: 'pre',
    resolveId(source, importer) {
      let target;
      if (source === '@apollo/client' || source.startsWith('@apollo/client/')) {
        target = path.join(apolloRoot, source.slice('@apollo/client'.length));
      } else if (source.startsWith('.') && importer && importer.startsWith(apolloRoot + path.sep)) {
        target = path.resolve(path.dirname(importer), source);
      } else {
        return null;
      }
      if (existsSync(target) && statSync(target).isDirectory()) return commonJsEntry(target);
      return null;
    },
  };
}
