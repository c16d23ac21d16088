/**
 * A screen whose code is fetched when its route is first drawn: the browser build keeps screens the
 * start does not show out of the start's JavaScript. Until the code is there the route shows the
 * app's spinner on the screen background; code that does not arrive fails the draw to the error page,
 * and the next draw asks for it again.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStartSettled } from '@shell/startSettled';
import { styleVars } from '@ui/theme';
import { lazyView, useLoadedAhead, type LazyView } from '@ui/widgets/lazyComponent';
import { Loader } from '@ui/widgets/Loader';

type ScreenModule = () => Promise<ComponentType>;

function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="screen-loading">
      <Loader size="large" />
    </View>
  );
}

export function lazyScreen(load: ScreenModule): LazyView<object> {
  return lazyView<object>(load, <ScreenLoading />);
}

/**
 * A screen that the start builds without showing it (the first screen of a tab beside the shown one):
 * its code is fetched once the start has settled, or at once when its route is focused first. Until
 * then, and until the code is there, the spinner. Code fetched ahead that does not arrive leaves the
 * spinner (and the failure reported) until the viewer turns to the tab, which asks again.
 */
export function deferredScreen(load: ScreenModule): ComponentType {
  const Screen = lazyScreen(load);
  function DeferredScreen(props: object): React.JSX.Element {
    const focused = useIsFocused();
    const loaded = useLoadedAhead(Screen, useStartSettled());
    // Once turned to, the screen stays: a tab left again keeps what it shows.
    const [wanted, setWanted] = useState(false);
    if (!wanted && focused) setWanted(true);
    return wanted || focused || loaded ? <Screen {...props} /> : <ScreenLoading />;
  }
  return DeferredScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: styleVars.backgroundColor },
});
