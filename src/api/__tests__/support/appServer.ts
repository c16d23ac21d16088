/** The app's own GraphQL client pointed at a local test server for the tests of one file, and back. */
import { act } from '@testing-library/react-native';
import { SETTINGS_QUERY } from '@hooks';
import { channelSettingsVariables } from '@hooks/core/coreHooks';
import { setGraphqlApi } from '../../buildConfig';
import { client } from '../../client';
import { removeLiveStreamInterval } from '../../livestreamPoll';
import type { LocalServer } from './graphqlServer';

/** Waits for the server and points the app's client at it. */
export async function connectAppClient<S extends LocalServer>(starting: Promise<S>): Promise<S> {
  const server = await starting;
  setGraphqlApi(server.url);
  return server;
}

/** Stops the client's poll, returns it to the build's address and closes the server. */
export function disconnectAppClient(server: LocalServer): Promise<void> {
  removeLiveStreamInterval();
  setGraphqlApi(null);
  return server.close();
}

/**
 * Reads the channel settings once with the current test's answer and lets the views that show them draw.
 * A view's own cache-first read could join a read still in flight from the test before, which the current
 * test's server never sees; this read joins none.
 */
export async function settleChannelSettings(): Promise<void> {
  await act(async () => {
    await client.query({ query: SETTINGS_QUERY, variables: channelSettingsVariables(), fetchPolicy: 'network-only', context: { queryDeduplication: false } });
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}
