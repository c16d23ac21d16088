import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useAuthToken } from '@hooks';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { getNavigationRef } from '@navigation/service';

/**
 * An account screen opened without a viewer (a deep link) shows nothing and opens the login over
 * itself, so that a login leads back to it; back from the login without one, it closes too. Once a
 * viewer has been seen, a later logout is the logout flow's to handle. Answers whether it may show.
 */
export function useRequireViewer(enabled = true): boolean {
  const { authToken, query } = useAuthToken();
  const route = useRoute();
  const { navigate } = useAppNavigation();
  const focused = useIsFocused();
  const [seenViewer, setSeenViewer] = useState(false);
  const askedLogin = useRef(false);
  const known = !query.loading;
  if (enabled && known && authToken && !seenViewer) setSeenViewer(true);
  const missing = enabled && known && !authToken && !seenViewer;

  useEffect(() => {
    if (!missing || !focused) return;
    if (!askedLogin.current) {
      askedLogin.current = true;
      navigate(SCREENS.login, { callbackUrl: route.name });
      return;
    }
    const navigation = getNavigationRef();
    if (navigation?.canGoBack()) navigation.goBack();
  }, [focused, missing, navigate, route.name]);
  return !missing;
}
