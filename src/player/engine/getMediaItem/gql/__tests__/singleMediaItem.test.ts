import { print, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { SINGLE_MEDIA_ITEM_QUERY } from '../singleMediaItem';

const operation = SINGLE_MEDIA_ITEM_QUERY.definitions.find(
  (definition): definition is OperationDefinitionNode => definition.kind === 'OperationDefinition',
)!;
const media = operation.selectionSet.selections[0] as FieldNode;
const field = (name: string) =>
  media.selectionSet!.selections.find((s): s is FieldNode => s.kind === 'Field' && (s.alias ?? s.name).value === name);

it('asks one item by a required id, with progress only for a logged-in viewer', () => {
  expect(operation.name?.value).toBe('singleMediaItem');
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

it('spreads the eight overlay fragments and defines each of them', () => {
  const spreads = field('overlays')!.selectionSet!.selections.map((s) => (s.kind === 'FragmentSpread' ? s.name.value : '__typename'));
  const defined = SINGLE_MEDIA_ITEM_QUERY.definitions.flatMap((d) => (d.kind === 'FragmentDefinition' ? [d.name.value] : []));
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
  expect(defined).toEqual(spreads.slice(1));
});
