import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, TouchableWithoutFeedback, View } from 'react-native';
import { withAppState, withNetworkState } from '@api/clientState';
import { TranslatedText } from '../base/TranslatedText';
import { isIphoneWithNotch, SAFEZONE_SIZES } from '../base/deviceTables';
import { baseStyle } from '../theme';
import { runTiming } from '../widgets/animation';

const BANNER_HEIGHT = 100;
const BANNER_VISIBLE_OFFSET = -75;
const SLIDE_DURATION = 300;
const RECOVERED_HIDE_DELAY = 3000;

interface NetworkBannerProps {
  isOffline: boolean;
  isFullscreen?: boolean;
}

const styles = baseStyle.mobileOfflineMessage;

/**
 * The strip at the top of the screen: red while offline, green for 3 s after the connection returns.
 * A connection not yet known counts as offline, so a banner made then starts opaque but out of view.
 */
export function NetworkBannerView({ isOffline, isFullscreen = false }: NetworkBannerProps) {
  const viewPosition = useState(() => new Animated.Value(0))[0];
  const [isHidden, setHidden] = useState(() => !isOffline);
  const hiddenRef = useRef(isHidden);
  const timeoutRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasOffline = useRef(isOffline);

  const setHiddenNow = useCallback((hidden: boolean) => {
    hiddenRef.current = hidden;
    setHidden(hidden);
  }, []);

  const startAnimation = useCallback(
    (hide: boolean) => {
      // Opaque before it slides in.
      if (hiddenRef.current && !hide) setHiddenNow(false);
      runTiming(viewPosition, { toValue: hide ? 0 : 1, duration: SLIDE_DURATION }, () => setHiddenNow(hide));
    },
    [viewPosition, setHiddenNow],
  );

  const clearHideTimer = () => {
    if (timeoutRef.current !== null) clearTimeout(timeoutRef.current);
    timeoutRef.current = null;
  };

  useEffect(() => {
    const before = wasOffline.current;
    wasOffline.current = isOffline;
    if (before && !isOffline) {
      if (hiddenRef.current) startAnimation(false);
      clearHideTimer();
      timeoutRef.current = setTimeout(() => {
        timeoutRef.current = null;
        startAnimation(true);
      }, RECOVERED_HIDE_DELAY);
    } else if (!before && isOffline) {
      // A recovery's pending slide-out must not take the banner away while offline again.
      clearHideTimer();
      startAnimation(false);
    }
  }, [isOffline, startAnimation]);

  useEffect(() => clearHideTimer, []);

  const notch = isIphoneWithNotch();
  const outOfView = -BANNER_HEIGHT - (notch && !isFullscreen ? SAFEZONE_SIZES.iPhone.notch : 0);
  const translateX = notch && isFullscreen ? -SAFEZONE_SIZES.iPhone.notch : 0;
  const translateY = viewPosition.interpolate({ inputRange: [0, 1], outputRange: [outOfView, BANNER_VISIBLE_OFFSET] });

  return (
    <TouchableWithoutFeedback onPress={() => startAnimation(true)} testID="network-banner">
      <Animated.View
        style={[
          styles.container,
          {
            height: BANNER_HEIGHT,
            opacity: isHidden ? 0 : 1,
            backgroundColor: isOffline ? 'red' : 'green',
            transform: [{ translateY }, { translateX }],
          },
        ]}
      >
        <View style={styles.errorContainer}>
          <TranslatedText
            string={isOffline ? 'general_network_error' : 'network_recovered_message'}
            style={styles.error}
          />
        </View>
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

// It takes no properties of its own: the wrappers give it all it reads.
const NetworkBanner = withAppState<object>(withNetworkState<{ isFullscreen?: boolean }>(NetworkBannerView));

export { NetworkBanner };
export default NetworkBanner;
