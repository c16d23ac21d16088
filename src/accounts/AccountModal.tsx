/** The frame of the modal account screens: the header with its close icon, and the player dismissed. */
import type { ReactNode } from 'react';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '@shell/appConstants';
import type { TranslatableText } from '@shell/translation';
import { ModalHeader } from '@ui/modal/ModalHeader';
import { useRequireViewer } from './account/useRequireViewer';

interface AccountModalProps {
  title?: TranslatableText;
  subtitle?: TranslatableText;
  /** Drawn in place of the standard header (the account menu's own). */
  header?: ReactNode;
  testID?: string;
  /** A screen of the logged-in viewer: without one it gives way to the login. */
  requireViewer?: boolean;
  children?: ReactNode;
}

export function AccountModal({ title, subtitle, header, testID, requireViewer = false, children }: AccountModalProps) {
  const allowed = useRequireViewer(requireViewer);
  if (!allowed) return null;
  return (
    <ScreenContainer testID={testID}>
      {header ?? <ModalHeader title={title} subtitle={subtitle} />}
      <PlayerPlaceholder position={appConstants.PLAYER_STATES.dismissed} />
      {children}
    </ScreenContainer>
  );
}
