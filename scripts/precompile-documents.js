// The browser build's GraphQL documents, parsed at build time: each `gql` tagged template of the app
// becomes the document that graphql-tag would build from it when the module loads, so the browser
// carries neither graphql-tag nor graphql's parser. Jest and the device builds keep the run-time tag.
//
// The documents leave out `loc` on purpose. graphql-tag keeps only the document's own (its source
// text), for one reader: a later `gql` that interpolates the document. The app's every `gql` is
// precompiled (any other use of the tag fails the build), and neither the GraphQL client nor
// graphql's printer and visitor read `loc`.
const fs = require('node:fs/promises');
const path = require('node:path');
const { GraphQLError, parse } = require('graphql');
const ts = require('typescript');

/** A document that the build cannot make as the run-time tag would; its message names the file and line. */
class DocumentError extends Error {}

const TAG_MODULES = new Set(['@apollo/client', '@apollo/client/core', 'graphql-tag']);

const unwrap = (node) =>
  ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node;

const namedImports = (statement) => {
  const bindings = ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly ? statement.importClause?.namedBindings : null;
  return bindings && ts.isNamedImports(bindings) ? bindings : null;
};

/** The names that `gql` goes by in the file. */
function tagsOf(source) {
  const tags = new Set();
  for (const statement of source.statements) {
    const bindings = namedImports(statement);
    if (!bindings || !TAG_MODULES.has(statement.moduleSpecifier.text)) continue;
    for (const element of bindings.elements) {
      if ((element.propertyName ?? element.name).text === 'gql' && !element.isTypeOnly) tags.add(element.name.text);
    }
  }
  return tags;
}

function moduleOf(file, code) {
  const kind = /\.[jt]sx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, kind);
  return { file, source, tags: tagsOf(source) };
}

const isDocumentTag = (node, module) => ts.isTaggedTemplateExpression(node) && ts.isIdentifier(node.tag) && module.tags.has(node.tag.text);

function topLevelConstant(source, name) {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== name) continue;
      // Only a constant surely holds at build time what it holds when the template runs.
      return statement.declarationList.flags & ts.NodeFlags.Const ? declaration : null;
    }
  }
  return null;
}

const exportsOf = (statement) =>
  ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.exportClause && ts.isNamedExports(statement.exportClause)
    ? statement.exportClause.elements
    : [];

/** Whether `source` exports its own binding `name` under that name. */
const isExported = (source, name) =>
  source.statements.some(
    (statement) =>
      (ts.isVariableStatement(statement) &&
        statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) &&
        statement.declarationList.declarations.some((d) => ts.isIdentifier(d.name) && d.name.text === name)) ||
      (!statement.moduleSpecifier && exportsOf(statement).some((e) => e.name.text === name && !e.propertyName)),
  );

/** Where `name` comes from in `source`: an import of it, or with `reexported` an `export { name } from`. */
function originOf(source, name, reexported) {
  for (const statement of source.statements) {
    const elements = reexported ? (statement.moduleSpecifier ? exportsOf(statement) : []) : (namedImports(statement)?.elements ?? []);
    const element = elements.find((e) => e.name.text === name && !e.isTypeOnly);
    if (element) return { specifier: statement.moduleSpecifier.text, name: (element.propertyName ?? element.name).text };
  }
  return null;
}

const isModuleLevel = (node) =>
  !node.parent || ts.isSourceFile(node.parent) || (!ts.isFunctionLike(node.parent) && !ts.isClassLike(node.parent) && isModuleLevel(node.parent));

/**
 * The names of the file's namespace imports of a tag module. A default import or an export on of the tag
 * would bring templates that no file's named `gql` import shows, so those fail the build here.
 */
function tagNamespacesOf(source, documents) {
  const namespaces = new Set();
  for (const statement of source.statements) {
    const specifier = statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier) ? statement.moduleSpecifier.text : null;
    if (!specifier || !TAG_MODULES.has(specifier)) continue;
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) {
        throw documents.error(clause.name, `${clause.name.text} is the default import of "${specifier}", whose templates would parse at run time; import { gql } by its name`);
      }
      if (clause.namedBindings && ts.isNamespaceImport(clause.namedBindings)) namespaces.add(clause.namedBindings.name.text);
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) {
      const clause = statement.exportClause;
      const named = clause && ts.isNamedExports(clause) ? clause.elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text) : null;
      if (!named || named.includes('gql')) {
        throw documents.error(statement, `gql of "${specifier}" is exported on, so its importers' templates would parse at run time`);
      }
    }
  }
  return namespaces;
}

