#!/usr/bin/env node
// Names that a module of src/ exports although no other file imports them. Such an export says "used
// elsewhere" where nothing is, so it stays inside its module, unless it is a name of the app's
// documented interface (scripts/exports-kept.txt), which keeps its export.
//
//   node scripts/unused-exports.mjs [--report] [--root dir]
//
// It fails, naming each file and name, when such an export is not on the kept list; `--report` prints
// the counts as well. Every file of the project counts as a user (tests, e2e/, scripts/, web/, index.js,
// the config files); the exports looked at are those of src/'s modules, without tests, their support,
// declaration files and the generated API types. A use is a named, default or namespace import (the
// names read from the namespace, or all of them where it is used whole), a type import, an `import()`
// (the names read from it, or all), a `require`, `jest.mock` or `jest.requireActual` (all), the
// interfaces that a `declare module` adds to, and a re-export that is itself used. Specifiers resolve
// through the aliases of src/ (aliases.js, which Jest, Metro and Vite read, and tsconfig.json's paths)
// and reach every form of a module: `@platform/storage` is its index.ts, index.web.ts and index.native.ts.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Required, not imported: an import of the compiler would first scan all of it for its export names.
const ts = createRequire(import.meta.url)('typescript');

const ALL = Symbol('all');
const SOURCE = /\.(?:[cm]?js|jsx|tsx?)$/;
// Folders of no source: packages, build output and the local API's media files.
const SKIPPED_FOLDERS = new Set(['dist', 'build', 'coverage', 'web/dist', 'server/dist', 'server/media']);
// The suffixes a specifier may leave out: the file itself, its browser, device and OS forms.
const FORMS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs', '.json'];
// Public interfaces, all of whose names count as used: the hooks package's entry, the platform layer's
// index and each platform service's interface, which its forms implement (a service of one form, whose
// library brings its own, has no types.ts: its index.ts is its interface).
const ENTRIES = [/^src\/hooks\/index\.ts$/, /^src\/platform\/index\.ts$/, /^src\/platform\/[^/]+\/types\.ts$/];
const isEntry = (file, modules) =>
  ENTRIES.some((entry) => entry.test(file)) || (/^src\/platform\/(?!internal\/)[^/]+\/index\.tsx?$/.test(file) && !modules.has(file.replace(/index\.tsx?$/, 'types.ts')));

const posix = (file) => file.split(path.sep).join('/');

/** The modules whose exports are looked at: src/'s own code. */
function isExamined(relative) {
  return (
    /^src\/.*\.tsx?$/.test(relative) &&
    !relative.endsWith('.d.ts') &&
    !/(^|\/)(__tests__|generated)\//.test(relative) &&
    !/\.(test|measure)\.tsx?$/.test(relative)
  );
}

function sourceFiles(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        const folder = path.join(dir, entry.name);
        const skipped = entry.name.startsWith('.') || entry.name === 'node_modules' || SKIPPED_FOLDERS.has(posix(path.relative(root, folder)));
        if (!skipped) walk(folder);
      } else if (SOURCE.test(entry.name)) {
        found.push(path.join(dir, entry.name));
      }
    }
  };
  walk(root);
  return found.sort();
}

/** The project's aliases: aliases.js (read by Jest, Metro and Vite) and tsconfig.json's paths. */
function aliasResolvers(root) {
  const resolvers = [];
  const aliasFile = path.join(root, 'aliases.js');
  if (fs.existsSync(aliasFile)) {
    const { resolveAlias } = createRequire(aliasFile)(aliasFile);
    if (typeof resolveAlias === 'function') resolvers.push((request) => resolveAlias(request));
  }
  const configFile = path.join(root, 'tsconfig.json');
  if (fs.existsSync(configFile)) {
    const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
    const paths = config?.compilerOptions?.paths ?? {};
    const base = path.resolve(root, config?.compilerOptions?.baseUrl ?? '.');
    for (const [pattern, [target] = []] of Object.entries(paths)) {
      if (!target) continue;
      const [prefix, suffix = ''] = pattern.split('*');
      const wild = pattern.includes('*');
      resolvers.push((request) => {
        if (!wild) return request === pattern ? path.resolve(base, target) : null;
        if (!request.startsWith(prefix) || !request.endsWith(suffix) || request.length < prefix.length + suffix.length) return null;
        return path.resolve(base, target.replace('*', request.slice(prefix.length, request.length - suffix.length)));
      });
    }
  }
  return resolvers;
}

function isFile(file) {
  try {
    // Most names looked for are missing: an error thrown for each would cost most of the run.
    return fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
  } catch {
    return false;
  }
}

