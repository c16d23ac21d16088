/**
 * The current app language as the local-only field `language` of the GraphQL client's cache, so
 * views that translate while they draw follow a change. A reset of the client empties the field.
 * The client's start-up connects it; a language set before that is written then, so loading the
 * translation module does not create the client.
 */
import { gql, type ApolloCache, type TypedDocumentNode } from '@apollo/client';
import type { appLanguageQuery, appLanguageQueryVariables } from '@api/generated/graphql';

type Listener = () => void;

export const APP_LANGUAGE_QUERY: TypedDocumentNode<appLanguageQuery, appLanguageQueryVariables> = gql`
  query appLanguage {
    language @client
  }
`;

let cache: ApolloCache<unknown> | null = null;
let pending: string | undefined;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function writeField(target: ApolloCache<unknown>, code: string): void {
  target.writeQuery({ query: APP_LANGUAGE_QUERY, data: { language: code } });
}

/** Called once by the client's start-up with its cache; from then on the field lives there. */
export function connectLanguageMirror(clientCache: ApolloCache<unknown>): void {
  cache = clientCache;
  // Every change of the field, a reset of the cache included, tells the subscribed views.
  clientCache.watch({ query: APP_LANGUAGE_QUERY, optimistic: false, returnPartialData: true, callback: notify });
  if (pending !== undefined) writeField(clientCache, pending);
  pending = undefined;
}

/** Writes the language into client state and tells the subscribed views. */
export function mirrorLanguage(code: string): void {
  if (!cache) {
    pending = code;
    notify();
    return;
  }
  writeField(cache, code);
}

/** The mirrored language, or nothing while none was written (also after a reset of client state). */
export function readMirroredLanguage(): string | undefined {
  if (!cache) return pending;
  const data = cache.readQuery<{ language?: unknown }>({ query: APP_LANGUAGE_QUERY, returnPartialData: true });
  return typeof data?.language === 'string' ? data.language : undefined;
}

/** Calls `onChange` after every write; returns the removal. */
export function subscribeMirroredLanguage(onChange: Listener): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** Removes the field, as a reset of the client does: readers fall back to the default language. */
export function clearMirroredLanguage(): void {
  if (!cache) {
    pending = undefined;
    notify();
    return;
  }
  cache.evict({ id: 'ROOT_QUERY', fieldName: 'language' });
}
