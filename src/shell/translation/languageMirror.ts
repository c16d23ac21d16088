/**
 * The current app language as the local-only field `language` of the GraphQL client's cache, so
 * views that translate while they draw follow a change. A reset of the client empties the field.
 */
import { gql } from '@apollo/client';
import { getClient } from '../../api/client';

type Listener = () => void;

export const APP_LANGUAGE_QUERY = gql`
  query appLanguage {
    language @client
  }
`;

/** Writes the language into client state; the subscribed views are told by the cache. */
export function mirrorLanguage(code: string): void {
  getClient().writeQuery({ query: APP_LANGUAGE_QUERY, data: { language: code } });
}

/** The mirrored language, or nothing while none was written (also after a reset of client state). */
export function readMirroredLanguage(): string | undefined {
  const data = getClient().readQuery<{ language?: unknown }>({ query: APP_LANGUAGE_QUERY });
  return typeof data?.language === 'string' ? data.language : undefined;
}

/** Calls `onChange` after every change of the field, a reset included; returns the removal. */
export function subscribeMirroredLanguage(onChange: Listener): () => void {
  return getClient().cache.watch({
    query: APP_LANGUAGE_QUERY,
    optimistic: false,
    returnPartialData: true,
    callback: () => onChange(),
  });
}

/** Removes the field, as a reset of the client does: readers fall back to the default language. */
export function clearMirroredLanguage(): void {
  getClient().cache.evict({ id: 'ROOT_QUERY', fieldName: 'language' });
}