/** Every form of the module at `base` (a path without extension or with its own). */
function formsOf(base) {
  const found = new Set();
  if (isFile(base)) found.add(base);
  for (const form of FORMS) for (const extension of EXTENSIONS) if (isFile(base + form + extension)) found.add(base + form + extension);
  if (found.size === 0 && fs.existsSync(base) && fs.statSync(base).isDirectory()) return formsOf(path.join(base, 'index'));
  return [...found];
}

function createResolver(root) {
  const aliases = aliasResolvers(root);
  const cache = new Map();
  return (request, fromFile) => {
    const key = request.startsWith('.') ? `${path.dirname(fromFile)}\0${request}` : request;
    if (cache.has(key)) return cache.get(key);
    let base = null;
    if (request.startsWith('.')) base = path.resolve(path.dirname(fromFile), request);
    else for (const alias of aliases) if ((base = alias(request))) break;
    const files = base ? formsOf(base).map((file) => posix(path.relative(root, file))) : [];
    cache.set(key, files);
    return files;
  };
}

const hasModifier = (node, kind) => (ts.canHaveModifiers(node) ? ts.getModifiers(node) ?? [] : []).some((modifier) => modifier.kind === kind);
const stringOf = (node) => (node && ts.isStringLiteralLike(node) ? node.text : null);

function bindingNames(name, into) {
  if (ts.isIdentifier(name)) into.push(name.text);
  else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bindingNames(element.name, into);
  return into;
}

const DECLARATIONS = [
  ts.isVariableDeclaration, ts.isFunctionDeclaration, ts.isClassDeclaration, ts.isInterfaceDeclaration,
  ts.isTypeAliasDeclaration, ts.isEnumDeclaration, ts.isModuleDeclaration, ts.isBindingElement,
];
const isDeclarationName = (node) => DECLARATIONS.some((is) => is(node.parent)) && node.parent.name === node;
// A property's name, which reads no variable of that name.
function isPropertyName(node) {
  const { parent } = node;
  return (
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    (ts.isQualifiedName(parent) && parent.right === node) ||
    (ts.isBindingElement(parent) && parent.propertyName === node) ||
    ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isPropertyDeclaration(parent) || ts.isMethodDeclaration(parent) || ts.isMethodSignature(parent)) && parent.name === node)
  );
}

/** The names read from `identifier` within `scope` (`x.name`, `x.Type`), or ALL where it is used whole. */
function namesReadFrom(identifier, scope, declaration) {
  const names = new Set();
  let whole = false;
  const visit = (node) => {
    if (whole) return;
    if (ts.isIdentifier(node) && node.text === identifier && node !== declaration) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) names.add(parent.name.text);
      else if (ts.isQualifiedName(parent) && parent.left === node) names.add(parent.right.text);
      else if (!(ts.isPropertyAccessExpression(parent) && parent.name === node) && !(ts.isPropertyAssignment(parent) && parent.name === node)) whole = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(scope);
  return whole ? ALL : names;
}

/** The names that the code around an `import()` reads from its module, or ALL when that is unclear. */
function namesOfDynamicImport(call) {
  let node = call;
  while (ts.isParenthesizedExpression(node.parent)) node = node.parent;
  const parent = node.parent;
  // import('x').then((module) => module.Name) or .then(({ Name }) => ...)
  if (ts.isPropertyAccessExpression(parent) && parent.name.text === 'then' && ts.isCallExpression(parent.parent)) {
    const callback = parent.parent.arguments[0];
    const parameter = callback && (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback)) ? callback.parameters[0] : undefined;
    if (!parameter) return ALL;
    if (ts.isObjectBindingPattern(parameter.name)) return importedBindings(parameter.name);
    if (ts.isIdentifier(parameter.name)) return namesReadFrom(parameter.name.text, callback.body, parameter.name);
    return ALL;
  }
  if (ts.isAwaitExpression(parent)) {
    let outer = parent;
    while (ts.isParenthesizedExpression(outer.parent)) outer = outer.parent;
    const user = outer.parent;
    if (ts.isPropertyAccessExpression(user) && user.expression === outer) return new Set([user.name.text]);
    if (ts.isVariableDeclaration(user) && user.initializer === outer) {
      if (ts.isObjectBindingPattern(user.name)) return importedBindings(user.name);
      if (ts.isIdentifier(user.name)) {
        let scope = user.parent;
        while (scope && !ts.isBlock(scope) && !ts.isSourceFile(scope)) scope = scope.parent;
        return namesReadFrom(user.name.text, scope ?? user.getSourceFile(), user.name);
      }
    }
  }
  return ALL;
}

