/*
 * Defines the shapes, starting values and GraphQL documents through which the app's client state
 * is read and written. Readers run a query against the cache and fall back to the matching frozen
 * default when it holds no record. App state is written straight under its query, while changes to
 * the player position and the token go through mutations that the local resolvers turn into cache
 * writes. Field names must agree across interface, default and query, since Apollo treats a record
 * lacking a queried field as incomplete.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { appStateQuery, appStateQueryVariables, playerTypeQuery, playerTypeQueryVariables, updateClientAuthTokenMutation, updateClientAuthTokenMutationVariables, updatePlayerTypeMutation, updatePlayerTypeMutationVariables, updateUserPreferencesMutation, updateUserPreferencesMutationVariables, userPreferencesQuery, userPreferencesQueryVariables } from '../generated/graphql';
import { appConstants, type PlayerPositionType } from '@shell/appConstants';

// The token mirror's query is the hooks package's, so the app and the hooks read one cache entry.
export { CLIENT_AUTH_TOKEN_QUERY } from '@hooks';

// Local-only records of the GraphQL cache: answered by the client, never sent to the API.

export interface AppState {
  __typename: 'AppState';
  orientation: string;
  appState: string;
  isFullscreen: boolean;
  /**
   * While true, orientation reports are dropped, not queued, so the record keeps its earlier
   * orientation.
   */
  welcomeScreenOpen: boolean;
}

export interface PlayerType {
  __typename: 'PlayerType';
  position: PlayerPositionType;
  /**
   * A layout report equal to this is skipped: with the default 0, a first report of 0 writes
   * nothing, while 120 is stored and, if the position is full, announced.
   */
  fullYPos: number;
}

export interface UserPreferences {
  __typename: 'UserPreferences';
  mobileDataVideo: boolean;
  defaultQuality: number | null;
  highQualityImages: boolean;
  allowDataForSession: boolean;
}

/**
 * updateAppState copies these fields by name, so a field added here must be added there too, or a
 * write that does not pass it drops it.
 */
export const DEFAULT_APPSTATE: Readonly<AppState> = Object.freeze({
  __typename: 'AppState',
  orientation: appConstants.ORIENTATIONS.portrait,
  appState: 'active',
  isFullscreen: false,
  welcomeScreenOpen: false,
});

export const DEFAULT_PLAYERTYPE: Readonly<PlayerType> = Object.freeze({
  position: appConstants.PLAYER_STATES.full,
  fullYPos: 0,
  __typename: 'PlayerType',
});

export const USER_PREFERENCES_DEFAULT: Readonly<UserPreferences> = Object.freeze({
  __typename: 'UserPreferences',
  mobileDataVideo: true,
  defaultQuality: null,
  highQualityImages: true,
  allowDataForSession: false,
});

export const APP_STATE_QUERY: TypedDocumentNode<appStateQuery, appStateQueryVariables> = gql`
  query appState {
    appState @client {
      orientation
      appState
      isFullscreen
      welcomeScreenOpen
    }
  }
`;

export const PLAYER_TYPE_QUERY: TypedDocumentNode<playerTypeQuery, playerTypeQueryVariables> = gql`
  query playerType {
    playerType @client {
      position
      fullYPos
    }
  }
`;

export const USER_PREFERENCES_QUERY: TypedDocumentNode<userPreferencesQuery, userPreferencesQueryVariables> = gql`
  query userPreferences {
    userPreferences @client {
      mobileDataVideo
      defaultQuality
      highQualityImages
      allowDataForSession
    }
  }
`;

// Callers pass only what they change: the local resolver keeps the other field, and local fields'
// variables are not checked against their declared types.
export const UPDATE_PLAYER_TYPE_MUTATION: TypedDocumentNode<
  updatePlayerTypeMutation,
  Partial<updatePlayerTypeMutationVariables>
> = gql`
  mutation updatePlayerType($position: PlayerPositionType!, $fullYPos: Int!) {
    updatePlayerType(position: $position, fullYPos: $fullYPos) @client {
      __typename
    }
  }
`;

/**
 * Takes the whole record, as the resolver replaces instead of merging; its success does not wait
 * for device storage.
 */
export const UPDATE_USER_PREFERENCES_MUTATION: TypedDocumentNode<updateUserPreferencesMutation, updateUserPreferencesMutationVariables> = gql`
  mutation updateUserPreferences($userPreferences: UserPreferencesInput) {
    updateUserPreferences(userPreferences: $userPreferences) @client {
      __typename
    }
  }
`;

/**
 * A null or absent token is written as null under CLIENT_AUTH_TOKEN_QUERY.
 */
export const UPDATE_CLIENT_AUTH_TOKEN_MUTATION: TypedDocumentNode<updateClientAuthTokenMutation, updateClientAuthTokenMutationVariables> = gql`
  mutation updateClientAuthToken($authToken: String) {
    updateClientAuthToken(authToken: $authToken) @client {
      __typename
    }
  }
`;
