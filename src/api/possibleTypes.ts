import type { PossibleTypesMap } from '@apollo/client';

const OVERLAY_MEMBERS = [
  'OverlayLivestreamActive',
  'OverlayMap',
  'OverlayBookBuy',
  'OverlayTwitter',
  'OverlayInfo',
  'OverlayRSS',
  'OverlayAutomatedTrading',
  'OverlayReact',
  'OverlayLowerThird',
  'OverlayLink',
] as const;

interface IntrospectionType {
  kind: string;
  name: string;
  possibleTypes: { name: string }[] | null;
}

/** The schema facts the cache needs to apply fragments on the overlay union and interface, in introspection form. */
export const possibleTypesTable: { __schema: { types: IntrospectionType[] } } = {
  __schema: {
    types: [
      { kind: 'UNION', name: 'Overlay', possibleTypes: OVERLAY_MEMBERS.map((name) => ({ name })) },
      { kind: 'INTERFACE', name: 'OverlayInterfaceType', possibleTypes: OVERLAY_MEMBERS.map((name) => ({ name })) },
    ],
  },
};

/** Apollo 3 takes a map from abstract type to member names instead of an introspection result. */
export function toPossibleTypes(table: { __schema: { types: IntrospectionType[] } }): PossibleTypesMap {
  const map: PossibleTypesMap = {};
  for (const type of table.__schema.types) {
    if (type.possibleTypes) map[type.name] = type.possibleTypes.map((member) => member.name);
  }
  return map;
}
