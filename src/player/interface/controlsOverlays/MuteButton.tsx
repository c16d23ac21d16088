import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Icon } from '@ui/icons/Icon';

export interface MuteButtonProps {
  toggleMuteState: () => void;
  isMuted: boolean;
  hideIfUnmuted?: boolean;
}

/** The sound switch in the player's bottom-left corner. */
export function MuteButton({ toggleMuteState, isMuted, hideIfUnmuted = false }: MuteButtonProps): React.JSX.Element | null {
  if (hideIfUnmuted && !isMuted) return null;
  return (
    <TouchableOpacity activeOpacity={1} onPress={() => toggleMuteState()} style={styles.button} testID="mute-button">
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
    left: 10,
    bottom: 10,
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

