// The app's generated file declares again the helpers, scalars, enums and inputs that the hooks
// package's file has; each one declared there word for word is imported from it instead.
import ts from 'typescript';

function typeAliases(code) {
  const source = ts.createSourceFile('generated.ts', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  return source.statements.filter(ts.isTypeAliasDeclaration).map((node) => ({
    name: node.name.text,
    text: node.getText(),
    // With its comment, which belongs to it.
    start: node.getFullStart(),
    end: node.getEnd(),
  }));
}

export function importSharedTypes(code, sharedCode, importPath) {
  const shared = new Map(typeAliases(sharedCode).map((alias) => [alias.name, alias.text]));
  const taken = typeAliases(code).filter((alias) => shared.get(alias.name) === alias.text);
  if (taken.length === 0) return code;
  let rest = code;
  for (const alias of [...taken].reverse()) rest = rest.slice(0, alias.start) + rest.slice(alias.end);
  const names = taken.map((alias) => alias.name).sort();
  // Re-exported, so that the app's readers find every type of its documents in one file.
  const lines = `import type { ${names.join(', ')} } from '${importPath}';\nexport type { ${names.join(', ')} };\n`;
  return `${lines}${rest}`.replace(/\n{3,}/g, '\n\n').trimEnd() + '\n';
}
