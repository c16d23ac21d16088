/*
 * Backs the notification preferences form. It passes on the fields and change handler of
 * useUserNotification and adds the device's permission state, checked once on mount. Submitting
 * runs the hook's save, and the answer decides what follows: a snackbar and a move to the account
 * screen, or an error kept in local state.
 */
import { useCallback, useEffect, useState } from 'react';
import { useUserNotification } from '@hooks';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { isIOS } from '@platform/device';
import { logNonFatalError } from '@shell/logging';
import { checkNotifications, openSettings, PERMISSIONS_VALIDITIES } from '@ui/permissions/permissions';
import { showSnackbar } from '@ui/snackbar/showSnackbar';
import { NO_USER_FOR_PREFERENCES } from '@hooks/user/useUserNotification';

const PREFERENCES_NOT_SAVED = 'Something went wrong when updating notification preferences';

export function useNotificationPreferences() {
  const { formData, flags, inputs, onChange, loading, onSubmit: save, error: saveError } = useUserNotification();
  // Until the check answers, and also when it fails, permission counts as granted.
  const [hasPermission, setHasPermission] = useState(true);
  const [error, setError] = useState<Error | undefined>(undefined);
  const { navigate } = useAppNavigation();

  useEffect(() => {
    // Cleared on unmount, so that a late answer sets no state.
    let live = true;
    checkNotifications()
      .then(({ status }) => live && setHasPermission(status === PERMISSIONS_VALIDITIES.granted))
      .catch(logNonFatalError);
    return () => {
      live = false;
    };
  }, []);

  const onSubmit = useCallback(async () => {
    try {
      const answer = await save();
      // Anything but an explicit true, such as an answer without data, falls through to the error
      // below.
      if (answer.data?.updateUserNotificationPreferences?.success === true) {
        showSnackbar({ message: 'user.forms.saved' });
        navigate(SCREENS.account);
        return;
      }
      setError(new Error(PREFERENCES_NOT_SAVED));
      logNonFatalError(new Error(PREFERENCES_NOT_SAVED));
    } catch (failure) {
      logNonFatalError(failure);
      // Without a viewer there is nothing the viewer could do about it.
      if (!(failure instanceof Error && failure.message.includes(NO_USER_FOR_PREFERENCES))) setError(failure instanceof Error ? failure : new Error(String(failure)));
    }
  }, [navigate, save]);

  // An error from the save hook takes precedence over the local one. Outside iOS, openSettings
  // does nothing.
  return { formData, flags, inputs, onChange, loading, onSubmit, error: saveError ?? error, hasPermission, openSettings: isIOS() ? openSettings : () => undefined };
}
