/*
 * Draws a screen from nothing but the current route: its name serves as test id, header title and
 * body text, so one component can stand in for several routes. A player placeholder at the `pip`
 * position sits between the header and the body.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { appConstants } from '@shell/appConstants';
import { uncheckedKey } from '@shell/translation';
import { AppText } from '@ui/base/AppText';
import { styleVars } from '@ui/theme';
import { ScreenContainer } from './layout/ScreenContainer';
import { ScreenHeader } from './layout/ScreenHeader';

/** Stands for a screen that this build does not hold yet, so that its route still opens and closes. */
export function PlaceholderScreen(): React.JSX.Element {
  // `useRoute` throws outside a navigator's screen, so this component has to be rendered as one.
  const route = useRoute();
  return (
    <ScreenContainer testID={`placeholder-${route.name}`}>
      <ScreenHeader title={uncheckedKey(route.name)} />
      <PlayerPlaceholder position={appConstants.PLAYER_STATES.pip} />
      <View style={styles.body}>
        <AppText style={styles.text}>{route.name}</AppText>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: String(styleVars.disabledColor ?? '#888') },
});