// An identifier that names a property or key, or an import, rather than refers to a binding.
function isReference(node) {
  const { parent } = node;
  if (ts.isImportSpecifier(parent) || ts.isNamespaceImport(parent)) return false;
  if ((ts.isPropertyAccessExpression(parent) || ts.isQualifiedName(parent)) && parent.name === node) return false;
  return !(ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent) || ts.isPropertySignature(parent) || ts.isMethodDeclaration(parent)) || parent.name !== node;
}

const normalize = (text) => text.replace(/[\s,]+/g, ' ').trim();

class Documents {
  /** `files`: { resolve(specifier, importer) → file | null, read(file) → text }. */
  constructor(files, root) {
    this.files = files;
    this.root = root;
    this.modules = new Map();
  }

  error(node, message) {
    const source = node.getSourceFile();
    const { line, character } = source.getLineAndCharacterOfPosition(node.getStart());
    const file = path.relative(this.root, source.fileName).split(path.sep).join('/');
    return new DocumentError(`${file}:${line + 1}:${character + 1}: ${message}`);
  }

  async load(file) {
    const known = this.modules.get(file);
    if (known) return known;
    const module = moduleOf(file, await this.files.read(file));
    this.modules.set(file, module);
    return module;
  }

  /** The text that the run-time tag puts together from a template before it parses it. */
  async templateText(template, module, seen) {
    if (ts.isNoSubstitutionTemplateLiteral(template)) return template.text;
    let text = template.head.text;
    for (const span of template.templateSpans) {
      const expression = unwrap(span.expression);
      if (!ts.isIdentifier(expression)) {
        throw this.error(span.expression, `\${${span.expression.getText()}} cannot be read at build time; name a constant`);
      }
      text += (await this.valueOf(expression.text, module, expression, seen)).text + span.literal.text;
    }
    return text;
  }

  /**
   * What `${name}` stands for in `module`, as { text, document }: a document adds its source text. It is
   * the module's own constant or one it imports; with `exported`, one that the module exports.
   */
  async valueOf(name, module, at, seen, exported = false) {
    const key = `${module.file}#${name}`;
    if (seen.has(key)) throw this.error(at, `\${${name}} refers back to itself`);
    const inner = new Set(seen).add(key);
    const hidden = exported && !isExported(module.source, name);

    const declaration = hidden ? null : topLevelConstant(module.source, name);
    if (declaration?.initializer) {
      const value = unwrap(declaration.initializer);
      if (isDocumentTag(value, module)) return { text: await this.templateText(value.template, module, inner), document: true };
      if (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value)) return { text: value.text, document: false };
      if (ts.isTemplateExpression(value)) {
        // A plain template turns a document into "[object Object]": only texts may go in it.
        let text = value.head.text;
        for (const span of value.templateSpans) {
          const part = unwrap(span.expression);
          const read = ts.isIdentifier(part) ? await this.valueOf(part.text, module, part, inner) : null;
          if (!read || read.document) throw this.error(span.expression, `\${${span.expression.getText()}} in ${name} is not a text constant`);
          text += read.text + span.literal.text;
        }
        return { text, document: false };
      }
      throw this.error(at, `\${${name}} is neither a text nor a document, so the build cannot read it`);
    }

