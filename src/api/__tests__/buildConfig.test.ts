/*
 * Checks that the GraphQL address can be overridden at run time, that null restores the build's
 * address, and that unacceptable addresses throw and change nothing. The override outlives a test,
 * so it is cleared after each one.
 */
import { buildConfig, getGraphqlApi, setGraphqlApi } from '../buildConfig';

afterEach(() => setGraphqlApi(null));

it('points the transport elsewhere and back to the build address', () => {
  setGraphqlApi('https://api.example.test/v3/graphql');
  expect(getGraphqlApi()).toBe('https://api.example.test/v3/graphql');
  setGraphqlApi(null);
  expect(getGraphqlApi()).toBe(buildConfig.graphqlApi);
});

it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address', ''])('refuses %j and keeps the address', (url) => {
  expect(() => setGraphqlApi(url)).toThrow('Invalid GraphQL API address');
  expect(getGraphqlApi()).toBe(buildConfig.graphqlApi);
});
