import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useAuthToken } from '../../hooks';
import { SCREENS } from '../../navigation/screens';

/**
 * An account screen opened without a viewer (a deep link) gives way to the login, with the screen as
 * its callback. Decided once, when the screen opens: a logout later on is the logout flow's to handle.
 * Answers whether the screen may show.
 */
export function useRequireViewer(enabled = true): boolean {
  const { authToken, query } = useAuthToken();
  const navigation = useNavigation();
  const route = useRoute();
  const [decision, setDecision] = useState<'pending' | 'viewer' | 'none'>('pending');
  if (enabled && decision === 'pending' && !query.loading) setDecision(authToken ? 'viewer' : 'none');
  const missing = decision === 'none';
  useEffect(() => {
    if (missing) navigation.dispatch(StackActions.replace(SCREENS.login, { callbackUrl: route.name }));
  }, [missing, navigation, route.name]);
  return !missing;
}
