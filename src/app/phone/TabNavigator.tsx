/*
 * Draws the tab bar and its swipeable pages, each page holding a browsing stack of its own. One
 * table gives every tab its route, first screen, label and icon, and a list of components built
 * from it at load is matched to it by index. The icons and labels take their look from the theme's
 * tab navigation styles, where a general key applies to all tabs and a key ending in a screen's
 * name to that tab alone.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DragClickGuard } from '@platform/gestures';
import { SvgXml } from '@platform/svg';
import type { TranslationKey } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { useSafeInsets } from '@ui/base/safeAreaInsets';
import { style, styleVars, type AnyStyle } from '@ui/theme';
import { NAVIGATION_DURATION, SCREENS, type ScreenName } from '@navigation/screens';
import { createTabPagerNavigator } from './tabPager/createTabPagerNavigator';
import { TAB_ICONS } from './tabIcons';
import { TabStack } from './TabStack';

const Tab = createTabPagerNavigator();

/**
 * Widened to string keys because the names are put together at run time; a key the theme lacks
 * gives undefined, which every reader here allows for.
 */
const theme = style.tabNavigation as Record<string, AnyStyle | undefined>;

/** The tab's own theme keys end in its first screen's name, capitalised ("ShowMore" for the menu). */
function themeSuffix(screen: string): string {
  return screen.charAt(0).toUpperCase() + screen.slice(1);
}

function themed(key: string, screen: string): AnyStyle[] {
  // The general entry comes first and the tab's own second, because in a style list the later
  // entry wins. For the key "icon" and the screen "showMore" these are "icon" and "iconShowMore";
  // missing ones are dropped.
  return [theme[key], theme[key + themeSuffix(screen)]].filter((entry): entry is AnyStyle => Boolean(entry));
}

/** The general colour first, then the tab's own, then the menu colours. */
function tabIconColour(isFocused: boolean, screen: string): string {
  const key = isFocused ? 'iconFocused' : 'icon';
  // The first colour that is set wins, so a tab's own colour counts only where the general key has
  // none. A focused tab without either goes straight to the active menu colour, not to the
  // unfocused "icon" one.
  const colour = theme[key]?.color ?? theme[key + themeSuffix(screen)]?.color ?? (isFocused ? styleVars.menuActiveColor : styleVars.menuColor);
  return String(colour);
}

export function TabBarIcon({ isFocused, svgXml, screen }: { isFocused: boolean; svgXml?: string; screen: string }): React.JSX.Element {
  const container = (theme.iconContainer ?? {}) as ViewStyle;
  // The drawing fills the size of its container, or 20 by 20 where the theme gives none.
  const size = { width: Number(container.width ?? 20), height: Number(container.height ?? 20) };
  // The focused entries come last, so they change only what they name and the rest of the
  // unfocused look stays.
  const iconStyle = [...themed('icon', screen), ...(isFocused ? themed('iconFocused', screen) : [])] as StyleProp<ViewStyle>;
  return (
    <View style={container} testID={`tab-icon-${screen}`}>
      {svgXml ? <SvgXml xml={svgXml} {...size} fill={tabIconColour(isFocused, screen)} style={iconStyle} /> : null}
    </View>
  );
}

export function TabBarLabel({ string, isFocused, screen }: { string: TranslationKey; isFocused: boolean; screen: string }): React.JSX.Element {
  // The full width and centring stand first, so that the theme can override them.
  const labelStyle = [{ width: '100%', textAlign: 'center' }, ...themed('label', screen), ...(isFocused ? themed('labelFocused', screen) : [])] as StyleProp<TextStyle>;
  return <TranslatedText string={string} numberOfLines={1} style={labelStyle} />;
}

interface TabEntry {
  /**
   * The tab's name in the tab navigator, kept apart from the screen's name, which is a route of
   * the stack inside the tab.
   */
  route: string;
  /**
   * The first screen of the tab's stack, and also the ending of its theme keys.
   */
  screen: ScreenName;
  label: TranslationKey;
  icon: string;
}

/**
 * The order is that of the bar and of the pages a swipe turns through. The first entry is the tab
 * shown at the start, as the navigator is given no initial route.
 */
export const TABS: readonly TabEntry[] = Object.freeze([
  { route: 'homeTab', screen: SCREENS.home, label: 'homepage', icon: TAB_ICONS.home },
  { route: 'ondemandTab', screen: SCREENS.ondemand, label: 'Ondemand', icon: TAB_ICONS.ondemand },
  { route: 'searchTab', screen: SCREENS.search, label: 'Search', icon: TAB_ICONS.search },
  { route: 'discoverTab', screen: SCREENS.discover, label: 'Discover', icon: TAB_ICONS.discover },
  { route: 'menuTab', screen: SCREENS.showMore, label: 'Menu', icon: TAB_ICONS.menu },
]);

// One component per tab, made once, so that the navigator never sees a new screen component.
const TAB_SCREENS = TABS.map((tab) => {
  const Screen = () => <TabStack initialRouteName={tab.screen} />;
  Screen.displayName = `TabStack(${tab.screen})`;
  return Screen;
});

export function TabNavigator(): React.JSX.Element {
  const insets = useSafeInsets();
  const bar = (theme.container ?? {}) as ViewStyle;
  // The height without the bottom inset, which is added below both as padding and as height, so
  // the buttons keep their room: with 55 and an inset of 34 the bar is 89 high and 55 remain for
  // them.
  const barHeight = Number(bar.height ?? 55);
  return (
    // A mouse swipe between the pages presses nothing it crosses.
    <DragClickGuard style={{ flex: 1 }}>
      <Tab.Navigator
        duration={NAVIGATION_DURATION}
        tabBarStyle={[bar, { paddingBottom: insets.bottom, height: barHeight + insets.bottom }]}
        tabBarItemStyle={{ paddingVertical: 4, minHeight: barHeight }}
      >
        {TABS.map((tab, index) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={TAB_SCREENS[index] ?? TAB_SCREENS[0]!}
            options={{
              tabBarButtonTestID: `tab-${tab.route}`,
              tabBarIcon: ({ focused }) => <TabBarIcon isFocused={focused} svgXml={tab.icon} screen={tab.screen} />,
              tabBarLabel: ({ focused }) => <TabBarLabel string={tab.label} isFocused={focused} screen={tab.screen} />,
            }}
          />
        ))}
      </Tab.Navigator>
    </DragClickGuard>
  );
}

