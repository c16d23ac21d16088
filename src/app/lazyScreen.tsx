/**
 * A screen whose code is fetched when its route is first drawn: the browser build keeps screens the
 * start does not show out of the start's JavaScript. Until the code is there the route shows the
 * app's spinner on the screen background; code that does not arrive fails the draw to the error page,
 * and the next draw asks for it again.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { styleVars } from '@ui/theme';
import { lazyView } from '@ui/widgets/lazyComponent';
import { Loader } from '@ui/widgets/Loader';

export type ScreenModule = () => Promise<ComponentType>;

export function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="screen-loading">
      <Loader size="large" />
    </View>
  );
}

export function lazyScreen(load: ScreenModule): ComponentType {
  return lazyView<object>(load, <ScreenLoading />);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: styleVars.backgroundColor },
});