/** The module's names that a destructuring takes (`{ a, b: c }` takes a and b); a rest element takes all. */
function importedBindings(pattern) {
  const names = new Set();
  for (const element of pattern.elements) {
    if (element.dotDotDotToken) return ALL;
    const key = element.propertyName ?? element.name;
    if (ts.isIdentifier(key) || ts.isStringLiteral(key)) names.add(key.text);
    else return ALL;
  }
  return names;
}

/**
 * Reads one file: what it exports (when examined) and what it uses of other modules. `uses` holds
 * [specifier, names] pairs, names being a Set or ALL; `reexports` the examined module's own re-exports.
 */
function readFile(file, text, examined) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : file.endsWith('.ts') ? ts.ScriptKind.TS : file.endsWith('.jsx') ? ts.ScriptKind.JSX : ts.ScriptKind.JS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const own = new Map(); // exported name -> local name
  const reexports = []; // { specifier, names: Map exported -> imported } or { specifier, star: true }
  const uses = [];

  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      const specifier = stringOf(statement.moduleSpecifier);
      const clause = statement.exportClause;
      if (specifier) {
        const names = clause && ts.isNamedExports(clause) ? new Map(clause.elements.map((element) => [element.name.text, (element.propertyName ?? element.name).text])) : null;
        if (examined) reexports.push(names ? { specifier, names } : clause ? { specifier, names: new Map([[clause.name.text, ALL]]) } : { specifier, star: true });
        else uses.push([specifier, names ? new Set(names.values()) : ALL]);
      } else if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) own.set(element.name.text, (element.propertyName ?? element.name).text);
      }
      continue;
    }
    if (ts.isExportAssignment(statement)) {
      if (!statement.isExportEquals) own.set('default', ts.isIdentifier(statement.expression) ? statement.expression.text : null);
      continue;
    }
    if (!hasModifier(statement, ts.SyntaxKind.ExportKeyword)) continue;
    const isDefault = hasModifier(statement, ts.SyntaxKind.DefaultKeyword);
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) for (const name of bindingNames(declaration.name, [])) own.set(name, name);
    } else if (statement.name && (ts.isIdentifier(statement.name) || ts.isStringLiteral(statement.name))) {
      own.set(isDefault ? 'default' : statement.name.text, statement.name.text);
    } else if (isDefault) {
      own.set('default', null);
    }
  }

  const namespaces = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const specifier = stringOf(node.moduleSpecifier);
      const clause = node.importClause;
      if (specifier && clause) {
        const names = new Set();
        if (clause.name) names.add('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) names.add((element.propertyName ?? element.name).text);
        if (bindings && ts.isNamespaceImport(bindings)) namespaces.push([specifier, bindings.name]);
        uses.push([specifier, names]);
      }
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const specifier = stringOf(node.moduleReference.expression);
      if (specifier) uses.push([specifier, ALL]);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const specifier = stringOf(node.arguments[0]);
      if (specifier && callee.kind === ts.SyntaxKind.ImportKeyword) uses.push([specifier, namesOfDynamicImport(node)]);
      else if (specifier && ts.isIdentifier(callee) && callee.text === 'require') uses.push([specifier, ALL]);
      else if (specifier && ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && ['jest', 'require'].includes(callee.expression.text)) uses.push([specifier, ALL]);
    } else if (ts.isImportTypeNode(node)) {
      const specifier = ts.isLiteralTypeNode(node.argument) ? stringOf(node.argument.literal) : null;
      if (specifier) {
        let qualifier = node.qualifier;
        while (qualifier && ts.isQualifiedName(qualifier)) qualifier = qualifier.left;
        uses.push([specifier, qualifier ? new Set([qualifier.text]) : ALL]);
      }
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name) && node.body && ts.isModuleBlock(node.body)) {
      // An augmentation adds to the module's own declarations, which must stay exported for it.
      const names = new Set(node.body.statements.map((statement) => statement.name && ts.isIdentifier(statement.name) ? statement.name.text : null).filter(Boolean));
      uses.push([node.name.text, names]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const [specifier, identifier] of namespaces) uses.push([specifier, namesReadFrom(identifier.text, source, identifier)]);

  // Whether a local name is read anywhere in its own file besides its declarations and export lists.
  const references = new Set();
  if (examined) {
    const count = (node) => {
      if (ts.isIdentifier(node) && !ts.isExportSpecifier(node.parent) && !ts.isExportAssignment(node.parent) && !isDeclarationName(node) && !isPropertyName(node)) references.add(node.text);
      ts.forEachChild(node, count);
    };
    count(source);
  }
  const readInOwnFile = (local) => local !== null && references.has(local);
  return { own, reexports, uses, readInOwnFile };
}

