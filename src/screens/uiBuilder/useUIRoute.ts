/*
 * Looks up which components a route draws, asking the server through Apollo except on a TV, where
 * the query is skipped and the built-in table alone answers. A served array wins over the table
 * even when it is empty. Once the query has settled without an error and neither list has an
 * entry, an effect reports the route's name.
 */
import { NetworkStatus, useQuery } from '@apollo/client';
import { useEffect } from 'react';
import type { uiRouteQuery, uiRouteQueryVariables } from '@api/generated/graphql';
import { isTV } from '@platform/device';
import { logNonFatalError } from '@shell/logging';
import { defaultUiConfig, type UIComponent } from './defaultUiConfig';
import { UI_ROUTE_QUERY } from './gql';

const UI_BUILDER_TYPE = 'app' as uiRouteQueryVariables['type'];

/** The components of a route: the channel's list whenever the answer has one, else the built-in list. */
export function useUIRoute(routeName: string) {
  const tv = isTV();
  const query = useQuery<uiRouteQuery, uiRouteQueryVariables>(UI_ROUTE_QUERY, {
    variables: { type: UI_BUILDER_TYPE, routeName },
    skip: tv,
    fetchPolicy: 'cache-first',
    errorPolicy: 'all',
  });
  const served = query.data?.route?.ui;
  // The own-property check keeps a route named like an inherited member, such as `toString`, from
  // yielding a function.
  const builtIn = Object.prototype.hasOwnProperty.call(defaultUiConfig, routeName) ? defaultUiConfig[routeName] : undefined;
  const components: readonly UIComponent[] | undefined = Array.isArray(served) ? (served as UIComponent[]) : builtIn;

  const completed = !tv && query.networkStatus === NetworkStatus.ready && !query.error;
  const nothing = !served?.length && !builtIn?.length;
  useEffect(() => {
    if (completed && nothing) logNonFatalError(new Error(`No UI components for route with name: ${routeName}`));
  }, [completed, nothing, routeName]);

  return { components, loading: !tv && query.loading, error: query.error, data: query.data };
}
