/**
 * A tab navigator of swipeable pages with its bar at the bottom, whose every change of page takes one
 * given duration: tapping a tab and swiping to the next page alike.
 */
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationListBase,
  type NavigationProp,
  type NavigatorTypeBag,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabPager } from './TabPager';

/**
 * What each tab hands to the bar. All are optional: a tab without icon and label still gets its
 * button, only an empty one.
 */
interface TabPagerScreenOptions {
  tabBarButtonTestID?: string;
  tabBarIcon?: (props: { focused: boolean }) => ReactNode;
  tabBarLabel?: (props: { focused: boolean }) => ReactNode;
}

/**
 * The event name that React Navigation's stacks listen for in a parent tab navigator. A listener
 * may prevent the default, which here keeps the page from turning.
 */
type TabPagerEventMap = { tabPress: { data: undefined; canPreventDefault: true } };

type TabPagerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabPagerScreenOptions,
  TabPagerEventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    /** Milliseconds of every change of page. */
    duration: number;
    tabBarStyle?: StyleProp<ViewStyle>;
    tabBarItemStyle?: StyleProp<ViewStyle>;
  };

/**
 * The navigation state alone decides which page is shown. A tap or a swipe only dispatches an
 * action; the new index then comes back through the state, and the pager slides to it. That is why
 * both take the same duration, and why a page change made from elsewhere slides as well.
 */
function TabPagerNavigator({ id, initialRouteName, backBehavior, children, screenListeners, screenOptions, duration, tabBarStyle, tabBarItemStyle }: TabPagerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabPagerScreenOptions,
    TabPagerEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });

  // The target key addresses this very navigator, so no other one answers the action. An index
  // without a route does nothing.
  const goTo = (index: number) => {
    const route = state.routes[index];
    if (route) navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  };

  const press = (index: number) => {
    const route = state.routes[index];
    if (!route) return;
    // The tab's own stack hears it too: a press on the shown tab takes that stack back to its first screen.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // With page 2 shown, a press on tab 2 ends with the event, while a press on tab 3 also turns
    // the page unless a listener prevented it.
    if (index !== state.index && !event.defaultPrevented) goTo(index);
  };

  // Pages and buttons are both mapped from the state's routes, so one index fits both. Every page
  // is rendered on each draw, not just the shown one, so that a swipe finds its neighbour already
  // there.
  return (
    <NavigationContent>
      <View style={styles.container}>
        <TabPager index={state.index} duration={duration} onSwipeTo={goTo} pages={state.routes.map((route) => descriptors[route.key]?.render())} />
        <View style={[styles.bar, tabBarStyle]} role="tablist">
          {state.routes.map((route, index) => {
            const focused = index === state.index;
            const options = descriptors[route.key]?.options ?? {};
            return (
              <Pressable
                key={route.key}
                testID={options.tabBarButtonTestID}
                role="tab"
                aria-selected={focused}
                accessibilityState={{ selected: focused }}
                onPress={() => press(index)}
                style={[styles.item, tabBarItemStyle]}
              >
                {options.tabBarIcon?.({ focused })}
                {options.tabBarLabel?.({ focused })}
              </Pressable>
            );
          })}
        </View>
      </View>
    </NavigationContent>
  );
}

/**
 * The pager takes the height the bar leaves, and the buttons share the bar's width equally.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * For the type checker only: it ties the screen options and events above to the navigator that the
 * factory returns.
 */
type TabPagerTypeBag = NavigatorTypeBag<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabPagerScreenOptions,
  TabPagerEventMap,
  NavigationListBase<ParamListBase>,
  typeof TabPagerNavigator
>;

/**
 * Each call makes a new navigator, so call it once at module level and keep the result, not within
 * a component.
 */
export function createTabPagerNavigator(): TypedNavigator<TabPagerTypeBag> {
  return createNavigatorFactory(TabPagerNavigator)();
}
