import { useCallback } from 'react';
import { useAppFeatures } from '@navigation/useAppFeatures';
import { playTimeline, resetPlayerState } from '@player/engine/playItem';
import { showAlert } from '@platform/alerts';
import { translate } from '@shell/translation';
import { useSnackbar } from '@ui/snackbar/SnackbarContext';
import { useLogoutFlow } from '../useLogoutFlow';

/** Logs out after the viewer confirmed; only a completed logout is confirmed and resets the player. */
export function useLogoutWithConfirm() {
  const { logout, isLoading } = useLogoutFlow();
  const { showSnackbar } = useSnackbar();
  const { hasTimeline } = useAppFeatures();

  const runLogout = useCallback(async () => {
    if (!(await logout())) return;
    showSnackbar({ message: 'user_controller.logout.message' });
    // Nothing else starts the programme again (the home screen starts it only as it mounts), and a
    // player left with no stream would stand as an empty frame wherever the screens put it. Starting
    // it resets the player first.
    if (hasTimeline) playTimeline();
    else resetPlayerState();
  }, [hasTimeline, logout, showSnackbar]);

  const onLogout = useCallback(() => {
    showAlert(
      translate('users.logout.confirm'),
      '',
      [
        { text: translate('exit_app.cancel'), style: 'cancel' },
        { text: translate('users.logout'), onPress: () => void runLogout() },
      ],
      { cancelable: false },
    );
  }, [runLogout]);

  return { onLogout, isLoading };
}