/** A module's own exported names, each with its local name (null for a re-export or an expression). */
function exportedNames(module) {
  const names = new Map(module.own);
  for (const entry of module.reexports) for (const name of entry.names?.keys() ?? []) names.set(name, null);
  return names;
}

/** What the project's files use of src/'s exports, and which exports nobody uses. */
export function findUnusedExports(root) {
  const resolve = createResolver(root);
  const modules = new Map();
  const users = [];
  for (const absolute of sourceFiles(root)) {
    const relative = posix(path.relative(root, absolute));
    const examined = isExamined(relative);
    const read = readFile(absolute, fs.readFileSync(absolute, 'utf8'), examined);
    if (examined) modules.set(relative, { ...read, absolute, used: new Set() });
    users.push({ relative, absolute, uses: read.uses });
  }

  const targets = (specifier, module) => resolve(specifier, module.absolute).filter((file) => modules.has(file));
  const exportsName = (file, name, seen = new Set()) => {
    const module = modules.get(file);
    if (!module || seen.has(file)) return false;
    seen.add(file);
    if (module.own.has(name) || module.reexports.some((entry) => entry.names?.has(name))) return true;
    return name !== 'default' && module.reexports.some((entry) => entry.star && targets(entry.specifier, module).some((target) => exportsName(target, name, seen)));
  };
  // Marks a name of a module (or ALL of them) as used, and what the module re-exports under it.
  const markUsed = (file, name) => {
    const module = modules.get(file);
    if (!module || module.used.has(name) || module.used.has(ALL)) return;
    module.used.add(name);
    for (const entry of module.reexports) {
      const onward = targets(entry.specifier, module);
      if (entry.star) {
        if (name === ALL) for (const target of onward) markUsed(target, ALL);
        else if (name !== 'default' && !module.own.has(name)) for (const target of onward) if (exportsName(target, name)) markUsed(target, name);
      } else {
        const imported = name === ALL ? [...entry.names.values()] : entry.names.has(name) ? [entry.names.get(name)] : [];
        for (const target of onward) for (const inner of imported) markUsed(target, inner);
      }
    }
  };

  for (const user of users) {
    for (const [specifier, names] of user.uses) {
      for (const file of resolve(specifier, user.absolute)) {
        if (file === user.relative || !modules.has(file)) continue;
        if (names === ALL) markUsed(file, ALL);
        else for (const name of names) markUsed(file, name);
      }
    }
  }
  for (const file of modules.keys()) if (isEntry(file, modules)) markUsed(file, ALL);
  // A service's forms hand on the service's interface, which its types.ts declares.
  for (const [file, module] of modules) {
    const form = /^(src\/platform\/[^/]+)\/index(\.web|\.native)?\.tsx?$/.exec(file);
    if (!form) continue;
    for (const name of exportedNames(module).keys()) if (exportsName(`${form[1]}/types.ts`, name)) markUsed(file, name);
  }

  const exported = [];
  for (const [file, module] of modules) {
    for (const [name, local] of exportedNames(module)) {
      const used = module.used.has(ALL) || module.used.has(name);
      exported.push({ file, name, local, used, readInOwnFile: !used && module.readInOwnFile(local) });
    }
  }
  return exported;
}

/** The kept names: one a line, `#` starting a comment. */
export function readKeptNames(file) {
  if (!fs.existsSync(file)) return new Set();
  return new Set(
    fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => line.replace(/#.*/, '').trim())
      .filter(Boolean),
  );
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  const rootFlag = args.indexOf('--root');
  const root = path.resolve(rootFlag > -1 && args[rootFlag + 1] ? args[rootFlag + 1] : path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));
  const kept = readKeptNames(path.join(root, 'scripts', 'exports-kept.txt'));
  // A default export goes by the name of what it exports.
  const isKept = ({ name, local }) => kept.has(name === 'default' ? local : name);
  const exported = findUnusedExports(root);
  const unused = exported.filter((entry) => !entry.used);
  const refused = unused.filter((entry) => !isKept(entry));
  if (args.includes('--report')) {
    console.log(`exported names in src/: ${exported.length}`);
    console.log(`imported by no other file: ${unused.length} (read inside their own file: ${unused.filter((entry) => entry.readInOwnFile).length})`);
    console.log(`of those, kept by the list: ${unused.length - refused.length}`);
  }
  if (refused.length > 0) {
    console.error(`Exported, but no other file imports it (unexport it, or keep a name of the app's documented interface in scripts/exports-kept.txt):`);
    for (const entry of refused) console.error(`  ${entry.file}: ${entry.name}`);
    process.exitCode = 1;
  }
}
