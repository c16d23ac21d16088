/*
 * Dims the video and shows a spinner while the store has an ad request open for a pre- or
 * post-roll; a mid-roll's content keeps playing during its request, so nothing may cover it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallowSelector } from '@api/clientState/hooks';
import { Loader } from '@ui/widgets/Loader';

interface AutomatedTradingLoaderProps {
  isPlayingAd: boolean;
  /** The ad being fetched is a pre- or post-roll: the content waits paused under the spinner. */
  isNotMidroll: boolean;
}

export function AutomatedTradingLoader({ isPlayingAd, isNotMidroll }: AutomatedTradingLoaderProps): React.JSX.Element | null {
  const isRequestingAd = useShallowSelector((state) => state.automatedTrading.isRequestingAd);
  // The request flag is cleared as the break ends, so a playing ad needs its own test here.
  if (!isRequestingAd || isPlayingAd || !isNotMidroll) return null;
  return (
    <View style={styles.loader} testID="automatedTradingLoader">
      <Loader color="#fff" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)', zIndex: 5 },
});

