/**
 * The account's place in the menu: a login link for a guest; for a logged-in viewer the account and
 * the logout, after a confirmation.
 */
import { StyleSheet, View } from 'react-native';
import { useAuthToken, useUser } from '@hooks';
import { SCREENS } from '@navigation/screens';
import { navigate } from '@navigation/service';
import { AppText } from '@ui/base/AppText';
import { Button } from '@ui/forms/Button';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { useLogoutWithConfirm } from './account/useLogoutWithConfirm';

export function AccountEntry() {
  const { authToken } = useAuthToken();
  const { userProfile } = useUser();
  // The account screen's own confirmation, so both ask and confirm alike.
  const { onLogout, isLoading } = useLogoutWithConfirm();

  if (!authToken) {
    return (
      <View style={styles.entry} testID="account-entry">
        <Button title="users.login" onPress={() => navigate(SCREENS.login)} />
      </View>
    );
  }

  return (
    <View style={styles.entry} testID="account-entry">
      <AppText testID="account-name">{userProfile?.email ?? ''}</AppText>
      <Button title="users.logout" onPress={onLogout} />
      <LoadingModal isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', marginTop: 16, gap: 8 },
});

