/** The app's own GraphQL client pointed at a local test server for the tests of one file, and back. */
import { setGraphqlApi } from '../../buildConfig';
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
