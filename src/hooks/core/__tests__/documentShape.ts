// The shape of a parsed document in one line each, for tests that hold documents against their API.
import { Kind, print, type DocumentNode, type SelectionSetNode } from 'graphql';

/** A selection set in one line: fields with alias, arguments and directives, spreads as "...name". */
export function selection(set: SelectionSetNode | undefined): string {
  if (!set) return '';
  // Nodes keep their document order, so a reordered field changes the string.
  const parts = set.selections.map((node) => {
    // A spread prints by name alone, so the fields behind it have to be compared separately.
    if (node.kind === Kind.FRAGMENT_SPREAD) return `...${node.name.value}`;
    if (node.kind === Kind.INLINE_FRAGMENT) return `... on ${node.typeCondition?.name.value} ${selection(node.selectionSet)}`;
    const alias = node.alias ? `${node.alias.value}: ` : '';
    const args = node.arguments?.length ? `(${node.arguments.map((arg) => print(arg)).join(', ')})` : '';
    const directives =
      node.directives
        ?.map((d) => ` @${d.name.value}${d.arguments?.length ? `(${d.arguments.map((arg) => print(arg)).join(', ')})` : ''}`)
        .join('') ?? '';
    // Nested fields recurse, giving for example "parent { id title slug }".
    const children = node.selectionSet ? ` ${selection(node.selectionSet)}` : '';
    return `${alias}${node.name.value}${args}${directives}${children}`;
  });
  return `{ ${parts.join(' ')} }`;
}

/**
 * Reduces a document to strings a test can compare. Without variables the parentheses stay, as in
 * "query userProfile()"; fragments come back as names in document order.
 */
export function operationOf(document: DocumentNode) {
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  // Uses Jest's global expect, so a document with no operation or with two fails the calling test
  // here.
  expect(operations).toHaveLength(1);
  const op = operations[0]!;
  // Narrows the type of op; the filter above has already picked this kind.
  if (op.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return {
    signature: `${op.operation} ${op.name?.value}(${(op.variableDefinitions ?? [])
      .map((v) => `$${v.variable.name.value}: ${print(v.type)}${v.defaultValue ? ` = ${print(v.defaultValue)}` : ''}`)
      .join(', ')})`,
    selection: selection(op.selectionSet),
    fragments: document.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : [])),
  };
}

/**
 * Turns each run of whitespace into one space, so multi-line text can equal the one-line form that
 * selection builds.
 */
export const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
