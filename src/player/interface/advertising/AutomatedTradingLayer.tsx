/** The advertising layer over the video: the ad view, and a spinner while a pre- or post-roll is fetched. */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAdView, isIOS, type AdViewHandle } from '@platform';
import { appConstants } from '@shell/appConstants';
import { translate } from '@shell/translation';
import { AutomatedTradingLoader } from './AutomatedTradingLoader';
import { useAutomatedTradingBreaks } from './useAutomatedTradingBreaks';

const { AD_TYPE } = appConstants;

export function AutomatedTradingLayer(): React.JSX.Element | null {
  const container = useRef<AdViewHandle>(null);
  const { isPlayingAd, currentAdType } = useAutomatedTradingBreaks(container, false);
  const adView = getAdView();
  if (!adView) return null;
  const { AutomatedTradingView } = adView;
  // iOS draws its ad view only while the ad plays; Android's stays visible.
  const opacity = isIOS() && !isPlayingAd ? 0 : 1;
  return (
    <View style={styles.container} pointerEvents={isPlayingAd ? 'auto' : 'none'} testID="automatedTradingLayer">
      <AutomatedTradingLoader isPlayingAd={isPlayingAd} isNotMidroll={currentAdType !== AD_TYPE.midroll} />
      <AutomatedTradingView ref={container} style={[styles.adView, { opacity }]} skipLabel={translate('automated_trading.skip')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFillObject, zIndex: 4 },
  adView: { width: '100%', height: '100%' },
});