    const origin = exported
      ? (originOf(module.source, name, true) ?? (hidden ? null : originOf(module.source, name, false)))
      : originOf(module.source, name, false);
    if (!origin) {
      const where = exported ? `a constant exported by ${path.relative(this.root, module.file)}` : 'a constant of this file or of a file it imports';
      throw this.error(at, `\${${name}} is not ${where}`);
    }
    const file = await this.files.resolve(origin.specifier, module.file);
    if (!file || file.split(path.sep).includes('node_modules')) {
      throw this.error(at, `\${${name}} comes from "${origin.specifier}", which is no source file of the app`);
    }
    return this.valueOf(origin.name, await this.load(file), at, inner, true);
  }

  /** The document that graphql-tag builds from `text` (parsed, each fragment's text kept once) as JSON, without locations. */
  documentOf(text, at) {
    let parsed;
    try {
      parsed = parse(text);
    } catch (error) {
      if (!(error instanceof GraphQLError)) throw error;
      throw this.error(at, error.message);
    }
    const fragments = new Set();
    const definitions = parsed.definitions.filter((definition) => {
      if (definition.kind !== 'FragmentDefinition') return true;
      const key = normalize(text.slice(definition.loc.start, definition.loc.end));
      return !fragments.has(key) && Boolean(fragments.add(key));
    });
    return JSON.stringify({ kind: parsed.kind, definitions }, (key, value) => (key === 'loc' ? undefined : value));
  }
}

/**
 * `code` of `file` with each `gql` template replaced by its document and the tag's import dropped;
 * null when the file imports no `gql`. `files` resolves and reads the modules it interpolates.
 */
async function precompileDocuments(code, file, files, root) {
  const module = moduleOf(file, code);
  const documents = new Documents(files, root);
  const namespaces = tagNamespacesOf(module.source, documents);
  if (module.tags.size === 0 && namespaces.size === 0) return null;
  const templates = [];
  const visit = (node) => {
    if (ts.isIdentifier(node) && namespaces.has(node.text) && isReference(node)) {
      const { parent } = node;
      const member = ts.isPropertyAccessExpression(parent) && parent.expression === node ? parent.name : ts.isQualifiedName(parent) && parent.left === node ? parent.right : null;
      if (member?.text === 'gql') throw documents.error(node, `${node.text}.gql reaches the tag through a namespace import, which would parse at run time; import { gql } by its name`);
      if (!member) throw documents.error(node, `${node.text} is used other than through its members, so its gql could parse at run time`);
      return;
    }
    if (isDocumentTag(node, module)) {
      // The tag's cache gives a template inside a function one document for every call; a literal would not.
      if (!isModuleLevel(node)) throw documents.error(node, 'a document is built at the top level of its module');
      templates.push(node);
      return;
    }
    if (ts.isIdentifier(node) && module.tags.has(node.text) && isReference(node)) {
      throw documents.error(node, `${node.text} is used other than as a template's tag, which would parse at run time`);
    }
    ts.forEachChild(node, visit);
  };
  visit(module.source);
  if (module.tags.size === 0) return null;

  const edits = await Promise.all(
    templates.map(async (node) => ({
      start: node.getStart(),
      end: node.getEnd(),
      text: documents.documentOf(await documents.templateText(node.template, module, new Set()), node),
    })),
  );
  for (const statement of module.source.statements) {
    const bindings = namedImports(statement);
    const kept = bindings?.elements.filter((element) => !module.tags.has(element.name.text));
    if (!kept || kept.length === bindings.elements.length) continue;
    edits.push(
      kept.length === 0 && !statement.importClause.name
        ? { start: statement.getStart(), end: statement.getEnd(), text: '' }
        : { start: bindings.getStart(), end: bindings.getEnd(), text: `{ ${kept.map((element) => element.getText()).join(', ')} }` },
    );
  }
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

/** The build's plugin: the app's modules under `root`/src get their documents precompiled. */
function precompiledDocuments(root) {
  const src = path.join(root, 'src') + path.sep;
  return {
    name: 'vmapp:precompiled-documents',
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { id: /[\\/]src[\\/].*\.[jt]sx?$/, code: /\bgql\b|graphql-tag|import\s*\*\s*as\b/ },
      async handler(code, id) {
        if (!id.startsWith(src)) return null;
        const files = {
          resolve: async (specifier, importer) => {
            const resolved = await this.resolve(specifier, importer, { skipSelf: true });
            return resolved && !resolved.external ? resolved.id : null;
          },
          read: (file) => {
            this.addWatchFile(file);
            return fs.readFile(file, 'utf8');
          },
        };
        const out = await precompileDocuments(code, id, files, root);
        return out === null ? null : { code: out, map: null };
      },
    },
  };
}

module.exports = { DocumentError, precompileDocuments, precompiledDocuments };
