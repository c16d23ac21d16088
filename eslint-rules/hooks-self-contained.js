// Keeps src/hooks a package of its own: relative imports stay inside it, and bare imports are limited to
// the GraphQL client's hook layer, graphql and React.
const path = require('path');
const moduleSources = require('./moduleSources');

const HOOKS_ROOT = path.join(__dirname, '..', 'src', 'hooks');
const ALLOWED_PACKAGES = ['react', '@apollo/client', 'graphql'];

/**
 * The slash keeps look-alikes out: `react/jsx-runtime` passes as part of `react`, while
 * `react-native` does not.
 */
function isAllowedPackage(source) {
  return ALLOWED_PACKAGES.some((name) => source === name || source.startsWith(`${name}/`));
}

module.exports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      outside: 'The hooks package imports nothing of the app ("{{source}}" lies outside src/hooks).',
      package: 'The hooks package may use only react, @apollo/client and graphql, not "{{source}}".',
    },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    function check(node) {
      // An `export { a }` without a source hands over null, and `require(name)` a node without a
      // string value: neither names a module to judge.
      if (!node || typeof node.value !== 'string') return;
      const source = node.value;
      if (source.startsWith('.')) {
        const target = path.resolve(path.dirname(filename), source);
        const relative = path.relative(HOOKS_ROOT, target);
        // From src/hooks/a.ts, `../shell/b` stays `../shell/b` here and is reported, while `./b`
        // becomes `b` and passes. Between two Windows drives path.relative returns an absolute
        // path, hence the second test.
        if (relative.startsWith('..') || path.isAbsolute(relative)) {
          context.report({ node, messageId: 'outside', data: { source } });
        }
      } else if (!isAllowedPackage(source)) {
        context.report({ node, messageId: 'package', data: { source } });
      }
    }
    return moduleSources(check);
  },
};
