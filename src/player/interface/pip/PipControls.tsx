/** The small player's controls: close, a paused or muted badge, the error message and one tap over the whole player. */
import React from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { makePlayerDismissed } from '@api/clientState/playerType';
import { useShallowSelector } from '@api/clientState/hooks';
import { SCREENS } from '@navigation/screens';
import { goToWatch, navigate } from '@navigation/service';
import { store } from '@shell/store';
import type { TranslatableText, TranslationKey } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { Icon } from '@ui/icons/Icon';
import { styleVars } from '@ui/theme';
import { toggleMuteState, togglePlayState } from '@player/engine/playerActions';
import { PlayerErrorView } from './PlayerErrorView';

/**
 * Every field is optional so that an empty object can stand for "nothing to report": without icon
 * and translation there is no badge, and without onInteraction the tap falls through to
 * navigation.
 */
interface PipStatus {
  icon?: string;
  translation?: TranslationKey;
  onInteraction?: () => void;
}

/**
 * One entry feeds both the badge and the tap, which keeps the text on screen and the effect of a
 * tap in step.
 */
export const PIP_STATUS = Object.freeze({
  paused: Object.freeze({ icon: 'ios-pause', translation: 'player.status.paused', onInteraction: () => togglePlayState(false) }),
  muted: Object.freeze({ icon: 'volume-muted', translation: 'player.status.muted', onInteraction: () => toggleMuteState() }),
});

/**
 * Stands for a player that is neither paused nor muted, and also for an ended item in
 * handlePipPress, where the tap has to navigate.
 */
const NO_STATUS: PipStatus = Object.freeze({});

/** Paused wins over muted. */
function getPipStatus(paused: boolean, muted: boolean): PipStatus {
  if (paused) return PIP_STATUS.paused;
  if (muted) return PIP_STATUS.muted;
  return NO_STATUS;
}

/** The tap on the small player: resume or unmute first; otherwise open what plays. */
export function handlePipPress(): void {
  // The state is read from the store at the moment of the tap, so the handler needs no props and
  // acts on current values even if the last render is older.
  const { paused, muted, ended, currentMediaItem } = store.getState().playerState;
  const id = currentMediaItem?.id;
  // Compared with undefined rather than tested for truth, so an item with id 0 still counts as an
  // item.
  const hasItem = id !== undefined;
  // An ended item counts as paused, but resuming it would play under its end screen: open its page instead.
  const status = ended && hasItem ? NO_STATUS : getPipStatus(paused, muted);
  // Returning here limits a tap to one effect: on a paused and muted player the first tap resumes,
  // and if it is still muted the next one unmutes.
  if (status.onInteraction) {
    status.onInteraction();
    return;
  }
  if (hasItem) goToWatch(id, true);
  else navigate(SCREENS.home);
}

export function PipStatusIndicator({ icon, translation }: { icon?: string; translation?: TranslatableText }): React.JSX.Element | null {
  // NO_STATUS has neither field, so an undisturbed player gets no badge.
  if (!icon || !translation) return null;
  return (
    <View style={styles.badge} testID="pipStatusIndicator">
      <Icon name={icon} color="#fff" style={styles.badgeIcon} />
      <TranslatedText style={styles.badgeText} string={translation} />
    </View>
  );
}

export function PlayerDismissButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <HoverTouchable style={styles.dismiss} onPress={onPress} testID="playerDismissButton">
      <Icon name="close" color="#fff" style={styles.dismissIcon} />
    </HoverTouchable>
  );
}

export function PipControls(): React.JSX.Element | null {
  // The selector builds a new object on each run, so it depends on the hook's shallow comparison
  // of the three flags.
  const { adBusy, paused, muted } = useShallowSelector((state) => ({
    adBusy: state.automatedTrading.isRequestingAd || state.automatedTrading.isPlayingAd,
    paused: state.playerState.paused,
    muted: state.playerState.muted,
  }));
  // No close button and no tap during an ad break.
  if (adBusy) return null;
  // `ended` is not consulted here, unlike in handlePipPress: an ended item keeps its "Paused"
  // badge although its tap opens the page.
  const status = getPipStatus(paused, muted);
  // TouchableHighlight accepts exactly one child, hence the filling View. The close button lies
  // inside the touch area and relies on the inner touchable taking the press; otherwise
  // handlePipPress would run as well.
  return (
    <TouchableHighlight style={styles.container} underlayColor="rgba(0, 0, 0, .2)" onPress={handlePipPress} testID="pipInteractionButton">
      <View style={StyleSheet.absoluteFill}>
        <PlayerDismissButton onPress={makePlayerDismissed} />
        <PipStatusIndicator icon={status.icon} translation={status.translation} />
        <PlayerErrorView />
      </View>
    </TouchableHighlight>
  );
}

/**
 * PlayerErrorView is rendered after the close button and the badge, and later siblings paint over
 * earlier ones, so both carry a zIndex to lift them.
 */
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFillObject, zIndex: 5 },
  dismiss: {
    position: 'absolute',
    top: styleVars.marginMedium,
    right: styleVars.marginMedium,
    height: styleVars.marginLarge,
    width: 2 * styleVars.marginLarge,
    borderRadius: 4,
    backgroundColor: '#444',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  dismissIcon: { fontSize: 14 },
  badge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    height: 24,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: '#444',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  badgeIcon: { fontSize: 14 },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '800', marginLeft: 5 },
});

