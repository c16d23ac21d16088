import { useCallback } from 'react';
import { useUserInterests } from '@hooks';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { getNavigationRef } from '@navigation/service';
import { logNonFatalError } from '@shell/logging';
import { useSnackbar } from '@ui/snackbar/SnackbarContext';

const INTERESTS_NOT_SAVED = 'Something went wrong when updating interests';

/** The channel's interests, the viewer's pick, and the save that leaves the screen. */
export function useAccountInterests(redirectedFromRegister = false) {
  const { loading, interestList, userInterests, onChange, onSubmit: save } = useUserInterests();
  const { showSnackbar } = useSnackbar();
  const { navigate } = useAppNavigation();

  const onSubmit = useCallback(async () => {
    try {
      const answer = await save();
      // Only an answer that says so counts as saved; otherwise the viewer keeps the choices and can try again.
      if (answer.data?.updateUser?.success !== true) throw new Error(INTERESTS_NOT_SAVED);
    } catch (error) {
      logNonFatalError(error);
      showSnackbar({ message: 'general_error' });
      return;
    }
    showSnackbar({ message: 'user.forms.saved' });
    if (redirectedFromRegister) {
      const navigation = getNavigationRef();
      if (navigation?.canGoBack()) navigation.goBack();
    } else {
      navigate(SCREENS.account);
    }
  }, [navigate, redirectedFromRegister, save, showSnackbar]);

  return { loading, interestList, userInterests, onChange, onSubmit };
}
