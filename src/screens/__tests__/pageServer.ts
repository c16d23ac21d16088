/** A GraphQL server for the screens' tests, as the app's client address, with the client emptied before each test. */
import { createApiServer, type ApiServer } from '../../../server/app';
import { startGraphQLServer, type Root, type TestServer } from '@api/__tests__/support/graphqlServer';
import { setGraphqlApi } from '@api/buildConfig';
import { client } from '@api/client';
import { removeLiveStreamInterval } from '@api/livestreamPoll';
import { prepareApp } from './support';

/** Starts the server for the file's tests as the client's address; `eachTest` readies it before each. */
function serve<T extends { url: string; close(): Promise<unknown> }>(start: () => Promise<T>, eachTest?: (api: T) => void): { api: T } {
  const server = {} as { api: T };
  beforeAll(async () => {
    server.api = await start();
    setGraphqlApi(server.api.url);
  });
  afterAll(async () => {
    removeLiveStreamInterval();
    setGraphqlApi(null);
    await server.api.close();
  });
  beforeEach(async () => {
    eachTest?.(server.api);
    await client.clearStore();
    prepareApp();
  });
  return server;
}

/** Registers the server's hooks; `root` gives each test its resolvers. The server is `server.api`. */
export function servePages(root: () => Root): { api: TestServer } {
  return serve(startGraphQLServer, (api) => {
    api.reset();
    api.root = root();
  });
}

/** The local channel API with its demo data for the tests of one file; the server is `server.api`. */
export function serveLocalApi(): { api: ApiServer } {
  return serve(async () => {
    const api = createApiServer({ log: () => undefined });
    await api.listen(0);
    return api;
  });
}
