// Reads the GraphQL documents of a source file without running it: every `gql` tagged template, with
// each `${NAME}` in it read from the constant it names (in the file, or imported from another file of
// the project). A constant that is a document itself adds nothing to the text: its fragments are
// documents of their own file, and codegen finds them by name.
import fs from 'node:fs';
import path from 'node:path';
import { GraphQLError, Kind, parse, Source } from 'graphql';
import ts from 'typescript';
import { createRequire } from 'node:module';

const { resolveAlias } = createRequire(import.meta.url)('../../aliases.js');

/** A document that cannot be read; its message names the file and line. */
export class DocumentError extends Error {}

const TAGS = new Set(['gql', 'graphql']);
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const sources = new Map();

function sourceOf(file) {
  let source = sources.get(file);
  if (!source) {
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
    sources.set(file, source);
  }
  return source;
}

function where(node, root) {
  const source = node.getSourceFile();
  const { line, character } = source.getLineAndCharacterOfPosition(node.getStart());
  return { file: path.relative(root, source.fileName).split(path.sep).join('/'), line: line + 1, column: character + 1 };
}

function problem(node, root, message) {
  const at = where(node, root);
  return new DocumentError(`${at.file}:${at.line}:${at.column}: ${message}`);
}

const isDocumentTag = (node) => ts.isTaggedTemplateExpression(node) && ts.isIdentifier(node.tag) && TAGS.has(node.tag.text);

function unwrap(node) {
  let inner = node;
  while (inner && (ts.isAsExpression(inner) || ts.isSatisfiesExpression(inner) || ts.isParenthesizedExpression(inner))) {
    inner = inner.expression;
  }
  return inner;
}

function moduleFile(fromFile, specifier) {
  const base = resolveAlias(specifier) ?? path.resolve(path.dirname(fromFile), specifier);
  for (const extension of ['', ...EXTENSIONS]) {
    const file = base + extension;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

function topLevelConstant(source, name) {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.name.text === name) return declaration;
    }
  }
  return null;
}

class Reader {
  constructor(root) {
    this.root = root;
  }

  /** The text that `${name}` stands for in `source`; `seen` guards against constants that name each other. */
  valueOf(name, source, at, seen = new Set()) {
    const key = `${source.fileName}#${name}`;
    if (seen.has(key)) throw problem(at, this.root, `\${${name}} refers back to itself`);
    seen.add(key);

    const declaration = topLevelConstant(source, name);
    if (declaration) {
      const value = unwrap(declaration.initializer);
      if (!value) throw problem(at, this.root, `\${${name}} has no value to read`);
      if (isDocumentTag(value)) return '';
      if (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value)) return value.text;
      if (ts.isTemplateExpression(value)) return this.templateText(value, seen);
      throw problem(at, this.root, `\${${name}} is neither a text nor a document, so its GraphQL cannot be read`);
    }

