/*
 * Pins the shape of the item query by examining its parsed document, without a client or a server.
 * The shared constants take the operation and its `media` field out of the document once, and each
 * test prints parts of them back to GraphQL text for comparison. The last test also reads the
 * timeline query, to hold both to one overlay fragment.
 */
import { print, type FieldNode, type FragmentDefinitionNode, type OperationDefinitionNode, type SelectionNode } from 'graphql';
import { TIMELINE_QUERY } from '../../../queries/gql/timeline';
import { SINGLE_MEDIA_ITEM_QUERY } from '../singleMediaItem';

/**
 * The document holds fragment definitions beside the query, so the operation is picked by its kind
 * and not by position.
 */
const operation = SINGLE_MEDIA_ITEM_QUERY.definitions.find(
  (definition): definition is OperationDefinitionNode => definition.kind === 'OperationDefinition',
)!;
/**
 * Relies on `media` being the query's first root field.
 */
const media = operation.selectionSet.selections[0] as FieldNode;
/**
 * Looks a field up by its alias first, because the thumbnails are all the field `thumb` and differ
 * only in alias.
 */
const field = (name: string) =>
  media.selectionSet!.selections.find((s): s is FieldNode => s.kind === 'Field' && (s.alias ?? s.name).value === name);

it('asks one item by a required id, with progress only for a logged-in viewer', () => {
  expect(operation.name?.value).toBe('singleMediaItem');
  // The printed type keeps its `!`, so making a variable optional fails here.
  expect(operation.variableDefinitions?.map((v) => `${v.variable.name.value}: ${print(v.type)}`)).toEqual([
    'id: Int!',
    'token: Boolean!',
  ]);
  expect(print(field('progress')!)).toBe('progress @include(if: $token) {\n  watched\n  progress\n}');
});

it.each([
  ['thumbPreview', 'thumbPreview: thumb(width: 160)'],
  ['thumb1280', 'thumb1280: thumb(width: 1280, upscale: true)'],
  ['thumb320', 'thumb320: thumb(width: 320, upscale: true)'],
])('scales %s at its width', (name, printed) => {
  expect(print(field(name)!)).toBe(printed);
});

it('spreads the eight overlay fragments through the overlay fragment it shares with the timeline, and defines each of them', () => {
  // Anything that is not a fragment spread maps to `__typename`, which keeps its place in the
  // ordered lists below.
  const spreadsOf = (selections: readonly SelectionNode[]) => selections.map((s) => (s.kind === 'FragmentSpread' ? s.name.value : '__typename'));
  const fragments = SINGLE_MEDIA_ITEM_QUERY.definitions.filter((d): d is FragmentDefinitionNode => d.kind === 'FragmentDefinition');
  expect(spreadsOf(field('overlays')!.selectionSet!.selections)).toEqual(['MediaOverlayFragment']);
  const shared = fragments.find((d) => d.name.value === 'MediaOverlayFragment')!;
  const spreads = spreadsOf(shared.selectionSet.selections);
  expect(spreads).toEqual([
    '__typename',
    'OverlayInterfaceFragment3',
    'OverlayInfoFragment',
    'OverlayMapFragment',
    'OverlayBookBuyFragment',
    'OverlayLinkFragment',
    'OverlayAutomatedTrading',
    'OverlayTwitterFragment',
    'OverlayRSSFragment',
  ]);
  // The shared fragment comes first because `gql` puts interpolated documents after the text that
  // holds them. A fragment missing or defined twice would change this list.
  expect(fragments.map((d) => d.name.value)).toEqual(['MediaOverlayFragment', ...spreads.slice(1)]);
  // The timeline's entries and programme-wide overlays spread the very same fragment.
  const timelineFragment = TIMELINE_QUERY.definitions.find(
    (d): d is FragmentDefinitionNode => d.kind === 'FragmentDefinition' && d.name.value === 'MediaOverlayFragment',
  );
  // The `&&` makes a missing timeline fragment fail the comparison instead of throwing inside
  // `print`.
  expect(timelineFragment && print(timelineFragment)).toBe(print(shared));
});
