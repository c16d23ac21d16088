/*
 * Draws a badge while linear playout carries a livestream record. The connected default export
 * reads that flag from the store and hands it to the plain component, which takes its position
 * from the shared overlay insets and reports its own extent back to them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { appConstants } from '@shell/appConstants';
import type { StoreState } from '@shell/store';
import { BaseView } from '@ui/base/BaseView';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Icon } from '@ui/icons/Icon';
import { baseStyle } from '@ui/theme';
import { useLaidOutHeight, useOverlayInsets, useReportInset } from '../layer/overlayInsets';

const { LINEAR_DATA_TYPES, PLAYOUT_TYPES } = appConstants;
const styles = baseStyle.liveTakeoverActive;
const { bottom: ROOT_BOTTOM = 0 } = StyleSheet.flatten(styles.root) as { bottom?: number };

/** The live badge, while a live takeover is on air; above the controls' bar while that shows. */
export function LiveTakeoverActive({ visible }: { visible: boolean }) {
  const bottom = ROOT_BOTTOM + useOverlayInsets().controlsBottom;
  const [height, onLayout] = useLaidOutHeight();
  // The extent is the badge's top edge: a bottom of 20 and a height of 30 report 50, and a hidden
  // or unmeasured badge reports 0. This must run before the early return, as hooks need the same
  // order in every render.
  useReportInset('badge', visible && height > 0 ? bottom + height : 0);
  if (!visible) return null;
  return (
    <BaseView style={[styles.root, { bottom }]} onLayout={onLayout} pointerEvents="none" testID="live-takeover-active">
      <Icon name="record" style={styles.iconText} />
      <TranslatedText string="live.title" style={styles.labelText} />
    </BaseView>
  );
}

const selectVisible = ({ playerState }: StoreState): boolean =>
  playerState.playType === PLAYOUT_TYPES.linear &&
  playerState.linearData?.type === LINEAR_DATA_TYPES.livestream;

function ConnectedLiveTakeoverActive() {
  return <LiveTakeoverActive visible={useShallowSelector(selectVisible)} />;
}

export default ConnectedLiveTakeoverActive;
