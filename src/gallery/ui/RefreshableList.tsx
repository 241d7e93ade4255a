import { useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { runDetached } from '../../core/zone';
import { REFRESH_REST_OFFSET } from './pullGesture';
import type { RefreshableListProps } from './refreshableListTypes';

/** A list with the platform's pull-to-refresh control. */
export function RefreshableList<T>({
  listRef,
  onPullRefresh,
  indicatorColor,
  indicatorBackground,
  ...list
}: RefreshableListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    runDetached(() => onPullRefresh().finally(() => setRefreshing(false)));
  };
  return (
    <FlatList
      ref={listRef}
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          progressViewOffset={REFRESH_REST_OFFSET}
          colors={[indicatorColor]}
          tintColor={indicatorColor}
          progressBackgroundColor={indicatorBackground}
        />
      }
    />
  );
}
