import type { DocumentNode, GraphQLError, GraphQLSchema } from 'graphql';
import type { Limits } from './app';

export const DEFAULT_LIMITS: Readonly<Limits>;
export const INTERNAL_ERROR: string;

export interface DocumentEntry {
  document: DocumentNode | null;
  errors: readonly GraphQLError[];
}

export interface DocumentStore {
  get(source: string): DocumentEntry;
  costError(entry: DocumentEntry, operationName: string | undefined, variables: Record<string, unknown> | undefined): GraphQLError | null;
}

export function createDocumentStore(schema: GraphQLSchema, limits: Limits, log: (line: string) => void): DocumentStore;
