/*
 * Draws the sound button from its props and hands each press back to the caller, keeping no state
 * of its own. The overlay insets decide how high it sits, so it moves up when a banner or badge
 * takes the bottom edge.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Icon } from '@ui/icons/Icon';
import { useOverlayInsets } from '../layer/overlayInsets';

interface MuteButtonProps {
  toggleMuteState: () => void;
  isMuted: boolean;
  /**
   * Left out, the button stays on screen when unmuted and offers to mute.
   */
  hideIfUnmuted?: boolean;
}

const CORNER = 10;
const GAP = 5;

/** The sound switch in the player's bottom-left corner, above a feed banner or the live badge there. */
export function MuteButton({ toggleMuteState, isMuted, hideIfUnmuted = false }: MuteButtonProps): React.JSX.Element | null {
  // Read before the early return below, because a hook has to run on every render.
  const { banner, badge } = useOverlayInsets();
  // The taller strip counts, not the sum: 40 puts the button at 45, while 3 would give 8, so
  // CORNER holds it at 10.
  const strip = Math.max(banner, badge);
  if (hideIfUnmuted && !isMuted) return null;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={() => toggleMuteState()}
      style={[styles.button, strip > 0 ? { bottom: Math.max(CORNER, strip + GAP) } : null]}
      testID="mute-button"
    >
      <View style={styles.row}>
        <Icon name={isMuted ? 'volume-muted' : 'volume-high'} color="#fff" style={styles.icon} />
        <TranslatedText string={isMuted ? 'player.tap_to_play' : 'player.tap_to_mute'} style={styles.text} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: CORNER,
    bottom: CORNER,
    height: 26,
    backgroundColor: '#444',
    borderRadius: 5,
    paddingHorizontal: 8,
    justifyContent: 'center',
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: 16, marginRight: 5 },
  text: { fontSize: 12, color: '#fff' },
});

