/** Opened by the activation link of a mail: activates the account and logs the viewer in. */
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { useActivateAccountFromLink } from './useActivateAccountFromLink';

export function ActivateAccountScreen() {
  const { loading } = useActivateAccountFromLink();
  return (
    <ScreenContainer testID="activate-account-screen">
      <LoadingModal isLoading={loading} />
    </ScreenContainer>
  );
}

