// The project's import and export style:
// - `aliased-imports`: an import that leaves its top folder of src/ names it by its alias
//   (`@shell/utils`, not `../../shell/utils`), so that moving a file moves no other path.
// - `named-exports`: modules export by name; a default export only in the modules listed, where the
//   app's design asks for one, and a default import only where the default is another thing than any
//   of the module's named exports.
const fs = require('fs');
const path = require('path');
const { resolveAlias } = require('../aliases');
const moduleSources = require('./moduleSources');

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');

/** `shell`, `player/engine`...: the top folder of src/ that a path lies in, or null outside src/. */
function topFolder(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  if (parts[0] === '..' || parts[0] === '') return null;
  return parts[0] === 'player' && parts.length > 1 ? `player/${parts[1]}` : parts[0];
}

const aliasedImports = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { alias: 'Import "{{source}}" through its alias "{{alias}}": it lies outside this file\'s top folder.' },
  },
  create(context) {
    const filename = context.filename;
    const from = topFolder(filename);
    // Generated files are written by codegen, which keeps its own paths.
    if (!from || filename.split(path.sep).includes('generated')) return {};
    function check(node) {
      if (!node || typeof node.value !== 'string' || !node.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(filename), node.value);
      const to = topFolder(target);
      if (!to || to === from) return;
      const alias = `@${path.relative(SRC, target).split(path.sep).join('/')}`;
      context.report({ node, messageId: 'alias', data: { source: node.value, alias } });
    }
    return moduleSources(check, { jestCalls: true });
  },
};

const EXTENSIONS = ['', '.tsx', '.ts', '/index.tsx', '/index.ts'];

function moduleFile(fromFile, source) {
  const base = resolveAlias(source) ?? (source.startsWith('.') ? path.resolve(path.dirname(fromFile), source) : null);
  if (!base) return null;
  for (const extension of EXTENSIONS) {
    const file = base + extension;
    if (/\.tsx?$/.test(file) && fs.existsSync(file) && fs.statSync(file).isFile()) return path.relative(ROOT, file).split(path.sep).join('/');
  }
  return null;
}

const namedExports = {
  meta: {
    type: 'suggestion',
    schema: [{ type: 'object', properties: { defaults: { type: 'array' }, distinctDefaults: { type: 'array' } } }],
    messages: {
      defaultExport: 'Export this by name: a default export is kept only where the design asks for one.',
      defaultImport: 'Import "{{source}}" by name: its default is also one of its named exports.',
    },
  },
  create(context) {
    const { defaults = [], distinctDefaults = [] } = context.options[0] ?? {};
    const filename = context.filename;
    const own = path.relative(ROOT, filename).split(path.sep).join('/');
    return {
      ExportDefaultDeclaration(node) {
        if (!defaults.includes(own)) context.report({ node, messageId: 'defaultExport' });
      },
      ImportDeclaration(node) {
        if (!node.specifiers.some((specifier) => specifier.type === 'ImportDefaultSpecifier')) return;
        const target = moduleFile(filename, node.source.value);
        if (target && !distinctDefaults.includes(target)) context.report({ node, messageId: 'defaultImport', data: { source: node.source.value } });
      },
    };
  },
};

module.exports = { rules: { 'aliased-imports': aliasedImports, 'named-exports': namedExports } };
