/**
 * The account's place in the menu: a login link for a guest; for a logged-in viewer the account and
 * the logout, after a confirmation.
 */
import { StyleSheet, View } from 'react-native';
import { useAuthToken, useUser } from '../hooks';
import { SCREENS } from '../navigation/screens';
import { navigate } from '../navigation/service';
import { resetPlayerState } from '../player/engine/playItem';
import { showAlert } from '../platform/alerts';
import { translate } from '../shell/translation';
import { AppText } from '../ui/base/AppText';
import { Button } from '../ui/forms/Button';
import { LoadingModal } from '../ui/modal/LoadingModal';
import { useSnackbar } from '../ui/snackbar/SnackbarContext';
import { useLogoutFlow } from './useLogoutFlow';

export function AccountEntry() {
  const { authToken } = useAuthToken();
  const { userProfile } = useUser();
  const { logout, isLoading } = useLogoutFlow();
  const { showSnackbar } = useSnackbar();

  if (!authToken) {
    return (
      <View style={styles.entry} testID="account-entry">
        <Button title="users.login" onPress={() => navigate(SCREENS.login)} />
      </View>
    );
  }

  const confirmLogout = () =>
    showAlert(translate('users.logout.confirm'), undefined, [
      { text: translate('Cancel'), style: 'cancel' },
      {
        text: translate('users.logout'),
        onPress: () => {
          void logout().then((loggedOut) => {
            if (!loggedOut) return;
            resetPlayerState();
            showSnackbar({ message: 'user_controller.logout.message' });
          });
        },
      },
    ]);

  return (
    <View style={styles.entry} testID="account-entry">
      <AppText testID="account-name">{userProfile?.email ?? ''}</AppText>
      <Button title="users.logout" onPress={confirmLogout} />
      <LoadingModal isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', marginTop: 16, gap: 8 },
});

export default AccountEntry;
