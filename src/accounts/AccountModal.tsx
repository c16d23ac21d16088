/** The frame of the modal account screens: the header with its close icon, and the player dismissed. */
import type { ReactNode } from 'react';
import { ScreenContainer } from '../navigation/layout/ScreenContainer';
import { PlayerPlaceholder } from '../player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '../shell/appConstants';
import { ModalHeader } from '../ui/modal/ModalHeader';

export interface AccountModalProps {
  title?: string;
  subtitle?: string;
  /** Drawn in place of the standard header (the account menu's own). */
  header?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

export function AccountModal({ title, subtitle, header, testID, children }: AccountModalProps) {
  return (
    <ScreenContainer testID={testID}>
      {header ?? <ModalHeader title={title} subtitle={subtitle} />}
      <PlayerPlaceholder position={appConstants.PLAYER_STATES.dismissed} />
      {children}
    </ScreenContainer>
  );
}
