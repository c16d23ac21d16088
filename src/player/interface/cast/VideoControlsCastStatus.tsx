/*
 * Shows the viewer where the video is playing: a fixed text for AirPlay, otherwise a text with the
 * receiver's name. The playout device in the store picks the text, while the name is asked from
 * the cast sender each time that device becomes Chromecast.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { getCastSender } from '@platform';
import { appConstants } from '@shell/appConstants';
import { TranslatedText } from '@ui/base/TranslatedText';

const { PLAYOUT_DEVICES } = appConstants;

/** Which receiver plays the video, in the middle of the controls. */
export function VideoControlsCastStatus(): React.JSX.Element {
  const { isChromeCast, isAirplay } = useShallowSelector(({ playerState }) => ({
    isChromeCast: playerState.playoutDevice === PLAYOUT_DEVICES.chromecast,
    isAirplay: playerState.playoutDevice === PLAYOUT_DEVICES.airplay,
  }));
  const [chromeCastName, setChromeCastName] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!isChromeCast) return undefined;
    // Cleared by the cleanup, so a name that arrives after the session or the component is gone is
    // dropped.
    let current = true;
    getCastSender()
      ?.getDeviceName()
      .then(
        (name) => {
          // An empty or null name is stored as undefined, because only then does the ?? in the
          // text fall back to ChromeCast.
          if (current) setChromeCastName(name || undefined);
        },
        () => undefined,
      );
    return () => {
      current = false;
      // The receiver's name belongs to the session that ends here.
      setChromeCastName(undefined);
    };
  }, [isChromeCast]);
  return (
    <View style={styles.centered} testID="cast-status">
      {isAirplay ? (
        <TranslatedText string="player.status.airplay" style={styles.text} />
      ) : (
        <TranslatedText string="player.status.chromecast" params={{ deviceName: chromeCastName ?? 'ChromeCast' }} style={styles.text} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: '#fff' },
});

