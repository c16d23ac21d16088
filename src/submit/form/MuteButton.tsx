/*
 * Draws a tappable pill whose icon and hint follow the caller's mute state; it keeps no state of
 * its own.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Icon } from '@ui/icons/Icon';

interface MuteButtonProps {
  isMuted: boolean;
  toggleMuteState: () => void;
  hideIfUnmuted?: boolean;
}

/** Sound on or off, with the hint of what a tap does. */
export function MuteButton({ isMuted, toggleMuteState, hideIfUnmuted = false }: MuteButtonProps) {
  // With hideIfUnmuted the button serves just to turn sound on: once the caller sets isMuted to
  // false it disappears, and muting again needs another control. By default it stays and works
  // both ways.
  if (hideIfUnmuted && !isMuted) return null;
  return (
    <TouchableOpacity onPress={toggleMuteState} testID="mute-button">
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>
        <Icon name={isMuted ? 'volume-muted' : 'volume-high'} style={{ fontSize: 20, marginRight: 6 }} />
        <TranslatedText string={isMuted ? 'player.tap_to_play' : 'player.tap_to_mute'} style={{ color: '#fff' }} />
      </View>
    </TouchableOpacity>
  );
}

