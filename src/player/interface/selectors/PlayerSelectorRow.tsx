/*
 * Draws a single selectable line for the player's drawers and reports a press to its owner. It
 * keeps no state: the caller decides whether the row is chosen, and a press changes the look once
 * isSelected comes back changed. The quality and subtitle drawers both build their lists from it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TranslatableText } from '@shell/translation';
import { HoverTouchable } from '@ui/HoverTouchable';
import { Icon } from '@ui/icons/Icon';
import { TranslatedText } from '@ui/base/TranslatedText';
import { styleVars } from '@ui/theme';

interface PlayerSelectorRowProps {
  title: TranslatableText;
  subtitle?: TranslatableText;
  isSelected?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of a player drawer: its title (and subtitle) with a round marker that is ticked when chosen. */
export function PlayerSelectorRow({ title, subtitle, isSelected = false, onPress, testID }: PlayerSelectorRowProps): React.JSX.Element {
  // The chosen state is shown by the marker and also given as accessibilityState, which screen
  // readers announce and the quality tests read.
  return (
    <HoverTouchable onClick={onPress} testID={testID} accessibilityState={{ selected: isSelected }}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <TranslatedText string={title} style={styles.title} />
          {subtitle ? <TranslatedText string={subtitle} style={styles.subtitle} /> : null}
        </View>
        <View style={[styles.marker, isSelected ? styles.markerSelected : null]} testID={isSelected ? 'player-selector-marked' : undefined}>
          {isSelected ? <Icon name="checkmark" color="#fff" style={styles.check} /> : null}
        </View>
      </View>
    </HoverTouchable>
  );
}

/**
 * The texts take the free width and push the marker to the right edge. A radius of half the 20
 * wide marker makes it round, and markerSelected is applied after marker so that its colours win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  title: { color: styleVars.showMoreColor, fontSize: 16 },
  subtitle: { fontSize: 12, marginTop: 2 },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: styleVars.switchTintColor,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerSelected: { backgroundColor: styleVars.showMoreColor, borderColor: 'transparent' },
  check: { fontSize: 14 },
});

