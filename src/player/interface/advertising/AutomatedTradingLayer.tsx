/** The advertising layer over the video: the ad view, and a spinner while a pre- or post-roll is fetched. */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAdView, isIOS, type AdViewHandle } from '@platform';
import { appConstants } from '@shell/appConstants';
import { useTranslate } from '@shell/translation';
import { AutomatedTradingLoader } from './AutomatedTradingLoader';
import { useAutomatedTradingBreaks } from './useAutomatedTradingBreaks';

const { AD_TYPE } = appConstants;

export function AutomatedTradingLayer(): React.JSX.Element | null {
  const container = useRef<AdViewHandle>(null);
  const { isPlayingAd, currentAdType } = useAutomatedTradingBreaks(container, false);
  const skipLabel = useTranslate('automated_trading.skip');
  const adLabel = useTranslate('automated_trading.advertisement');
  const adView = getAdView();
  if (!adView) return null;
  const { AutomatedTradingView } = adView;
  // iOS draws its ad view only while the ad plays; Android's stays visible.
  const opacity = isIOS() && !isPlayingAd ? 0 : 1;
  return (
    <View style={styles.container} pointerEvents={isPlayingAd ? 'auto' : 'none'} testID="automatedTradingLayer">
      <AutomatedTradingLoader isPlayingAd={isPlayingAd} isNotMidroll={currentAdType !== AD_TYPE.midroll} />
      <AutomatedTradingView ref={container} style={[styles.adView, { opacity }]} skipLabel={skipLabel} adLabel={adLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFillObject, zIndex: 4 },
  adView: { width: '100%', height: '100%' },
});

