import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { runDetached } from '../../core/zone';
import { indicatorOffset, nextPull, PULL_IDLE, startsRefresh, type PullEvent, type PullState } from './pullGesture';
import type { RefreshableListProps } from './refreshableListTypes';

const INDICATOR_SIZE = 40;

/**
 * A list with pull-to-refresh for browsers: the refresh control of the native list does nothing
 * there, so a touch that starts with the list at its top and pulls down drives the indicator.
 */
export function RefreshableList<T>({
  listRef,
  onPullRefresh,
  indicatorColor,
  onScroll,
  ...list
}: RefreshableListProps<T>) {
  const [pull, setPull] = useState<PullState>(PULL_IDLE);
  const pullRef = useRef<PullState>(PULL_IDLE);
  const offset = useRef(0);

  const send = (event: PullEvent) => {
    const before = pullRef.current;
    const after = nextPull(before, event);
    if (after === before) return;
    pullRef.current = after;
    setPull(after);
    if (startsRefresh(before, after)) {
      runDetached(() => onPullRefresh().finally(() => send({ type: 'done' })));
    }
  };

  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
  const top = indicatorOffset(pull);

  return (
    <View
      style={styles.fill}
      onTouchStart={(event) => send({ type: 'start', y: touchY(event), atTop: offset.current <= 0 })}
      onTouchMove={(event) => send({ type: 'move', y: touchY(event) })}
      onTouchEnd={() => send({ type: 'end' })}
      onTouchCancel={() => send({ type: 'end' })}
    >
      <FlatList
        ref={listRef}
        {...list}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
      />
      {top !== undefined ? (
        <View pointerEvents="none" style={[styles.indicator, { top }]} testID="refresh-indicator">
          <ActivityIndicator color={indicatorColor} accessibilityLabel="Refreshing" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
