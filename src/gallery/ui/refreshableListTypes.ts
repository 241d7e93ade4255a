import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  readonly listRef: Ref<FlatList<T>>;
  /** Runs when the list is pulled down past its top; the indicator stays until it completes. */
  readonly onPullRefresh: () => Promise<void>;
  readonly indicatorColor: string;
  /** The disc the spinner sits on (where the platform draws one). */
  readonly indicatorBackground: string;
}
