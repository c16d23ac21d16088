import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

const NO_ITEMS: never[] = [];
const noItem = () => null;
const dummyKey = () => 'dummy';

/** Its children scroll as one block, as the header of a list without items. */
export function ScrollContainer({ children }: { children?: ReactNode }) {
  return (
    <FlatList
      data={NO_ITEMS}
      renderItem={noItem}
      keyExtractor={dummyKey}
      ListEmptyComponent={null}
      ListHeaderComponent={<>{children}</>}
    />
  );
}
