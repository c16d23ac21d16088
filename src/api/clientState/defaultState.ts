import type { ApolloClient } from '@apollo/client';
import { APP_STATE_QUERY, DEFAULT_APPSTATE, DEFAULT_PLAYERTYPE, PLAYER_TYPE_QUERY } from './records';

/** The records every view may read from the start: app state and player position. */
export function writeDefaultClientState(client: ApolloClient<unknown>): void {
  client.writeQuery({ query: APP_STATE_QUERY, data: { appState: { ...DEFAULT_APPSTATE } } });
  client.writeQuery({ query: PLAYER_TYPE_QUERY, data: { playerType: { ...DEFAULT_PLAYERTYPE } } });
}