    const imported = this.importOf(source, name);
    if (imported) return this.exportOf(imported.file, imported.name, at, seen);
    throw problem(at, this.root, `\${${name}} is not a constant of this file or of a file it imports`);
  }

  importOf(source, name) {
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !statement.importClause?.namedBindings) continue;
      const bindings = statement.importClause.namedBindings;
      if (!ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) {
        if (element.name.text !== name) continue;
        const specifier = statement.moduleSpecifier.text;
        const file = specifier.startsWith('.') || resolveAlias(specifier) ? moduleFile(source.fileName, specifier) : null;
        if (!file) throw problem(element, this.root, `${name} comes from "${specifier}", which is no file of the project`);
        return { file, name: (element.propertyName ?? element.name).text };
      }
    }
    return null;
  }

  exportOf(file, name, at, seen) {
    const source = sourceOf(file);
    if (topLevelConstant(source, name)) return this.valueOf(name, source, at, seen);
    for (const statement of source.statements) {
      if (!ts.isExportDeclaration(statement) || !statement.exportClause || !ts.isNamedExports(statement.exportClause)) continue;
      for (const element of statement.exportClause.elements) {
        if (element.name.text !== name) continue;
        const original = (element.propertyName ?? element.name).text;
        if (!statement.moduleSpecifier) return this.valueOf(original, source, at, seen);
        const next = moduleFile(file, statement.moduleSpecifier.text);
        if (next) return this.exportOf(next, original, at, seen);
      }
    }
    throw problem(at, this.root, `${name} is not exported by ${path.relative(this.root, file)}`);
  }

  templateText(template, seen = new Set()) {
    if (ts.isNoSubstitutionTemplateLiteral(template)) return template.text;
    let text = template.head.text;
    for (const span of template.templateSpans) {
      const expression = unwrap(span.expression);
      if (!ts.isIdentifier(expression)) {
        throw problem(span.expression, this.root, `\${${span.expression.getText()}} cannot be read without running the code; name a constant`);
      }
      const value = this.valueOf(expression.text, expression.getSourceFile(), expression, new Set(seen));
      // On one line, so that the lines of an error count as in the file (a comment needs its line end).
      text += (value.includes('#') ? value : value.replace(/\s*\n\s*/g, ' ')) + span.literal.text;
    }
    return text;
  }
}

/** The generated type names of a document's first definition: its result (or fragment) and its variables. */
function typeNamesOf(definition) {
  if (definition.kind === Kind.FRAGMENT_DEFINITION) return [`${definition.name.value}Fragment`, 'unknown'];
  const suffix = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' }[definition.operation];
  const name = `${definition.name?.value ?? ''}${suffix}`;
  return [name, `${name}Variables`];
}

// A constant declared `TypedDocumentNode<A, B>` must name the types of its own document: a copied
// annotation, or an operation renamed without it, would type the answers of another document.
function checkAnnotation(node, definitions, root) {
  const declaration = node.parent && ts.isVariableDeclaration(node.parent) ? node.parent : null;
  const annotation = declaration?.type;
  if (!annotation || !ts.isTypeReferenceNode(annotation) || annotation.typeName.getText() !== 'TypedDocumentNode') return;
  const [first] = definitions;
  if (!first) return;
  const expected = typeNamesOf(first);
  const given = (annotation.typeArguments ?? []).map((argument) => argument.getText().replace(/^Partial<(.*)>$/s, '$1').trim());
  if (given[0] !== expected[0] || (given[1] !== undefined && given[1] !== expected[1])) {
    throw problem(annotation, root, `the document's types are TypedDocumentNode<${expected.join(', ')}>, not ${annotation.getText()}`);
  }
}

/** The line in the file of a line of a template's text. */
export function fileLine(source, line) {
  return source.locationOffset.line + line - 1;
}

/** The definitions of every document in `file`, as one document; null when it builds none. */
export function documentsOf(file, root) {
  if (!/\b(gql|graphql)\s*`/.test(fs.readFileSync(file, 'utf8'))) return null;
  sources.delete(file);
  const source = sourceOf(file);
  const reader = new Reader(root);
  const definitions = [];
  const visit = (node) => {
    if (isDocumentTag(node)) {
      const text = reader.templateText(node.template);
      const at = where(node.template, root);
      // The file names the source; its lines count from the template's first (graphql reports them so).
      const source = new Source(text, at.file, { line: at.line, column: 1 });
      let parsed;
      try {
        parsed = parse(source).definitions;
      } catch (error) {
        if (!(error instanceof GraphQLError)) throw error;
        const [location] = error.locations ?? [];
        const message = error.message.replace(/^Syntax Error: /, 'GraphQL syntax error: ');
        throw new DocumentError(`${at.file}:${fileLine(source, location?.line ?? 1)}: ${message}`);
      }
      checkAnnotation(node, parsed, root);
      definitions.push(...parsed);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return definitions.length > 0 ? { kind: Kind.DOCUMENT, definitions } : null;
}
