import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { getDevice } from '@platform/device';
import { PAN_CLAIMS } from '@platform/gestures';
import { appConstants } from '@shell/appConstants';

interface BaseFlatListProps<ItemT> extends FlatListProps<ItemT> {
  /** Receives the list, e.g. to scroll back to the top. */
  forwardRef?: Ref<FlatList<ItemT>>;
}

/** The virtualised list with the app's list settings; every property given overrides its default. */
export function BaseFlatList<ItemT>({ forwardRef, ...props }: BaseFlatListProps<ItemT>) {
  // The platform's list refuses columns on a horizontal list (it throws), so a horizontal list has one.
  const numColumns = props.horizontal ? 1 : props.numColumns;
  // A vertical list leaves a sideways swipe to the pager around it; a horizontal one scrolls itself.
  const claim = props.horizontal ? null : PAN_CLAIMS.horizontal;
  return (
    <FlatList<ItemT>
      onEndReachedThreshold={0.95}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={200}
      updateCellsBatchingPeriod={100}
      initialNumToRender={5}
      windowSize={5}
      removeClippedSubviews={getDevice().os === appConstants.PLATFORMS.android}
      {...props}
      numColumns={numColumns}
      style={[claim, props.style]}
      ref={forwardRef}
    />
  );
}
