/*
 * Draws the phone's outermost stack, with the tabs as its first screen and the other screens
 * opening over them, under a status bar whose text colour follows the route in front. The modal
 * routes are fixed data: each draw filters them by the viewer's features and looks up each name in
 * the screen table. The current route comes in from outside and serves the status bar alone; the
 * stack reads the features it needs by itself.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, StatusBar } from 'react-native';
import { useAppState } from '@api/clientState';
import { isIOS } from '@platform/device';
import { enableNativeScreens } from '@platform/screens';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { styleVars } from '@ui/theme';
import { MODAL_SCREENS, SCREENS, type ScreenName } from '@navigation/screens';
import { useStartRoute } from '@navigation/startRoute';
import { useAppFeatures } from '@navigation/useAppFeatures';
import { LINKING } from '../linking';
import { SCREEN_TABLE } from '../screenTable';
import { SLIDE_UP_OPTIONS, STACK_OPTIONS, pageSheetOptions } from './options';
import { TabNavigator } from './TabNavigator';

enableNativeScreens();

/**
 * Made once, outside any component: a navigator created during a draw would be a new component
 * type each time, and React would throw away every screen beneath it.
 */
const Stack = createStackNavigator();

/**
 * Typed as plain strings because the current route arrives as one and need not be a known screen
 * name.
 */
const MODAL_ROUTES = new Set<string>(Object.values(MODAL_SCREENS));

type StatusBarStyle = 'light-content' | 'dark-content';

/** Light text over the modals of iOS 13 and later (their sheets are dark at the top), except the watch page. */
export function statusBarStyle(currentRoute: string | undefined, iosVersion: number): StatusBarStyle {
  // An undefined route falls through to the theme's colour, and so does every route when the
  // version is 0, as it is off iOS.
  if (currentRoute && currentRoute !== SCREENS.watch && MODAL_ROUTES.has(currentRoute) && iosVersion >= 13) return 'light-content';
  return styleVars.statusBarColor;
}

function iosMajorVersion(): number {
  // On iOS the version is text such as "17.4", of which parseInt keeps 17. Text without a leading
  // number gives NaN, which becomes 0 and so stays below the limit of 13.
  return isIOS() ? Number.parseInt(String(Platform.Version), 10) || 0 : 0;
}

interface RootRoute {
  name: ScreenName;
  /**
   * A key instead of the options themselves, since the page sheet's options are worked out when
   * the stack is drawn.
   */
  options: 'slideUp' | 'pageSheet';
  /**
   * Left out, the route is there for every viewer.
   */
  submitOnly?: boolean;
}

/**
 * Each name serves as React key, route name and key into the screen table, so it may stand here
 * once only.
 */
const ROOT_ROUTES: readonly RootRoute[] = Object.freeze([
  { name: SCREENS.watch, options: 'slideUp' },
  { name: SCREENS.login, options: 'pageSheet' },
  { name: SCREENS.forgotPassword, options: 'pageSheet' },
  { name: SCREENS.register, options: 'pageSheet' },
  { name: SCREENS.account, options: 'pageSheet' },
  { name: SCREENS.accountInterests, options: 'pageSheet' },
  { name: SCREENS.accountProfile, options: 'pageSheet' },
  { name: SCREENS.accountPassword, options: 'pageSheet' },
  { name: SCREENS.accountNotifications, options: 'pageSheet' },
  { name: SCREENS.activateAccount, options: 'pageSheet' },
  { name: SCREENS.recoverPassword, options: 'pageSheet' },
  { name: SCREENS.submitMedia, options: 'pageSheet', submitOnly: true },
  { name: SCREENS.camera, options: 'slideUp', submitOnly: true },
  { name: SCREENS.settings, options: 'pageSheet' },
]);

/** The tabs, and every other screen as a modal over them; the submission screens only while submitting is allowed. */
export function RootStack(): React.JSX.Element {
  // When submitting stops being allowed, the next draw leaves these routes out, and React
  // Navigation drops any of them that is still open.
  const { canSubmitMedia } = useAppFeatures();
  const sheet: StackNavigationOptions = pageSheetOptions();
  return (
    <Stack.Navigator initialRouteName="Tab" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Stack.Screen name="Tab" component={TabNavigator} options={STACK_OPTIONS} />
      {ROOT_ROUTES.filter((route) => canSubmitMedia || !route.submitOnly).map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={SCREEN_TABLE[route.name]}
          options={route.options === 'slideUp' ? SLIDE_UP_OPTIONS : sheet}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The phone's navigators under the status bar; runs the start route once when it mounts. */
export function RootNavigator({ currentRoute }: { currentRoute?: string }): React.JSX.Element {
  // A top inset of 0 means that no room is kept for the status bar, so it is hidden below, as it
  // is in fullscreen.
  const insets = useSafeInsets();
  const { appState } = useAppState();
  // In the browser the navigation container opens the page's address itself.
  useStartRoute({ launchLinkOpened: LINKING !== undefined });
  return (
    <>
      <StatusBar
        hidden={insets.top === 0 || appState.isFullscreen}
        translucent
        backgroundColor="transparent"
        barStyle={statusBarStyle(currentRoute, iosMajorVersion())}
      />
      <RootStack />
    </>
  );
}

