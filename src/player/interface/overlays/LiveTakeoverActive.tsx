import React from 'react';
import { useSelector } from 'react-redux';
import { appConstants } from '@shell/appConstants';
import type { StoreState } from '@shell/store';
import { BaseView } from '@ui/base/BaseView';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Icon } from '@ui/icons/Icon';
import { baseStyle } from '@ui/theme';

const { LINEAR_DATA_TYPES, PLAYOUT_TYPES } = appConstants;
const styles = baseStyle.liveTakeoverActive;

/** The live badge, while a live takeover is on air. */
export function LiveTakeoverActive({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <BaseView style={styles.root} pointerEvents="none" testID="live-takeover-active">
      <Icon name="record" style={styles.iconText} />
      <TranslatedText string="live.title" style={styles.labelText} />
    </BaseView>
  );
}

const selectVisible = ({ playerState }: StoreState): boolean =>
  playerState.playType === PLAYOUT_TYPES.linear &&
  (playerState.linearData as { type?: string } | null | undefined)?.type === LINEAR_DATA_TYPES.livestream;

function ConnectedLiveTakeoverActive() {
  return <LiveTakeoverActive visible={useSelector(selectVisible)} />;
}

export default ConnectedLiveTakeoverActive;
