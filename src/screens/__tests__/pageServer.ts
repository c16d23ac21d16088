/** A GraphQL server for the screens' tests, as the app's client address, with the client emptied before each test. */
import { createApiServer, type ApiServer } from '../../../server/app';
import { startGraphQLServer, type Root, type TestServer } from '../../api/__tests__/support/graphqlServer';
import { setGraphqlApi } from '../../api/buildConfig';
import { client } from '../../api/client';
import { removeLiveStreamInterval } from '../../api/livestreamPoll';
import { prepareApp } from './support';

/** Registers the server's hooks; `root` gives each test its resolvers. The server is `server.api`. */
export function servePages(root: () => Root): { api: TestServer } {
  const server = {} as { api: TestServer };
  beforeAll(async () => {
    server.api = await startGraphQLServer();
    setGraphqlApi(server.api.url);
  });
  afterAll(async () => {
    removeLiveStreamInterval();
    setGraphqlApi(null);
    await server.api.close();
  });
  beforeEach(async () => {
    server.api.reset();
    server.api.root = root();
    await client.clearStore();
    prepareApp();
  });
  return server;
}

/** The local channel API with its demo data for the tests of one file; the server is `server.api`. */
export function serveLocalApi(): { api: ApiServer } {
  const server = {} as { api: ApiServer };
  beforeAll(async () => {
    server.api = createApiServer({ log: () => undefined });
    await server.api.listen(0);
    setGraphqlApi(server.api.url);
  });
  afterAll(async () => {
    removeLiveStreamInterval();
    setGraphqlApi(null);
    await server.api.close();
  });
  beforeEach(async () => {
    await client.clearStore();
    prepareApp();
  });
  return server;
}
