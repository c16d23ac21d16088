import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAuthToken } from '../../hooks';
import { SCREENS } from '../../navigation/screens';

/**
 * An account screen opened without a viewer (a deep link) gives way to the login, with the screen as
 * its callback. Answers whether the screen may show.
 */
export function useRequireViewer(enabled = true): boolean {
  const { authToken, query } = useAuthToken();
  const navigation = useNavigation();
  const route = useRoute();
  const missing = enabled && !query.loading && !authToken;
  useEffect(() => {
    if (missing) navigation.dispatch(StackActions.replace(SCREENS.login, { callbackUrl: route.name }));
  }, [missing, navigation, route.name]);
  return !missing;
}
