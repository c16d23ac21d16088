/*
 * A store turns source text into an entry, which its cost and variable checks take back, while
 * parse turns separately pace such work per client address.
 */
import type { DocumentNode, GraphQLError, GraphQLSchema, OperationDefinitionNode } from 'graphql';
import type { Limits } from './app';

export const DEFAULT_LIMITS: Readonly<Limits>;
export const DEFAULT_DRAIN_TIMEOUT_MS: number;
export const DEFAULT_CONNECTIONS_PER_ADDRESS: number;
export const INTERNAL_ERROR: string;

export interface DocumentEntry {
  /**
   * Null when parsing failed; `errors` then holds the single refusal.
   */
  document: DocumentNode | null;
  errors: readonly GraphQLError[];
  /** the tokens of the document, as far as it was parsed */
  tokens: number;
}

export interface DocumentStore {
  cached(source: string): DocumentEntry | undefined;
  /**
   * An entry with more tokens than `tokensLeft` is returned but not cached, so a later request
   * parses the text afresh.
   */
  get(source: string, tokensLeft?: number): DocumentEntry;
  /**
   * Also null for an entry without a document, so read `errors` first.
   */
  costError(entry: DocumentEntry, operationName: string | undefined, variables: Record<string, unknown> | undefined): GraphQLError | null;
  variablesError(entry: DocumentEntry, definition: OperationDefinitionNode, variables: Record<string, unknown> | undefined): GraphQLError | null;
}

export function createDocumentStore(schema: GraphQLSchema, limits: Limits, log: (line: string) => void, options?: { introspection?: boolean }): DocumentStore;

export interface ParseTurns {
  full(address: string): boolean;
  /**
   * With a `queueLimit` of 100, the 101st call still waiting gets false.
   */
  take(address: string): Promise<boolean>;
}

export function createParseTurns(queueLimit: number): ParseTurns;
