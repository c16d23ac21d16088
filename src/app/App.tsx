/** The root component: error boundary, store and GraphQL providers, then the splash or the navigation root. */
import { ApolloProvider } from '@apollo/client';
import React from 'react';
import { Provider } from 'react-redux';
import { client } from '@api/client';
import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { SplashScreen } from './SplashScreen';
import { useStartupGate } from './startupGate';
import { store } from './store';

export function App(): React.JSX.Element {
  // Held above the boundary, so a reload from its error page does not start the app anew.
  const { ready, accessDeniedReason, failureCount } = useStartupGate();
  return (
    <ErrorBoundary>
      <Provider store={store}>
        <ApolloProvider client={client}>
          {ready && !accessDeniedReason ? (
            <AppNavigator />
          ) : (
            <SplashScreen accessDeniedReason={accessDeniedReason} failureCount={failureCount} />
          )}
        </ApolloProvider>
      </Provider>
    </ErrorBoundary>
  );
}
