import type { GraphQLSchema } from 'graphql';

export const SCHEMA_PATH: string;
/** The API's schema from its SDL, with the behaviour of its own scalar. */
export function loadSchema(): GraphQLSchema;
