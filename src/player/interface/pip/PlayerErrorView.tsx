/** Why the player does not play: a translated message over the item's blurred picture, with a login where it helps. */
import React from 'react';
import { View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { useUser } from '@hooks';
import { useNetworkState } from '@platform';
import { TranslatedText } from '@ui/base/TranslatedText';
import { baseStyle } from '@ui/theme';
import { LazyImage } from '@ui/widgets/LazyImage';
import { PlayerErrorButton } from '@player/engine/container/CellularWarningScreen';
import { usePlayerType } from '@player/engine/playerSlot/usePlayerType';
import { formatPlayerError, goToLogin, hasPlayerError } from './playerError';

const styles = baseStyle.playerErrorScreen;

/**
 * Combines player type, stored failure, user and connection. formattedError is filled even when
 * nothing failed: a playerError of false falls through to the general message, so callers must
 * check hasPlayerError before showing it.
 */
export function usePlayerError() {
  const { isPip } = usePlayerType();
  const { playerError, thumb } = useShallowSelector((state) => ({
    playerError: state.playerState.error,
    thumb: state.playerState.currentMediaItem?.thumb480 ?? undefined,
  }));
  const { userProfile } = useUser();
  const network = useNetworkState();
  // Not yet reported counts as connected: the failure itself is the news.
  const isConnected = network.isConnected !== false;
  // Worked out again on each render, so the text follows the user and the connection: a private
  // failure shown with a login button turns into the network message without buttons once the
  // device reports that it is offline.
  const formattedError = formatPlayerError(userProfile, isConnected, playerError, goToLogin);
  return { isPip, thumb, playerError, formattedError };
}

export function PlayerErrorView(): React.JSX.Element | null {
  const { isPip, thumb, playerError, formattedError } = usePlayerError();
  // This exit comes after the hook call because React needs the same hooks in the same order on
  // every render, with or without a failure.
  if (!hasPlayerError(playerError)) return null;
  // The order of the children is the layering: blurred picture first, dark layer with the text
  // over it. The small player gets the message alone, without the buttons. A button's title can
  // serve as key because formatPlayerError returns at most one button.
  return (
    <View style={[styles.container, styles.background]} testID="player-error">
      {thumb ? <LazyImage source={{ uri: thumb }} width="100%" height="100%" blurRadius={2.5} containerStyle={styles.background} /> : null}
      <View style={[styles.background, messageLayer, isPip ? pipLayout : centredLayout]}>
        {isPip ? (
          <View style={styles.pipMessageContainer}>
            <TranslatedText style={styles.pipText} string={formattedError.message} />
          </View>
        ) : (
          <View style={styles.messageContainer}>
            <TranslatedText style={styles.text} string={formattedError.message} />
            {formattedError.buttons.length > 0 ? (
              <View style={styles.ctaContainer}>
                {formattedError.buttons.map((button) => (
                  <PlayerErrorButton key={button.title} title={button.title} onClick={button.onClick} />
                ))}
              </View>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `as const` here and below keeps values such as 'flex-end' as literal types; widened to string
 * they would not fit the style prop.
 */
const messageLayer = { backgroundColor: 'rgba(0, 0, 0, 0.7)' } as const;
const centredLayout = { alignItems: 'center', justifyContent: 'center' } as const;
const pipLayout = { justifyContent: 'flex-end' } as const;

