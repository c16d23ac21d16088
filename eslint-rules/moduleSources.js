// The visitors that hand every module specifier of a file to `check`: imports, re-exports, import(),
// require() and, where asked, the module paths that Jest's own calls name (jest.mock and the like).
module.exports = function moduleSources(check, { jestCalls = false } = {}) {
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
    CallExpression: (node) => {
      const callee = node.callee;
      const isRequire = callee.type === 'Identifier' && callee.name === 'require';
      const isJest = jestCalls && callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'jest';
      if (isRequire || isJest) check(node.arguments[0]);
    },
  };
};
