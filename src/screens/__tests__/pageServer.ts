/** A GraphQL server for the screens' tests, as the app's client address, with the client emptied before each test. */
import type { ApiServer } from '../../../server/app';
import { startGraphQLServer, type Root, type TestServer } from '@api/__tests__/support/graphqlServer';
import { client } from '@api/client';
import { useLocalApi } from '@app/__tests__/support/harness';
import { prepareApp } from './support';

/** Readies the client before each of the file's tests, after `eachTest` has readied the server. */
function eachTest<T>(api: T, prepare?: (api: T) => void): { api: T } {
  beforeEach(async () => {
    prepare?.(api);
    await client.clearStore();
    prepareApp();
  });
  return { api };
}

/** Registers the server's hooks; `root` gives each test its resolvers. The server is `server.api`. */
export function servePages(root: () => Root): { api: TestServer } {
  return eachTest(useLocalApi(startGraphQLServer), (api) => {
    api.reset();
    api.root = root();
  });
}

/** The local channel API with its demo data for the tests of one file; the server is `server.api`. */
export function serveLocalApi(): { api: ApiServer } {
  return eachTest(useLocalApi());
}
