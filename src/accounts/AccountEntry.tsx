/**
 * The account's place under the menu: for a logged-in viewer the account and the logout, after a
 * confirmation. A guest finds the login in the menu's own entries, where the build allows one.
 */
import { StyleSheet, View } from 'react-native';
import { useAuthToken, useUser } from '@hooks';
import { useAppFeatures } from '@navigation/useAppFeatures';
import { AppText } from '@ui/base/AppText';
import { Button } from '@ui/forms/Button';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { useLogoutWithConfirm } from './account/useLogoutWithConfirm';

export function AccountEntry() {
  const { canLogin } = useAppFeatures();
  const { authToken } = useAuthToken();
  const { userProfile } = useUser();
  // The account screen's own confirmation, so both ask and confirm alike.
  const { onLogout, isLoading } = useLogoutWithConfirm();

  if (!canLogin || !authToken) return null;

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

