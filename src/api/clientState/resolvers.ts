import type { Resolvers } from '@apollo/client';
import { readPlayerType, saveUserPreferences } from './cacheRecords';
import { CLIENT_AUTH_TOKEN_QUERY, PLAYER_TYPE_QUERY, type UserPreferences } from './records';

const resolvers: Resolvers = {
  Mutation: {
    updateClientAuthToken(_root, variables: { authToken?: string | null }, { cache }) {
      cache.writeQuery({
        query: CLIENT_AUTH_TOKEN_QUERY,
        data: { clientAuthToken: { authToken: variables.authToken ?? null, __typename: 'ClientAuthToken' } },
      });
      return { success: true, __typename: 'ClientAuthToken' };
    },
    updateUserPreferences(_root, variables: { userPreferences: UserPreferences }, { cache }) {
      // The save runs on; its failure is logged there.
      void saveUserPreferences(cache, variables.userPreferences);
      return { success: true, __typename: 'UserPreferences' };
    },
    updatePlayerType(_root, variables: { position?: string; fullYPos?: number }, { cache }) {
      const next = { ...readPlayerType(cache), __typename: 'PlayerType' };
      // Callers pass only what they change; an absent variable keeps its field (0 is a value).
      if (variables.position !== undefined) next.position = variables.position as typeof next.position;
      if (variables.fullYPos !== undefined) next.fullYPos = variables.fullYPos;
      cache.writeQuery({ query: PLAYER_TYPE_QUERY, data: { playerType: next } });
      return { success: true, __typename: 'PlayerType' };
    },
  },
};

/** The local resolvers the client is created with; one map for the process. */
export function getResolvers(): Resolvers {
  return resolvers;
}
