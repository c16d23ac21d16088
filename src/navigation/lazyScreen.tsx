/**
 * A screen whose code is fetched when its route is first drawn: the browser build keeps screens the
 * start does not show out of the start's JavaScript. Until the code is there the route shows the
 * app's spinner on the screen background; code that does not arrive fails the draw to the error page,
 * and the next draw asks for it again.
 */
import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { styleVars } from '../ui/theme';
import { lazyComponent } from '../ui/widgets/lazyComponent';
import Loader from '../ui/widgets/Loader';

export type ScreenModule = () => Promise<ComponentType>;

export function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="screen-loading">
      <Loader size="large" />
    </View>
  );
}

export function lazyScreen(load: ScreenModule): ComponentType {
  const screen = lazyComponent<object>(load);
  function LazyScreen(props: object): React.JSX.Element {
    const Screen = screen.current();
    return (
      <Suspense fallback={<ScreenLoading />}>
        {/* eslint-disable-next-line react-hooks/static-components -- one component until a load fails, then a fresh one on purpose */}
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: styleVars.backgroundColor },
});
