/*
 * Draws the cast button of the player controls and settles what a press leads to. The press swaps
 * the button for a loader, asks the sender for its cast state, and then ends in an alert about the
 * linear item on air, in the sender's device picker, or in an alert that names the obstacle. The
 * linear branch comes first, so the cast state decides only when no linear item with an id is
 * playing. A failure on the way is logged and shown as the general error, and the button returns
 * either way.
 */
import { useApolloClient } from '@apollo/client';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { FETCH_POLICY } from '@api/fetchPolicy';
import { getCastSender } from '@platform';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { translate } from '@shell/translation';
import { baseStyle, styleVars } from '@ui/theme';
import { Loader } from '@ui/widgets/Loader';
import { PlayerControlsButton } from '../controls/PlayerControlsButton';
import { FILES_PROTECTED_REASON_QUERY } from '../nowPlaying/gql';
import { canWatch, toMediaId, useCanWatchItem } from '../nowPlaying/useCanWatchItem';
import { handleOnFilesProtected, handleOnLinearCast, showChromecastAlert } from './castAlerts';
import { CAST_STATES } from './castState';

const { PLAYOUT_TYPES } = appConstants;

interface ButtonProps {
  onClick: () => void;
  onActivity?: () => void;
}

export function ChromecastButton({ onClick, onActivity }: ButtonProps): React.JSX.Element {
  const connected = useShallowSelector((state) => state.chromeCast.connected);
  return <PlayerControlsButton icon={connected ? 'chromecast-active' : 'chromecast'} onActivity={onActivity} onClick={onClick} testID="chromecast-button" />;
}

export const loadingContainerStyle = [
  baseStyle.playerControlsButton.icon,
  { width: styleVars.sizeSmallPlayerIcon, height: styleVars.sizeSmallPlayerIcon, alignItems: 'center', justifyContent: 'center' } as const,
];

/** Opens the receiver picker, or tells in an alert why casting cannot start. */
export function ChromecastControl({ onActivity }: { onActivity?: () => void }): React.JSX.Element {
  const client = useApolloClient();
  const [loading, setLoading] = useState(false);
  const { airplayConnected, isLinear, linearId, linearTitle } = useShallowSelector((state) => ({
    airplayConnected: state.airplay.connected,
    isLinear: state.playerState.playType === PLAYOUT_TYPES.linear,
    linearId: toMediaId(state.playerState.linearData?.id),
    linearTitle: state.playerState.linearData?.title,
  }));
  const rights = useCanWatchItem(linearId);
  const sender = getCastSender();

  // The right to watch the item on air; while its check is under way, its answer is awaited.
  const mayWatch = async (id: number): Promise<boolean> => {
    if (!rights.loading) return rights.canWatchItem;
    try {
      // A press during the check costs no second request as long as query and variables equal
      // those in flight: Apollo Client deduplicates such requests by default.
      const { data } = await client.query({ query: FILES_PROTECTED_REASON_QUERY, variables: { id }, fetchPolicy: FETCH_POLICY.cacheFirst });
      return canWatch(data);
    } catch {
      // A failed check counts as no right to watch, so the press ends in the protected alert, not
      // in the general error.
      return false;
    }
  };

  const decide = async (): Promise<void> => {
    // Thrown inside an async function, this becomes a rejection and reaches the catch in onClick
    // like a failing sender call.
    if (!sender) throw new Error('Casting is not available on this device');
    const castState = await sender.getCastState();
    if (isLinear && linearId !== undefined) {
      if (await mayWatch(linearId)) handleOnLinearCast({ id: linearId, title: linearTitle });
      else handleOnFilesProtected();
      return;
    }
    // A running session opens the picker even with AirPlay on, which keeps its stop entry within
    // reach. NotConnected with AirPlay on fails both halves and gets the AirPlay alert;
    // NoDevicesAvailable without AirPlay gets the one about missing devices.
    if (castState === CAST_STATES.Connected || (castState !== CAST_STATES.NoDevicesAvailable && !airplayConnected)) {
      await sender.showDevicePicker({
        title: translate('chromecast.picker.title'),
        stopCasting: translate('chromecast.picker.stop_casting'),
        cancel: translate('Cancel'),
      });
      return;
    }
    showChromecastAlert(airplayConnected ? 'chromecast.disabled.airplay' : 'chromecast.disabled.no_devices');
  };

  const onClick = () => {
    setLoading(true);
    decide()
      .catch((error: unknown) => {
        // A rejection may carry null or undefined; the log then still receives a real Error.
        logNonFatalError(error ?? new Error('Something went wrong while interacting with the Chromecast button'));
        showChromecastAlert('chromecast.disabled.general_error');
      })
      .finally(() => setLoading(false));
  };

  // While a press is handled the button is not rendered, so a second press cannot start another
  // decision.
  if (!loading) return <ChromecastButton onActivity={onActivity} onClick={onClick} />;
  const CastButton = sender?.CastButton;
  return (
    <View style={baseStyle.playerControlsButton.container} testID="chromecast-loading">
      {CastButton ? <CastButton style={styles.hidden} /> : null}
      <View style={loadingContainerStyle}>
        <Loader color="#fff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

