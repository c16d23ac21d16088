import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useLivestreams } from '@api/useLivestreams';
import type { TranslationKey } from '@shell/translation';
import { baseStyle, isGradientConfigValid, styleVars } from '@ui/theme';
import { LinearGradient } from '@ui/widgets/LinearGradient';
import { SCREENS, type ScreenName } from '../screens';
import { navigate } from '../service/navigationService';
import { TvNavigationItem } from './TvNavigationItem';

export interface TvNavigationProps {
  visible: boolean;
  isInPlayer: boolean;
}

interface Entry {
  label: TranslationKey;
  route: ScreenName;
  onlyWithLivestreams?: boolean;
}

const LEFT: readonly Entry[] = [{ label: 'Channel', route: SCREENS.home }];
const RIGHT: readonly Entry[] = [
  { label: 'New', route: SCREENS.new },
  { label: 'Popular', route: SCREENS.popular },
  { label: 'live.title', route: SCREENS.live, onlyWithLivestreams: true },
  { label: 'Search', route: SCREENS.search },
  { label: 'Ondemand', route: SCREENS.ondemand },
];

/**
 * The TV's row of main screens, on the browsing screens and over the video. The live entry follows
 * the livestream poll's cached answer, so it comes and goes without a request of the bar's own.
 */
export function TvNavigation({ visible, isInPlayer }: TvNavigationProps): React.JSX.Element {
  // The screen that draws the bar; read without `useRoute` so the bar also draws outside a navigator.
  const currentRoute = useContext(NavigationRouteContext)?.name;
  const { hasLivestreams } = useLivestreams();
  const { tvNav } = baseStyle;

  const items = (entries: readonly Entry[]) =>
    entries
      .filter((entry) => !entry.onlyWithLivestreams || hasLivestreams)
      .map((entry) => (
        <TvNavigationItem
          key={entry.route}
          string={entry.label}
          isInPlayer={isInPlayer}
          isCurrentPage={entry.route === currentRoute}
          onPress={() => void navigate(entry.route)}
          style={entry.route === SCREENS.live ? tvNav.itemTextLive : undefined}
          testID={`tv-nav-${entry.route}`}
        />
      ));

  // Hidden, the bar keeps its place in the tree but takes no space and no focus.
  const frameStyle: StyleProp<ViewStyle> = [isInPlayer ? tvNav.playerContainer : tvNav.screenContainer, visible ? tvNav.container : baseStyle.ui.displayNone];
  const content: ReactNode = (
    <>
      <View style={tvNav.left}>{items(LEFT)}</View>
      <View style={tvNav.right}>{items(RIGHT)}</View>
    </>
  );

  const gradient = styleVars.tvControlsTopGradient;
  if (isInPlayer && isGradientConfigValid(gradient) && gradient.colors) {
    return (
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={frameStyle} role="navigation">
        {content}
      </LinearGradient>
    );
  }
  return (
    <View style={frameStyle} role="navigation" testID="tv-navigation">
      {content}
    </View>
  );
}

